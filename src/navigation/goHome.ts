import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Opens the home screen of the current tab's stack. React Navigation 7's `navigate` no longer returns to a
 * screen already in the stack, so without `pop` a home request from a web page would stack a second home
 * above the page instead of closing it.
 */
export function goHome(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): void {
  navigation.navigate('Main', undefined, { pop: true });
}
