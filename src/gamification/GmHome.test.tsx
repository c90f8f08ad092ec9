/*
 * Checks the home screen and its helpers against a mocked gamification service. Pure helpers are
 * tested with tables of inputs and results, while the screen is rendered whole and judged by its
 * text, its toasts and the requests it sends. Set-up order matters: the home loads on its first
 * focus, so demo data and failing handlers meant for that load must be in place before the render.
 * A request watcher started before the render sees the first load, and one started later sees only
 * what follows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image, RefreshControl } from 'react-native';

import { gamificationDemo, SECOND_CITIZEN_ACCESS_TOKEN } from '../../fixtures/gamification';
import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { __shared as sharedFiles } from '../../jest/mocks/expoSharing';
import { captureRef } from '../../jest/mocks/viewShot';
import type { NewAchievement } from './api/records';
import { categoriesFilter, photoAddress } from './GmHome';
import { GmWelcomeCarousel } from './kit';
import { achievementDescription, achievementFileName, coinPillText, SHARE_DIALOG_TITLE } from './kit/GmAchievementModal';
import { renderGmScreen } from '../testing/renderGmScreen';
import { GM_API, gmCalls, watchRequests, watchToasts } from '../testing/gamificationStore';

/**
 * The individual and the collective list share one path, so the collective=false parameter is what
 * tells them apart.
 */
const challengeRequests = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.path.endsWith('/api/self/challenges') && r.query.get('collective') === 'false');

describe('the stored photo', () => {
  // The rows cover the outcomes of photoAddress: web and image addresses pass unchanged, bare
  // base64 gets the PNG prefix, and the rest gives null. "iVBORw0KGgo=" qualifies with 12
  // characters, a multiple of 4. The HTML data address fails the image test, and its ":" and ";"
  // also fail the base64 pattern.
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['https://fotos.marova.example/maria.jpg', 'https://fotos.marova.example/maria.jpg'],
    ['http://127.0.0.1:8799/foto.png', 'http://127.0.0.1:8799/foto.png'],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['não é base64', null],
    ['', null],
    [undefined, null],
  ])('%p is shown as %p', (picture, shown) => {
    expect(photoAddress(picture)).toBe(shown);
  });

  it('a stored data address reaches the profile picture unchanged', async () => {
    await renderGmScreen('GmHome', { picture: 'data:image/jpeg;base64,/9j/4AAQ' });
    // The photo is read from the stored user asynchronously and reaches the picture through the
    // store, hence the wait. The screen may hold several images, so one match is enough.
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByType(Image).some((image) => image.props.source?.uri === 'data:image/jpeg;base64,/9j/4AAQ')).toBe(true),
    );
  });
});

