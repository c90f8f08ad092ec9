import { Dimensions } from 'react-native';

/**
 * The colours by the role they play, one value per role, each reading at 4.5:1 or more on what its role puts it on
 * (theme.test.ts measures every pair). Where the design's own colour read less, the value is the nearest shade of
 * the same hue that passes (the design's colour in the comment), and every screen takes that one shade for the role.
 */
export const roleColors = {
  /** Text, icons and outlines in the primary colour on white, and the primary fill under white text (#1474FF). */
  primary: '#096DFF',
  /** The primary colour as text on the light tints (ice, light ice, the gamification greys). */
  primaryOnTint: '#005CE2',
  /** Secondary text on white: values, dates, notes (rgb(160, 160, 160)). */
  mutedText: '#767676',
  /** A good state: no debts, paid, done, a right answer; as text on white and as a fill under white text (#0E9051, #11B163). */
  success: '#0D884D',
  /** The success green on its own light green box (#0E9051 on #E1F5EB). */
  successOnTint: '#0C7E47',
  /** Debts and overdue slips, as text on white and as a fill under white text (#FF0000). */
  danger: '#EE0000',
  /** The fill of the requirement buttons, under white text (#E37A7A). */
  error: '#D63F3F',
  /** A wrong answer and the gamification red, on white or under white text (#DB4437). */
  wrong: '#D93C2E',
  /** Work under way: the urban requests' band under its white label (#FF7B1E). */
  underWay: '#C75200',
  /** The older screens' blue, on white (rgb(17, 145, 207)). */
  info: '#0F7EB4',
  /** The health kit's green, on white (rgb(0, 179, 78)). */
  healthGreen: '#00893C',
  /** The health kit's yellow, on white (rgb(241, 142, 0)). */
  healthYellow: '#AC6500',
  /** Dark text on the yellow badge (#545454 on rgb(234, 194, 0)). */
  onYellow: '#525252',
  /** The map lines' and the journey banner's violet, on white (#6672FA). */
  violet: '#5865FA',
} as const;

/** The named colours the older screens build their style sheets from; `menu_*` are their accent colours. */
export const colors = {
  primary: roleColors.primary,
  primaryDark: 'rgb(0, 63, 149)',
  accent: 'rgb(246, 246, 0)',
  error: roleColors.error,
  errorBackground: 'rgb(255, 215, 213)',
  lightBlack: '#2a2a2a',
  black: 'rgb(0, 0, 0)',
  blackTransparent: '#00000080',
  blackTransparent30: '#00000040',
  lightGray: '#d3d3d3',
  mediumGray: roleColors.mutedText,
  darkGray: '#545454',
  white: '#fff',
  ice: '#e4e4e4',
  lightIce: 'rgb(220, 240, 255)',
  transparent: 'rgba(0, 0, 0, 0)',
  yellow: 'rgb(234, 194, 0)',
  facebook: 'rgb(63, 86, 173)',
  twitter: 'rgb(0, 156, 250)',
  google: 'rgb(249, 38, 10)',
  blue: roleColors.info,
  hardBlue: 'rgb(0, 103, 169)',
  orange: roleColors.healthYellow,
  green: roleColors.healthGreen,
  purple: 'rgb(106, 29, 91)',
  red: 'rgb(211, 41, 37)',
  menu_1: roleColors.primary,
  menu_2: roleColors.primary,
  menu_3: roleColors.primary,
  menu_4: roleColors.primary,
  menu_5: roleColors.primary,
  menu_6: roleColors.primary,
  menu_7: roleColors.primary,
  menu_8: roleColors.primary,
  menu_9: roleColors.primary,
  menu_10: roleColors.primary,
  menu_11: '#0F57BF',
  menu_12: roleColors.primary,
  menu_13: roleColors.violet,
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
