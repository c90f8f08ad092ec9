/*
 * Drives both registration lists through the app's navigator against intercepted back ends, and
 * checks what the citizen sees, which route is open, which requests went out and what is left of
 * the session. A test usually signs in first, replaces a handler if it needs another reply, opens
 * the screen with its mode parameters and then waits for a text, an alert or a route.
 * `recordRequests` counts from the moment it is called, so its place in a test decides whether the
 * list's own loading is included. The property list carries the shared behaviour; the company
 * tests cover what its configuration changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { contribuinteEndpoint } from '../../../fixtures/contribuinte';
import { fichaImovelEndpoint, fichaImovelReply } from '../../../fixtures/fichaImovel';
import { DEMO_REFRESH_TOKEN, demoStoredUser, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { imovelEndpoints, imovelVariantHandlers } from '../../../fixtures/imovel';
import { LEGACY_TEXT_REPLY } from '../../../fixtures/legacyReplies';
import { COMPANY_CNPJ, PROPERTIES } from '../../../fixtures/registrations';
import { server } from '../../../fixtures/server';
import { storeIdentifiedUser , context } from '../../testing';
import { getEnvironmentConfig } from '../../app/config/environment';
import { SESSION_KEYS, tokenStore } from '../../app/session';
import { colors } from '../../components/theme';
import { NOT_VERIFIED_MESSAGE } from '../legacy';
import { alerts, lastAlert, openTaxesScreen, recordRequests, spyOnAlerts } from '../../testing/taxes';

const env = getEnvironmentConfig();
/**
 * Written out in full, so a change to the configured generic message makes the test below fail.
 */
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';

beforeEach(spyOnAlerts);
// Listeners on the shared mock server would otherwise outlive their test and go on receiving the
// requests of later ones.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The optional document is written last, over the stored user record, and turns the demo user into
 * one with another kind of document.
 */
async function signedIn(document?: string) {
  await storeIdentifiedUser(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
  await AsyncStorage.setItem(SESSION_KEYS.logged, 'true');
  if (document) await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ ...demoStoredUser, document }));
}

/**
 * The pattern matches the number field of either list. It returns right after the press without
 * waiting for a reply, so callers must wait for the effect they expect.
 */
async function search(typed: string) {
  fireEvent.changeText(screen.getByLabelText(/Sequencial imobiliário|Informe a inscrição mercantil/), typed);
  fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
}

