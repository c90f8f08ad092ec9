import { Platform } from 'react-native';

const restores: (() => void)[] = [];

/**
 * Jest runs as iOS (jest-expo's default). A module whose Android path differs tests that path by calling
 * `asAndroid(apiLevel)` in the test (or its `beforeEach`): `Platform.OS` reads "android" and `Platform.Version`
 * the API level until the test ends (the set-up file puts iOS back after each test). Code must read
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

/** Back to iOS; run after each test by jest/setupTests.ts. */
export function restorePlatform(): void {
  while (restores.length) restores.pop()?.();
}
