import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { gmColors } from '../theme';

export interface GmIconProps {
  /** Width and height. */
  size?: number;
  /** Defaults to `neutral_400`. */
  fill?: string;
}

/** A trophy cup with two handles, a stem and a base. */
export function TrophyIcon({ size = 18, fill = gmColors.neutral_400 }: GmIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path
        d="M5 2h8v5a4 4 0 0 1-8 0V2zM5 3.5H2.5v1.5a3 3 0 0 0 3 3M13 3.5h2.5v1.5a3 3 0 0 1-3 3"
        fill="none"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Rect x={8.1} y={11} width={1.8} height={3} fill={fill} />
      <Rect x={5} y={14} width={8} height={2} rx={0.6} fill={fill} />
    </Svg>
  );
}

/** A lower-case "i" inside a ring. */
export function InfoIcon({ size = 20, fill = gmColors.neutral_400 }: GmIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={10} cy={10} r={8.75} fill="none" stroke={fill} strokeWidth={1.5} />
      <Circle cx={10} cy={6.2} r={1.1} fill={fill} />
      <Rect x={9.1} y={8.6} width={1.8} height={6} rx={0.9} fill={fill} />
    </Svg>
  );
}

/** Three full-width bars above a shorter fourth one, drawn 12 by 10 and scaled into the square. */
export function QuizListIcon({ size = 12, fill = gmColors.neutral_400 }: GmIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 10" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Rect x={0} y={0} width={12} height={1.6} rx={0.8} fill={fill} />
      <Rect x={0} y={2.8} width={12} height={1.6} rx={0.8} fill={fill} />
      <Rect x={0} y={5.6} width={12} height={1.6} rx={0.8} fill={fill} />
      <Rect x={0} y={8.4} width={7} height={1.6} rx={0.8} fill={fill} />
    </Svg>
  );
}

/** Two overlapping sheets, drawn 19 by 22 and scaled into the square. */
export function CopyIcon({ size = 12, fill = gmColors.neutral_400 }: GmIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 19 22" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d="M14 0H2C.9 0 0 .9 0 2v14h2V2h12V0z" fill={fill} />
      <Path d="M17 4H6c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H6V6h11v14z" fill={fill} />
    </Svg>
  );
}

/**
 * The citizen's position on the check-in map: a translucent blue disc with a white-ringed dot. It
 * takes no size or colour; whatever is given applies to the drawing as a whole.
 */
export function UserLocationIcon(props: SvgProps) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" {...props}>
      <Circle cx={24} cy={24} r={24} fill="#1474FF" fillOpacity={0.25} />
      <Circle cx={24} cy={24} r={10} fill="#1474FF" stroke="#FFFFFF" strokeWidth={4} />
    </Svg>
  );
}
