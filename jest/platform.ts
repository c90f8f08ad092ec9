import { Platform } from 'react-native';

const restores: (() => void)[] = [];

/** `Platform.OS` and `Platform.Version` read as given until the test ends. */
function asPlatform(os: 'android' | 'ios', version: number | string): void {
  const osProperty = jest.replaceProperty(Platform, 'OS', os);
  const versionSpy = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  restores.push(() => {
    versionSpy.mockRestore();
    osProperty.restore();
  });
}

/**
 * Jest runs as iOS (jest-expo's default), except in the Android project of jest.config.js. A module whose Android
 * path differs tests that path by calling `asAndroid(apiLevel)` in the test (or its `beforeEach`): `Platform.OS`
 * reads "android" and `Platform.Version` the API level until the test ends (the set-up file puts the project's
 * platform back after each test). Code must read
 * `Platform.OS` when it runs, not once at import; `Platform.select` keeps answering for iOS.
 */
export function asAndroid(apiLevel = 34): void {
  asPlatform('android', apiLevel);
}

/**
 * iOS for a test that must see it in both Jest projects: the Android project (jest-expo's Android preset) runs the
 * platform adapters' tests as Android, and a test of an iOS path calls this there. `version` is the system version.
 */
export function asIOS(version = '18.2'): void {
  asPlatform('ios', version);
}

/** Back to the project's own platform; run after each test by jest/setupTests.ts. */
export function restorePlatform(): void {
  while (restores.length) restores.pop()?.();
}