describe('GmHome', () => {
  it('loads the account, the categories and both lists together, and shows them', async () => {
    const seen = watchRequests();
    await renderGmScreen('GmHome');
    expect(await screen.findByText('Explorador dos Parques')).toBeTruthy();
    // Sorting makes the check independent of the order in which the four requests leave. The slice
    // keeps later requests out of the comparison.
    expect(gmCalls(seen).slice(0, 4).sort()).toEqual(['GET categories', 'GET self', 'GET self/challenges', 'GET self/challenges']);
    // With nothing selected the categories value is null, and the query then has no categories
    // parameter at all.
    expect(challengeRequests(seen)[0].search).toBe('?size=12&page=0&collective=false');
    expect(await screen.findByLabelText('Desafio Coletivo: Marova Recicla')).toBeTruthy();
    expect(screen.getByLabelText('Perfil, saldo 25,5')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Cultura' })).toBeTruthy();
    // This account has already joined, so the welcome pages must stay away.
    expect(screen.queryByText('Começar')).toBeNull();
  });

  it('when the account cannot be read, the balance shows no figure, never a 0', async () => {
    // The failing scenario is set before the render because the account is read on the first
    // focus.
    gamificationDemo.reset('falhas');
    const toasts = watchToasts();
    await renderGmScreen('GmHome');
    // Waiting for the toast first makes sure the failure has arrived. Before that, a missing
    // balance could simply mean that the answer is still on its way.
    await waitFor(() => expect(toasts).toContain('error: Não foi possível carregar os dados da conta.'));
    expect(screen.getByLabelText('Perfil, saldo indisponível')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('a newcomer pages through the welcome and joins with "Começar"', async () => {
    const seen = watchRequests();
    await renderGmScreen('GmHome', { accessToken: SECOND_CITIZEN_ACCESS_TOKEN });
    fireEvent.press(await screen.findByText('Próximo'));
    fireEvent.press(await screen.findByText('Próximo'));
    fireEvent.press(await screen.findByText('Começar'));
    await waitFor(() => expect(screen.queryByText('Começar')).toBeNull());
    // Exactly one join request may leave, even though the account stays marked as not joined until
    // the service answers.
    await waitFor(() => expect(gmCalls(seen).filter((call) => call === 'POST self/join')).toHaveLength(1));
    // An absence proves little right after the press. These 50 ms give a late answer or render the
    // time to bring the carousel back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Próximo')).toBeNull();
  });

  it('two categories are sent as "3,7"; clearing them sends no filter; the tags keep the selection through a return', async () => {
    const seen = watchRequests();
    const { navigationRef } = await renderGmScreen('GmHome');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Meio ambiente' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cultura' }));
    // Each tap sends a request of its own, so only the last one carries both ids.
    await waitFor(() => expect(challengeRequests(seen).at(-1)?.search).toBe('?size=12&page=0&categories=3,7&collective=false'));

    // Counted after the filter has settled, so that the return from the details must add exactly
    // one request for the individual list.
    const before = challengeRequests(seen).length;
    fireEvent.press(await screen.findByRole('button', { name: 'Explorador dos Parques' }));
    await screen.findByText('Desafio');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(challengeRequests(seen)).toHaveLength(before + 1));
    // The home stays mounted beneath the details, so its query ref still holds the filter and only
    // the page goes back to 0.
    expect(challengeRequests(seen).at(-1)?.search).toBe('?size=12&page=0&categories=3,7&collective=false');
    expect(await screen.findByRole('checkbox', { name: 'Cultura' })).toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Meio ambiente' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cultura' }));
    // Clearing the last tag must remove the parameter, not send it empty.
    await waitFor(() => expect(challengeRequests(seen).at(-1)?.search).toBe('?size=12&page=0&collective=false'));
  });

  it('a filter that finds nothing says so', async () => {
    // Handlers added with server.use run before the standing ones. Returning undefined passes the
    // request on, so only a filtered request gets the empty list and the first load stays normal.
    server.use(
      http.get(`${GM_API}/self/challenges`, ({ request }) =>
        new URL(request.url).searchParams.has('categories') ? HttpResponse.json([], { headers: { 'x-total-count': '0' } }) : undefined,
      ),
    );
    await renderGmScreen('GmHome');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Saúde' }));
    // This wording belongs to an applied filter. An empty list without one reads differently, as
    // the failed refresh below shows.
    expect(await screen.findByText('Não há desafios disponíveis para este filtro')).toBeTruthy();
  });

  it('coming back from a challenge reloads the three lists from page 0 and the account', async () => {
    const { navigationRef } = await renderGmScreen('GmHome');
    // Moves on to the second page first. Without this step the query would still be at page 0 and
    // the reset checked below would prove nothing.
    fireEvent(await screen.findByTestId('gm-challenge-list'), 'onEndReached');
    await screen.findByText('Pedal Marova');
    // Started after the paging, so it records only the traffic of the return.
    const seen = watchRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Explorador dos Parques' }));
    expect(await screen.findByText('Desafio')).toBeTruthy();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(gmCalls(seen).sort()).toEqual(['GET categories', 'GET self', 'GET self/challenges', 'GET self/challenges']));
    // The account request has no page parameter and passes by that. The requests that do page must
    // all ask for page 0.
    expect(seen.filter((r) => r.path.includes('/api/')).every((r) => !r.query.has('page') || r.query.get('page') === '0')).toBe(true);
  });

  it('pages only while the service has more: 14 challenges make two pages', async () => {
    const seen = watchRequests();
    await renderGmScreen('GmHome');
    const list = await screen.findByTestId('gm-challenge-list');
    // Two end events in a row: the second arrives while page 1 is loading and must be dropped, or
    // a page 2 would be requested.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    expect(await screen.findByText('Pedal Marova')).toBeTruthy();
    // The 14 challenges fill one page of 12 and one of 2, so this further event must send nothing.
    fireEvent(screen.getByTestId('gm-challenge-list'), 'onEndReached');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(challengeRequests(seen).map((r) => r.query.get('page'))).toEqual(['0', '1']);
  });

  it('pull-to-refresh ends even when the reload fails', async () => {
    const toasts = watchToasts();
    await renderGmScreen('GmHome');
    await screen.findByText('Explorador dos Parques');
    // Installed only once the first load has succeeded, so that the pull alone meets the failure.
    server.use(http.get(`${GM_API}/self/challenges`, () => new HttpResponse(null, { status: 500 })));
    // Looks the control up on each call, because an element kept from before would not show the
    // new refreshing value.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    await waitFor(() => expect(toasts).toContain('error: Não foi possível carregar os desafios.'));
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    // The reload emptied the list before asking again, so after a failure the empty text stands
    // where the old challenges were.
    expect(screen.getByText('Não há desafios disponíveis ')).toBeTruthy();
  });
});

