/*
 * Runs registerDeviceNow against a request handler that records what arrives, and checks both the
 * outcome it returns and what it leaves in AsyncStorage. Time is the shared `now` variable, which
 * stands still unless a test moves it, so a second send within a test must be explained by force,
 * a separate throttle key or an unrecorded attempt. The last suite drives the same registration
 * through the foreground listener, when the push token changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { deviceRegistrationHandler, type DeviceRegistrationSeen } from '../../fixtures/dwix';
import { server } from '../../fixtures/server';
import * as messaging from '../../jest/mocks/firebaseMessaging';
import { getEnvironmentConfig } from '../app/config/environment';
import { tokenStore } from '../app/session/tokenStore';
import * as alertAdapter from '../platform/alert';
import {
  DEVICE_ID_KEY,
  LAST_REGISTRATION_KEYS,
  REGISTRATION_INTERVAL_MS,
  registerDeviceNow,
} from './deviceRegistration';
import { startForegroundPushListener } from './foregroundMessages';
import { FCM_TOKEN_KEY } from './pushToken';

const env = getEnvironmentConfig();
/**
 * Months count from zero in Date.UTC, so 4 is May.
 */
const T0 = Date.UTC(2026, 4, 10, 12, 0, 0);

/**
 * Call it before registering. The returned array is live: it is empty at first and grows as
 * requests arrive, so read it after awaiting the call.
 */
function recordRegistrations(options: { ativo?: boolean; status?: number } = {}) {
  const seen: DeviceRegistrationSeen[] = [];
  server.use(deviceRegistrationHandler(env, { ...options, onRequest: (s) => seen.push(s) }));
  return seen;
}

/**
 * The Date.now mock reads this variable at each call, so assigning to it moves the clock at once.
 * beforeEach puts it back to T0.
 */
let now = T0;
beforeEach(() => {
  now = T0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('registerDeviceNow', () => {
  it('sends the registration at most once in 24 hours, and again once they have passed', async () => {
    const seen = recordRegistrations();
    expect(await registerDeviceNow()).toBe('registered');
    // The limit itself is still throttled: exactly one interval after T0 sends nothing, and one
    // millisecond more sends again.
    now = T0 + REGISTRATION_INTERVAL_MS;
    expect(await registerDeviceNow()).toBe('throttled');
    now = T0 + REGISTRATION_INTERVAL_MS + 1;
    expect(await registerDeviceNow()).toBe('registered');
    expect(seen).toHaveLength(2);
    expect(seen[0].body).toEqual({
      registrationToken: 'test-device-token',
      plataforma: 1,
      deviceId: expect.stringMatching(/^\d+-[0-9a-z]{1,13}$/),
      versaoApp: expect.any(String),
      modeloDispositivo: expect.any(String),
      versaoSO: expect.any(String),
    });
    // No Android id here: the generated identifier is kept and sent again.
    expect(seen[1].body.deviceId).toBe(seen[0].body.deviceId);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(seen[0].body.deviceId);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('test-device-token');
  });

  it.each([
    ['refused (ativo false)', { ativo: false }, 'refused'],
    ['failed (HTTP 500)', { status: 500 }, 'failed'],
  ])('a %s registration shows nothing and does not start the 24 hours', async (_name, options, outcome) => {
    const alert = jest.spyOn(alertAdapter, 'showAlert');
    const seen = recordRegistrations(options);
    expect(await registerDeviceNow()).toBe(outcome);
    // The clock has not moved since the first attempt, so a second request shows that the failed
    // one recorded no time.
    expect(await registerDeviceNow()).toBe(outcome);
    expect(seen).toHaveLength(2);
    expect(await AsyncStorage.getItem(LAST_REGISTRATION_KEYS.anonymous)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends nothing without notification permission', async () => {
    // The call below passes force, which skips the 24-hour wait but not the permission check.
    jest.spyOn(messaging, 'requestPermission').mockResolvedValue(messaging.AuthorizationStatus.DENIED);
    const seen = recordRegistrations();
    expect(await registerDeviceNow({ force: true })).toBe('noPermission');
    expect(seen).toHaveLength(0);
  });

  it('carries the bearer token only for an identified citizen', async () => {
    await tokenStore.setTokens('token-da-maria', 'refresh-da-maria');
    const seen = recordRegistrations();
    await registerDeviceNow({ force: true, includeAuth: true });
    await registerDeviceNow({ force: true, includeAuth: false });
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer token-da-maria', null]);
  });

  it('an anonymous registration does not hold back the first one with the citizen token', async () => {
    const seen = recordRegistrations();
    // The home screen registers while the stored session is still being restored.
    expect(await registerDeviceNow({ includeAuth: false })).toBe('registered');
    await tokenStore.setTokens('token-da-maria', 'refresh-da-maria');
    // One minute is far inside the interval, so the next send succeeds because the authorized kind
    // has its own key, not because time passed.
    now = T0 + 60000;
    expect(await registerDeviceNow({ includeAuth: true })).toBe('registered');
    // Each kind keeps its own day.
    expect(await registerDeviceNow({ includeAuth: true })).toBe('throttled');
    expect(await registerDeviceNow({ includeAuth: false })).toBe('throttled');
    expect(seen.map((s) => s.authorization)).toEqual([null, 'Bearer token-da-maria']);
  });

  it('asks for authorization but sends anonymously (and throttles as such) when no token is stored', async () => {
    const seen = recordRegistrations();
    expect(await registerDeviceNow({ includeAuth: true })).toBe('registered');
    expect(seen[0].authorization).toBeNull();
    // The key follows the header really sent, not the includeAuth flag. The time is stored as a
    // string of milliseconds.
    expect(await AsyncStorage.getItem(LAST_REGISTRATION_KEYS.anonymous)).toBe(String(T0));
    expect(await AsyncStorage.getItem(LAST_REGISTRATION_KEYS.authorized)).toBeNull();
  });
});

describe('push token rotation', () => {
  it('stores the new token and registers it at once, even inside the 24 hours', async () => {
    const seen = recordRegistrations();
    await tokenStore.setTokens('token-da-maria', 'refresh-da-maria');
    // This starts the authorized 24 hours at T0, so the second request below can only come from
    // the rotation getting past the throttle.
    await registerDeviceNow({ includeAuth: true });
    const stop = startForegroundPushListener();
    try {
      messaging.__fake.rotateToken('token-push-novo');
      // The rotation gives no promise to await, so the test polls until the listener's request
      // arrives.
      await waitFor(() => expect(seen).toHaveLength(2));
      expect(seen[1]).toMatchObject({
        body: { registrationToken: 'token-push-novo' },
        authorization: 'Bearer token-da-maria',
      });
      expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('token-push-novo');
      // Later registrations use the rotated token.
      await registerDeviceNow({ force: true });
      expect(seen[2].body.registrationToken).toBe('token-push-novo');
    } finally {
      // Stop first: with the listener still active, putting the usual token back would count as
      // another rotation and register again. The finally block restores it even when an
      // expectation fails.
      stop();
      messaging.__fake.rotateToken('test-device-token');
    }
  });
});

