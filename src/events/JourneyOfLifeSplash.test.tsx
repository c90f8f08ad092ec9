/*
 * Checks the splash against the fixture server: first the alert switch, then the way into the
 * timeline, and last the journey call on its own. A listener keeps the preference and journey
 * requests in a shared list, emptied before each test, from which the tests read parameters,
 * tokens and bodies. An identified user is stored before rendering, because the preference is read
 * with that citizen's document. The switch tests compare what the screen shows before and after
 * the reply, since the switch moves ahead of the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeIdentifiedUser } from '../testing';
import { VALID_ACCESS_TOKEN, demoUserInfo } from '../../fixtures/identity';
import { SECOND_CITIZEN_ACCESS_TOKEN } from '../../fixtures/gamification';
import { citizenJourney, journeyDemo, journeyVariants } from '../../fixtures/journey';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { tokenStore } from '../app/session';
import { getJourneys } from './api/cartaServicos';
import JourneyOfLifeSplash from './JourneyOfLifeSplash';
import { renderMapScreen } from '../testing/maps';

const env = getEnvironmentConfig();
/**
 * The read and the update share this address prefix and are told apart by their method, GET or
 * POST.
 */
const PREFERENCES = `${env.trovelaMarovaWeb}/notificacao-whatsapp/user`;

/**
 * The body is kept as a promise because reading it is asynchronous while the listener is not;
 * tests await it when they need it.
 */
interface Sent {
  method: string;
  url: URL;
  authorization: string | null;
  body: Promise<unknown>;
}
let sent: Sent[] = [];
function listen({ request }: { request: Request }) {
  if (!request.url.startsWith(PREFERENCES) && !request.url.includes('/jornadaDaVida/')) return;
  // The body is read from a clone, since a request body can be consumed only once and the server's
  // handler needs the original.
  sent.push({
    method: request.method,
    url: new URL(request.url),
    authorization: request.headers.get('authorization'),
    body: request.method === 'POST' ? request.clone().json() : Promise.resolve(null),
  });
}
const updates = () => sent.filter((request) => request.method === 'POST');

beforeEach(async () => {
  sent = [];
  server.events.on('request:start', listen);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await storeIdentifiedUser();
});
afterEach(() => {
  server.events.removeListener('request:start', listen);
  jest.restoreAllMocks();
});

/**
 * The single GET awaited here is the preference read; the journey itself is requested only after
 * its button is pressed. Tests can therefore take `sent[0]` as the preference read.
 */
async function openSplash() {
  const utils = await renderMapScreen('JourneyOfLifeSplash', JourneyOfLifeSplash);
  // The preference is read once the citizen's document is known.
  await waitFor(() => expect(sent.filter((request) => request.method === 'GET')).toHaveLength(1));
  return utils;
}

const alertSwitch = () => screen.getByRole('switch', { name: 'Ativar alerta Jornada da Vida' });
const switchValue = () => alertSwitch().props.value;
/**
 * Sends the opposite of what is shown at that moment, as a real touch would, so two calls in a row
 * aim back at the starting position.
 */
const toggle = () => fireEvent(alertSwitch(), 'valueChange', !switchValue());

describe('JourneyOfLifeSplash: the alert switch', () => {
  it('reads the preference with the key, the citizen\'s CPF and token; "Found" with 1 shows the switch on', async () => {
    await openSplash();
    const [read] = sent;
    // Compared as a whole object, so an extra query parameter would fail as well.
    expect(Object.fromEntries(read.url.searchParams)).toEqual({ token: env.jornadaDaVidaKey, cpf: demoUserInfo.cpf });
    expect(read.authorization).toBe(`Bearer ${VALID_ACCESS_TOKEN}`);
    await waitFor(() => expect(switchValue()).toBe(true));
    expect(screen.getByText('Ativar alerta Jornada da Vida')).toBeTruthy();
  });

  // The last two columns are whether the row stays and the switch's value; the value is null where
  // there is no row to read.
  it.each([
    ['"Found" with 0: the switch off', { content: 'Found', jornada_da_vida: 0 }, 200, true, false],
    ['another content: no row', { content: 'Not found' }, 200, false, null],
    ['a failed read: no row', { content: 'erro' }, 500, false, null],
    ['no reply: no row', null, 200, false, null],
  ])('%s', async (_name, reply, status, rowShown, value) => {
    server.use(...journeyVariants.preference(env, reply, status));
    await openSplash();
    // The row is on screen before the reply arrives, so both branches have to wait: one for the
    // switch to take its value, the other for the row to go.
    if (rowShown) await waitFor(() => expect(switchValue()).toBe(value));
    else await waitFor(() => expect(screen.queryByRole('switch')).toBeNull());
    expect(screen.getByRole('button', { name: 'Acessar minha jornada' })).toBeTruthy();
  });

  it('a touch sends "0" or "1" as the switch was on or off, and keeps it on "Updated success"', async () => {
    await openSplash();
    await waitFor(() => expect(switchValue()).toBe(true));
    toggle();
    // Checked without waiting: the switch moves in the same step as the touch, before the server
    // has answered.
    expect(switchValue()).toBe(false);
    await waitFor(() => expect(journeyDemo.preferenceOf(demoUserInfo.cpf)).toBe(0));
    // The service is sent the text "0", while the fixture's stored preference is the number 0.
    expect(await updates()[0].body).toEqual({ token: env.jornadaDaVidaKey, cpf: demoUserInfo.cpf, jornada_da_vida: '0' });
    expect(updates()[0].authorization).toBe(`Bearer ${VALID_ACCESS_TOKEN}`);
    // The second touch has to wait until the switch is enabled again, otherwise it would be
    // ignored and no second update would be sent.
    await waitFor(() => expect(alertSwitch().props.disabled).toBeFalsy());

    toggle();
    await waitFor(() => expect(journeyDemo.preferenceOf(demoUserInfo.cpf)).toBe(1));
    expect(await updates()[1].body).toMatchObject({ jornada_da_vida: '1' });
    expect(switchValue()).toBe(true);
  });

  it.each([
    ['an answer other than "Updated success"', { content: 'Not updated' }, 200],
    ['a failed update', { content: 'erro' }, 500],
    ['no reply', null, 200],
  ])('%s puts the switch back where it was', async (_name, reply, status) => {
    server.use(...journeyVariants.update(env, reply, status));
    await openSplash();
    await waitFor(() => expect(switchValue()).toBe(true));
    toggle();
    // Proves that the switch did move. Without this check the final "true" would also hold for a
    // switch that never reacted.
    expect(switchValue()).toBe(false);
    await waitFor(() => expect(updates()).toHaveLength(1));
    await waitFor(() => expect(switchValue()).toBe(true));
  });

  it('is disabled while its update is in flight, so a second touch sends nothing', async () => {
    await openSplash();
    await waitFor(() => expect(switchValue()).toBe(true));
    toggle();
    expect(alertSwitch().props.disabled).toBe(true);
    toggle();
    await waitFor(() => expect(alertSwitch().props.disabled).toBeFalsy());
    expect(updates()).toHaveLength(1);
    // Had the second touch counted, it would have turned the switch on again.
    expect(switchValue()).toBe(false);
  });
});

