import { Platform } from 'react-native';

const restores: (() => void)[] = [];

/**
 * Jest runs as iOS (jest-expo's default), except in the Android project of jest.config.js. A module whose Android
 * path differs tests that path by calling `asAndroid(apiLevel)` in the test (or its `beforeEach`): `Platform.OS`
 * reads "android" and `Platform.Version` the API level until the test ends (the set-up file puts the project's
 * platform back after each test). Code must read
 * `Platform.OS` when it runs, not once at import; `Platform.select` keeps answering for iOS.
 */
export function asAndroid(apiLevel = 34): void {
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  restores.push(() => {
    version.mockRestore();
    os.restore();
  });
}

/**
 * iOS for a test that must see it in both Jest projects: the Android project (jest-expo's Android preset) runs the
 * platform adapters' tests as Android, and a test of an iOS path calls this there. `version` is the system version.
 */
export function asIOS(version = '18.2'): void {
  const os = jest.replaceProperty(Platform, 'OS', 'ios');
  const spy = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  restores.push(() => {
    spy.mockRestore();
    os.restore();
  });
}

/** Back to the project's own platform; run after each test by jest/setupTests.ts. */
export function restorePlatform(): void {
  while (restores.length) restores.pop()?.();
}
