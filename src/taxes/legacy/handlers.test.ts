/*
 * Runs handleListReply with a "noValue" reply through the real session clean-up, replacing only
 * the edges: msw answers the logout request, Alert is spied on and a recording navigator collects
 * the routes. A 204 and a 500 must end the same way, with one alert, "Login" opened and no access
 * token or stored user left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { DEMO_REFRESH_TOKEN, demoStoredUser, identityEndpoints, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../../app/config/environment';
import { SESSION_KEYS, tokenStore } from '../../app/session';
import { handleListReply, type LegacyNavigator } from './index';

const RN = require('react-native') as typeof import('react-native');

/** A navigator that records where the handler sent the citizen. */
function recordingNavigator() {
  const opened: [string, object | undefined][] = [];
  const navigator: LegacyNavigator = {
    navigate: (name, params) => opened.push([name, params]),
    goBack: () => opened.push(['(voltar)', undefined]),
    canGoBack: () => true,
    routeNames: () => ['Login', 'NumeroSequencialImovel'],
  };
  return { navigator, opened };
}

const notVerified = {
  lookupButton: 'Pesquisar Imóvel pelo Sequencial',
  lookupRoute: 'NumeroSequencialImovel',
  userDocument: '52998224725',
  icon: 2,
  textColor: '#1474FF',
  servico: 'listarimoveis',
};

beforeEach(() => {
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restoring the spies lets each case start with a fresh Alert record, which the exact call list
// expected below depends on.
afterEach(() => jest.restoreAllMocks());

describe('session-expired handling', () => {
  it.each([
    ['answers 204', 204],
    ['refuses the logout', 500],
  ])('when the identity server %s it still alerts and opens "Login", with the session gone', async (_name, status) => {
    server.use(http.post(identityEndpoints(getEnvironmentConfig()).logout, () => new HttpResponse(null, { status })));
    // The session is seeded first; otherwise the null checks at the end would pass even if nothing
    // had been cleared.
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify(demoStoredUser));
    await tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    const { navigator, opened } = recordingNavigator();

    await handleListReply({ kind: 'noValue' }, { navigation: navigator, notVerified, showRows: () => undefined });

    // The handler gives showAlert only a title and a text, so the buttons and options reach
    // Alert.alert as undefined.
    expect((RN.Alert.alert as jest.Mock).mock.calls).toEqual([['Atenção', 'Sua sessão expirou. Por favor, identifique-se novamente.', undefined, undefined]]);
    expect(opened).toEqual([['Login', {}]]);
    expect(await tokenStore.getAccessToken()).toBeNull();
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
  });
});
