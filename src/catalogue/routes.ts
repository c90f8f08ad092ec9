import type { RouteEntry } from '../navigation/types';
import { screensFrom } from '../navigation/onDemand';
import Main from './Main';

const screen = screensFrom(() => import('./catalogueScreens'));

/** The catalogue's screens. "Main" is the home: it stays in the start-up bundle. */
export const catalogueRoutes: RouteEntry[] = [
  { name: 'Main', component: Main },
  { name: 'HighlightItem', load: screen('HighlightItem') },
  { name: 'ServiceItem', load: screen('ServiceItem') },
  { name: 'MenuItem', load: screen('MenuItem') },
  { name: 'Favorites', load: screen('Favorites') },
  { name: 'TrailItemNew', load: screen('TrailItemNew') },
  { name: 'ServicesPerTrail', load: screen('ServicesPerTrail') },
  { name: 'TrailItem', load: screen('TrailItem') },
  // The search tab's root loads on demand too: the app never starts on it.
  { name: 'Search', load: screen('Search') },
  { name: 'AdvancedSearch', load: screen('AdvancedSearch') },
];
