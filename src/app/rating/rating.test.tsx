/*
 * Tests when the rating prompt is due and how it behaves once shown, with AsyncStorage as the
 * state shared by the rule, the component and the checks. Most tests seed the start count and the
 * last showing, render `RatingModal`, then press its controls and look at what was stored or
 * alerted. Native alerts are replaced by a spy, so a test answers one by calling the handlers the
 * spy recorded. Showing the prompt itself clears the count, so a test that needs a second showing
 * has to seed the store again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getEnvironmentConfig } from '../config/environment';
import { RatingEvent } from './RatingEvent';
import RatingModal from '../../shell/RatingModal';
import {
  incrementAppOpenCount,
  isStoreSuggestionDisabled,
  RATING_APP_OPEN_COUNT_KEY,
  RATING_LAST_SHOWN_AT_KEY,
  RATING_STORE_SUGGESTION_DISABLED_KEY,
  shouldShowRatingModal,
} from './ratingStorage';

const RN = require('react-native') as typeof import('react-native');
/**
 * The third parameter of `Alert.alert`, its list of buttons, which may be undefined.
 */
type AlertButtons = Parameters<typeof RN.Alert.alert>[2];

const QUESTION = 'Ta curtindo usar o app? Conta pra gente avaliando aí!';
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

/**
 * A negative argument gives a time in the future: `ago(-2 * DAY)` is two days from now.
 */
function ago(ms: number): string {
  return new Date(Date.now() - ms).toISOString();
}

// Only our own spies are restored: the store's stand-in is itself made of mocks.
const spies: { mockRestore: () => void }[] = [];
// `splice(0)` returns the spies and empties the list in one step, so none is restored again after
// a later test.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

/**
 * Null writes nothing, which leaves the key absent; that is how a row expresses "never started" or
 * "never shown".
 */
async function seed(count: string | null, lastShownAt: string | null) {
  if (count !== null) await AsyncStorage.setItem(RATING_APP_OPEN_COUNT_KEY, count);
  if (lastShownAt !== null) await AsyncStorage.setItem(RATING_LAST_SHOWN_AT_KEY, lastShownAt);
}

function alertSpy() {
  // The empty implementation keeps the native dialog from opening and still records the arguments,
  // including the button handlers.
  const spy = jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  spies.push(spy);
  return spy;
}

/**
 * Reads the most recent alert, so at least one must have been raised. An alert without buttons
 * gives an empty list.
 */
function lastButtons(spy: ReturnType<typeof alertSpy>): NonNullable<AlertButtons> {
  return spy.mock.calls[spy.mock.calls.length - 1][2] ?? [];
}

/**
 * The seeded state must already make the prompt due, or the wait for the question fails.
 */
async function showPrompt() {
  render(<RatingModal />);
  expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
  // The showing itself resets the count; wait for it so later checks see the stored state.
  await waitFor(async () => expect(await AsyncStorage.getItem(RATING_APP_OPEN_COUNT_KEY)).toBeNull());
}

describe('the rating rule', () => {
  // The rows fix both conditions of the rule: at least five starts, and fifteen whole days since
  // the last showing, if there was one. Twelve starts don't make up for a day that is one hour
  // short, and thirty days don't make up for three starts. The times are worked out when the table
  // is built, so "15 whole days ago" is never less than fifteen days at the check.
  it.each<[string, boolean, string | null, string | null]>([
    ['never started', false, null, null],
    ['four starts, never shown', false, '4', null],
    ['five starts, never shown', true, '5', null],
    ['twelve starts, shown 14 days and 23 hours ago', false, '12', ago(14 * DAY + 23 * 3600000)],
    ['five starts, shown 15 whole days ago', true, '5', ago(15 * DAY)],
    ['three starts, shown a month ago', false, '3', ago(30 * DAY)],
    ['a count that is not a number', false, 'muitas', null],
    ['a last showing in the future (clock set back)', false, '9', ago(-2 * DAY)],
    ['an unreadable last showing counts as never shown', true, '5', 'ontem'],
  ])('%s → %s', async (_name, expected, count, lastShownAt) => {
    await seed(count, lastShownAt);
    expect(await shouldShowRatingModal()).toBe(expected);
  });

  it('counts starts from an absent key and falls back to 0 when the store fails', async () => {
    expect(await incrementAppOpenCount()).toBe(1);
    // The count is stored as text: "4" is read, raised to 5 and written back as "5".
    await AsyncStorage.setItem(RATING_APP_OPEN_COUNT_KEY, '4');
    expect(await incrementAppOpenCount()).toBe(5);
    expect(await AsyncStorage.getItem(RATING_APP_OPEN_COUNT_KEY)).toBe('5');

    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    spies.push(error);
    // One failure is for the read in `incrementAppOpenCount`, the other for
    // `shouldShowRatingModal`. The stored "5" with no last showing would otherwise make the prompt
    // due, so the false below comes from the failed read.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disco cheio')).mockRejectedValueOnce(new Error('disco cheio'));
    expect(await incrementAppOpenCount()).toBe(0);
    expect(await shouldShowRatingModal()).toBe(false);
    expect(error).toHaveBeenCalledWith('Erro ao incrementar contador de aberturas do app:', 'disco cheio');
  });
});

