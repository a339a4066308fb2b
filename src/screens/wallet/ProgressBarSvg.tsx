/*
 * Draws a horizontal bar as SVG: a flat green box overlaid with slanted white stripes, a darker
 * band along the bottom and a pale highlight near the top. Everything sits in one group under a
 * mask whose rounded rectangle trims the artwork to the given width and height.
 */
import Svg, { G, LinearGradient, Mask, Path, Rect, Stop } from 'react-native-svg';

export interface ProgressBarSvgProps {
  width: number;
  height?: number;
}

const STRIPE_COUNT = 7;
/**
 * Horizontal distance between neighbouring stripes. With seven stripes the offsets run from 0 to 6
 * × 42.63 = 255.78, so the last one ends at 255.78 + 42.2 = 297.98.
 */
const STRIPE_STEP = 42.63;

/** One diagonal stripe: crosses y = 0 between 20.8 and 42.2, and y = 10 between 5.7 and 27.0. */
function stripePath(offset: number): string {
  const x = (value: number) => (value + offset).toFixed(2);
  // Two decimals keep floating-point tails out of the path string.
  return `M${x(20.8)} 0H${x(42.2)}L${x(27.0)} 10H${x(5.7)}Z`;
}

/** The striped green fill of a level's progress bar, clipped to its rounded box. */
export function ProgressBarSvg({ width, height = 10 }: ProgressBarSvgProps) {
  return (
    <Svg width={width} height={height} testID="progressBar.svg">
      <LinearGradient
        id="progressMaskFill"
        x1={width / 2}
        y1={-2.51}
        x2={width / 2 + 0.709}
        y2={11.001}
        gradientUnits="userSpaceOnUse"
      >
        <Stop offset={0} stopColor="#76DB76" />
        <Stop offset={0.997} stopColor="#1E9F76" />
      </LinearGradient>
      <Mask id="progressMask" maskUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} rx={5} fill="url(#progressMaskFill)" />
      </Mask>
      <G mask="url(#progressMask)">
        <Rect x={0} y={0} width={width} height={height} rx={5} fill="#199675" />
        {Array.from({ length: STRIPE_COUNT }, (_, index) => (
          <Path key={index} d={stripePath(index * STRIPE_STEP)} fill="white" fillOpacity={0.21} />
        ))}
        <Path d="M10 8.2H262Q270.5 8.2 270.5 1V10H1.5V1Q1.5 8.2 10 8.2Z" fill="#199675" fillOpacity={0.53} />
        <Rect x={10.6} y={2} width={272} height={4} rx={2} fill="white" fillOpacity={0.21} />
      </G>
    </Svg>
  );
}
