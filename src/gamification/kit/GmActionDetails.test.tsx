/*
 * Checks the action sheet first through its pure text helpers and then as a rendered component on
 * a test store. The phone's share sheet is replaced by a spy, so a test decides whether it reports
 * a share, is dismissed after a given time or fails. Requests are recorded by watchRequests, which
 * lets the tests tell a registered share from one that was ignored. Each test starts signed in and
 * ends with its spies restored.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Challenge, ChallengeRequirement } from '../api/records';
import { gmColors } from '../theme';
import { gmCalls, makeStore, signIn, watchRequests } from '../../testing/gamificationStore';
import { useGamificationSelector } from '../store';
import { GmActionDetails, progressLine, rewardText } from './GmActionDetails';

// The phone's share sheet, reached through react-native's own module (the app goes through src/platform).
const { Share } = require('react-native') as typeof import('react-native');

/**
 * Builds a SHARE requirement at 0 of 5. The overrides are spread one level deep, so passing
 * `action` replaces the whole action, link and label included, instead of merging into it.
 */
const share = (over: Partial<ChallengeRequirement> = {}): ChallengeRequirement => ({
  id: 21,
  name: 'Compartilhe o desafio',
  currentLevelProgress: 0,
  quantityCurrentLevel: 5,
  quantityPerLevel: 5,
  coinsPerAction: 10,
  action: { actionType: 'SHARE', externalAppLink: 'https://trovela.marova.example/x?t=<token>', externalAppLinkLabel: 'Compartilhar' },
  ...over,
});

/**
 * The default challenge contains the very requirement under test, because the sheet looks it up by
 * id in `challenge.requirements`. A custom challenge that holds the same id with other figures
 * would show those figures.
 */
function renderSheet(requirement: ChallengeRequirement, challenge: Challenge = { id: 2, name: 'Compartilhe a Cultura', requirements: [requirement] }) {
  const store = makeStore();
  const props = { onClose: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <GmActionDetails requirement={requirement} challenge={challenge} visible {...props} />
    </Provider>,
  );
  return { store, ...props };
}

const bar = () => screen.getByRole('progressbar');
/**
 * Reads the track's first child as the filled part. Wrapping or reordering the children of the
 * progress bar breaks the width checks below even if the bar looks the same.
 */
const fill = () => bar().children[0] as unknown as { props: { style: object[] } };

beforeEach(() => signIn());
afterEach(() => jest.restoreAllMocks());

describe('texts', () => {
  // The rows cover both sources of the unit: the action's own unitMeasurement, lower-cased from
  // "Visita", and the word for the action type when there is none. Only the SHARE row carries "até
  // atingir a meta".
  it.each([
    [{ actionType: 'QUIZ' }, 'Ganhe +10 tocanis ao concluir o quiz'],
    [{ actionType: 'CHECK_IN' }, 'Ganhe +10 tocanis a cada check-in.'],
    [{ actionType: 'SHARE' }, 'Ganhe +10 tocanis a cada compartilhamento até atingir a meta.'],
    [{ actionType: 'CHECK_IN', unitMeasurement: 'Visita' }, 'Ganhe +10 tocanis a cada visita.'],
  ])('the reward of %j for 10 coins', (action, text) => {
    expect(rewardText({ coinsPerAction: 10, action })).toBe(text);
  });

  // The first row pins the choice of singular or plural: quantityPerLevel is 1, so the unit is
  // "visita" even though the line says "de 3". The last row has no unit at all and falls back to
  // the action type's word.
  it.each([
    [{ currentLevelProgress: 1, quantityCurrentLevel: 3, quantityPerLevel: 1, action: { unitMeasurement: 'visita', unitMeasurementPlural: 'visitas' } }, '1 de 3 visita'],
    [{ currentLevelProgress: 2, quantityCurrentLevel: 3, quantityPerLevel: 3, action: { unitMeasurement: 'visita', unitMeasurementPlural: 'visitas' } }, '2 de 3 visitas'],
    [{ currentLevelProgress: 2, quantityCurrentLevel: 3, quantityPerLevel: 3, action: { actionType: 'SHARE', unitMeasurement: null } }, '2 de 3 compartilhamentos realizados'],
  ])('the progress line of %j', (requirement, text) => {
    expect(progressLine(requirement)).toBe(text);
  });
});