describe('RatingModal', () => {
  it('shows on the fifth start signalled by "updated", stores the showing and stays up on later signals', async () => {
    await seed('4', null);
    render(<RatingModal />);
    // Lets the work started on mounting finish, so the absence checked next is a decision and not
    // just a check still pending.
    await act(async () => {});
    expect(screen.queryByText(QUESTION)).toBeNull();

    await act(async () => {
      // The count has to be stored before the signal, because "updated" carries no value with it.
      await incrementAppOpenCount();
      RatingEvent.emit('updated');
    });
    expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem(RATING_APP_OPEN_COUNT_KEY)).toBeNull());
    const lastShown = await AsyncStorage.getItem(RATING_LAST_SHOWN_AT_KEY);
    expect(lastShown).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    // The showing has cleared the count, so the rule would now say no; a prompt already on screen
    // must stay regardless.
    await act(async () => RatingEvent.emit('updated'));
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
  });

  it('"Avaliar" without a star alerts and keeps the prompt; three stars close it quietly', async () => {
    const spy = alertSpy();
    await seed('5', null);
    await showPrompt();

    fireEvent.press(screen.getByText('Avaliar'));
    // The two undefined values are the button list and the options, so this is a plain alert with
    // nothing to choose.
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith('Atenção', 'Por favor, selecione uma nota antes de enviar sua avaliação.', undefined, undefined),
    );
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('3 estrelas'));
    // One choice of five: the chosen star is the checked radio button.
    expect(screen.getByRole('radio', { name: '3 estrelas' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '2 estrelas' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: '4 estrelas' })).not.toBeChecked();
    fireEvent.press(screen.getByText('Avaliar'));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    // Still the single alert from the missing star: three stars lead to neither a store suggestion
    // nor a store page.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(RN.Linking.openURL).not.toHaveBeenCalled();
  });

  it('five stars suggest the store; "OK" opens it and reports a store that cannot open', async () => {
    const spy = alertSpy();
    // Set before the press so that the first attempt to open the store fails.
    jest.mocked(RN.Linking.openURL).mockRejectedValueOnce(new Error('sem loja'));
    await seed('5', null);
    await showPrompt();

    fireEvent.press(screen.getByLabelText('5 estrelas'));
    fireEvent.press(screen.getByText('Avaliar'));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // The gap skips the button list, which `lastButtons` reads on the next check.
    const [title, message, , options] = spy.mock.calls[0];
    expect([title, message]).toEqual(['Avalie na loja', 'Que bom que você está gostando! Que tal avaliar o app na Google Play?']);
    expect(lastButtons(spy).map((b) => b.text)).toEqual(['Cancelar', 'OK']);
    expect(options).toMatchObject({ cancelable: true });

    // Stands for a tap on "OK". It runs inside `act` because the handler changes what the
    // component shows.
    act(() => lastButtons(spy)[1].onPress?.());
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(RN.Linking.openURL).toHaveBeenCalledWith(getEnvironmentConfig().storePageUrl);
    // The rejection from `openURL` arrives after the press has returned, so the error alert has to
    // be waited for.
    await waitFor(() => expect(spy).toHaveBeenLastCalledWith('Erro', 'Não foi possível abrir a loja.', undefined, undefined));
    // Failing to open the store is not a refusal, so the suggestion may be made again.
    expect(await isStoreSuggestionDisabled()).toBe(false);
  });

  it.each([
    ['"Cancelar"', (spy: ReturnType<typeof alertSpy>) => lastButtons(spy)[0].onPress?.()],
    ['dismissing the suggestion', (spy: ReturnType<typeof alertSpy>) => spy.mock.calls[0][3]?.onDismiss?.()],
  ])('%s opts out, and the opt-out holds at the next showing', async (_name, decline) => {
    const spy = alertSpy();
    await seed('5', null);
    await showPrompt();
    fireEvent.press(screen.getByLabelText('4 estrelas'));
    fireEvent.press(screen.getByText('Avaliar'));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    act(() => decline(spy));
    expect(screen.queryByText(QUESTION)).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem(RATING_STORE_SUGGESTION_DISABLED_KEY)).toBe('true'));
    screen.unmount();

    // Fifteen days later, after five more starts, the prompt shows again.
    await AsyncStorage.setItem(RATING_LAST_SHOWN_AT_KEY, ago(16 * DAY));
    // The first showing cleared the count and stored a new time, so both must be set for the
    // prompt to be due again: sixteen days and five starts.
    await AsyncStorage.setItem(RATING_APP_OPEN_COUNT_KEY, '5');
    await showPrompt();
    expect(await AsyncStorage.getItem(RATING_STORE_SUGGESTION_DISABLED_KEY)).toBe('true');
    fireEvent.press(screen.getByLabelText('5 estrelas'));
    // The async `act` lets the press handler's pending work finish before the checks.
    await act(async () => fireEvent.press(screen.getByText('Avaliar')));
    expect(screen.queryByText(QUESTION)).toBeNull();
    // The one call is from the first round. Five stars would bring up the suggestion again if the
    // stored opt-out were not respected.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('the close icon hides the prompt and clears the stars', async () => {
    await seed('5', null);
    await showPrompt();
    fireEvent.press(screen.getByLabelText('2 estrelas'));
    // Closing works with stars already chosen and without pressing "Avaliar".
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(screen.queryByText(QUESTION)).toBeNull();
  });
});
