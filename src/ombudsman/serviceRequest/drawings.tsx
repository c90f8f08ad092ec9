import { Circle, Path, Rect, Svg } from '../../platform/svg';

/**
 * The pin over the map's centre ("pin_156"): its tip is the point of the request. Its owner names it in words
 * for screen readers; the drawing's own alternative text is not read.
 */
export function Pin156({ width = 34, height = 40 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 34 40" accessibilityRole="image" accessibilityLabel="pin-mapa" aria-hidden>
      <Path d="M17 1C8.2 1 1 8 1 16.6 1 28 15.2 38.2 16 38.8a1.7 1.7 0 0 0 2 0C18.8 38.2 33 28 33 16.6 33 8 25.8 1 17 1z" fill="#1474FF" stroke="#fff" strokeWidth={2} />
      <Circle cx={17} cy={16} r={6} fill="#fff" />
    </Svg>
  );
}

/** The camera above the photo slots; decorative. */
export function CameraUpload({ size = 48 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" aria-hidden>
      <Rect x={4} y={13} width={40} height={28} rx={5} fill="none" stroke="#1474FF" strokeWidth={3} />
      <Path d="M16 13l3-6h10l3 6" fill="none" stroke="#1474FF" strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={24} cy={27} r={8} fill="none" stroke="#1474FF" strokeWidth={3} />
      <Circle cx={37} cy={19} r={1.8} fill="#1474FF" />
    </Svg>
  );
}
