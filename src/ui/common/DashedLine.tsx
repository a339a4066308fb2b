import Svg, { Line } from 'react-native-svg';

export interface DashedLineProps {
  /** Vertical runs top to bottom; horizontal fills its parent's width. */
  direction: 'vertical' | 'horizontal';
  length?: number;
  thickness: number;
  color: string;
  dash?: 'dashed' | 'dotted';
}

/** A dashed or dotted rule drawn as a vector line, since one-sided dashed borders are not drawn everywhere. */
export function DashedLine({ direction, length, thickness, color, dash = 'dashed' }: DashedLineProps) {
  const pattern = dash === 'dashed' ? `${thickness * 4} ${thickness * 3}` : `${thickness} ${thickness * 2}`;
  if (direction === 'vertical') {
    const height = length ?? 0;
    return (
      <Svg width={thickness} height={height}>
        <Line
          x1={thickness / 2}
          y1={0}
          x2={thickness / 2}
          y2={height}
          stroke={color}
          strokeWidth={thickness}
          strokeDasharray={pattern}
        />
      </Svg>
    );
  }
  return (
    <Svg width="100%" height={thickness}>
      <Line
        x1={0}
        y1={thickness / 2}
        x2="100%"
        y2={thickness / 2}
        stroke={color}
        strokeWidth={thickness}
        strokeDasharray={pattern}
      />
    </Svg>
  );
}
