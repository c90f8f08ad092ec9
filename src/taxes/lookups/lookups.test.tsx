/*
 * Exercises the three number lookups through their real screens against a mocked server: by
 * property number, by company registration and by process number. Each test types a number,
 * presses the button and then checks the route reached, the alert shown or the requests sent.
 * Stored identity decides which requests carry a token and whether a 401 ends the session, so
 * tests that need a user store one first. Alerts are spied on before each test, and listeners and
 * mocks are removed after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contribuinteEndpoint } from '../../../fixtures/contribuinte';
import { demoStoredUser, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { legacyVariantHandler } from '../../../fixtures/legacyReplies';
import { PROCESSO_EXIGENCIA, PROCESSO_ITBI } from '../../../fixtures/processosBpm';
import { server } from '../../../fixtures/server';
import { tramitacaoEndpoints } from '../../../fixtures/tramitacao';
import { getEnvironmentConfig } from '../../app/config/environment';
import { SESSION_KEYS } from '../../app/session';
import { colors } from '../../components/theme';
import { storeIdentifiedUser } from '../../testing';
import { alerts, lastAlert, openTaxesScreen, recordRequests, spyOnAlerts } from '../../testing/taxes';

const env = getEnvironmentConfig();
/**
 * Compared as a whole string, so a change to this wording in the app must be repeated here.
 */
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';
/**
 * Route names handed to `openTaxesScreen` so that a successful lookup has somewhere to land.
 * `PDFViewer` and `Login` are reached below without being listed.
 */
const STAND_INS = ['DetalheImovel', 'DetalheProcesso', 'NovaTelaITBI'];

beforeEach(spyOnAlerts);
afterEach(() => {
  // Event listeners stay on the shared server until removed; one left over from an earlier test
  // would go on reacting to later requests.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Returns right after the press, without waiting for the outcome, so callers must wrap their
 * expectations in `waitFor`. The field is awaited because the screen may not have rendered it yet.
 */
async function lookUp(route: string, placeholder: string, typed: string, params?: object) {
  const utils = await openTaxesScreen(route, params, STAND_INS);
  fireEvent.changeText(await screen.findByPlaceholderText(placeholder), typed);
  fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
  return utils;
}

/**
 * The placeholder is how the field is found, and a string must match it in full, so rewording it
 * in the app breaks the tests that use this helper.
 */
const lookUpProperty = (typed: string, params?: object) => lookUp('NumeroSequencialImovel', 'Sequencial', typed, params);
const lookUpCompany = (typed: string, params?: object) => lookUp('NumeroInscricaoMercantil', 'Informe a inscrição mercantil', typed, params);
const lookUpProcess = (typed: string, params?: object) => lookUp('NumeroAcompanhamentoProcessos', 'Número do processo', typed, params);

describe('the registration lookups check the number before anything is sent', () => {
  // The rows cover empty, too short, all zeros and a wrong last digit. 3456782 and 1020308 each
  // differ only in that digit from 3456781 and 1020307, which the later tests use as valid
  // numbers.
  it.each([
    ['property', '', 'Campo obrigatório'],
    ['property', '5', 'A inscrição imobiliária deve conter pelo menos 2 e no máximo 7 caracteres numéricos'],
    ['property', '0000000', 'O sequencial do imóvel não é válido'],
    ['property', '3456782', 'A inscrição imobiliária não é válida. Verifique o número informado e tente novamente'],
    ['company', '', 'Campo obrigatório'],
    ['company', '5', 'A inscrição mercantil deve conter pelo menos 2 e no máximo 7 caracteres numéricos'],
    ['company', '0000000', 'A inscrição mercantil não é válida'],
    ['company', '1020308', 'A inscrição mercantil não é válida. Verifique o número e tente novamente'],
  ])('%s "%s" → %s', async (kind, typed, message) => {
    const requests = recordRequests();
    await (kind === 'property' ? lookUpProperty(typed) : lookUpCompany(typed));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message }));
    // Checked after the alert has appeared, when validation is known to have finished; checked
    // earlier, an empty list would prove nothing.
    expect(requests).toEqual([]);
  });

  // Counterpart of the seven zeros refused above: six zeros pass, and the URL must keep them all,
  // so the number is neither padded nor converted to a numeric value.
  it.each([
    ['property', `${env.fichaImovel}/ficha-imovel/emitir/000000`],
    ['company', `${env.contribuinte}/contribuinte/emitir/000000`],
  ])('a %s number of six zeros passes and is looked up as typed', async (kind, url) => {
    const requests = recordRequests();
    await (kind === 'property' ? lookUpProperty('000000') : lookUpCompany('000000'));
    await waitFor(() => expect(requests.map((request) => request.url)).toEqual([url]));
    // The fixtures know no such registration: their text is shown.
    await waitFor(() => expect(lastAlert()?.title).toBe('Atenção'));
  });
});

