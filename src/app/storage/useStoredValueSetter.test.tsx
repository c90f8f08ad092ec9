/*
 * Checks the bound setter through a rendered hook: first the exact text that lands in the store,
 * then that a rejected write ends in a log entry and not in a rejected promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { useStoredValueSetter } from './useStoredValueSetter';

describe('useStoredValueSetter', () => {
  it.each([
    [false, 'false'],
    [true, 'true'],
    [{ aceito: true, versao: 2 }, '{"aceito":true,"versao":2}'],
  ])('stores the JSON text of %j', async (value, text) => {
    const { result } = renderHook(() => useStoredValueSetter('@MeuMarova:logged'));
    await act(() => result.current(value));
    expect(await AsyncStorage.getItem('@MeuMarova:logged')).toBe(text);
  });

  it('logs a failing store with the key name and does not pass it on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the next write is rejected, so the mock's usual behaviour returns afterwards.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('armazenamento indisponível'));
    const { result } = renderHook(() => useStoredValueSetter('@MeuMarova:logged'));
    await expect(result.current(false)).resolves.toBeUndefined();
    // The second argument is the error's message, not the Error object, so this also pins how
    // logError passes it on.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('@MeuMarova:logged'), 'armazenamento indisponível');
  });
});
