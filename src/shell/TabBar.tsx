/*
 * Draws the bottom tab bar from the tab navigator's state and decides what a press on each cell
 * does. A route's label selects its drawing, and the label 'Search' gets the raised round button.
 * One list of press handlers, in route order, serves touches and keys alike. "Focused" is the
 * navigator's view and "current" the drawn one; they differ only while the search tab shows a
 * service detail. The bar draws nothing while the keyboard is up or the footer is hidden, yet
 * stays mounted. It also clears an unusable picture from the user context.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../platform/icons';
import { getEnvironmentConfig } from '../app/config/environment';
import { useUser } from '../app/session';
import type { CurrentUser } from '../app/session/types';
import { colors } from '../components/theme';
import { FONTS } from '../platform/fonts';
import { listKeys } from '../platform/keyboard';

export const TAB_BAR_BACKGROUND = colors.primaryDark;
/**
 * At font scale 1 the bar's 6 of top padding and a cell's minimum of 64 - 6 = 58 fill this
 * exactly. It is multiplied by the font scale but never lowered: 1.5 gives 96, 0.85 still gives
 * 64, each plus the bottom inset.
 */
const TAB_BAR_MAX_HEIGHT = 64;
/**
 * Of its 80, 31 stand above the bar and the other 49 reach below the bar's top edge.
 */
const SEARCH_BUTTON_SIZE = 80;
// The search button rises this far above the bar; the bar keeps that much room above itself, so the screen above
// ends where the button begins and the button never covers its content (a corner of a button, a map's credits).
const SEARCH_BUTTON_RISE = 31;
/**
 * Also part of the search button's offset: its cell starts 6 below the bar's edge, so a `top` of
 * -(31 + 6) = -37 puts the button's top 31 above that edge.
 */
const BAR_PADDING_TOP = 6;
/**
 * Has to match the search tab's place among the routes, counted from 0; the 'Search' label decides
 * the drawing, this index the detail check.
 */
const SEARCH_TAB_INDEX = 2;
/**
 * Matched as a part of the stored picture text, so 'Imagem Não encontrada' counts too.
 */
const NOT_FOUND_PICTURE = 'Não encontrada';

export type TabBarProps = BottomTabBarProps & { user: CurrentUser };

type IconName = ComponentProps<typeof MaterialIcons>['name'];
type AnyState = NavigationState | PartialState<NavigationState>;

const ON = '#FFFFFF';
// Dim enough to tell the current tab apart, light enough to read on the dark bar (5.5:1).
const OFF = 'rgba(255, 255, 255, 0.7)';

function TabIcon({ name, on }: { name: IconName; on: boolean }) {
  return <MaterialIcons name={name} size={30} color={on ? ON : OFF} aria-hidden />;
}

/** True while the keyboard is on screen; the listeners go with the bar. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * While the search tab shows a service detail opened from its results, the search cell is drawn as
 * not current (the magnifier), so a press brings the search screen back.
 */
export function isSearchDetailOpen(searchStack: AnyState | undefined): boolean {
  // A tab without nested state gives an empty list, hence false. The names at positions 1 and 2
  // are compared, as position 0 holds the search screen itself: [Search, ServiceItem] and [Search,
  // AdvancedSearch, ServiceItem] match, [Search, AdvancedSearch] doesn't.
  const names = searchStack?.routes.map((route) => route.name) ?? [];
  return names[1] === 'ServiceItem' || (names[1] === 'AdvancedSearch' && names[2] === 'ServiceItem');
}

/**
 * Navigator options may hold a render function as the label; only text is usable here because the
 * result picks the drawing in `TabBar`. The order is `tabBarLabel`, `title`, then the route name.
 */
function tabLabel(options: BottomTabBarProps['descriptors'][string]['options'], routeName: string): string {
  const { tabBarLabel, title } = options;
  if (typeof tabBarLabel === 'string') return tabBarLabel;
  if (typeof title === 'string') return title;
  return routeName;
}

