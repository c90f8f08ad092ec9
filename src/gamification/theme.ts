import { roleColors, metrics as sharedMetrics } from '../components/theme';

/**
 * The gamification screens' measures. The shared kit reads the window once at start-up, shorter side
 * as the width, so a phone started sideways still gets the portrait reading; these follow it.
 */
export const metrics = {
  screenWidth: sharedMetrics.screenWidth,
  screenHeight: sharedMetrics.screenHeight,
  baseHeight: 44,
  basePadding: 20,
  defaultPaddingHorizontal: sharedMetrics.screenWidth / 25,
} as const;

export interface LevelColors {
  /** The hexagon's outline. */
  light: string;
  /** The hexagon's fill. */
  dark: string;
  /** The level number written on it. */
  text: string;
}

const DARK_TEXT = '#1B2029';
const WHITE_TEXT = '#FFFFFF';

export const gmColors = {
  primary_200: '#C4DCFF',
  primary_400: '#89BAFF',
  primary_600: roleColors.primary,
  primary_900: '#0F57BF',
  green_200: '#E1F5EB',
  /** The green as text on its own light box (green_200). */
  green_700: roleColors.successOnTint,
  green_600: roleColors.success,
  red_200: '#F6D0CD',
  red_600: roleColors.wrong,
  neutral_100: '#FFFFFF',
  neutral_200: '#F2F5F7',
  neutral_300: '#D4D4D4',
  neutral_400: '#727578',
  neutral_500: '#464E5C',
  neutral_600: '#1B2029',
  /** Insignia colours of levels 1 to 10, in that order. */
  levels: [
    { light: '#D1D1D1', dark: '#C7C7C7', text: DARK_TEXT },
    { light: '#66D3F4', dark: '#44C9F3', text: DARK_TEXT },
    { light: '#F3B030', dark: '#F1A410', text: DARK_TEXT },
    { light: '#F38130', dark: '#F16F10', text: DARK_TEXT },
    { light: '#3EA42D', dark: '#3A9A2B', text: DARK_TEXT },
    { light: '#6988F9', dark: '#4A6DE9', text: WHITE_TEXT },
    { light: '#723ACE', dark: '#5C19C8', text: WHITE_TEXT },
    { light: '#E86464', dark: '#E03131', text: WHITE_TEXT },
    { light: '#7A311A', dark: '#6A2611', text: WHITE_TEXT },
    { light: '#404040', dark: '#2D2D2D', text: WHITE_TEXT },
  ] as readonly LevelColors[],
} as const;

/** The colours of an insignia's level: above 10 the tenth, below 1 or without a level the first. */
export function levelColors(level: unknown): LevelColors {
  const n = typeof level === 'number' && Number.isFinite(level) ? Math.floor(level) : 1;
  return gmColors.levels[Math.min(Math.max(n, 1), gmColors.levels.length) - 1];
}

interface TextStyleRecord {
  fontSize: number;
  fontWeight: '400' | '500' | '700';
  lineHeight: number;
  color: string;
}

const style = (fontSize: number, lineHeight: number, fontWeight: TextStyleRecord['fontWeight']): TextStyleRecord => ({
  fontSize,
  fontWeight,
  lineHeight,
  color: gmColors.neutral_400,
});

/** Text styles: no font family, so the application's default applies; users copy one and override what they need. */
export const typography = {
  h1Bold: style(24, 31.2, '700'),
  // The same line height as h1, not 26.
  h2Bold: style(20, 31.2, '700'),
  h2Medium: style(20, 31.2, '500'),
  h3Bold: style(18, 23.4, '700'),
  h3Medium: style(18, 23.4, '500'),
  bodyBold: style(16, 18, '700'),
  bodyMedium: style(16, 18, '500'),
  body: style(16, 18, '400'),
  smBold: style(14, 18, '700'),
  smMedium: style(14, 18, '500'),
  sm: style(14, 18, '400'),
  xsBold: style(12, 15.6, '700'),
  xsMedium: style(12, 15.6, '500'),
  xs: style(12, 15.6, '400'),
} as const;
