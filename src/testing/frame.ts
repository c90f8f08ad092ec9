// Waiting for the frame to finish what a step started, so nothing lands after a test has ended.
import { act, screen } from '@testing-library/react-native';

/** React Navigation's tab view clears its transition this long after a tab is shown (its own timer). */
const TAB_TRANSITION_MS = 32;

/** Lets the tab bar end the transition of the tab just shown, inside act. */
export async function tabBarSettled(): Promise<void> {
  // A timer set after the tab view's own, with a longer delay, runs after it.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, TAB_TRANSITION_MS + 1)));
}

/**
 * The home as the citizen sees it once its replies are in: its public-services button comes last, with
 * the highlights that offer it. Then the tab bar's transition ends too.
 */
export async function homeSettled(): Promise<void> {
  await screen.findByLabelText('Solicitar serviço público');
  await tabBarSettled();
}
