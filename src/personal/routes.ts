import type { RouteEntry } from '../navigation/types';
import { Profile } from './Profile';

/** The personal area's screens. "Profile" is the first screen of the "Perfil" tab: it stays in the start-up bundle. */
export const personalRoutes: RouteEntry[] = [{ name: 'Profile', component: Profile }];
