import Constants from 'expo-constants';

// The web twin reports the build it was exported from, so the version gate behaves as on a phone.
export const deviceInfo = {
  nativeBuildVersion: (): string | null => {
    const extra = Constants.expoConfig?.extra as { nativeBuildVersion?: string } | undefined;
    return extra?.nativeBuildVersion ?? null;
  },
  applicationName: (): string => Constants.expoConfig?.name ?? 'Trovela Marova',
  applicationVersion: (): string => Constants.expoConfig?.version ?? '',
  androidId: (): string | null => null,
  modelName: (): string => (typeof navigator !== 'undefined' ? navigator.userAgent.slice(0, 64) : 'web'),
  osVersion: (): string => 'web',
  platform: (): 'android' | 'ios' | 'web' => 'web',
  androidApiLevel: (): number | null => null,
};
