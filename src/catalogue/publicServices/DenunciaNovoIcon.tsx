/*
 * Draws a fixed vector picture on a 32 by 32 grid, scaled to `size`.
 */
import { Circle, Path, Svg } from '../../platform/svg';

/** A megaphone with a small plus: "ask the city hall for something". */
export function DenunciaNovoIcon({ size = 30, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // The plus has a fixed blue stroke because the disc beneath it is filled with `color`.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M5 13v6h4l9 5V8l-9 5H5z" fill={color} />
      <Path d="M9 19l2 6h3l-2-6" fill={color} />
      <Circle cx="25" cy="10" r="5" fill={color} />
      <Path d="M25 7.5v5M22.5 10h5" stroke="#1474FF" strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M21 16c1.2.9 1.2 3.1 0 4" stroke={color} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
