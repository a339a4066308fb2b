/*
 * Stacks two layers driven by one progress: a filled circle behind that grows and fades, and a
 * ticked disc in front that swells to 1.08 at mid-loop and returns.
 */
import { Circle, Path } from 'react-native-svg';

import { Layer, Stage, swing, useLoop } from './stage';
import type { AnimationProps } from './types';

const SIZE = 80;
const LOOP_MS = 1600;

/** A green tick that breathes inside a ring spreading outwards. */
export function SuccessMark({ autoPlay, loop, style, testID }: AnimationProps) {
  const progress = useLoop(LOOP_MS, autoPlay, loop);
  // The circle's radius of 29 runs from 23.2 to 39.15, inside the 40 the box allows. It starts
  // hidden behind the disc of radius 24 and ends at opacity 0, so the jump back at each repeat is
  // not seen.
  const ringScale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.35] });
  const ringOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0] });
  return (
    <Stage width={SIZE} height={SIZE} style={style} testID={testID}>
      {() => (
        <>
          <Layer
            width={SIZE}
            height={SIZE}
            style={{ opacity: ringOpacity, transform: [{ scale: ringScale }] }}
          >
            <Circle cx={40} cy={40} r={29} fill="#20B149" />
          </Layer>
          <Layer width={SIZE} height={SIZE} style={{ transform: [{ scale: swing(progress, 1, 1.08) }] }}>
            <Circle cx={40} cy={40} r={24} fill="#20B149" />
            <Path
              d="M29 40.5l7.5 7.5l14.5 -15"
              fill="none"
              stroke="#fff"
              strokeWidth={5}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Layer>
        </>
      )}
    </Stage>
  );
}
