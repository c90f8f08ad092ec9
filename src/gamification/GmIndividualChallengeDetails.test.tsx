/*
 * Checks the individual challenge's details: first the functions that word rewards, progress and
 * the notice, as tables, then the rendered screen. The screen takes its challenge from the store,
 * so each rendering test but the last fills the store in `prepare`, either by loading the demo's
 * list and picking an id or by dispatching a record directly. Pressing a requirement opens a sheet
 * over the screen, and for that reason some checks count matches or take the last one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MESSAGES } from '../app/config/messages';
import * as alert from '../platform/alert';
import type { Challenge } from './api/records';
import { requirementProgress, rewardLines, showsMaxLevelNotice } from './GmIndividualChallengeDetails';
import { ChallengeCreators, type GamificationStore } from './store';
import { renderGmScreen } from '../testing/renderGmScreen';
import { until } from '../testing/gamificationStore';

/**
 * A finished requirement: its progress equals the quantity the current level asks for.
 */
const done = { currentLevelProgress: 1, quantityCurrentLevel: 1 };

describe('reward lines', () => {
  // The middle requirement gives 0 coins per action and must produce no line, which is why
  // "Indicação" is missing from the expected texts.
  const requirements = [
    { coinsPerAction: 2, action: { name: 'Visita ao parque' } },
    { coinsPerAction: 0, action: { name: 'Indicação' } },
    { coinsPerAction: 1.5, action: { name: 'Compartilhamento' } },
  ];
  // A deadline or a maximum of one level selects the wording about the whole challenge; otherwise
  // the wording speaks of levels. The first row shows that a deadline wins even over a maxLevel of
  // 4.
  it.each([
    ['with a deadline', { deadline: '2030-01-01T00:00:00Z', maxLevel: 4 }, ' ao concluir o desafio', ' ao concluir todos os requisitos'],
    ['a single level', { deadline: null, maxLevel: 1 }, ' ao concluir o desafio', ' ao concluir todos os requisitos'],
    ['levels', { deadline: null, maxLevel: 3 }, ' ao atingir o próximo nível', ' ao atingir o nível 2'],
    ['no deadline and no maximum', {}, ' ao atingir o próximo nível', ' ao atingir o nível 2'],
  ])('%s', (_case, fields, coinsEnd, stampEnd) => {
    const challenge: Challenge = { name: 'Parques', coinsPerLevel: 10, requirements, ...fields };
    // The order is fixed too: the coins per action first, in the order of the requirements, then
    // the challenge's coins, then the stamp.
    expect(rewardLines(challenge).map((line) => line.text)).toEqual([
      '+2 Tocanis por Visita ao parque',
      '+1,5 Tocanis por Compartilhamento',
      `+10 Tocanis${coinsEnd}`,
      `+1 Selo Parques${stampEnd}`,
    ]);
  });
});

describe('max-level notice', () => {
  // The notice needs four things at once: a maximum, the citizen's level at it, every requirement
  // done, and no deadline. Each false row breaks just one of them, so a failing row points to the
  // condition that was lost.
  it.each([
    ['every requirement done at the maximum', { maxLevel: 2, userChallenge: { level: 2 }, requirements: [done] }, true],
    ['a single level, level 1', { maxLevel: 1, userChallenge: { level: 1 }, requirements: [done] }, true],
    ['a requirement still open', { maxLevel: 2, userChallenge: { level: 2 }, requirements: [done, { currentLevelProgress: 0, quantityCurrentLevel: 1 }] }, false],
    ['below the maximum', { maxLevel: 3, userChallenge: { level: 2 }, requirements: [done] }, false],
    ['no maximum', { maxLevel: null, userChallenge: { level: 2 }, requirements: [done] }, false],
    ['a deadline', { maxLevel: 1, userChallenge: { level: 1 }, deadline: '2030-01-01T00:00:00Z', requirements: [done] }, false],
    ['no level yet', { maxLevel: 1, requirements: [done] }, false],
  ])('%s: %p', (_case, challenge, shown) => {
    expect(showsMaxLevelNotice(challenge as Challenge)).toBe(shown);
  });
});

