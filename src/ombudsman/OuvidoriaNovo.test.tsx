/*
 * Checks the ombudsman home screen, the city contacts screen and the helpers that turn contact
 * lines into links. The screens are opened through the shared navigation helper, with replies from
 * a mock server and alerts caught by a spy, so a dialog is answered by calling its button's
 * `onPress`. The helpers are called directly with a fixed date, which allows exact comparison of
 * the links they build.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CONTATOS } from '../../fixtures/portalFinancas';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { alerts, lastAlert, openScreen, spyOnAlerts, storeIdentifiedUser } from '../testing';
import FalePrefeitura from './FalePrefeitura';
import OuvidoriaNovo, { ANONYMOUS_BUTTON, IDENTIFY_BUTTON, MAY_IDENTIFY, MUST_IDENTIFY } from './OuvidoriaNovo';
import { ADDRESS_PROBLEM, encodeQueryValue, MAIL_PROBLEM, mailLinkOf, mailSubject, webAddressOf } from './ouvidoria/contactLinks';

// The phone's link handler, answered here as the phone would.
const { Linking } = require('react-native') as typeof import('react-native');

const env = getEnvironmentConfig();
/**
 * Destination routes handed to `openScreen`. Arrival can be recognised by a test id made from the
 * route name, such as `route-FalePrefeitura`.
 */
const STAND_INS = ['NovaManifestacao', 'MinhasManifestacoes', 'ProtocoloOuvidoria', 'FalePrefeitura'];

beforeEach(() => spyOnAlerts());
// Restoring the mocks also undoes the `Linking` spies set inside a test, so their answers and call
// counts do not reach the next one.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The user has to be stored before the screen opens, so that the screen can find it from its first
 * read.
 */
async function openHome(identified: boolean) {
  if (identified) await storeIdentifiedUser();
  return openScreen('OuvidoriaNovo', OuvidoriaNovo, undefined, STAND_INS);
}

/**
 * Parses the route parameters from the JSON text shown under the route's test id, which lets a
 * test compare them as an object.
 */
const params = (route: string) => JSON.parse(String(screen.getByTestId(`route-${route}`).props.children));

describe('OuvidoriaNovo', () => {
  it('lists the three services in their order, then the contacts button', async () => {
    await openHome(false);
    const names = (await screen.findAllByRole('button')).map((button) => button.props.accessibilityLabel);
    // Filtering by /Manifesta/ leaves out the contacts button and any other button, while
    // `toEqual` still checks the order of the three.
    expect(names.filter((name) => /Manifesta/.test(name))).toEqual(['Fazer Manifestação', 'Minhas Manifestações', 'Consultar Manifestação']);
    fireEvent.press(screen.getByRole('button', { name: 'FALE COM A PREFEITURA' }));
    expect(await screen.findByTestId('route-FalePrefeitura')).toBeTruthy();
  });

  // The columns are the row pressed, whether a user is stored, the dialog's message with the
  // button to answer, the expected route and its parameters. A null dialog means no alert may
  // appear. Null or undefined parameters are not compared, whereas `{}` demands an empty object.
  it.each([
    ['Consultar Manifestação', false, null, 'ProtocoloOuvidoria', null],
    ['Consultar Manifestação', true, null, 'ProtocoloOuvidoria', null],
    ['Minhas Manifestações', true, null, 'MinhasManifestacoes', null],
    ['Fazer Manifestação', false, [MAY_IDENTIFY, ANONYMOUS_BUTTON], 'NovaManifestacao', { anonimo: true }],
    ['Fazer Manifestação', false, [MAY_IDENTIFY, IDENTIFY_BUTTON], 'Login', {}],
    ['Fazer Manifestação', true, [MAY_IDENTIFY, ANONYMOUS_BUTTON], 'NovaManifestacao', { anonimo: true }],
    ['Fazer Manifestação', true, [MAY_IDENTIFY, IDENTIFY_BUTTON], 'NovaManifestacao', { anonimo: false }],
    ['Minhas Manifestações', false, [MUST_IDENTIFY, IDENTIFY_BUTTON], 'Login', {}],
    ['Minhas Manifestações', false, [MUST_IDENTIFY, ANONYMOUS_BUTTON], 'OuvidoriaNovo', undefined],
  ] as const)('"%s" (stored user: %s): dialog %j → %s %j', async (row, identified, dialog, route, routeParams) => {
    const { currentRoute } = await openHome(identified);
    fireEvent.press(await screen.findByRole('button', { name: row }));
    if (dialog) {
      await waitFor(() => expect(lastAlert()).toBeTruthy());
      const alert = lastAlert();
      expect(alert).toMatchObject({ title: 'Atenção', message: dialog[0], options: { cancelable: false } });
      // Both buttons must be offered in this order under either message, whichever one the case
      // then presses.
      expect(alert.buttons.map((button) => button.text)).toEqual([ANONYMOUS_BUTTON, IDENTIFY_BUTTON]);
      // Calling `onPress` directly bypasses `fireEvent`, so `act` is needed to apply the state
      // updates it causes.
      act(() => alert.buttons.find((button) => button.text === dialog[1])?.onPress?.());
    } else {
      await waitFor(() => expect(currentRoute()).toBe(route));
      expect(alerts()).toEqual([]);
    }
    await waitFor(() => expect(currentRoute()).toBe(route));
    if (routeParams !== undefined && routeParams !== null) expect(params(route)).toEqual(routeParams);
  });
});

