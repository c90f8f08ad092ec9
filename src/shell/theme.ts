import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors, type ColorName } from '../components/theme';

export type AppNavigationTheme = Theme & { colors: Theme['colors'] & Record<ColorName, string> };

// The toolkit's standard light theme with the app's named colours added (its `primary` is the app's own).
export const navigationTheme: AppNavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, ...colors },
};
