/*
 * Draws a still document and, over it, a magnifier moved by two nested turns. The outer view turns
 * a full circle about the centre while the inner layer turns back by the same angle about a point
 * 22 units to the right. The angles cancel, and a shift along a circle of radius 22 remains.
 */
import { Animated, StyleSheet } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { Layer, Stage, useLoop } from './stage';
import type { AnimationProps } from './types';

const SIZE = 200;
const LOOP_MS = 2600;

/** Awaiting approval: a document whose pages a magnifier circles over. */
export function VerificationAnimation({ autoPlay, loop, style, testID }: AnimationProps) {
  const progress = useLoop(LOOP_MS, autoPlay, loop);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Both turns must come from the same progress, or the magnifier would tilt. At half the loop
  // they are 180 and -180 degrees, and the lens centre has gone from 122, 86 to 78, 86. Since 0
  // and 360 degrees look alike, the loop repeats without a jump.
  const counter = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  return (
    <Stage width={SIZE} height={SIZE} style={style} testID={testID}>
      {(scale) => (
        <>
          <Layer width={SIZE} height={SIZE}>
            <Circle cx={100} cy={100} r={92} fill="#32A284" opacity={0.14} />
            <Rect x={58} y={40} width={84} height={112} rx={10} fill="#FFFFFF" />
            <Rect x={72} y={60} width={56} height={8} rx={4} fill="#C9E2DB" />
            <Rect x={72} y={78} width={44} height={8} rx={4} fill="#C9E2DB" />
            <Rect x={72} y={96} width={50} height={8} rx={4} fill="#C9E2DB" />
            <Circle cx={112} cy={132} r={16} fill="#1A752B" />
            <Path d="M105 132l5 5l9 -10" fill="none" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
          </Layer>
          {/* The magnifier rides a small circle; the counter-turn keeps its handle pointing down-right. */}
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
            <Layer
              width={SIZE}
              height={SIZE}
              style={{
                transform: [{ translateX: 22 * scale }, { rotate: counter }, { translateX: -22 * scale }],
              }}
            >
              <Circle cx={122} cy={86} r={20} fill="#FFFFFF" opacity={0.5} stroke="#2F4841" strokeWidth={7} />
              <Path d="M136 100l16 16" stroke="#2F4841" strokeWidth={9} strokeLinecap="round" />
            </Layer>
          </Animated.View>
        </>
      )}
    </Stage>
  );
}
