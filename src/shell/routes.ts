/*
 * Gives each route its own loader into one shared screens module, imported when a screen is
 * needed.
 */
import type { RouteEntry } from '../navigation/types';
import { screensFrom } from '../navigation/onDemand';

const screen = screensFrom(() => import('./shellScreens'));

/** The shell's own screens. */
export const shellRoutes: RouteEntry[] = [
  { name: 'About', load: screen('About') },
  { name: 'HowToUse', load: screen('HowToUse') },
];
