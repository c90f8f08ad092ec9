/*
 * Checks how long a toast is to stay for given texts and wishes, then drives one real toast
 * through the rendered host. The host has to be mounted before the toast is raised, because the
 * raising call goes through the library's static `Toast.show`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showLibraryToast, toastDuration, ToastHost, TOAST_MIN_MS } from './toastHost';

const LOCKED = 'Este produto está bloqueado: complete o desafio "Parques da cidade" no nível 2 para poder resgatá-lo na Feirinha.';

describe('how long a toast stays', () => {
  it.each<[string, Parameters<typeof toastDuration>[0], number]>([
    ['a short text', { text1: 'Copiado!' }, TOAST_MIN_MS],
    ['a sentence of about ninety characters', { text1: 'x'.repeat(90) }, TOAST_MIN_MS],
    ['a long text, by its reading time', { text1: 'x'.repeat(150), text2: 'y'.repeat(30) }, 12000],
    ['a caller that asks for longer', { text1: 'Copiado!', visibilityTime: 9000 }, 9000],
    ['a caller that asks for less', { text1: 'Copiado!', visibilityTime: 1500 }, TOAST_MIN_MS],
  ])('%s: %d ms', (_case, options, expected) => {
    expect(toastDuration(options)).toBe(expected);
  });
});

describe('a toast on the screen', () => {
  // Faked before each render, so that the toast's own timers are ones the test can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its whole text, stays at least 6 s, and a press puts it away', () => {
    render(<ToastHost />);
    act(() => showLibraryToast({ type: 'info', text1: LOCKED }));
    const text = screen.getByText(LOCKED);
    // No line limit: the text wraps in a box that grows with it.
    expect(text.props.numberOfLines).toBe(0);

    act(() => jest.advanceTimersByTime(TOAST_MIN_MS - 100));
    expect(screen.getByText(LOCKED)).toBeTruthy();

    fireEvent.press(screen.getByText(LOCKED));
    // Lets the hiding finish; once `isVisible` is false, `whileShown` draws null and the text
    // leaves the tree.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(LOCKED)).toBeNull();
  });
});
