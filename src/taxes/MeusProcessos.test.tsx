/*
 * Drives the process list screen against msw handlers: how the reply is split into the open and
 * closed tabs, the search by number, the move to each detail screen, and the ways the list or the
 * search can fail. A case stores the user, sets its handlers and then opens the screen, because
 * the list is asked for on opening. List and search use different services, and the tests tell
 * their requests apart by the start of the url. The order of the waits matters, since the title is
 * on screen before the rows are.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { legacyVariantHandler } from '../../fixtures/legacyReplies';
import {
  PROCESSO_EXIGENCIA,
  PROCESSO_FECHADO,
  PROCESSO_ITBI,
  PROCESSO_SEGUIDO,
  processosListHandlers,
  processosVariantHandlers,
} from '../../fixtures/processosBpm';
import { PROCESSO_NAO_ENCONTRADO, tramitacaoEndpoints } from '../../fixtures/tramitacao';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { SESSION_KEYS } from '../app/session';
import { storeIdentifiedUser } from '../testing';
import { alerts, lastAlert, openTaxesScreen, recordRequests, spyOnAlerts } from '../testing/taxes';

const env = getEnvironmentConfig();
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';

beforeEach(spyOnAlerts);
// Listeners sit on the shared server and the alert spy is set anew before each test, so both are
// taken away here to keep one test's records out of the next.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives the row headings of the visible tab from top to bottom. It uses queryAll, so a tab without
 * rows gives an empty array instead of throwing.
 */
const rowTexts = () => screen.queryAllByText(/^N\. /).map((node) => node.props.children as string);

/**
 * The default others are the routes a case may move to from the list. This waits for the title and
 * not for the rows, so a caller that needs the list must wait for a row or a tab itself.
 */
async function openList(params?: object, others: string[] = ['DetalheProcesso', 'NovaTelaITBI', 'NumeroAcompanhamentoProcessos']) {
  const utils = await openTaxesScreen('MeusProcessos', params, others);
  await screen.findByText('Meus Processos');
  return utils;
}

/**
 * Types and presses without waiting for the answer; the caller awaits the alert or the route that
 * follows.
 */
async function search(typed: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Número do processo'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
}