describe('FalePrefeitura', () => {
  const open = () => openScreen('FalePrefeitura', FalePrefeitura);

  it('shows the received contacts and the fixed ombudsman row last, once', async () => {
    await open();
    await screen.findByText('Fale com a Prefeitura');
    // Contact rows are labelled 'title: description', so the colon and space tell them apart from
    // other buttons; a button without a label counts as empty text.
    const rows = screen.getAllByRole('button').filter((b) => /: /.test(b.props.accessibilityLabel ?? ''));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      ...CONTATOS.map((c) => `${c.titulo}: ${c.descricao}`),
      `Ouvidoria: ${env.ouvidoriaWeb}`,
    ]);
  });

  it('an empty `dados` list shows the fixed row alone', async () => {
    // The reply is replaced before the screen opens, as the screen asks for the contacts on
    // opening.
    server.use(http.get(`${env.portalFinancas}/portal-financas/ouvidoria`, () => HttpResponse.json({ dados: [] })));
    await open();
    expect(await screen.findByText('Ouvidoria')).toBeTruthy();
    expect(screen.queryByText(CONTATOS[0].titulo)).toBeNull();
  });

  // Three different replies must end alike. The first two have status 200, so a successful status
  // alone does not count as a usable answer.
  it.each([
    ['an empty reply', () => new HttpResponse(null, { status: 200 })],
    ['a reply without `dados`', () => HttpResponse.json({ itens: [] })],
    ['a failure', () => HttpResponse.json({}, { status: 500 })],
  ])('%s: the generic alert, and back (never "Login")', async (_case, reply) => {
    server.use(http.get(`${env.portalFinancas}/portal-financas/ouvidoria`, reply));
    const { currentRoute } = await open();
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.' });
  });

  it('taps: the e-mail row writes an e-mail, the web row opens it, the plain row does nothing', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(await screen.findByText(CONTATOS[0].titulo));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The real clock is used here, so the subject is matched by shape: eight date digits, an
    // encoded space, then the time with its colons as %3A.
    expect(openURL.mock.calls[0][0]).toMatch(/^mailto:ouvidoria@marova\.example\?subject=\d{8}%20\d{2}%3A\d{2}%3A\d{2}%20Trovela%20Marova%20App%20informa$/);
    fireEvent.press(screen.getByText(CONTATOS[1].titulo));
    await waitFor(() => expect(openURL).toHaveBeenLastCalledWith('https://transparencia.marova.example/'));
    fireEvent.press(screen.getByText(CONTATOS[2].titulo));
    // Lets promises already under way settle before the counts are read; a link opened a moment
    // after the tap would otherwise go unnoticed.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledTimes(2);
    // Two checks for three taps show that the plain row does not even ask whether a link can be
    // opened.
    expect(canOpen).toHaveBeenCalledTimes(2);
    // From here the phone refuses every link: each kind of row must show its own message, and the
    // `openURL` count must stay at two.
    canOpen.mockResolvedValue(false);
    fireEvent.press(screen.getByText(CONTATOS[0].titulo));
    await waitFor(() => expect(lastAlert()?.message).toBe(MAIL_PROBLEM));
    fireEvent.press(screen.getByText(CONTATOS[1].titulo));
    await waitFor(() => expect(lastAlert()?.message).toBe(ADDRESS_PROBLEM));
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('contact links', () => {
  // Months count from zero, so 4 is May. The single-digit day, hour, minute and second make the
  // padding visible: 20240509 08:05:03.
  const now = new Date(2024, 4, 9, 8, 5, 3);

  it('reads the address between ":" and the next ":" trimmed, and encodes the subject as RFC 3986 asks', () => {
    expect(mailSubject(now)).toBe('20240509 08:05:03 Trovela Marova App informa');
    // `encodeURIComponent` leaves ! ' ( ) and * as they are, so this sample fails if the helper
    // relies on that function alone.
    expect(encodeQueryValue("a b:c!'()*")).toBe('a%20b%3Ac%21%27%28%29%2A');
    expect(mailLinkOf('E-mail:   ouvidoria@marova.example   ', now)).toBe('mailto:ouvidoria@marova.example?subject=20240509%2008%3A05%3A03%20Trovela%20Marova%20App%20informa');
    // The text after the second colon is dropped: 'plantão' must not end up in the address.
    expect(mailLinkOf('E-mail: a@b.example: plantão', now)).toMatch(/^mailto:a@b\.example\?subject=/);
  });

  // Covers two @ signs, a space inside the address, a ? or & that would add further fields to the
  // link, an empty address and a line without a colon. A refusal is null, not a shortened address.
  it.each(['E-mail: a@b@c.example', 'E-mail: a b@c.example', 'E-mail: a@c.example?cc=x@y.example', 'E-mail: a@c.example&bcc=x', 'E-mail:', 'E-mail sem endereço'])(
    'refuses the mail line %p',
    (line) => expect(mailLinkOf(line, now)).toBeNull(),
  );

  // The whole line, once trimmed, must be an http or https address with a host. Finding 'http'
  // somewhere in the text is not enough, as the third and fourth cases show, and 'httpx' fails
  // although it begins with the same letters.
  it.each([
    ['https://transparencia.marova.example/', 'https://transparencia.marova.example/'],
    [' http://marova.example/a?b=1 ', 'http://marova.example/a?b=1'],
    ['Veja em http://marova.example', null],
    ['javascript:alert(1)//http', null],
    ['httpx://marova.example', null],
    ['https://', null],
  ])('web line %p → %p', (line, address) => expect(webAddressOf(line)).toBe(address));
});
