import { Dimensions } from 'react-native';

/** The named colours the older screens build their style sheets from; `menu_*` are their accent colours. */
export const colors = {
  primary: '#1474FF',
  primaryDark: 'rgb(0, 63, 149)',
  accent: 'rgb(246, 246, 0)',
  error: '#E37A7A',
  errorBackground: 'rgb(255, 215, 213)',
  lightBlack: '#2a2a2a',
  black: 'rgb(0, 0, 0)',
  blackTransparent: '#00000080',
  blackTransparent30: '#00000040',
  lightGray: '#d3d3d3',
  mediumGray: 'rgb(160, 160, 160)',
  darkGray: '#545454',
  white: '#fff',
  ice: '#e4e4e4',
  lightIce: 'rgb(220, 240, 255)',
  transparent: 'rgba(0, 0, 0, 0)',
  yellow: 'rgb(234, 194, 0)',
  facebook: 'rgb(63, 86, 173)',
  twitter: 'rgb(0, 156, 250)',
  google: 'rgb(249, 38, 10)',
  blue: 'rgb(17, 145, 207)',
  hardBlue: 'rgb(0, 103, 169)',
  orange: 'rgb(241, 142, 0)',
  green: 'rgb(0, 179, 78)',
  purple: 'rgb(106, 29, 91)',
  red: 'rgb(211, 41, 37)',
  menu_1: '#1474FF',
  menu_2: '#1474FF',
  menu_3: '#1474FF',
  menu_4: '#1474FF',
  menu_5: '#1474FF',
  menu_6: '#1474FF',
  menu_7: '#1474FF',
  menu_8: '#1474FF',
  menu_9: '#1474FF',
  menu_10: '#1474FF',
  menu_11: '#0F57BF',
  menu_12: '#1474FF',
  menu_13: '#6672fa',
} as const;

export type ColorName = keyof typeof colors;

// Read once at start-up; the short side is always the width, so a phone started sideways gets the portrait reading.
const window = Dimensions.get('window');

/** Layout constants in device-independent points. */
export const metrics = {
  screenWidth: Math.min(window.width, window.height),
  screenHeight: Math.max(window.width, window.height),
  baseHeight: 44,
  basePadding: 20,
  baseRadius: 3,
} as const;
