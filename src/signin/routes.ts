import type { RouteEntry } from '../navigation/types';
import { screensFrom } from '../navigation/onDemand';
import { Login } from './Login';

const screen = screensFrom(() => import('./signinScreens'));

/** The account chooser (the login tab's first screen), the privacy terms and the OpenID Connect sign-in. */
export const signinRoutes: RouteEntry[] = [
  { name: 'Login', component: Login },
  { name: 'SignIn', load: screen('SignIn') },
  { name: 'DataRegister', load: screen('DataRegister') },
  { name: 'SecurityPolicyAndPrivacy', load: screen('SecurityPolicyAndPrivacy') },
];