describe('NumeroSequencialImovel', () => {
  it('a valid number opens the property detail, asked for without credentials', async () => {
    // A user with a token is stored on purpose: the null authorization expected below then shows
    // that the property request leaves the token out, not that there was none.
    await storeIdentifiedUser();
    const requests = recordRequests();
    const { currentRoute, routeParams } = await lookUpProperty('3456781');
    await waitFor(() => expect(currentRoute()?.name).toBe('DetalheImovel'));
    expect(routeParams()).toMatchObject({
      imovel: { number: '3456781', nomeProprietario: 'João Pereira da Silva' },
      isMercantil: false,
      icon: 2,
      textColor: colors.menu_2,
    });
    // Filtered by service, since other requests may be recorded too; comparing with a one-element
    // array also proves that the lookup was sent just once.
    expect(requests.filter(({ url }) => url.startsWith(env.fichaImovel))).toEqual([expect.objectContaining({ authorization: null })]);
  });

  it.each([
    ['a 500', '500' as const],
    ['no reply', 'noReply' as const],
  ])('%s shows the generic text', async (_case, variant) => {
    // Takes precedence over the default handler, and `:numero` makes it match whichever number is
    // asked for.
    server.use(legacyVariantHandler('get', `${env.fichaImovel}/ficha-imovel/emitir/:numero`, variant));
    const { currentRoute } = await lookUpProperty('3456781');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: GENERIC }));
    expect(currentRoute()?.name).toBe('NumeroSequencialImovel');
  });

  it('a mode flag whose screen is not in the app leaves the citizen on the lookup', async () => {
    const requests = recordRequests();
    const { currentRoute } = await lookUpProperty('3456781', { dim: true, negativa: true });
    await waitFor(() => expect(requests).toHaveLength(1));
    // There is no event to wait for when nothing should happen, so a short pause gives the reply
    // time to be processed. Without it the checks below could pass before any navigation had a
    // chance to occur.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(currentRoute()?.name).toBe('NumeroSequencialImovel');
    expect(alerts()).toEqual([]);
  });
});