describe('requirement progress', () => {
  const action = { unitMeasurement: 'visita', unitMeasurementPlural: 'visitas' };
  // The unit follows quantityPerLevel, not the progress: 3/5 reads "visita" because a level asks
  // for 1, and 1/2 reads "visitas" because it asks for 2. Without a unit no space trails, and
  // missing numbers read as 0.
  it.each([
    [{ currentLevelProgress: 3, quantityCurrentLevel: 5, quantityPerLevel: 1, action }, '3/5 visita'],
    [{ currentLevelProgress: 1, quantityCurrentLevel: 2, quantityPerLevel: 2, action }, '1/2 visitas'],
    [{ currentLevelProgress: 1, quantityCurrentLevel: 2, quantityPerLevel: 2, action: {} }, '1/2'],
    [{}, '0/0'],
  ])('%j reads %p', (requirement, text) => {
    expect(requirementProgress(requirement)).toBe(text);
  });
});

describe('GmIndividualChallengeDetails', () => {
  /** Loads the demo's challenges and shows the one with the id. */
  const showing = (id: number) => ({
    prepare: async (store: GamificationStore) => {
      store.dispatch(ChallengeCreators.challengeIndexRequest({ size: 12, page: 0, collective: false }));
      // The request is answered later, and the challenge can only be looked up once the list has
      // arrived.
      const state = await until(store, (s) => s.challenge.list.length > 0);
      // An id that is not on the loaded page gives null, which is the same as showing no
      // challenge.
      store.dispatch(ChallengeCreators.showChallenge(state.challenge.list.find((c) => c.id === id) ?? null));
    },
  });

  it('shows the requirements with their progress and the rewards; a "LOCATION" requirement opens the map', async () => {
    await renderGmScreen('GmIndividualChallengeDetails', showing(1));
    expect(await screen.findByText('Desafio')).toBeTruthy();
    expect(screen.getByText('Requisitos')).toBeTruthy();
    expect(screen.getByText('+2 Tocanis por Visita ao parque')).toBeTruthy();
    expect(screen.getByText('+10 Tocanis ao atingir o próximo nível')).toBeTruthy();
    expect(screen.getByText('+1 Selo Explorador dos Parques ao atingir o nível 2')).toBeTruthy();
    expect(screen.queryByText('Opa! Você já completou o nível máximo do desafio.')).toBeNull();
    // The row's accessible name joins the requirement's name, its progress and its unit, so this
    // query checks all three.
    fireEvent.press(screen.getByRole('button', { name: 'Check-in no Parque do Rio Marova, 0/1 visita' }));
    expect(await screen.findByText('Visita')).toBeTruthy();
    expect(screen.getByText('Av. Beira-Rio, s/n – Centro')).toBeTruthy();
    // The sheet's own back control (the screen's lies under it).
    fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
    // "Visita" is the sheet's heading, so its absence shows that the sheet has closed.
    await waitFor(() => expect(screen.queryByText('Visita')).toBeNull());
  });

  // Three kinds of action, told apart by the label of their button. These rows have no unit, so
  // their names end with the figures.
  it.each([
    [4, 'Confira seu perfil, 0/1', 'Abrir perfil'],
    [2, 'Compartilhe o desafio, 1/2', 'Compartilhar'],
    [3, 'Responda ao quiz, 0/1', 'Iniciar Quiz'],
  ])('challenge %p: the requirement %p opens the action sheet', async (id, row, button) => {
    await renderGmScreen('GmIndividualChallengeDetails', showing(id));
    fireEvent.press(await screen.findByRole('button', { name: row }));
    expect(await screen.findByRole('button', { name: button })).toBeTruthy();
    // The map sheet's heading must be missing, because these requirements open the action sheet
    // instead.
    expect(screen.queryByText('Visita')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: button })).toBeNull());
  });

  it('a challenge done at its single level shows the max-level notice', async () => {
    await renderGmScreen('GmIndividualChallengeDetails', showing(13));
    expect(await screen.findByText('Opa! Você já completou o nível máximo do desafio.')).toBeTruthy();
    // Goes with the single level: the coins are promised for finishing the challenge, not for a
    // next level.
    expect(screen.getByText('+3 Tocanis ao concluir o desafio')).toBeTruthy();
  });

  it('the link of a check-in action closes the sheet and opens the screen it names', async () => {
    const { currentRoute } = await renderGmScreen('GmIndividualChallengeDetails', showing(4));
    fireEvent.press(await screen.findByRole('button', { name: 'Confira seu perfil, 0/1' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Abrir perfil' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Profile'));
    // The sheet has to close as well, or it would lie over the profile that was just opened.
    expect(screen.queryByRole('button', { name: 'Abrir perfil' })).toBeNull();
  });

  it('"academia" opens the catalogue record of service 858', async () => {
    const { currentRoute } = await renderGmScreen('GmIndividualChallengeDetails', showing(6));
    fireEvent.press(await screen.findByRole('button', { name: 'Conheça as academias, 0/1' }));
    const button = await screen.findByRole('button', { name: 'Ver academias' });
    // The record arrives after the sheet opens; a press then carries it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    fireEvent.press(button);
    await waitFor(() => expect(currentRoute()?.name).toBe('HighlightItem'));
    // The opened route prints its params as JSON, which lets the test read the record that was
    // handed over. toMatchObject allows the record to have more fields than these two.
    expect(JSON.parse(String(screen.getByTestId('route-HighlightItem').props.children))).toMatchObject({
      objetoCarta: { id: 858, nome: 'Academias ao Ar Livre' },
    });
  });

  it('a challenge of bare records draws what it has: rows without icon or unit, an empty ring, no coins per action', async () => {
    await renderGmScreen('GmIndividualChallengeDetails', {
      prepare: (store) => {
        // Dispatches a record directly, without loading a list. One requirement is completely
        // empty, and the other has an action of a kind the app does not list.
        store.dispatch(ChallengeCreators.showChallenge({ id: 99, requirements: [{}, { id: 2, name: 'Algo', action: { actionType: 'OUTRO' } }] }));
      },
    });
    // The missing name leaves an empty string before the comma, while both figures fall back to 0.
    expect(await screen.findByRole('button', { name: ', 0/0' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Algo, 0/0' })).toBeTruthy();
    // The challenge's own coin line stays even at 0, in the singular, whereas requirements without
    // coins get no line.
    expect(screen.getByText('+0 Tocani ao atingir o próximo nível')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Algo, 0/0' }));
    // "-" is the label of a link button without a text. Pressing it must leave the sheet open, as
    // the next check shows.
    fireEvent.press(await screen.findByRole('button', { name: '-' }));
    // The sheet opened over the screen: each has its rewards.
    expect(screen.getAllByText('Recompensas')).toHaveLength(2);
  });

  it('without a challenge shown it gives the generic failure and goes back', async () => {
    // Replaces the dialog with a function that does nothing, so that the calls are recorded and no
    // native alert is needed.
    const alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    const { currentRoute } = await renderGmScreen('GmIndividualChallengeDetails');
    await waitFor(() => expect(currentRoute()?.name).toBe('Previous'));
    expect(screen.queryByText('Desafio')).toBeNull();
    // Compares the whole list of calls, so a second alert, for example from a repeated render,
    // would fail the test.
    expect(alerts.mock.calls).toEqual([[MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE]]);
    // Puts the real function back, so that later tests do not run with the silent one.
    alerts.mockRestore();
  });
});