describe('new achievements', () => {
  // Fields in `over` replace whole top-level values. Passing a challenge therefore drops the
  // default stampUrl and coins unless they are given again.
  const achievement = (id: number, over: Partial<NewAchievement> = {}): NewAchievement => ({
    id,
    level: 1,
    insignia: { level: 2 },
    stamp: null,
    challenge: { name: `Desafio ${id}`, stampUrl: 'https://fotos.marova.example/selo.png', coinsPerLevel: 5 },
    ...over,
  });
  // Writes into the demo account that belongs to the default token. It has to run before the
  // render, since the home reads the account on opening.
  const seed = (list: NewAchievement[]) => {
    gamificationDemo.accountOf(`Bearer ${VALID_ACCESS_TOKEN}`)!.newAchievements = list;
  };

  // Two choices are covered. A level of 0 or a missing one leaves "o nível N do" out of the
  // sentence, and a present stamp, even an empty object, turns the single reward into the plural.
  it.each([
    [{ level: 0, insignia: {}, stamp: null }, 'Parabéns! Você concluiu o desafio Parques e conquistou a seguinte recompensa:'],
    [{ level: 2, insignia: {}, stamp: {} }, 'Parabéns! Você concluiu o nível 2 do desafio Parques e conquistou as seguintes recompensas:'],
    [{ level: 2, insignia: {}, stamp: null }, 'Parabéns! Você concluiu o nível 2 do desafio Parques e conquistou a seguinte recompensa:'],
    [{ insignia: {} }, 'Parabéns! Você concluiu o desafio Parques e conquistou a seguinte recompensa:'],
  ])('%j is described as %p', (fields, text) => {
    expect(achievementDescription({ ...fields, challenge: { name: 'Parques' } })).toBe(text);
  });

  // Zero or missing coins give no pill, exactly 1 is singular, and a fraction such as 2.5 is
  // plural with a decimal comma.
  it.each([
    [0, null],
    [undefined, null],
    [1, '+1 Tocani'],
    [5, '+5 Tocanis'],
    [2.5, '+2,5 Tocanis'],
  ])('coins %p make the pill %p', (coins, pill) => {
    expect(coinPillText(coins)).toBe(pill);
  });

  it('the shared picture is named after the day', () => {
    // Months count from 0 in a Date, so 4 is May, and day and month are padded to two digits. One
    // minute before midnight, a name built from UTC would show the next day in zones behind UTC.
    expect(achievementFileName(new Date(2026, 4, 7, 23, 59))).toBe('tocani07052026.png');
    expect(achievementFileName(new Date(2027, 10, 30))).toBe('tocani30112027.png');
  });

  it('three are shown one after another, each marked seen, and the account is read once more after the third', async () => {
    // The three differ on purpose: the first has a stamp and level 2, the second keeps the
    // defaults, and the third has level 0 and no coins.
    seed([achievement(1, { level: 2, stamp: {} }), achievement(2), achievement(3, { level: 0, challenge: { name: 'Desafio 3', coinsPerLevel: 0 } })]);
    const seen = watchRequests();
    await renderGmScreen('GmHome');
    expect(await screen.findByText('Parabéns! Você concluiu o nível 2 do desafio Desafio 1 e conquistou as seguintes recompensas:')).toBeTruthy();
    expect(screen.getByLabelText('Insígnia nível 3')).toBeTruthy();
    // The caption stands one above the achievement's own level: level 2 reads "Nível 3" here, and
    // level 1 reads "Nível 2" for the second. The sentence above keeps the completed level, 2.
    expect(screen.getByText('Desafio 1 Nível 3')).toBeTruthy();
    expect(screen.getByText('Selo Desafio 1')).toBeTruthy();
    expect(screen.getByText('+5 Tocanis')).toBeTruthy();
    // The home is drawn before the modal, so the last "Fechar" is the modal's. The lookup is
    // repeated on each call because the modal changes between closings.
    const close = () => fireEvent.press(screen.getAllByRole('button', { name: 'Fechar' }).at(-1)!);
    close();
    expect(await screen.findByText('Desafio 2 Nível 2')).toBeTruthy();
    close();
    expect(await screen.findByText('Parabéns! Você concluiu o desafio Desafio 3 e conquistou a seguinte recompensa:')).toBeTruthy();
    // The third achievement has 0 coins, so no text ending in "Tocani" or "Tocanis" may be left
    // from the one before.
    expect(screen.queryByText(/Tocanis?$/)).toBeNull();
    close();
    await waitFor(() => expect(screen.queryByText('Desafio concluído!')).toBeNull());
    const calls = gmCalls(seen);
    expect(calls.filter((call) => call.startsWith('POST achievements/'))).toEqual([
      'POST achievements/1/visualized',
      'POST achievements/2/visualized',
      'POST achievements/3/visualized',
    ]);
    // One read on opening and one after the last closing. A read after each closing would make
    // four.
    expect(calls.filter((call) => call === 'GET self')).toHaveLength(2);
  });

  it('a failed marking keeps the achievement; closing again retries', async () => {
    seed([achievement(7)]);
    const toasts = watchToasts();
    let refused = false;
    server.use(
      http.post(`${GM_API}/achievements/:id/visualized`, () => {
        // Only the first marking is answered with 500. Later ones return undefined and so reach
        // the demo's regular handler.
        if (refused) return undefined;
        refused = true;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    await renderGmScreen('GmHome');
    const close = () => screen.getAllByRole('button', { name: 'Fechar' }).at(-1)!;
    fireEvent.press(await waitFor(close));
    // The button is disabled while the marking is under way, so a second tap cannot send it twice.
    expect(close()).toBeDisabled();
    await waitFor(() => expect(toasts).toEqual(['error: Não foi possível marcar conquista como visualizada']));
    await waitFor(() => expect(close()).not.toBeDisabled());
    // The achievement leaves the screen only after a successful marking, so it must still be here
    // after the refusal.
    expect(screen.getByText('Desafio concluído!')).toBeTruthy();
    fireEvent.press(close());
    await waitFor(() => expect(screen.queryByText('Desafio concluído!')).toBeNull());
  });

  it('"Se amostre" shares a picture of the announcement as tocani<date>.png', async () => {
    seed([achievement(9)]);
    await renderGmScreen('GmHome');
    fireEvent.press(await screen.findByRole('button', { name: 'Se amostre' }));
    await waitFor(() => expect(sharedFiles).toHaveLength(1));
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), { format: 'png', quality: 1, result: 'data-uri' });
    // The picture is captured as a data address, but what is shared is a file that carries the
    // day's name.
    expect(sharedFiles[0].uri.endsWith(`/${achievementFileName()}`)).toBe(true);
    expect(sharedFiles[0].options).toMatchObject({ mimeType: 'image/png', dialogTitle: SHARE_DIALOG_TITLE });
    // The button must be usable again after sharing, so the citizen can share once more.
    expect(screen.getByRole('button', { name: 'Se amostre' })).not.toBeDisabled();
  });
});

describe('welcome carousel', () => {
  it('"Próximo", "Próximo", "Começar": onClose once, and nothing after; a page without description has none', () => {
    const onClose = jest.fn();
    // The middle page has no description, which shows that the first page's text does not linger.
    // Bundled images are numbers in React Native, so 1 is enough as a source.
    const pages = [
      { title: 'Um', imageSrc: 1, description: 'Primeira' },
      { title: 'Dois', imageSrc: 1 },
      { title: 'Três', imageSrc: 1, description: 'Última' },
    ];
    render(<GmWelcomeCarousel pages={pages} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Próximo' }));
    expect(screen.getByText('Dois')).toBeTruthy();
    expect(screen.queryByText('Primeira')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Próximo' }));
    const start = screen.getByRole('button', { name: 'Começar' });
    fireEvent.press(start);
    // Presses the same element again after the carousel has closed, as a fast double tap would.
    // onClose must not run a second time.
    fireEvent.press(start);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The carousel draws nothing after closing, although its parent still renders it.
    expect(screen.toJSON()).toBeNull();
  });

  it('categoriesFilter joins the ids with a comma, or gives none', () => {
    expect(categoriesFilter([3, 7])).toBe('3,7');
    expect(categoriesFilter([])).toBeNull();
  });
});
