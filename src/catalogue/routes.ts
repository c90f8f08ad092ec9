import type { RouteEntry } from '../navigation/types';
import Main from './Main';

const browse = () => import('./browseScreens');

/** The catalogue's screens. "Main" is the home: it stays in the start-up bundle; the others load on demand. */
export const catalogueRoutes: RouteEntry[] = [
  { name: 'Main', component: Main },
  { name: 'HighlightItem', load: () => import('./HighlightItem') },
  { name: 'ServiceItem', load: () => browse().then((m) => ({ default: m.ServiceItem })) },
  { name: 'MenuItem', load: () => browse().then((m) => ({ default: m.MenuItem })) },
  { name: 'Favorites', load: () => browse().then((m) => ({ default: m.Favorites })) },
  { name: 'TrailItemNew', load: () => browse().then((m) => ({ default: m.TrailItemNew })) },
  { name: 'ServicesPerTrail', load: () => browse().then((m) => ({ default: m.ServicesPerTrail })) },
  { name: 'TrailItem', load: () => browse().then((m) => ({ default: m.TrailItem })) },
];