describe('MeusProcessos', () => {
  it('without a stored user opens the lookup by number and asks for nothing', async () => {
    const requests = recordRequests();
    const { currentRoute } = await openTaxesScreen('MeusProcessos', { itbi: false }, ['NumeroAcompanhamentoProcessos']);
    await waitFor(() => expect(currentRoute()?.name).toBe('NumeroAcompanhamentoProcessos'));
    // Filtered by service, so requests the rest of the app may send do not count against the
    // screen.
    expect(requests.filter(({ url }) => url.startsWith(env.processosBpm))).toEqual([]);
  });

  it('splits the reply into the two tabs, one record per number, with the badges and lines of each row', async () => {
    await storeIdentifiedUser();
    const requests = recordRequests();
    await openList();
    expect(await screen.findByText('Os processos a seguir estão listados sob o seu CPF. Escolha um para prosseguir:')).toBeTruthy();
    // The followed process came twice: the first record wins.
    expect(rowTexts()).toEqual(['N. 2024001234', 'N. 2023004567', 'N. 2024000789']);
    expect(screen.getByText('Ana Lúcia Ferreira')).toBeTruthy();
    expect(screen.queryByText('Ana Lúcia Ferreira e outros')).toBeNull();
    // Somebody else's process carries "ACOMPANHANDO"; the ITBI row its party and its general situation.
    expect(screen.getAllByText('ACOMPANHANDO')).toHaveLength(1);
    // The name stands in more than one place on the screen, so the check sets a lower bound
    // instead of an exact count.
    expect(screen.getAllByText('Maria das Graças Souza').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('AGUARDANDO PAGAMENTO')).toBeTruthy();

    fireEvent.press(tab('CONCLUÍDOS'));
    expect(rowTexts()).toEqual(['N. 2022009876']);
    fireEvent.press(tab('ABERTOS'));
    expect(rowTexts()).toHaveLength(3);

    // Read after both tab presses, so the single entry also proves that switching tabs filters
    // what is already loaded and asks for nothing new.
    const list = requests.filter(({ url }) => url.startsWith(env.processosBpm));
    expect(list).toEqual([
      expect.objectContaining({
        url: `${env.processosBpm}/processos-bpm/todosprocessospordocumento/52998224725/-/-/-`,
        authorization: `Bearer ${VALID_ACCESS_TOKEN}`,
      }),
    ]);
  });

  // Duplicates are judged within a tab, not across the whole reply. Two closed records under one
  // number leave the first, while an open and a closed one under the same number each keep their
  // place.
  it.each([
    ['twice "Fechado" keeps the first', [PROCESSO_FECHADO, { ...PROCESSO_FECHADO, assunto: 'Segunda cópia' }], [], ['Certidão de uso do solo']],
    [
      'open and "Fechado" under one number go to both tabs',
      [PROCESSO_SEGUIDO, { ...PROCESSO_SEGUIDO, situacaoGeral: 'Fechado', assunto: 'Concluído' }],
      ['Poda de árvore em via pública'],
      ['Concluído'],
    ],
  ])('%s', async (_case, records, abertos, fechados) => {
    await storeIdentifiedUser();
    server.use(...processosListHandlers(env, records));
    await openList();
    await screen.findByRole('tab', { name: 'ABERTOS' });
    // Lists the expected subjects first, adds the other known ones, removes repeats and keeps
    // those on screen, so an unexpected row spoils the comparison as well. In the first case the
    // candidates start with "Certidão de uso do solo" and "Segunda cópia": the open tab gives [],
    // the closed tab just the former.
    const subjects = () => [...abertos, ...fechados, 'Segunda cópia', 'Concluído', 'Certidão de uso do solo', 'Poda de árvore em via pública']
      .filter((text, index, all) => all.indexOf(text) === index)
      .filter((text) => screen.queryByText(text));
    expect(subjects()).toEqual(abertos);
    fireEvent.press(tab('CONCLUÍDOS'));
    expect(subjects()).toEqual(fechados);
  });

  it('an empty tab names the masked CPF, or the CNPJ of a company', async () => {
    await storeIdentifiedUser();
    // One open process leaves the closed tab empty, which is where the message with the document
    // appears.
    server.use(...processosListHandlers(env, [PROCESSO_EXIGENCIA]));
    const { unmount } = await openList();
    fireEvent.press(await screen.findByRole('tab', { name: 'CONCLUÍDOS' }));
    expect(screen.getByText('Não identificamos processos fechados associados ao seu CPF 529.982.247-25.')).toBeTruthy();
    // The first screen has to go before the second is opened, or the queries could find texts of
    // both.
    unmount();

    // Overwrites the stored user with a 14-digit document, so the text says CNPJ and uses the mask
    // 11.222.333/0001-81.
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ name: 'Padaria Boa Massa Ltda', document: '11222333000181' }));
    server.use(...processosListHandlers(env, []));
    await openList();
    expect(await screen.findByText('Não identificamos processos abertos associados ao seu CNPJ 11.222.333/0001-81.')).toBeTruthy();
  });

  it('in ITBI mode asks for the ITBI list and refuses a found process of another kind', async () => {
    await storeIdentifiedUser();
    const requests = recordRequests();
    const { currentRoute } = await openList({ itbi: true });
    await screen.findByText('N. 2024000789');
    expect(rowTexts()).toEqual(['N. 2024000789']);
    expect(requests.find(({ url }) => url.startsWith(env.processosBpm))?.url).toBe(
      `${env.processosBpm}/processos-bpm/itbiprocessospordocumento/52998224725`,
    );
    // This number belongs to a process of the ordinary list. The search finds it, but ITBI mode
    // refuses it with its own message and stays on the list.
    await search('2024001234');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Atenção',
        message: 'O número de processo de ITBI informado não consta em nossos cadastros. Verifique o número e tente novamente.',
      }),
    );
    expect(currentRoute()?.name).toBe('MeusProcessos');
  });

  it('searches the number left-filled to 10 digits with the bearer, and opens what it found', async () => {
    await storeIdentifiedUser();
    const requests = recordRequests();
    const { currentRoute, routeParams } = await openList();
    await screen.findByText('N. 2024001234');
    // Three digits get seven zeros in front, so 123 is sent as 0000000123. The number is not
    // found, which leaves the list in place for the second search below.
    await search('123');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: PROCESSO_NAO_ENCONTRADO }));
    const sent = requests.filter(({ url }) => url.startsWith(env.tramitacao));
    expect(sent).toEqual([
      expect.objectContaining({
        url: `${env.tramitacao}/tramitacao/processo/0000000123/S?user_key=${env.tramitacaoKey}`,
        authorization: `Bearer ${VALID_ACCESS_TOKEN}`,
      }),
    ]);

    await search('2024000789');
    await waitFor(() => expect(currentRoute()?.name).toBe('NovaTelaITBI'));
    // toEqual also rules out further params: a process opened by search has no removeItem, while
    // one opened from its row does.
    expect(routeParams()).toEqual({ item: PROCESSO_ITBI, itbi: false });
  });

  it('an empty search field asks for the number and sends nothing', async () => {
    await storeIdentifiedUser();
    await openList();
    await screen.findByText('N. 2024001234');
    // Recording starts after the list has arrived, so its request is not among those counted, and
    // the empty array speaks for the button press alone.
    const requests = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
    // No wait is needed, because the check of the field happens within the press itself.
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Campo obrigatório' });
    expect(requests).toEqual([]);
  });

  it('a press while a search runs sends nothing more', async () => {
    await storeIdentifiedUser();
    let searches = 0;
    server.use(
      http.get(tramitacaoEndpoints(env).processo, async () => {
        searches += 1;
        // The delay holds the first search open while the button is pressed again. With an
        // immediate answer the second press might come after the search had ended and prove
        // nothing.
        await delay(50);
        return HttpResponse.json(PROCESSO_SEGUIDO);
      }),
    );
    const { currentRoute } = await openList();
    await screen.findByText('N. 2024001234');
    await search('2023004567');
    fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('DetalheProcesso'));
    // Counted after the detail screen has opened, when the search has run its full course.
    expect(searches).toBe(1);
  });

  // The variants are marked as const so that they keep their literal types; the third value picks
  // which of the two endings is checked.
  it.each([
    ['a 401 to the citizen\'s token ends the session and opens "Login"', '401' as const, true],
    ['a 403 shows the generic text', '403' as const, false],
    ['a 500 shows the generic text', '500' as const, false],
  ])('%s', async (_case, variant, toLogin) => {
    await storeIdentifiedUser();
    server.use(legacyVariantHandler('get', tramitacaoEndpoints(env).processo, variant));
    const { currentRoute } = await openList();
    await screen.findByText('N. 2024001234');
    await search('2023004567');
    if (toLogin) {
      await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
      expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
      // Here the session ends without an alert, so the arrival at "Login" and the removed user are
      // the signs to check.
      expect(alerts()).toEqual([]);
    } else {
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: GENERIC }));
      expect(currentRoute()?.name).toBe('MeusProcessos');
    }
  });

  // On the list a 401 is met like a 500, with the generic text and a step back, unlike a 401 to
  // the search, which opens "Login".
  it.each([
    ['a 500', '500' as const],
    ['a 401', '401' as const],
  ])('%s on the list shows the generic text and goes back', async (_case, variant) => {
    await storeIdentifiedUser();
    server.use(...processosVariantHandlers(env, variant));
    // openList would wait for the title, which may already be gone because the screen leaves by
    // itself.
    const { currentRoute } = await openTaxesScreen('MeusProcessos', {});
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: GENERIC }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
  });

  it('a list that takes longer than 10 s ends in the generic text and goes back', async () => {
    // The timers are faked so that ten seconds pass at once, while microtasks, nextTick and
    // setImmediate stay real, so that promises and the mocked network can still move on.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await storeIdentifiedUser();
      // The reply is due at 15 s, well past the limit, so the alert can come from the limit alone.
      server.use(...processosVariantHandlers(env, { waitMs: 15000 }));
      const { currentRoute } = await openTaxesScreen('MeusProcessos', {});
      // At 9 s the limit has not been reached and nothing may be shown. The next step adds 1.5 s
      // and stands at 10.5 s, past the limit and still before the reply.
      await act(() => jest.advanceTimersByTimeAsync(9000));
      expect(alerts()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1500));
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: GENERIC }));
      await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    } finally {
      // Runs even when an expectation fails, because fake timers left on would stall the waits of
      // later tests.
      jest.useRealTimers();
    }
  });

  it('a text reply is shown and the screen stays; an empty reply leaves both tabs empty, without a logout', async () => {
    await storeIdentifiedUser();
    server.use(...processosVariantHandlers(env, 'text'));
    const { unmount } = await openList();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Serviço em manutenção. Tente novamente mais tarde.' }));
    // Removes the first screen, so the message awaited next can come just from the one opened with
    // the empty reply.
    unmount();

    server.use(...processosVariantHandlers(env, 'empty'));
    await openList();
    expect(await screen.findByText(/^Não identificamos processos abertos/)).toBeTruthy();
    // An empty reply must not be taken for an expired session: the stored user is still there.
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).not.toBeNull();
  });

  it('opens a row in its screen with the record, the removal and the mode; removeItem clears both tabs', async () => {
    await storeIdentifiedUser();
    // The same ITBI record is given as open and as closed, which puts its number in both tabs and
    // lets one removal be checked in each.
    server.use(...processosListHandlers(env, [PROCESSO_ITBI, { ...PROCESSO_ITBI, situacaoGeral: 'Fechado' }, PROCESSO_SEGUIDO]));
    const { currentRoute, navigationRef } = await openList();
    fireEvent.press(await screen.findByText('N. 2023004567'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DetalheProcesso'));
    expect((currentRoute()?.params as { item: unknown }).item).toEqual(PROCESSO_SEGUIDO);
    act(() => navigationRef.goBack());

    fireEvent.press(await screen.findByText('N. 2024000789'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NovaTelaITBI'));
    // Route params are untyped here, so the cast names the fields the test uses, among them the
    // callback the list passed along.
    const params = currentRoute()?.params as { item: unknown; itbi: boolean; removeItem: (numero: string) => void };
    expect(params).toMatchObject({ item: PROCESSO_ITBI, itbi: false });
    // Called while the detail screen is in front; the list is still mounted beneath it and updates
    // its state, hence the act.
    act(() => params.removeItem('2024000789'));
    act(() => navigationRef.goBack());
    // Of the two open rows just the followed process is left, and the closed tab, which held
    // nothing but the ITBI copy, ends up empty.
    await waitFor(() => expect(rowTexts()).toEqual(['N. 2023004567']));
    fireEvent.press(tab('CONCLUÍDOS'));
    expect(rowTexts()).toEqual([]);
  });

});
