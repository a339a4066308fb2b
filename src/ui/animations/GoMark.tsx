import { Path } from 'react-native-svg';

import { Layer, Stage, useLoop } from './stage';
import type { AnimationProps } from './types';

const SIZE = 40;
const LOOP_MS = 900;
const CHEVRONS = [9, 17, 25] as const;
const DIM = 0.25;

/** Three chevrons lighting up in turn, pointing the way to swipe. */
export function GoMark({ autoPlay, loop, style, testID }: AnimationProps) {
  const progress = useLoop(LOOP_MS, autoPlay, loop);
  return (
    <Stage width={SIZE} height={SIZE} style={style} testID={testID}>
      {() =>
        CHEVRONS.map((x, index) => {
          // Each chevron lights for 0.3 of the loop, one after another.
          const start = index * 0.3;
          const opacity = progress.interpolate({
            inputRange: start > 0 ? [0, start, start + 0.15, start + 0.3, 1] : [0, 0.15, 0.3, 1],
            outputRange: start > 0 ? [DIM, DIM, 1, DIM, DIM] : [DIM, 1, DIM, DIM],
            extrapolate: 'clamp',
          });
          return (
            <Layer key={x} width={SIZE} height={SIZE} style={{ opacity }}>
              <Path
                d={`M${x} 13l7 7l-7 7`}
                fill="none"
                stroke="#1A752B"
                strokeWidth={3.5}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Layer>
          );
        })
      }
    </Stage>
  );
}
