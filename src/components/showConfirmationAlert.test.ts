// The phone adapter hands the alert to React Native; the test watches it there.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

import { showConfirmationAlert } from './showConfirmationAlert';

type Buttons = { text: string; style?: string; onPress?: () => void }[];

/**
 * Reads the newest call, so alerts recorded by an earlier test do not matter. The tuple follows
 * the positional order of `Alert.alert`: title, message, buttons, options.
 */
function lastAlert() {
  const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls.at(-1) as [
    string, string, Buttons, { cancelable?: boolean },
  ];
  return { title, message, buttons, options };
}

describe('showConfirmationAlert', () => {
  beforeEach(() => {
    // The empty implementation keeps a native dialog from being requested; tests press a button by
    // calling its `onPress`.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('without onCancel still offers "Cancelar", which only closes; "Ok" confirms; it cannot be dismissed', () => {
    const onConfirm = jest.fn();
    showConfirmationAlert({ message: 'Deseja salvar o arquivo?', onConfirm });

    const { title, message, buttons, options } = lastAlert();
    // No title was given, so the default takes its place.
    expect(title).toBe('Atenção');
    expect(message).toBe('Deseja salvar o arquivo?');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([['Cancelar', 'cancel'], ['Ok', undefined]]);
    expect(options.cancelable).toBe(false);

    // Without `onCancel` the button carries no handler, and the optional call does nothing.
    expect(() => buttons[0].onPress?.()).not.toThrow();
    expect(onConfirm).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('runs onCancel from "Cancelar" and keeps an empty title empty', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    showConfirmationAlert({ title: '', message: 'Continuar?', onCancel, onConfirm });

    const { title, buttons } = lastAlert();
    // An empty string is neither null nor undefined, so the default title must not replace it.
    expect(title).toBe('');
    buttons[0].onPress?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
