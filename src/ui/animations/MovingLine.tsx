/*
 * Builds the light and dark line components from one factory that takes the track and bar colours.
 * Each draws a still track and, above it, a bar layer shifted sideways by a swing of the loop's
 * progress.
 */
import { Path } from 'react-native-svg';

import { Layer, Stage, swing, useLoop } from './stage';
import type { AnimationProps } from './types';

const W = 120;
const H = 40;
const SEGMENT = 36;
/**
 * 120 - 8 - 36 = 76 drawing units; multiplied by the scale, a box of 240 by 80 moves the bar 152
 * layout units.
 */
const TRAVEL = W - 8 - SEGMENT;
const LOOP_MS = 1800;

/** A short bar gliding to and fro along a track: the line above the sign-in titles. */
function movingLine(track: string, bar: string) {
  return function MovingLine({ autoPlay, loop, style, testID }: AnimationProps) {
    const progress = useLoop(LOOP_MS, autoPlay, loop);
    return (
      <Stage width={W} height={H} style={style} testID={testID}>
        {(scale) => (
          <>
            <Layer width={W} height={H}>
              <Path d={`M4 20H${W - 4}`} stroke={track} strokeWidth={4} strokeLinecap="round" />
            </Layer>
            <Layer
              width={W}
              height={H}
              style={{ transform: [{ translateX: swing(progress, 0, TRAVEL * scale) }] }}
            >
              <Path d={`M6 20H${4 + SEGMENT}`} stroke={bar} strokeWidth={6} strokeLinecap="round" />
            </Layer>
          </>
        )}
      </Stage>
    );
  };
}

export const LineAnimation = movingLine('#E9E9E9', '#1A752B');
export const DarkLineAnimation = movingLine('#474747', '#32A284');
