/*
 * Draws the vector artwork of the update screen as components without state. Each uses a fixed
 * coordinate box that is scaled to the requested width and height, so the path numbers stay
 * untouched when the size changes.
 */
import { Circle, G, Path, Rect, Svg } from '../../platform/svg';

interface DrawingProps {
  width?: number;
  height?: number;
}

/** The simplified product mark: a pin holding a star (white on the gradient, brand blue on white). */
export function TrovelaLogoSimplificado({ width = 96, height = 96, color = '#FFFFFF' }: DrawingProps & { color?: string }) {
  // The color prop fills the pin only; the star inside stays yellow whatever is passed.
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96">
      <Path d="M48 6C29.8 6 15 20.6 15 38.6 15 63 48 90 48 90s33-27 33-51.4C81 20.6 66.2 6 48 6z" fill={color} />
      <Path
        d="M48 20l5.6 11.6 12.8 1.8-9.3 9 2.3 12.7L48 49.1l-11.4 6 2.2-12.7-9.2-9 12.8-1.8z"
        fill="#FACC15"
      />
    </Svg>
  );
}

/** A large faint star behind the texts. */
export function StarDrawing({ width = 320, height = 320 }: DrawingProps) {
  // At the default size one path unit covers 3.2 units on screen (320 / 100).
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Path
        d="M50 4l13.5 28 30.8 4.3-22.4 21.6 5.4 30.5L50 73.9 22.7 88.4l5.4-30.5L5.7 36.3l30.8-4.3z"
        fill="#FFFFFF"
        opacity={0.08}
      />
    </Svg>
  );
}

/** A person looking at a phone, drawn with plain shapes. */
export function PessoaCelularDrawing({ width = 220, height = 220 }: DrawingProps) {
  // Later shapes cover earlier ones, so the order builds the figure: body, neck, head, hair,
  // phone, screen. The arm comes last, because its stroke ends at x 130, past the phone's left
  // edge at 124, and must lie over it.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 220">
      <G>
        <Path d="M60 220c0-48 22-84 50-84s50 36 50 84z" fill="#FACC15" />
        <Rect x="98" y="116" width="24" height="26" rx="8" fill="#F2C6A0" />
        <Circle cx="110" cy="92" r="32" fill="#F2C6A0" />
        <Path d="M78 88c0-22 14-36 33-36s32 12 32 30c-10-8-24-12-40-10-10 1-18 6-25 16z" fill="#2A2A2A" />
        <Rect x="124" y="150" width="30" height="52" rx="6" fill="#173DB6" />
        <Rect x="128" y="156" width="22" height="38" rx="3" fill="#BFE3FF" />
        <Path d="M100 178c10-6 20-8 30-6" stroke="#F2C6A0" strokeWidth={10} strokeLinecap="round" fill="none" />
      </G>
    </Svg>
  );
}
