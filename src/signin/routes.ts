import type { RouteEntry } from '../navigation/types';
import { Login } from './Login';

/** The account chooser (the login tab's first screen), the privacy terms and the OpenID Connect sign-in. */
export const signinRoutes: RouteEntry[] = [
  { name: 'Login', component: Login },
  { name: 'SignIn', load: () => import('./SignIn') },
  { name: 'DataRegister', load: () => import('./DataRegister') },
  { name: 'SecurityPolicyAndPrivacy', load: () => import('./SecurityPolicyAndPrivacy') },
];
