/*
 * Draws two layers on one stage: a still bin, and a lid that turns about its left end. One looping
 * progress drives the lid, which swings from 0 to -22 degrees at mid-loop and back. React Native
 * turns a layer about its centre, so the turn is wrapped in a shift to the hinge and its reverse,
 * both multiplied by the measured scale.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { Layer, Stage, swing, useLoop } from './stage';
import type { AnimationProps } from './types';

/**
 * The centre is at 50, 50, so HINGE stands at 24, 20 on this grid; changing SIZE alone would move
 * the hinge away from the lid.
 */
const SIZE = 100;
const LOOP_MS = 1400;
/** The lid's hinge, at its left end, from the centre of the drawing. */
const HINGE = { x: -26, y: -30 };

/** Deleting the account: a bin whose lid lifts and drops. */
export function DeleteAccountAnimation({ autoPlay, loop, style, testID }: AnimationProps) {
  const progress = useLoop(LOOP_MS, autoPlay, loop);
  return (
    <Stage width={SIZE} height={SIZE} style={style} testID={testID}>
      {(scale) => (
        <>
          <Layer width={SIZE} height={SIZE}>
            <Circle cx={50} cy={50} r={48} fill="#FFEDED" />
            <Path d="M28 36H72L68 80Q67.5 84 63 84H37Q32.5 84 32 80Z" fill="#FF4B4B" />
            <Rect x={41} y={44} width={4} height={32} rx={2} fill="#fff" opacity={0.85} />
            <Rect x={55} y={44} width={4} height={32} rx={2} fill="#fff" opacity={0.85} />
          </Layer>
          <Layer
            width={SIZE}
            height={SIZE}
            style={{
              transform: [
                { translateX: HINGE.x * scale },
                { translateY: HINGE.y * scale },
                {
                  rotate: swing(progress, 0, -22).interpolate({
                    inputRange: [-22, 0],
                    outputRange: ['-22deg', '0deg'],
                  }),
                },
                { translateX: -HINGE.x * scale },
                { translateY: -HINGE.y * scale },
              ],
            }}
          >
            <Rect x={24} y={24} width={52} height={8} rx={4} fill="#FF4B4B" />
            <Rect x={42} y={17} width={16} height={9} rx={3} fill="#FF4B4B" />
          </Layer>
        </>
      )}
    </Stage>
  );
}
