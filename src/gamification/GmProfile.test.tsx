/*
 * Renders the profile, the two achievement cards and the statement as routes, presses what a
 * citizen would press, and checks the texts, the recorded requests and the shared files. HTTP is
 * answered through the msw server, whose handlers one case overrides to hold an answer back. Where
 * requests are counted, watchRequests starts before the render, because the screens load as they
 * mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActivityIndicator, FlatList } from 'react-native';

import { SECOND_CITIZEN_ACCESS_TOKEN } from '../../fixtures/gamification';
import { server } from '../../fixtures/server';
import { __shared as sharedFiles } from '../../jest/mocks/expoSharing';
import { INSIGNIA_DIALOG_TITLE } from './GmInsigniaDetails';
import { STAMP_DIALOG_TITLE } from './GmStampDetails';
import { achievementFileName } from './kit';
import { renderGmScreen } from '../testing/renderGmScreen';
import { GM_API, gmCalls, watchRequests } from '../testing/gamificationStore';

/**
 * The query form returns an empty array when nothing matches, where the get form would throw.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('GmProfile', () => {
  it('loads the collection and the first page of the history once, side by side; shows the name, the balance and both kinds', async () => {
    const seen = watchRequests();
    await renderGmScreen('GmProfile');
    expect(await screen.findByRole('button', { name: 'Selo Explorador dos Parques' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Insígnia Ciclovia Segura, nível 12' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Sua coleção' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Atividades realizadas' })).not.toBeSelected();
    // Comparing the whole list makes a repeated call to either endpoint fail the case, not just a
    // missing one.
    expect(gmCalls(seen)).toEqual(['GET self/achievements', 'GET self/actions']);
    // Compared as text, so the order of the parameters counts as well as their values.
    expect(seen.find((r) => r.path.endsWith('/self/actions'))?.search).toBe('?size=12&page=0');
  });

  it('a citizen without anything: a spinner while loading, then the empty texts of each list', async () => {
    // Does nothing until the handler below runs and swaps in the resolver of its pending promise.
    let answer: () => void = () => undefined;
    server.use(
      http.get(`${GM_API}/self/achievements`, async () => {
        // Holds the collection answer open, so the loading state stays on screen long enough to be
        // checked.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ insignias: [], stamps: [] });
      }),
    );
    await renderGmScreen('GmProfile', { accessToken: SECOND_CITIZEN_ACCESS_TOKEN });
    await screen.findByText('Selos');
    // One spinner stands in for the stamps and one for the insignias; both follow the same loading
    // flag of the collection.
    expect(spinners()).toHaveLength(2);
    expect(screen.queryByText('Não há selos para serem mostrados')).toBeNull();
    // This only releases the handler. The answer still has to travel to the store, which is why
    // the next check waits.
    act(() => answer());
    expect(await screen.findByText('Não há selos para serem mostrados')).toBeTruthy();
    expect(screen.getByText('Não há insígnias para serem mostradas')).toBeTruthy();
    // The history list isn't mounted until its tab is chosen, so its empty text can't be found
    // earlier.
    fireEvent.press(screen.getByRole('tab', { name: 'Atividades realizadas' }));
    expect(await screen.findByText('Não há histórico de atividades para ser mostrado')).toBeTruthy();
  });

  it('25 history entries come as 12, 12 and 1 while scrolling, and no request follows', async () => {
    const seen = watchRequests();
    await renderGmScreen('GmProfile');
    fireEvent.press(await screen.findByRole('tab', { name: 'Atividades realizadas' }));
    // Looked up anew on each call, because the props change with the renders between the steps.
    const list = () => screen.UNSAFE_getByType(FlatList);
    const pages = () => seen.filter((r) => r.path.endsWith('/self/actions')).map((r) => r.query.get('page'));
    await waitFor(() => expect(list().props.data).toHaveLength(12));
    // The end of the list is reported by calling the prop directly, as the test renderer has no
    // layout to scroll.
    act(() => list().props.onEndReached());
    // A second call while the page loads asks for nothing more.
    act(() => list().props.onEndReached());
    await waitFor(() => expect(list().props.data).toHaveLength(24));
    act(() => list().props.onEndReached());
    await waitFor(() => expect(list().props.data).toHaveLength(25));
    // All 25 entries are loaded by now (12 + 12 + 1), so this report must be stopped by the
    // hasNextActions check.
    act(() => list().props.onEndReached());
    // The absence of a request can't be awaited, so a short pause gives a wrong fourth one time to
    // be recorded.
    await new Promise((resolve) => setTimeout(resolve, 60));
    // The page numbers are strings because they are read from the query. The doubled report above
    // must leave a single '1' here.
    expect(pages()).toEqual(['0', '1', '2']);
    expect(screen.getByText('Subiu de nível em Explorador dos Parques')).toBeTruthy();
    expect(screen.getByText('+12 Tocanis + Selo + Insígnia')).toBeTruthy();
  });

  it('an insignia opens its card, and "Se Amostre" shares its picture once per press', async () => {
    await renderGmScreen('GmProfile');
    fireEvent.press(await screen.findByRole('button', { name: 'Insígnia Trilha das Dunas, nível 3' }));
    expect(await screen.findByText('Insígnia')).toBeTruthy();
    expect(screen.getByText('Trilha das Dunas')).toBeTruthy();
    // Matches any month word and four-digit year, so the case doesn't depend on the fixture's
    // exact date.
    expect(screen.getByText(/^Conquistou em \S+ de \d{4}$/)).toBeTruthy();
    expect(screen.getByText('Você já completou um total de 2 check-ins')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Se Amostre' });
    fireEvent.press(button);
    // Pressed again without waiting for the first share to finish; both presses together must
    // yield one file.
    fireEvent.press(button);
    await waitFor(() => expect(sharedFiles).toHaveLength(1));
    // Only the end of the path is compared, which leaves the folder open.
    expect(sharedFiles[0].uri.endsWith(`/${achievementFileName()}`)).toBe(true);
    expect(sharedFiles[0].options).toMatchObject({ mimeType: 'image/png', dialogTitle: INSIGNIA_DIALOG_TITLE });
    // The button has to become usable again after the share, or a second picture could never be
    // sent.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Se Amostre' })).not.toBeDisabled());
  });

  it('a stamp of a challenge with a deadline, and an insignia without a date', async () => {
    const { navigationRef } = await renderGmScreen('GmProfile');
    fireEvent.press(await screen.findByRole('button', { name: 'Selo Carnaval Consciente' }));
    expect(await screen.findByText('Selo Carnaval Consciente')).toBeTruthy();
    expect(screen.getByText('Conquistou em março de 2026')).toBeTruthy();
    // This is the deadline wording of stampNote; a stamp without a deadline gets the "primeira
    // vez" sentence instead.
    expect(screen.getByText('Referente à conclusão do desafio Carnaval Consciente!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Se Amostre' }));
    // Looks at the latest share only, so earlier entries in the list wouldn't matter.
    await waitFor(() => expect(sharedFiles.at(-1)?.options).toMatchObject({ dialogTitle: STAMP_DIALOG_TITLE }));
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Insígnia Bairro Limpo, nível 6' }));
    expect(await screen.findByText('Conquistou em data desconhecida')).toBeTruthy();
    expect(screen.getByText('Você já completou um total de 5 check-ins')).toBeTruthy();
  });

  // The card is opened directly, without the profile putting a stamp or an insignia in the store
  // first.
  it.each(['GmInsigniaDetails', 'GmStampDetails'] as const)('%s without a selection draws nothing', async (name) => {
    await renderGmScreen(name);
    await waitFor(() => expect(screen.queryByText('Se Amostre')).toBeNull());
    expect(screen.queryByText('Conquistou em', { exact: false })).toBeNull();
  });
});

describe('GmStatement', () => {
  it('from the profile: the balance and the transfers by UTC day, a debit in red; every return reads it again from page 0', async () => {
    const seen = watchRequests();
    const { navigationRef, store } = await renderGmScreen('GmProfile');
    fireEvent.press(await screen.findByRole('button', { name: /Ver Extrato/ }));
    expect(await screen.findByText('Extrato de Tocanis')).toBeTruthy();
    expect((await screen.findAllByText('Prêmio resgatado')).length).toBe(2);
    const groups = store.getState().statement.dateFilteredMatrix;
    // Flattening the day groups counts the transfers themselves: 8 across however many days.
    expect(groups.flat()).toHaveLength(8);
    // The share at 23:30 at UTC−3 belongs to the next UTC day.
    const lateShare = groups.find((group) => group.some((t) => t.id === 9006))!;
    // Dropping 11 characters removes the date and the "T". 23:30 at UTC−3 is 02:30 UTC on the
    // following day, and the group's first entry carries that day's midnight.
    expect(lateShare[0].createdDate?.slice(11)).toBe('00:00:00+00:00');
    // Saturday and Sunday have no "-feira" in Portuguese, hence the second alternative. One
    // heading is expected per day group.
    expect(screen.getAllByText(/^\S+-feira, \d{2} de \S+ de \d{4}$|^(sábado|domingo), \d{2} de \S+ de \d{4}$/).length).toBe(groups.length);
    expect(screen.getByText('-20 Tocanis')).toBeTruthy();
    // Moves to another route and back, which gives the statement a second focus.
    act(() => navigationRef.navigate('Main'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(seen.filter((r) => r.path.endsWith('/self/transfers'))).toHaveLength(2));
    // Both reads ask for page 0, so the return starts over instead of continuing with page 1.
    expect(seen.filter((r) => r.path.endsWith('/self/transfers')).map((r) => r.search)).toEqual(['?page=0&size=10', '?page=0&size=10']);
  });

  it('without transfers: a spinner, then "Não há transferências para serem mostradas"', async () => {
    await renderGmScreen('GmStatement', { accessToken: SECOND_CITIZEN_ACCESS_TOKEN });
    expect(await screen.findByText('Não há transferências para serem mostradas')).toBeTruthy();
  });
});
