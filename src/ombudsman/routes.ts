import type { RouteEntry } from '../navigation/types';

const screens = () => import('./ombudsmanScreens');

/** The ombudsman and urban request screens that are built, all loaded on demand from one module (see ombudsmanScreens.ts). */
export const ombudsmanRoutes: RouteEntry[] = [
  { name: 'Complaints', load: () => screens().then((m) => ({ default: m.Complaints })) },
  { name: 'ServiceRequest', load: () => screens().then((m) => ({ default: m.ServiceRequest })) },
];
