/*
 * Mounts the health home, or one menu entry by itself, through `openScreen`, lets the mock server
 * answer the configuration request, and checks which entries appear and which route a press opens.
 * A test presses a button by its accessible name, waits until `currentRoute` changes, then parses
 * the params shown under that route's test id. The closing block calls the vaccination-certificate
 * rule directly. An identified user must be stored before the screen opens, because the home reads
 * the document when it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configurationHandler } from '../../fixtures/webviewService';
import { server } from '../../fixtures/server';
import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { storeIdentifiedUser , openScreen } from '../testing';
import { getEnvironmentConfig } from '../app/config/environment';
import { applyVaccinationCertificateRule, getItens, MenuScreenItens, type SaudeMenuEntry } from './menu';
import { SaudeMenuItem } from './SaudeMenuItem';
import { SaudeScreen } from './SaudeScreens';

const env = getEnvironmentConfig();
const RN = require('react-native') as typeof import('react-native');
/**
 * Routes handed to `openScreen` besides the one under test. "RotaInexistente" has to stay out of
 * this list, or the fallback to "Main" would not be exercised.
 */
const OTHER_ROUTES = ['WebContent', 'MinhasConsultasExames', 'ResultadoExames', 'MinhaUnidadeSaude', 'Medicamentos'];
/**
 * In display order: `labels()` is compared with `toEqual`, so swapping two entries fails the menu
 * tests.
 */
const FIXED = ['Meus Agendamentos', 'Meus Resultados de Exames', 'Meus Registros de Saúde', 'Minha Unidade de Saúde', 'Informações sobre hipertensão'];

beforeEach(() => {
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openHome() {
  const utils = await openScreen('SaudeScreens', SaudeScreen, undefined, OTHER_ROUTES);
  // The heading is rendered only once the list has been set; until then the screen shows the
  // spinner. Finding it therefore means the configuration reply has already been handled.
  await screen.findByRole('header', { name: 'Saúde' });
  return utils;
}

/**
 * Reads the buttons in render order and drops those that are not known menu entries.
 */
const labels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label) => FIXED.includes(label) || label === 'Meus Medicamentos');

/**
 * The route element holds its params as JSON text, so a route opened without params parses to
 * null.
 */
const paramsOf = (testID: string) => JSON.parse(String(screen.getByTestId(testID).props.children));

describe('health home', () => {
  // Only the boolean `true` adds the sixth entry. A missing "dados", a text reply and a 500 leave
  // the fixed five.
  it.each<[string, Parameters<typeof configurationHandler>[1], string[]]>([
    ['medicines enabled', { dados: { habilitarMedicamentos: true } }, [...FIXED, 'Meus Medicamentos']],
    ['medicines off', { dados: { habilitarMedicamentos: false } }, FIXED],
    ['no "dados"', { outro: 1 }, FIXED],
    ['a text reply', 'ok', FIXED],
    ['a 500', 500, FIXED],
  ])('%s → the menu %j', async (_case, reply, expected) => {
    server.use(configurationHandler(env, reply));
    await openHome();
    expect(labels()).toEqual(expected);
    // The home pushes the medicines entry onto the array it gets from `getItens`. Were that the
    // shared list, the first row would leave six entries behind and this check would fail.
    expect(getItens()).toHaveLength(5);
    expect(MenuScreenItens).toHaveLength(5);
  });

  it('asks the configuration with the citizen document, "cpf=" when anonymous', async () => {
    const seen: string[] = [];
    // The listener only watches requests, so the usual handlers still answer them. The home is
    // opened twice because it asks for the configuration once per mount.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('obterConfiguracoes')) seen.push(new URL(request.url).search);
    });
    await openHome();
    await storeIdentifiedUser();
    await openHome();
    expect(seen).toEqual(['?cpf=', '?cpf=52998224725']);
    // `restoreAllMocks` does not touch server listeners, so this one has to be removed by hand.
    server.events.removeAllListeners();
  });

  it('an anonymous citizen tapping "Meus Agendamentos" lands on "Login" without parameters', async () => {
    const { currentRoute } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Meus Agendamentos' }));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(paramsOf('route-Login')).toBeNull();
  });

  it('an identified citizen opens the entry route', async () => {
    await storeIdentifiedUser();
    const { currentRoute } = await openHome();
    // No handler is installed in this test, so the button depends on the server's default
    // configuration enabling medicines.
    fireEvent.press(screen.getByRole('button', { name: 'Meus Medicamentos' }));
    await waitFor(() => expect(currentRoute()).toBe('Medicamentos'));
  });

  it('"Meus Registros de Saúde" opens the clinical-records page with the token headers', async () => {
    await storeIdentifiedUser();
    const { currentRoute } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Meus Registros de Saúde' }));
    await waitFor(() => expect(currentRoute()).toBe('WebContent'));
    expect(paramsOf('route-WebContent')).toMatchObject({
      uri: `${env.webviewService}/estatico/registrosClinicos`,
      title: 'Meus Registros de Saúde',
      headers: { token: VALID_ACCESS_TOKEN, Authorization: `Bearer ${VALID_ACCESS_TOKEN}`, os: 'android' },
      tokenLocation: 'HEADER',
    });
  });
});

