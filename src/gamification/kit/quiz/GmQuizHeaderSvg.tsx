import Svg, { Path } from 'react-native-svg';

import { metrics } from '../../theme';

export interface GmQuizHeaderSvgProps {
  /** 0 to 5. */
  filledBars: number;
  headerBackgroundColor: string;
  barsFillColor: string;
}

const W = 375;
// The band's lower edge: a curve from the two top corners down to the middle of the drawing.
const DIP = 104;
const BAND = `M0 0 H${W} Q${W / 2} ${DIP} 0 0 Z`;
// The bars follow the same curve, a little below it.
const BAR_OFFSET = 14;
const BAR_CENTRES = [0.18, 0.34, 0.5, 0.66, 0.82];
const HALF_BAR = 0.065;

function pointAt(t: number): [number, number] {
  const x = 2 * (1 - t) * t * (W / 2) + t * t * 0 + (1 - t) * (1 - t) * W;
  const y = 2 * (1 - t) * t * DIP + BAR_OFFSET;
  return [x, y];
}

function barPath(centre: number): string {
  const steps = 6;
  const points: string[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const [x, y] = pointAt(centre - HALF_BAR + (2 * HALF_BAR * i) / steps);
    points.push(`${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`);
  }
  return points.join(' ');
}

// From left to right: the curve runs from the right corner (t = 0) to the left one (t = 1).
const BARS = BAR_CENTRES.map((centre) => barPath(1 - centre));

/** The quiz's curved header with its five progress bars; bar k is drawn when k ≤ `filledBars`. */
export function GmQuizHeaderSvg({ filledBars, headerBackgroundColor, barsFillColor }: GmQuizHeaderSvgProps) {
  const width = metrics.screenWidth;
  return (
    <Svg width={width} height={width / 4} viewBox={`0 0 ${W} 94`} aria-hidden>
      <Path d={BAND} fill={headerBackgroundColor} />
      {BARS.map((d, index) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={index + 1 <= filledBars ? barsFillColor : 'none'}
          strokeWidth={6}
          strokeLinecap="round"
          testID={index + 1 <= filledBars ? 'quiz-bar-filled' : 'quiz-bar-empty'}
        />
      ))}
    </Svg>
  );
}
