import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigator operations the legacy handlers use. */
export interface LegacyNavigator {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  /** Routes the current stack registers. */
  routeNames(): readonly string[];
}

export function toLegacyNavigator(navigation: NavigationProp<ParamListBase>): LegacyNavigator {
  return {
    navigate: (name, params) => navigation.navigate(name, params),
    goBack: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
    routeNames: () => navigation.getState()?.routeNames ?? [],
  };
}

/**
 * Opens a route only when the stack registers it. Catalogue records and route parameters name screens
 * that are not part of this app ("Dim", "TipoValidacao", …): a navigation to one of them has no effect.
 */
export function navigateIfRegistered(navigation: LegacyNavigator, name: string, params?: object): boolean {
  if (!navigation.routeNames().includes(name)) return false;
  navigation.navigate(name, params);
  return true;
}

/** Closes the screen when there is one below it. */
export function closeScreen(navigation: LegacyNavigator): void {
  if (navigation.canGoBack()) navigation.goBack();
}