describe('Meus imóveis', () => {
  it('without a stored user opens the lookup by number and sends no request', async () => {
    // Starts before the screen opens, so a request sent on mount would be caught as well.
    const requests = recordRequests();
    const { currentRoute } = await openTaxesScreen('MeusImoveis');
    await waitFor(() => expect(currentRoute()?.name).toBe('NumeroSequencialImovel'));
    // Filtered by the property back end: requests to other services have no bearing on this rule.
    expect(requests.filter(({ url }) => url.startsWith(env.imovel))).toEqual([]);
  });

  it('lists own and followed properties; only the other owner’s row is marked, and a tap opens the detail', async () => {
    await signedIn();
    const requests = recordRequests();
    const { currentRoute } = await openTaxesScreen('MeusImoveis');
    expect(await screen.findByText('Os imóveis a seguir estão listados sob o seu CPF. Escolha um para prosseguir.')).toBeTruthy();
    expect(screen.getByText('IMÓVEL 1234560')).toBeTruthy();
    expect(screen.getByText('Avenida Beira Rio, , Lote 12')).toBeTruthy();
    // One mark in total, and the next check ties it to the followed row; together they prove that
    // the citizen's own properties carry none.
    expect(screen.getAllByText('ACOMPANHANDO')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'IMÓVEL 3456781' })).toHaveTextContent(/ACOMPANHANDO/);
    // The most recent request is the list's: document and kind are path segments, the service key
    // is a query parameter, and the bearer is the stored token that the screen hands to a "given"
    // member.
    expect(requests[requests.length - 1]).toMatchObject({
      url: `${env.imovel}/imovel/emitir/52998224725/I?user_key=${env.imovelKey}`,
      authorization: `Bearer ${VALID_ACCESS_TOKEN}`,
    });

    fireEvent.press(screen.getByRole('button', { name: 'IMÓVEL 1234560' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('DetalheImovel'));
    // The detail gets the row itself plus the list's fixed parameters. The formatted number sets
    // the last digit apart: 1234560 reads 123456.0.
    expect(currentRoute()?.params).toMatchObject({
      imovel: { number: '1234560', formatado: '123456.0' },
      isMercantil: false,
      icon: 2,
      textColor: colors.menu_2,
    });
  });

  it('a 14-digit document reads "CNPJ" with its mask', async () => {
    await signedIn(COMPANY_CNPJ);
    // An empty owner list brings up the no-rows text, the place where the document is shown with
    // its mask.
    server.use(
      http.get(imovelEndpoints(env).properties, () =>
        HttpResponse.json({ dadosMercantisImoveis: { proprietariosResponsaveis: { proprietarioResponsavel: [] } } }),
      ),
    );
    await openTaxesScreen('MeusImoveis');
    expect(await screen.findByText('Não identificamos imóveis associados ao seu CNPJ 11.222.333/0001-81.')).toBeTruthy();
  });

  it('an empty 2xx reply is an empty list: the no-rows text and the search, and the session stays', async () => {
    await signedIn();
    server.use(...imovelVariantHandlers(env, 'empty'));
    await openTaxesScreen('MeusImoveis');
    expect(await screen.findByText('Não identificamos imóveis associados ao seu CPF 529.982.247-25.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CONSULTAR' })).toBeTruthy();
    expect(alerts()).toEqual([]);
    // Token and context are both checked, because an empty answer must not be taken for the end of
    // the session; only a 401 ends it.
    expect(await tokenStore.getAccessToken()).toBe(VALID_ACCESS_TOKEN);
    expect(context().isLoggedIn).toBe(true);
  });

  it('a 401 ends the session and opens "Login" without an alert', async () => {
    await signedIn();
    server.use(...imovelVariantHandlers(env, '401'));
    const { currentRoute } = await openTaxesScreen('MeusImoveis');
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // Compared exactly: "Login" gets an empty object, with nothing of the list passed on.
    expect(currentRoute()?.params).toEqual({});
    expect(alerts()).toEqual([]);
    expect(await tokenStore.getAccessToken()).toBeNull();
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
    // The context is waited for, since its update reaches the probe through a render and may come
    // later than the cleared storage.
    await waitFor(() => expect(context().isLoggedIn).toBe(false));
  });

  it('a 403 shows the not-verified dialog; its first button opens the lookup, the second only closes', async () => {
    await signedIn();
    server.use(...imovelVariantHandlers(env, '403'));
    const { currentRoute } = await openTaxesScreen('MeusImoveis');
    await waitFor(() => expect(lastAlert()?.message).toBe(NOT_VERIFIED_MESSAGE));
    const dialog = lastAlert();
    // Not cancelable, so on Android the dialog does not close by a tap outside or the back key;
    // the citizen has to choose a button.
    expect(dialog.options).toEqual({ cancelable: false });
    expect(dialog.buttons.map(({ text }) => text)).toEqual(['Pesquisar Imóvel pelo Sequencial', 'Sim, desejo me verificar']);

    // The second button is tried first because it leaves the list open; the first one navigates
    // away, after which the list could no longer be checked. The optional call allows for a button
    // without a handler, which only closes the dialog.
    act(() => dialog.buttons[1].onPress?.());
    expect(currentRoute()?.name).toBe('MeusImoveis');
    // A 403 delivers no rows but does end the loading, so the list shows its no-rows text behind
    // the dialog.
    expect(await screen.findByText('Não identificamos imóveis associados ao seu CPF 529.982.247-25.')).toBeTruthy();

    act(() => dialog.buttons[0].onPress?.());
    await waitFor(() => expect(currentRoute()?.name).toBe('NumeroSequencialImovel'));
  });

  // The two replies that carry a message: an error status gives the generic text, a 2xx text body
  // the back end's own words. Both close the screen, as there is no list to show.
  it.each([
    ['500', GENERIC],
    ['text', LEGACY_TEXT_REPLY],
  ] as const)('a %s reply shows its text and the screen closes', async (variant, text) => {
    await signedIn();
    server.use(...imovelVariantHandlers(env, variant));
    const { currentRoute } = await openTaxesScreen('MeusImoveis');
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    // Compared as a whole array, so a second alert would fail the test too.
    expect(alerts().map(({ title, message }) => [title, message])).toEqual([['Atenção', text]]);
  });

  // The request never gets an answer, so no message is due; the point is that the spinner ends and
  // the search remains available.
  it('no reply at all: no alert, the no-rows text and the search', async () => {
    await signedIn();
    server.use(...imovelVariantHandlers(env, 'noReply'));
    await openTaxesScreen('MeusImoveis');
    expect(await screen.findByText(/Não identificamos imóveis/)).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  // An empty field is refused by the screen itself, the other two by the number validation: seven
  // zeros and "125" get different messages.
  it.each([
    ['', 'Campo obrigatório'],
    ['0000000', 'O sequencial do imóvel não é válido'],
    ['125', 'A inscrição imobiliária não é válida. Verifique o número informado e tente novamente'],
  ])('the search refuses "%s" before any request', async (typed, message) => {
    await signedIn();
    await openTaxesScreen('MeusImoveis');
    await screen.findByText('IMÓVEL 1234560');
    // Starts only after the list has loaded; otherwise the list's own request would be in the
    // array and it could not be empty.
    const requests = recordRequests();
    await search(typed);
    await waitFor(() => expect(lastAlert()?.message).toBe(message));
    expect(requests).toEqual([]);
  });

  it('a valid number opens the detail once, however often "CONSULTAR" is pressed meanwhile', async () => {
    await signedIn();
    const { currentRoute } = await openTaxesScreen('MeusImoveis', { dim: true });
    await screen.findByText('IMÓVEL 1234560');
    // In "dim" mode a row does nothing ("Dim" is not a route of the app).
    fireEvent.press(screen.getByRole('button', { name: 'IMÓVEL 1234560' }));
    expect(currentRoute()?.name).toBe('MeusImoveis');

    const requests = recordRequests();
    await search('4567897');
    // The second press comes before the first search has been answered. The screen's lock drops
    // it, which the single recorded request below proves.
    fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('DetalheImovel'));
    expect(requests.filter(({ url }) => url.startsWith(env.fichaImovel))).toEqual([
      expect.objectContaining({ url: `${env.fichaImovel}/ficha-imovel/emitir/4567897`, authorization: `Bearer ${VALID_ACCESS_TOKEN}` }),
    ]);
    // The detail is built from the reply, not from a listed row: 4567897 gets its formatted form
    // 456789.7 and the owner's document.
    expect(currentRoute()?.params).toMatchObject({
      imovel: { number: '4567897', formatado: '456789.7', documento: '39053344705' },
      isMercantil: false,
    });
  });

  it('a search reply that arrives after the screen closed opens nothing', async () => {
    await signedIn();
    server.use(
      http.get(fichaImovelEndpoint(env), async () => {
        // The reply takes 60 ms, and the test waits 120 ms after going back, so it arrives while
        // the screen is already closed and still within the test.
        await delay(60);
        return HttpResponse.json(fichaImovelReply(PROPERTIES[3]));
      }),
    );
    const { currentRoute, navigationRef } = await openTaxesScreen('MeusImoveis');
    await screen.findByText('IMÓVEL 1234560');
    await search('4567897');
    act(() => navigationRef.goBack());
    await act(() => delay(120));
    // Without the alive check after the search, the late reply would have opened "DetalheImovel"
    // here.
    expect(currentRoute()?.name).toBe('Main');
  });

  it('a registered mode target opens with the row', async () => {
    await signedIn();
    // Same parameter as in the search test above, but the third argument registers "Dim", so
    // `navigateIfRegistered` finds the route and goes there.
    const { currentRoute } = await openTaxesScreen('MeusImoveis', { dim: true }, ['Dim']);
    await screen.findByText('IMÓVEL 1234560');
    // Stand-in registered: the first true mode decides.
    fireEvent.press(screen.getByRole('button', { name: 'IMÓVEL 1234560' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Dim'));
    // An exact match: this mode passes only the number, not the whole row as the detail gets it.
    expect(currentRoute()?.params).toEqual({ number: '1234560' });
  });

  it.each([
    ['401', 'Login'],
    ['403', 'MeusImoveis'],
  ] as const)('the search’s %s: as the list would answer it', async (variant, route) => {
    await signedIn();
    const { currentRoute } = await openTaxesScreen('MeusImoveis');
    await screen.findByText('IMÓVEL 1234560');
    // Only the search endpoint changes and the list has loaded normally, so the outcome can come
    // from nothing but the search reply.
    server.use(http.get(fichaImovelEndpoint(env), () => new HttpResponse(null, { status: Number(variant) })));
    await search('4567897');
    // In the 403 row this holds at once, because the list is already the open route; the alert
    // checked next is the real proof. In the 401 row the route has to change, and the token must
    // be gone as well.
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    if (variant === '403') await waitFor(() => expect(lastAlert()?.message).toBe(NOT_VERIFIED_MESSAGE));
    else expect(await tokenStore.getAccessToken()).toBeNull();
  });
});

describe('Minhas empresas/autônomos', () => {
  it('lists companies with their lines; a 2-character trade name is left out; the heading says CPF', async () => {
    await signedIn();
    await openTaxesScreen('MinhasEmpresas');
    expect(await screen.findByText('As empresas a seguir estão listados sob o seu CPF. Escolha um para prosseguir:')).toBeTruthy();
    expect(screen.getByText('EMPRESA 102.030-7')).toBeTruthy();
    expect(screen.getByText('Mercadinho da Graça')).toBeTruthy();
    expect(screen.getByText('AUTONOMO 204.060-3')).toBeTruthy();
    // `queryByText` returns null for a missing text, whereas `getByText` would throw; the
    // two-letter trade name must not appear anywhere.
    expect(screen.queryByText('MG')).toBeNull();
    expect(screen.getByText('MEI 310.052-9')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'EMPRESA 250.310-7' })).toHaveTextContent(/ACOMPANHANDO/);
    // With the check before it, this pins the mark to the one followed company.
    expect(screen.getAllByText('ACOMPANHANDO')).toHaveLength(1);
  });

  it('"0000000" is refused with the company message', async () => {
    await signedIn();
    await openTaxesScreen('MinhasEmpresas');
    await screen.findByText('EMPRESA 102.030-7');
    await search('0000000');
    // The same seven zeros as in the property list, but the message follows the list's kind, which
    // the screen hands to the validation.
    await waitFor(() => expect(lastAlert()?.message).toBe('A inscrição mercantil não é válida'));
  });

  it('in "negativa" mode a row opens the clearance certificate, its taxpayer record read without a bearer', async () => {
    await signedIn();
    // Recording begins before the screen opens, so both the list's request and the later taxpayer
    // lookup are in the array; the last check picks the lookup out by its address.
    const requests = recordRequests();
    const { currentRoute } = await openTaxesScreen('MinhasEmpresas', { negativa: true });
    fireEvent.press(await screen.findByRole('button', { name: 'EMPRESA 102.030-7' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('PDFViewer'));
    // The file name is matched by pattern because it ends in thirteen digits that the test cannot
    // know beforehand; address and title are compared exactly.
    expect(currentRoute()?.params).toEqual({
      uri: `${env.certidoesPdf}/certidoes-pdf/mercantil/11222333000181/1020307`,
      fileName: expect.stringMatching(/^Certidão Negativa de Débitos Mercantis - 1020307 - \d{13}$/),
      title: 'Certidão Negativa Mercantil',
    });
    // If no such request had been sent, `find` would give undefined and the match would fail, so
    // this proves both that the record was read and that no bearer went with it, although a token
    // is stored.
    expect(requests.find(({ url }) => url.startsWith(env.contribuinte))).toMatchObject({ authorization: null });
  });

  it('in "negativa" mode a text reply of the taxpayer service is an alert instead', async () => {
    await signedIn();
    // A 2xx reply with a text body is a message for the citizen, so no certificate may open on it.
    server.use(http.get(contribuinteEndpoint(env), () => HttpResponse.text('Certidão indisponível para esta inscrição.')));
    const { currentRoute } = await openTaxesScreen('MinhasEmpresas', { negativa: true });
    fireEvent.press(await screen.findByRole('button', { name: 'EMPRESA 102.030-7' }));
    await waitFor(() => expect(lastAlert()?.message).toBe('Certidão indisponível para esta inscrição.'));
    // The list stays open after the alert, so another row can be tapped.
    expect(currentRoute()?.name).toBe('MinhasEmpresas');
  });

  it('the company search opens the detail of the taxpayer record', async () => {
    await signedIn();
    const { currentRoute } = await openTaxesScreen('MinhasEmpresas');
    await screen.findByText('EMPRESA 102.030-7');
    await search('4007115');
    await waitFor(() => expect(currentRoute()?.name).toBe('DetalheImovel'));
    // The number comes back with its company mask, 4007115 as 400.711-5, and type and name are
    // those of the taxpayer record, since no listed row takes part in a search.
    expect(currentRoute()?.params).toMatchObject({
      imovel: { number: '4007115', formatado: '400.711-5', tipo: 'autonomo', nomeRazao: 'Ana Lúcia Ferreira' },
      isMercantil: true,
      semSituacao: true,
      icon: 3,
    });
  });
});
