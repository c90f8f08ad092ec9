import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { deviceRegistrationHandler, type DeviceRegistrationSeen } from '../../fixtures/dwix';
import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { FEATURE_FLAGS_STORAGE_KEY } from '../app/featureFlags';
import { getEnvironmentConfig } from '../app/config/environment';
import { maria, startApp, stopApp } from '../shell/DrawerMenuTestApp';

const env = getEnvironmentConfig();

afterEach(stopApp);

describe('showing the home route', () => {
  it('fetches and stores the flags and registers the device, with the token once the session is restored', async () => {
    const registrations: DeviceRegistrationSeen[] = [];
    let flagFetches = 0;
    server.use(
      deviceRegistrationHandler(env, { onRequest: (seen) => registrations.push(seen) }),
      http.get(`${env.dwix}/featureflag`, () => {
        flagFetches += 1;
        return HttpResponse.json({ novo_156: { ativo: true } });
      }),
    );

    await startApp({ user: maria });

    await waitFor(() => expect(flagFetches).toBe(1));
    await waitFor(() => expect(AsyncStorage.getItem(FEATURE_FLAGS_STORAGE_KEY)).resolves.toContain('novo_156'));
    await waitFor(() =>
      expect(registrations.some((seen) => seen.authorization === `Bearer ${VALID_ACCESS_TOKEN}`)).toBe(true),
    );
    expect(await AsyncStorage.getItem('@notification_permission_requested')).toBe('true');
  });
});
