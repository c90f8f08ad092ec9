import type { RouteEntry } from '../navigation/types';

/** The shell's own screens. */
export const shellRoutes: RouteEntry[] = [
  { name: 'About', load: () => import('./About') },
  { name: 'HowToUse', load: () => import('./HowToUse') },
];
