import type { ComponentType } from 'react';

import { DataRegister } from '../signin/DataRegister';
import { Login } from '../signin/Login';
import { SecurityPolicyAndPrivacy } from '../signin/SecurityPolicyAndPrivacy';
import { SignIn } from '../signin/SignIn';
import { Probe } from './contextProbe';
import { openScreen } from './renderScreen';

// The screens type their props from their own routes; this stack only renders them.
const screens: Record<string, ComponentType<any>> = { Login, SecurityPolicyAndPrivacy, SignIn, DataRegister };

/**
 * The sign-in road's real screens in one stack inside the real providers, above a home stand-in. The
 * continuation routes are stand-ins that show the parameters they were opened with.
 */
export async function renderSignInRoad(first: 'Login' | 'SignIn' | 'DataRegister' | 'SecurityPolicyAndPrivacy', params?: object) {
  const others = Object.entries(screens)
    .filter(([name]) => name !== first)
    .map(([name, component]) => ({ name, component }));
  const utils = await openScreen(first, screens[first], params, ['WebContent', 'HighlightItem', 'About'], {
    routes: others,
    probe: <Probe />,
  });
  const routes = () => utils.navigationRef.getRootState()?.routes.map((item) => item.name);
  return { ...utils, routes };
}