describe('NumeroInscricaoMercantil', () => {
  it('a valid number opens the company detail from the first establishment, with the stored bearer', async () => {
    await storeIdentifiedUser();
    const requests = recordRequests();
    const { currentRoute, routeParams } = await lookUpCompany('1020307');
    await waitFor(() => expect(currentRoute()?.name).toBe('DetalheImovel'));
    const params = routeParams();
    expect(params).toMatchObject({ isMercantil: true, semSituacao: true, icon: 3, textColor: colors.menu_3 });
    expect(params.imovel.address).toBe('Avenida Santos Dumont, 2020 Loja 3');
    // Unlike the property lookup, this request must carry the stored token.
    expect(requests.filter(({ url }) => url.startsWith(env.contribuinte))).toEqual([
      expect.objectContaining({ authorization: `Bearer ${VALID_ACCESS_TOKEN}` }),
    ]);
  });

  it('with negativa opens the clearance certificate in "PDFViewer"', async () => {
    const { currentRoute, routeParams } = await lookUpCompany('1020307', { negativa: true });
    await waitFor(() => expect(currentRoute()?.name).toBe('PDFViewer'));
    // Only the last part of the address was typed; the 14-digit document before it has to come
    // from fetched data. The file name is matched by pattern because its closing digits are not
    // fixed by the test.
    expect(routeParams()).toMatchObject({
      uri: `${env.certidoesPdf}/certidoes-pdf/mercantil/11222333000181/1020307`,
      title: 'Certidão Negativa Mercantil',
      fileName: expect.stringMatching(/^Certidão Negativa de Débitos Mercantis - 1020307 - \d+$/),
    });
  });

  it('a 401 without a token shows the generic text and removes nothing; with the token it ends the session', async () => {
    server.use(legacyVariantHandler('get', contribuinteEndpoint(env), '401'));
    // The `lookUp` helper is not used here because the storage has to be changed between typing
    // and pressing the button.
    const { unmount } = await openTaxesScreen('NumeroInscricaoMercantil', {}, STAND_INS);
    fireEvent.changeText(await screen.findByPlaceholderText('Informe a inscrição mercantil'), '1020307');
    // A user record without a token (the start-up check has run already).
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify(demoStoredUser));
    await AsyncStorage.setItem(SESSION_KEYS.logged, 'true');
    fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: GENERIC }));
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).not.toBeNull();
    expect(await AsyncStorage.getItem(SESSION_KEYS.logged)).toBe('true');
    // The first screen must go before the second opens, otherwise the queries by placeholder and
    // button could find two matches.
    unmount();

    // The 401 handler is still in force; only the stored token differs from the first half, so it
    // alone accounts for the session ending.
    await storeIdentifiedUser();
    const { currentRoute } = await lookUpCompany('1020307');
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
  });

  it('a 403 shows the generic text', async () => {
    server.use(legacyVariantHandler('get', contribuinteEndpoint(env), '403'));
    await lookUpCompany('1020307');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: GENERIC }));
  });
});

describe('NumeroAcompanhamentoProcessos', () => {
  // The number is filled up to ten digits: 12345 becomes 0000012345. The other process numbers
  // used below already have ten.
  it('five digits are asked for with five zeros in front; without a token no header goes', async () => {
    const requests = recordRequests();
    await lookUpProcess('12345');
    await waitFor(() => expect(lastAlert()?.title).toBe('Atenção'));
    expect(requests).toEqual([
      expect.objectContaining({ url: `${env.tramitacao}/tramitacao/processo/0000012345/S?user_key=${env.tramitacaoKey}`, authorization: null }),
    ]);
  });

  it('an ITBI process opens the ITBI screen even without the mode; another process the detail', async () => {
    const { currentRoute, routeParams, unmount } = await lookUpProcess('2024000789');
    await waitFor(() => expect(currentRoute()?.name).toBe('NovaTelaITBI'));
    // `itbi: false` shows that the process itself led to this screen, since no mode was passed in.
    expect(routeParams()).toEqual({ item: PROCESSO_ITBI, itbi: false });
    unmount();

    const detail = await lookUpProcess('2024001234');
    await waitFor(() => expect(detail.currentRoute()?.name).toBe('DetalheProcesso'));
    expect(detail.routeParams()).toEqual({ item: PROCESSO_EXIGENCIA });
  });

  it('in ITBI mode another process gives the ITBI notice and opens nothing', async () => {
    // The same process number opens the detail in the test above; only the `itbi` flag turns it
    // into a refusal.
    const { currentRoute } = await lookUpProcess('2024001234', { itbi: true });
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        message: 'O número de processo de ITBI informado não consta em nossos cadastros. Verifique o número e tente novamente.',
      }),
    );
    expect(currentRoute()?.name).toBe('NumeroAcompanhamentoProcessos');
  });

  // The 401 row belongs here because no user is stored: without a token it counts as an ordinary
  // failure and not as the end of a session.
  it.each([
    ['no reply', 'noReply' as const],
    ['a 500', '500' as const],
    ['a 401 to a request without a token', '401' as const],
  ])('%s shows the generic text', async (_case, variant) => {
    server.use(legacyVariantHandler('get', tramitacaoEndpoints(env).processo, variant));
    await lookUpProcess('2024001234');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: GENERIC }));
  });
});
