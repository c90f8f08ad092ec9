import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { DEMO_REFRESH_TOKEN, identityEndpoints, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../config/environment';
import { SESSION_KEYS } from './keys';
import { handleSessionGone401 } from './sessionGone';
import { tokenStore } from './tokenStore';
import { Probe } from '../../testing';
import { UserProvider } from './UserContext';

const { logout } = identityEndpoints(getEnvironmentConfig());

function answerLogout(status: number) {
  const bodies: string[] = [];
  server.use(
    http.post(logout, async ({ request }) => {
      bodies.push(await request.text());
      return new HttpResponse(null, { status });
    }),
  );
  return bodies;
}

async function storeSession() {
  await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ name: 'João Pereira', document: '11144477735' }));
  await AsyncStorage.setItem(SESSION_KEYS.logged, 'true');
  await tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
}

async function expectNothingLeft() {
  expect(await tokenStore.getAccessToken()).toBeNull();
  expect(await tokenStore.getRefreshToken()).toBeNull();
  expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
  expect(await AsyncStorage.getItem(SESSION_KEYS.logged)).toBe('false');
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

describe('handleSessionGone401', () => {
  it.each([204, 401])('ends the whole session, context included, whatever the logout answers (%s)', async (status) => {
    const bodies = answerLogout(status);
    await storeSession();
    render(
      <UserProvider>
        <Probe />
      </UserProvider>,
    );
    await screen.findByText('identificado: João Pereira');

    await act(() => handleSessionGone401());

    expect(bodies).toEqual([`client_id=app-marova&refresh_token=${DEMO_REFRESH_TOKEN}`]);
    expect(await screen.findByText('anônimo')).toBeTruthy();
    await expectNothingLeft();
  });

  it('clears the stored session even when no provider is mounted', async () => {
    answerLogout(204);
    await storeSession();
    await handleSessionGone401();
    await expectNothingLeft();
  });

  it('still clears when the identity server cannot be reached', async () => {
    server.use(http.post(logout, () => HttpResponse.error()));
    await storeSession();
    await expect(handleSessionGone401()).resolves.toBeUndefined();
    await expectNothingLeft();
  });
});
