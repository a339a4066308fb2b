import { Path } from 'react-native-svg';

import { Layer, Stage, useLoop } from './stage';
import type { AnimationProps } from './types';

const SIZE = 40;
const LOOP_MS = 900;
const CHEVRONS = [9, 17, 25] as const;

/** Three chevrons lighting up in turn, pointing the way to swipe. */
export function GoMark({ autoPlay, loop, style, testID }: AnimationProps) {
  const progress = useLoop(LOOP_MS, autoPlay, loop);
  return (
    <Stage width={SIZE} height={SIZE} style={style} testID={testID}>
      {() =>
        CHEVRONS.map((x, index) => {
          const start = index / CHEVRONS.length;
          const opacity = progress.interpolate({
            inputRange: [0, start, start + 0.2, start + 0.5, 1],
            outputRange: [0.25, 0.25, 1, 0.25, 0.25],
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
