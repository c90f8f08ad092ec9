import { screensFrom } from '../navigation/onDemand';
import type { RouteEntry } from '../navigation/types';

const screen = screensFrom(() => import('./ombudsmanScreens'));

/** The ombudsman and urban request screens that are built, all loaded on demand from one module (see ombudsmanScreens.ts). */
export const ombudsmanRoutes: RouteEntry[] = [
  { name: 'Complaints', load: screen('Complaints') },
  { name: 'ServiceRequest', load: screen('ServiceRequest') },
];