describe('SaudeMenuItem', () => {
  async function openItem(item: SaudeMenuEntry) {
    // A component without props that closes over the item, so that `openScreen` can mount a single
    // entry as a screen.
    function One() {
      return <SaudeMenuItem item={item} />;
    }
    return openScreen('SaudeScreens', One, undefined, OTHER_ROUTES);
  }

  it('a lookalike host gets the page without the token', async () => {
    await storeIdentifiedUser();
    // The host merely begins like a local address and belongs to another domain, so comparing by
    // prefix would send the token. The page still opens, with both headers blank.
    const { currentRoute } = await openItem({
      type: { name: 'webview', options: { url: { value: 'https://127.0.0.1.marova-saude.example/hipertensao' } } },
      label: 'Informações sobre hipertensão',
      logged: true,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Informações sobre hipertensão' }));
    await waitFor(() => expect(currentRoute()).toBe('WebContent'));
    expect(paramsOf('route-WebContent').headers).toMatchObject({ token: '', Authorization: '' });
  });

  it('a caller entry whose route is not registered falls back to "Main"; "expander" shows nothing', async () => {
    await storeIdentifiedUser();
    const { currentRoute } = await openItem({ type: { name: 'caller', options: { screen: { value: 'RotaInexistente' } } }, label: 'X', logged: true });
    fireEvent.press(await screen.findByRole('button', { name: 'X' }));
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    await openItem({ type: { name: 'expander', options: {} }, label: 'Y', logged: false });
    expect(screen.queryByRole('button', { name: 'Y' })).toBeNull();
  });

  it('a "pdf" entry without a file name opens the PDF screen with a blank and the time as its name', async () => {
    await storeIdentifiedUser();
    const { currentRoute } = await openItem({
      type: { name: 'pdf', options: { url: { value: `${env.certidoesPdf}/certidoes-pdf/certidaoVacinacao?via=2` } } },
      label: 'Certidão de vacinação',
      logged: true,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Certidão de vacinação' }));
    await waitFor(() => expect(currentRoute()).toBe('PDFViewer'));
    const params = paramsOf('route-PDFViewer');
    expect(params).toMatchObject({ uri: `${env.certidoesPdf}/certidoes-pdf/certidaoVacinacao/52998224725?via=2`, title: '', needToken: true });
    // With no file name given, the name is an empty text, a space and the time in milliseconds,
    // which has 13 digits; hence the leading blank in the pattern.
    expect(params.fileName).toMatch(/^ \d{13}$/);
  });

  it('an anonymous "pdf" vaccination certificate closes the screen instead', async () => {
    // Without a document the rule gives null for a certificate address, so there is no address to
    // open and the press ends on "Main".
    const { currentRoute } = await openItem({
      type: { name: 'pdf', options: { url: { value: `${env.certidoesPdf}/certidoes-pdf/passaporteVacina` } } },
      label: 'Passaporte',
      logged: true,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Passaporte' }));
    await waitFor(() => expect(currentRoute()).toBe('Main'));
  });
});

describe('vaccination-certificate rule', () => {
  // The document becomes one encoded path segment placed before the first "?": "../x?y" turns into
  // "..%2Fx%3Fy", and "?a=1?b=2" follows it unchanged. A certificate address without a document
  // gives null, while other addresses come back as they were.
  it.each<[string, string, string | null]>([
    ['https://c.marova.test/certidoes-pdf/passaporteVacina', '52998224725', 'https://c.marova.test/certidoes-pdf/passaporteVacina/52998224725'],
    ['https://c.marova.test/certidoes-pdf/certidaoVacinacao?a=1?b=2', '52998224725', 'https://c.marova.test/certidoes-pdf/certidaoVacinacao/52998224725?a=1?b=2'],
    ['https://c.marova.test/certidoes-pdf/passaporteVacina', '', null],
    ['https://c.marova.test/certidoes-pdf/passaporteVacina', '../x?y', 'https://c.marova.test/certidoes-pdf/passaporteVacina/..%2Fx%3Fy'],
    ['https://c.marova.test/outro.pdf', '', 'https://c.marova.test/outro.pdf'],
  ])('%s for %j → %j', (address, document, expected) => {
    expect(applyVaccinationCertificateRule(address, document)).toBe(expected);
  });
});
