// Stand-in for expo-sharing in Jest: records what the share sheet was opened on, and whether the file was there.
import { __files } from './expoFileSystemLegacy';

export const __shared: { uri: string; options?: Record<string, unknown>; existed: boolean }[] = [];
export const __failNext = { value: false };

export async function shareAsync(uri: string, options?: Record<string, unknown>) {
  __shared.push({ uri, options, existed: __files.has(uri) });
  if (__failNext.value) {
    __failNext.value = false;
    throw new Error('share sheet failed');
  }
}

export async function isAvailableAsync() {
  return true;
}
