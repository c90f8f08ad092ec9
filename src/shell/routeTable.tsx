import { lazy, Suspense, type ComponentType } from 'react';

import { catalogueRoutes } from '../catalogue/routes';
import { Loader } from '../components/Loader';
import { NotYetAvailable } from '../components/NotYetAvailable';
import { documentsRoutes } from '../documents/routes';
import { eventsRoutes } from '../events/routes';
import { gamificationRoutes } from '../gamification/routes';
import { SaudeRouteList } from '../health/routes';
import { MAIN_ROUTE_NAMES } from '../navigation/routeNames';
import { ombudsmanRoutes } from '../ombudsman/routes';
import { signinRoutes } from '../signin/routes';
import { taxesRoutes } from '../taxes/routes';
import type { AppRouteName, RouteEntry, ScreenModule } from '../navigation/types';
import { personalRoutes } from '../personal/routes';
import { webviewRoutes } from '../webview/routes';
import { shellRoutes } from './routes';

/** Every subsystem's route list; a new subsystem adds its own here with a one-line edit. */
const SUBSYSTEM_ROUTES: RouteEntry[][] = [
  shellRoutes,
  catalogueRoutes,
  webviewRoutes,
  documentsRoutes,
  taxesRoutes,
  signinRoutes,
  eventsRoutes,
  personalRoutes,
  gamificationRoutes,
  ombudsmanRoutes,
];

function indexByName(lists: RouteEntry[][]): Map<AppRouteName, RouteEntry> {
  const byName = new Map<AppRouteName, RouteEntry>();
  for (const entry of lists.flat()) {
    if (byName.has(entry.name)) throw new Error(`Rota registrada duas vezes: ${entry.name}`);
    byName.set(entry.name, entry);
  }
  return byName;
}

const built = indexByName(SUBSYSTEM_ROUTES);

/**
 * The main route table, in registration order: each name with its subsystem's entry, or the shared
 * "not yet available" screen while no subsystem shows it yet (so a name from a catalogue record or a
 * push message always lands somewhere honest). "Event" and "Events" share the agenda screen.
 */
export const MainScreens: RouteEntry[] = MAIN_ROUTE_NAMES.map(
  (name) => built.get(name) ?? { name, component: NotYetAvailable },
);

/** Every route each tab stack registers: the main table, then the health list. */
export const StackRouteTable: RouteEntry[] = [...MainScreens, ...SaudeRouteList];

const stackRouteNames: ReadonlySet<string> = new Set(StackRouteTable.map((entry) => entry.name));

/** Whether every tab stack registers a route of this name (push messages and records name routes as text). */
export function isStackRoute(name: string): boolean {
  return stackRouteNames.has(name);
}

const onDemand = new Map<AppRouteName, ComponentType<any>>();

/** The screen's module is loaded the first time one of its routes is shown; a spinner stands in meanwhile. */
function lazyScreen(name: AppRouteName, load: () => Promise<ScreenModule>): ComponentType<any> {
  let screen = onDemand.get(name);
  if (!screen) {
    const Screen = lazy(load);
    const OnDemandScreen = (props: object) => (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
    OnDemandScreen.displayName = `OnDemand(${name})`;
    screen = OnDemandScreen;
    onDemand.set(name, screen);
  }
  return screen;
}

/** What React Navigation's `getComponent` of a route gives: the screen, or its on-demand stand-in. */
export function screenOf(entry: RouteEntry): ComponentType<any> {
  return entry.component ?? lazyScreen(entry.name, entry.load);
}