export function TabBar({ state, descriptors, navigation, user }: TabBarProps) {
  const { isFooterHidden, setCurrentUser } = useUser();
  const keyboardShown = useKeyboardShown();
  const insets = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();

  // Worked out during the render itself, so the stock avatar shows at once, before the effect
  // below has updated the context. Once cleared, the text no longer matches, so the effect doesn't
  // repeat itself.
  const pictureNotFound = typeof user.picture === 'string' && user.picture.includes(NOT_FOUND_PICTURE);
  // The record is the context's own: clearing it there means no reader shows the broken picture.
  useEffect(() => {
    if (pictureNotFound) setCurrentUser({ ...user, picture: '' });
  }, [pictureNotFound, user, setCurrentUser]);

  // Placed after every hook, since React needs the same hooks on each render. The component stays
  // mounted, so it still hears the keyboard go away.
  if (keyboardShown || isFooterHidden) return null;

  const picture = pictureNotFound ? '' : user.picture;
  const searchDetailOpen =
    state.index === SEARCH_TAB_INDEX && isSearchDetailOpen(state.routes[SEARCH_TAB_INDEX]?.state);

  const pressHandlers = state.routes.map((route, index) => {
    const focused = state.index === index;
    const current = focused && !(index === SEARCH_TAB_INDEX && searchDetailOpen);
    const onPress = () => {
      // Emitted even for the focused tab: React Navigation's stacks answer `tabPress` by going
      // back to their first screen, which is how a press returns from a detail to the search. A
      // listener may call `preventDefault` to stop the tab change.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!current && !focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    };
    if (tabLabel(descriptors[route.key].options, route.name) !== 'Search') return onPress;
    return () => {
      // While the search screen itself is current, the button acts as its close button.
      if (!current) onPress();
      else if (navigation.canGoBack()) navigation.goBack();
    };
  });

  // Larger text needs a taller bar: the maximum height grows with the phone's font scale.
  const maxHeight = TAB_BAR_MAX_HEIGHT * Math.max(1, fontScale) + insets.bottom;

  return (
    <View style={styles.room}>
      <View
        testID="tab-bar"
        role="tablist"
        {...listKeys('tab', (index) => pressHandlers[index]?.())}
        style={[styles.bar, { paddingBottom: insets.bottom, maxHeight }]}
      >
        {state.routes.map((route, index) => {
          const label = tabLabel(descriptors[route.key].options, route.name);
          // Must stay the same test as in `pressHandlers`, or the icon and the action would
          // disagree.
          const current = state.index === index && !(index === SEARCH_TAB_INDEX && searchDetailOpen);
          const onPress = pressHandlers[index];

          if (label === 'Search') {
            return (
              <View key={route.key} style={styles.cell}>
                <Pressable
                  role="tab"
                  testID="floating-search-button"
                  aria-label={current ? 'Fechar pesquisa' : 'Pesquisar'}
                  aria-selected={current}
                  onPress={onPress}
                  style={[styles.searchButton, !current && styles.searchShadow]}
                >
                  <LinearGradient
                    colors={['#1545BD', '#0285F0']}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 1 }}
                    style={styles.searchGradient}
                  >
                    <MaterialIcons name={current ? 'close' : 'search'} size={36} color="#FFFFFF" aria-hidden />
                  </LinearGradient>
                </Pressable>
              </View>
            );
          }

          let drawing: { icon: ReactNode; text: string } | null = null;
          switch (label) {
            case 'Início':
              drawing = { icon: <TabIcon name="home" on={current} />, text: 'Início' };
              break;
            case 'Eventos':
              drawing = { icon: <TabIcon name="event" on={current} />, text: 'Eventos' };
              break;
            case 'Mapas':
              drawing = { icon: <TabIcon name="map" on={current} />, text: 'Mapa' };
              break;
            case 'Entrar':
              drawing = { icon: <TabIcon name="login" on={false} />, text: 'Entrar' };
              break;
            case 'Perfil':
              drawing = {
                icon: (
                  <Image
                    source={{ uri: picture || getEnvironmentConfig().avatarPadraoUrl }}
                    accessibilityLabel="Foto de UpdateProfile"
                    style={styles.avatar}
                  />
                ),
                text: 'Perfil',
              };
              break;
            default:
              drawing = null;
          }

          // An unknown label still takes an equal share of the row, so the other cells keep their
          // places.
          if (!drawing) return <View key={route.key} style={styles.cell} />;
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-label={drawing.text}
              aria-selected={current}
              onPress={onPress}
              style={styles.cell}
            >
              {drawing.icon}
              <Text style={[styles.text, { color: current ? ON : OFF }]}>{drawing.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export default TabBar;

const styles = StyleSheet.create({
  room: { paddingTop: SEARCH_BUTTON_RISE, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    backgroundColor: TAB_BAR_BACKGROUND,
    paddingTop: BAR_PADDING_TOP,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: TAB_BAR_MAX_HEIGHT - 6, paddingBottom: 2 },
  text: { fontFamily: FONTS.medium, fontSize: 11, marginTop: 2 },
  avatar: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '#FFFFFF' },
  searchButton: {
    width: SEARCH_BUTTON_SIZE,
    height: SEARCH_BUTTON_SIZE,
    borderRadius: SEARCH_BUTTON_SIZE / 2,
    // Placed from the bar's top edge (the cell starts below the bar's top padding), so it rises the same height
    // whatever the other cells' labels make of the bar.
    position: 'absolute',
    top: -(SEARCH_BUTTON_RISE + BAR_PADDING_TOP),
    overflow: 'visible',
  },
  searchShadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 8,
  },
  searchGradient: {
    flex: 1,
    borderRadius: SEARCH_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