describe('JourneyOfLifeSplash: "Acessar minha jornada"', () => {
  it('shows a busy button while the journey loads, then opens the timeline with the answer', async () => {
    const { currentRoute, currentParams } = await openSplash();
    const button = screen.getByRole('button', { name: 'Acessar minha jornada' });
    fireEvent.press(button);
    expect(screen.getByTestId('styled-button-spinner')).toBeTruthy();
    // A second press while the spinner shows; the list of CPFs below has one item, so it caused no
    // request.
    fireEvent.press(button);
    await waitFor(() => expect(currentRoute()).toBe('JourneyOfLife'));
    expect(currentParams()).toEqual({ resposta: citizenJourney() });
    const journeys = sent.filter((request) => request.url.pathname.includes('/jornadaDaVida/'));
    expect(journeys.map((request) => request.url.pathname.split('/').pop())).toEqual([demoUserInfo.cpf]);
    expect(journeys[0].authorization).toBe(`Bearer ${VALID_ACCESS_TOKEN}`);
  });

  it('an empty journey still opens the timeline', async () => {
    server.use(...journeyVariants.empty(env));
    const { currentRoute, currentParams } = await openSplash();
    fireEvent.press(screen.getByRole('button', { name: 'Acessar minha jornada' }));
    await waitFor(() => expect(currentRoute()).toBe('JourneyOfLife'));
    // An empty list with success is a valid journey and not a failure, so no dialog appears.
    expect(currentParams()).toEqual({ resposta: [] });
  });

  // The two rows differ in whose message is shown: a failed request gives the HTTP client's text,
  // an answer that arrives but reports no success gives the server's own.
  it.each([
    ['a failing back end: the client\'s message, not the server\'s', journeyVariants.failing, 'Request failed with status code 500'],
    ['an answer without success: the server\'s message', journeyVariants.notSuccessful, 'A Jornada da Vida está em manutenção.'],
  ])('%s; "Voltar" leaves the splash and shows the tab bar', async (_name, variant, message) => {
    server.use(...variant(env));
    const { currentRoute } = await openSplash();
    fireEvent.press(screen.getByTestId('footer-hidden'));
    expect(screen.getByTestId('footer-hidden').props.children).toBe('true');
    fireEvent.press(screen.getByRole('button', { name: 'Acessar minha jornada' }));
    expect(await screen.findByText('Jornada Indisponível')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(screen.getByTestId('footer-hidden').props.children).toBe('false');
  });

  it('going back by the header shows the tab bar again; going on to the timeline keeps it hidden', async () => {
    const { currentRoute, navigationRef } = await openSplash();
    fireEvent.press(screen.getByTestId('footer-hidden'));
    fireEvent.press(screen.getByRole('button', { name: 'Acessar minha jornada' }));
    await waitFor(() => expect(currentRoute()).toBe('JourneyOfLife'));
    // Moving on leaves the splash in the stack under the timeline, so its removal listener does
    // not run and the tab bar stays hidden.
    expect(screen.getByTestId('footer-hidden').props.children).toBe('true');
    navigationRef.goBack();
    await waitFor(() => expect(currentRoute()).toBe('JourneyOfLifeSplash'));
    expect(screen.getByTestId('footer-hidden').props.children).toBe('true');
    // This press removes the splash itself, which is the moment the tab bar comes back.
    fireEvent.press(screen.getByRole('button', { name: 'VOLTAR' }));
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(screen.getByTestId('footer-hidden').props.children).toBe('false');
  });
});

describe('getJourneys', () => {
  it('another citizen\'s token is refused (403), and that reaches the splash as a failure; nothing is thrown', async () => {
    // Replaces only the stored token. The CPF asked for below is still the first citizen's, and
    // that mismatch is what gets refused.
    await tokenStore.setTokens(SECOND_CITIZEN_ACCESS_TOKEN);
    const answer = await getJourneys(demoUserInfo.cpf);
    expect(answer).toEqual({
      sucesso: false,
      resposta: [],
      erro: { status: 403, mensagem: 'Request failed with status code 403', mensagemTratada: 'Request failed with status code 403' },
    });
  });
});
