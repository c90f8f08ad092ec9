/*
 * Mounts the registration hook under a real `UserProvider` and checks which authorization each
 * registration request carries while the session goes from unknown to restored. `Probe` publishes
 * the hook's latest result to a module-level object, the test calls the hook through that object,
 * and the request handler collects what arrived.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { deviceRegistrationHandler, type DeviceRegistrationSeen } from '../../fixtures/dwix';
import { DEMO_REFRESH_TOKEN, VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { UserProvider, useUser } from '../app/session';
import { SESSION_KEYS } from '../app/session/keys';
import { tokenStore } from '../app/session/tokenStore';
import { useDeviceRegistration, type DeviceRegistrationState } from './useDeviceRegistration';

const env = getEnvironmentConfig();

const probe: { registration?: DeviceRegistrationState; isLoggedIn?: boolean } = {};
function Probe() {
  const registration = useDeviceRegistration();
  const { isLoggedIn } = useUser();
  // Without a dependency list this runs after every commit, so `probe` holds the newest values.
  // The hook's own effects run first: once `probe.isLoggedIn` is true, its login ref is true as
  // well.
  useEffect(() => {
    Object.assign(probe, { registration, isLoggedIn });
  });
  return null;
}

describe('useDeviceRegistration', () => {
  it('registers with the citizen token once the session is restored, even after an anonymous registration', async () => {
    const seen: DeviceRegistrationSeen[] = [];
    server.use(deviceRegistrationHandler(env, { onRequest: (s) => seen.push(s) }));
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ name: 'Maria', document: '52998224725' }));
    await tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    render(
      <UserProvider>
        <Probe />
      </UserProvider>,
    );
    // The home screen mounts under the start-up overlay, before the session is known.
    await act(async () => {
      expect(await probe.registration?.registerDevice()).toBe('registered');
    });
    await waitFor(() => expect(probe.isLoggedIn).toBe(true));
    await act(async () => {
      // Not forced, yet it must go out: the anonymous registration just made may not throttle the
      // first one with a token.
      expect(await probe.registration?.registerDevice()).toBe('registered');
    });
    await act(async () => {
      expect(await probe.registration?.registerDeviceAfterLogin()).toBe('registered');
    });
    // Order matters: null is the call made before the session was known.
    expect(seen.map((s) => s.authorization)).toEqual([null, `Bearer ${VALID_ACCESS_TOKEN}`, `Bearer ${VALID_ACCESS_TOKEN}`]);
    expect(probe.registration?.error).toBeNull();
  });
});
