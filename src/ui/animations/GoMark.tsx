/*
 * Draws one full-size layer per chevron and varies just its opacity, all from one shared progress,
 * so the measured scale is not needed.
 */
import {
  Chevron,
  GO_MARK_CHEVRONS,
  GO_MARK_DIM as DIM,
  GO_MARK_LIGHT_SHARE as SHARE,
  GO_MARK_LOOP_MS,
  GO_MARK_SIZE as SIZE,
} from './goMarkShape';
import { Layer, Stage, useLoop } from './stage';
import type { AnimationProps } from './types';

/** Three chevrons lighting up in turn, pointing the way to swipe. */
export function GoMark({ autoPlay, loop, style, testID }: AnimationProps) {
  const progress = useLoop(GO_MARK_LOOP_MS, autoPlay, loop);
  return (
    <Stage width={SIZE} height={SIZE} style={style} testID={testID}>
      {() =>
        GO_MARK_CHEVRONS.map((x, index) => {
          const start = index * SHARE;
          // The second chevron gets 0, 0.3, 0.45, 0.6, 1: dim, dim, bright at 0.45, dim, dim. The
          // first starts at 0 and drops the leading dim point, which would repeat 0.
          const opacity = progress.interpolate({
            inputRange:
              start > 0 ? [0, start, start + SHARE / 2, start + SHARE, 1] : [0, SHARE / 2, SHARE, 1],
            outputRange: start > 0 ? [DIM, DIM, 1, DIM, DIM] : [DIM, 1, DIM, DIM],
            extrapolate: 'clamp',
          });
          return (
            <Layer key={x} width={SIZE} height={SIZE} style={{ opacity }}>
              <Chevron x={x} />
            </Layer>
          );
        })
      }
    </Stage>
  );
}
