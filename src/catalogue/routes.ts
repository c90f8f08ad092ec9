import type { RouteEntry } from '../navigation/types';
import Main from './Main';

/** The catalogue's screens. "Main" is the home: it stays in the start-up bundle. */
export const catalogueRoutes: RouteEntry[] = [
  { name: 'Main', component: Main },
  { name: 'HighlightItem', load: () => import('./HighlightItem') },
];
