import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { showGenericFailure } from '../components/showGenericFailure';

/** What routing needs of a navigator: the container's, or a screen's. */
export interface NavigationAdapter {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
}

/** A route name that no tab stack registers: the message names a screen this version does not have. */
export class UnknownRouteError extends Error {
  constructor(route: string) {
    super(`Tela desconhecida: ${route}`);
  }
}

export interface RefAdapterOptions {
  /** Whether the tab stacks register a route; a name they do not know is refused before navigating. */
  knowsRoute?: (name: string) => boolean;
}

// The container's reference, loosely typed: route names come from outside data.
type ContainerRef = Pick<NavigationContainerRefWithCurrent<ParamListBase>, 'isReady' | 'navigate' | 'canGoBack' | 'goBack'>;

interface StateNode {
  routes?: readonly { name: string; state?: StateNode }[];
}

/**
 * Whether the container's navigators already hold the tabs. The container reports ready before the drawer
 * has read the first-launch flag and mounted them; a route sent there before would be handled by no navigator.
 */
export function holdsHomeTabs(ref: { getRootState?: () => unknown } | null | undefined): boolean {
  const visit = (node: StateNode | undefined): boolean =>
    Boolean(node?.routes?.some((route) => route.name === 'HomeTabs' || visit(route.state)));
  try {
    return visit(ref?.getRootState?.() as StateNode | undefined);
  } catch {
    return false;
  }
}

/**
 * An adapter over the navigation container: every route opens inside the "Início" tab, above its
 * home (`initial: false`), so going back from it leads to "Início" even when another tab was showing.
 */
export function createNavigationAdapterFromRef(ref: ContainerRef, options: RefAdapterOptions = {}): NavigationAdapter {
  const canGoBack = () => ref.isReady() && ref.canGoBack();
  return {
    navigate(name, params) {
      if (options.knowsRoute && !options.knowsRoute(name)) throw new UnknownRouteError(name);
      if (!ref.isReady()) throw new Error('Navegação ainda não está pronta.');
      ref.navigate('HomeTabs', { screen: 'MainNavigator', params: { screen: name, params, initial: false } });
    },
    goBack() {
      if (canGoBack()) ref.goBack();
    },
    canGoBack,
  };
}

interface ScreenNavigation {
  navigate(...args: never[]): void;
  goBack(): void;
  canGoBack(): boolean;
}

/** An adapter over a screen's own navigation (`useNavigation()`). */
export function createNavigationAdapterFromHook(navigation: ScreenNavigation): NavigationAdapter {
  // Route names come from catalogue records, so the typed route table cannot vouch for them.
  const loose = navigation as unknown as { navigate(name: string, params?: object): void };
  return {
    navigate: (name, params) => loose.navigate(name, params),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canGoBack: () => navigation.canGoBack(),
  };
}

/**
 * The same adapter without a way back. A tapped message opened no screen of its own, so a failure or a
 * link handed to the phone must not close the screen the citizen was on.
 */
export function withoutGoingBack(adapter: NavigationAdapter): NavigationAdapter {
  return { navigate: (name, params) => adapter.navigate(name, params), goBack: () => undefined, canGoBack: () => false };
}

/** The alert "Atenção" with the generic failure text (or the given one), then back when the adapter can go back. */
export function showNavigationError(navigation?: NavigationAdapter, message?: string): void {
  showGenericFailure(navigation, message);
}