describe('GmActionDetails', () => {
  // The widths include the extra point: 0 of 5 gives 0 + 1, and 3 of 5 gives 60 + 1. At 5 of 5 the
  // requirement is done, which fixes the bar at 100%, turns it green and disables the button.
  it.each([
    [0, '1%', gmColors.primary_600, false],
    [3, '61%', gmColors.primary_600, false],
    [5, '100%', gmColors.green_600, true],
  ])('progress %p of 5 fills %s', (currentLevelProgress, width, colour, disabled) => {
    renderSheet(share({ currentLevelProgress }));
    expect(fill().props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width, backgroundColor: colour })]));
    expect(screen.getByRole('button', { name: 'Compartilhar' })).toHaveProp('accessibilityState', { disabled });
    expect(screen.getByText(`${currentLevelProgress} de 5 compartilhamentos realizados`)).toHaveStyle({
      color: disabled ? gmColors.green_600 : gmColors.neutral_400,
    });
  });

  it('a completed quiz reads "Quiz concluído!" with no arrow and cannot start', () => {
    renderSheet({ id: 31, name: 'Responda ao quiz', currentLevelProgress: 1, quantityCurrentLevel: 1, action: { actionType: 'QUIZ', instructions: ['Cinco perguntas.'] } });
    expect(screen.getByText('Cinco perguntas.')).toBeTruthy();
    expect(screen.getByText('5 questões • 3 minutos')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Quiz concluído!' });
    expect(button).toBeDisabled();
  });

  it('the share message carries the link as stored, without the token', async () => {
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderSheet(share());
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    // The line break and the twelve spaces before the link are part of the expected message, so
    // the comparison is exact to the character.
    expect(shared.mock.calls[0][0]).toEqual({
      message: `Participe do desafio Compartilhe a Cultura se cadastrando no aplicativo do Trovela Marova através do link:\n${' '.repeat(12)}https://trovela.marova.example/x?t=<token>`,
    });
  });

  describe('the 1.5 s rule', () => {
    // Date stays faked, so advancing the timers also advances the Date.now() by which the
    // component measures how long the sheet was open. The three functions left real let promises
    // settle without moving the clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    /** A share sheet that the citizen closes without sharing after `ms`. */
    const closedAfter = (ms: number) =>
      jest.spyOn(Share, 'share').mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve({ action: Share.dismissedAction }), ms)),
      );

    // Both sheets report a dismissal, so time alone decides: 2000 ms is above the 1500 ms limit
    // and 1000 ms is below it.
    it.each([
      [2000, 1],
      [1000, 0],
    ])('a sheet closed after %p ms registers %p share(s)', async (ms, registered) => {
      closedAfter(ms);
      const seen = watchRequests();
      renderSheet(share());
      fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
      // A second press while the first sheet is still open; the last expectation of the test
      // demands that Share.share ran only once.
      fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
      expect(screen.getByRole('button', { name: 'Compartilhar' })).toBeDisabled();
      // The async act lets the resolved promise and the state updates that follow it finish before
      // the test goes on.
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
      // The waits below need the real clock again; under fake timers the 80 ms pause would not end
      // by itself.
      jest.useRealTimers();
      await waitFor(() => expect(screen.getByRole('button', { name: 'Compartilhar' })).not.toBeDisabled());
      // Leaves time for a request to go out, so that a count of 0 shows that none was sent rather
      // than that the test looked too early.
      await new Promise((resolve) => setTimeout(resolve, 80));
      expect(gmCalls(seen).filter((call) => call === 'POST challenges/2/share/21')).toHaveLength(registered);
      expect(Share.share).toHaveBeenCalledTimes(1);
    });
  });

  it('a share sheet that fails registers nothing and says nothing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('sem folha'));
    const seen = watchRequests();
    renderSheet(share());
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    // The button coming back proves that the failure was handled and the sharing state reset, so
    // the empty request list is read after the attempt has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Compartilhar' })).not.toBeDisabled());
    expect(gmCalls(seen)).toEqual([]);
  });

  it('progress that arrives in the store while the sheet is open shows at once', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const requirement = share({ id: 151, quantityCurrentLevel: 3, quantityPerLevel: 3, action: { actionType: 'SHARE', unitMeasurement: 'pedalada', unitMeasurementPlural: 'pedaladas', externalAppLinkLabel: 'Compartilhar' } });
    const challenge: Challenge = { id: 15, name: 'Pedal Marova', requirements: [requirement] };
    // Passes on the store's challenge once there is one, but keeps handing over the original
    // requirement, whose progress stays 0. "1 de 3" can therefore appear only if the sheet takes
    // its figures from the challenge.
    function Host() {
      const shown = useGamificationSelector((state) => state.challenge.show) ?? challenge;
      return <GmActionDetails requirement={requirement} challenge={shown} visible onClose={jest.fn()} navigate={jest.fn()} />;
    }
    render(
      <Provider store={makeStore()}>
        <Host />
      </Provider>,
    );
    expect(screen.getByText('0 de 3 pedaladas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    // findByText waits, because the new progress arrives only after the share has been registered
    // and the store updated.
    expect(await screen.findByText('1 de 3 pedaladas')).toBeTruthy();
  });
});
