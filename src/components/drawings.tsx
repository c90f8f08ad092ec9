import type { StyleProp, ViewStyle } from 'react-native';
import { FONTS } from '../platform/fonts';
import { Circle, G, Path, Svg, Text as SvgText } from '../platform/svg';

interface DrawingProps {
  /** Points, or a percentage of the parent (a logo that shrinks with its box). */
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  color?: string;
}

/** The coin drawings choose their own size; callers give at most a margin. */
interface CoinProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The product logo for the blue header: the star pin and the word mark, in white. The word mark names the
 * app's own faces: an SVG text without a family falls back to the platform's serif.
 */
export function TrovelaLogo({ width = 108, height = 40, color = '#FFFFFF' }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 108 40">
      <Path d="M15 3C8.4 3 3 8.2 3 14.6 3 23.4 15 37 15 37s12-13.6 12-22.4C27 8.2 21.6 3 15 3z" fill={color} />
      <Path d="M15 8l2.1 4.2 4.6.7-3.3 3.2.8 4.6-4.2-2.2-4.1 2.2.8-4.6-3.4-3.2 4.7-.7z" fill="#FACC15" />
      <SvgText x="32" y="22" fill={color} fontSize="15" fontFamily={FONTS.bold}>
        trovela
      </SvgText>
      <SvgText x="32" y="34" fill={color} fontSize="9" fontFamily={FONTS.medium}>
        MAROVA APP
      </SvgText>
    </Svg>
  );
}

/** The city hall's shield. */
export function LogoPrefeituraMarova({ width = 30, height = 30, color = '#FFFFFF' }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30">
      <Path d="M15 2l11 4v8c0 7-4.7 11.8-11 14C8.7 25.8 4 21 4 14V6z" fill="none" stroke={color} strokeWidth={2} />
      <Path d="M9 19h12M10 19v-6h2v6M14 19v-6h2v6M18 19v-6h2v6M9 12l6-4 6 4z" stroke={color} strokeWidth={1.2} fill={color} />
    </Svg>
  );
}

interface CoinColours {
  face: string;
  rim: string;
  ring: string;
}

function Coin({ size, colours, style }: { size: number; colours: CoinColours } & CoinProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" style={style} accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx="16" cy="16" r="14" fill={colours.face} stroke={colours.rim} strokeWidth={2} />
      <Circle cx="16" cy="16" r="10" fill="none" stroke={colours.ring} strokeWidth={1.5} />
      <Path d="M11 11h10v2.6h-3.6V22h-2.8v-8.4H11z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The Tocani coin, on the header's gamification button. */
export function TocaniIcon({ width = 32, style }: { width?: number; height?: number } & CoinProps) {
  return <Coin size={width} style={style} colours={{ face: '#F5B700', rim: '#FFE27A', ring: '#C98B00' }} />;
}

/** The green coin beside balances and prices. */
export function TocaniGreenIcon({ style }: CoinProps) {
  return <Coin size={24} style={style} colours={{ face: '#0E9051', rim: '#7FD3A0', ring: '#0A6B3C' }} />;
}

/** The blue coin beside the reward lines of a challenge. */
export function TocaniBlueIcon({ style }: CoinProps) {
  return <Coin size={24} style={style} colours={{ face: '#1474FF', rim: '#89BAFF', ring: '#0F57BF' }} />;
}

/** The city hall's chat mark: a speech bubble with a handset, drawn in one tint. */
export function TrovelaZap({ width = 40, height = 40, color = '#FFFFFF' }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <G>
        <Path
          d="M20 5C11.7 5 5 11.4 5 19.3c0 2.8.8 5.4 2.3 7.6L5.5 34l7.4-2c2.1 1.1 4.5 1.7 7.1 1.7 8.3 0 15-6.4 15-14.3S28.3 5 20 5z"
          fill="none"
          stroke={color}
          strokeWidth={2.2}
        />
        <Path
          d="M15.2 13.2c.4-.4 1-.4 1.3 0l1.7 2.2c.3.4.3.9 0 1.3l-.9 1c.8 1.7 2.1 3 3.8 3.8l1-.9c.4-.3.9-.3 1.3 0l2.2 1.7c.4.3.4.9 0 1.3l-1.1 1.1c-.7.7-1.8.9-2.7.5-3.3-1.4-5.9-4-7.3-7.3-.4-.9-.2-2 .5-2.7z"
          fill={color}
        />
      </G>
    </Svg>
  );
}
