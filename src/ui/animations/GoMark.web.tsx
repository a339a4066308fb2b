import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg from '@/ui/icons/svgParts';

import {
  Chevron,
  GO_MARK_CHEVRONS,
  GO_MARK_DIM as DIM,
  GO_MARK_LIGHT_SHARE as SHARE,
  GO_MARK_LOOP_MS,
  GO_MARK_SIZE as SIZE,
} from './goMarkShape';
import type { AnimationProps } from './types';

// react-native-web draws a JavaScript-driven `Animated` view again through React on every frame,
// and every request card shows this mark: the page lights the chevrons with a CSS animation. Each
// chevron runs the first one's loop, a share of the loop later. Nothing here is drawn to the box's
// measured scale, so the box is not measured either: that would draw the mark again on every card.

/** Three chevrons lighting up in turn, pointing the way to swipe. */
export function GoMark({ autoPlay = true, loop = true, style, testID }: AnimationProps) {
  const timing = loop ? styles.looping : styles.once;
  return (
    <View style={[styles.box, style]} pointerEvents="none" testID={testID}>
      {GO_MARK_CHEVRONS.map((x, index) => (
        <View
          key={x}
          style={[
            StyleSheet.absoluteFill,
            autoPlay
              ? [
                  styles.lighting,
                  timing,
                  { animationDelay: `${index * SHARE * GO_MARK_LOOP_MS}ms` } as ViewStyle,
                ]
              : styles.still,
          ]}
        >
          <Svg width="100%" height="100%" viewBox={`0 0 ${SIZE} ${SIZE}`}>
            <Chevron x={x} />
          </Svg>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  lighting: {
    animationKeyframes: [
      {
        '0%': { opacity: DIM },
        [`${(SHARE / 2) * 100}%`]: { opacity: 1 },
        [`${SHARE * 100}%`]: { opacity: DIM },
        '100%': { opacity: DIM },
      },
    ],
    animationDuration: `${GO_MARK_LOOP_MS}ms`,
    animationTimingFunction: 'linear',
    // Dim before a later chevron's turn comes, and after a single run.
    animationFillMode: 'both',
  } as ViewStyle,
  looping: { animationIterationCount: 'infinite' } as ViewStyle,
  once: { animationIterationCount: 1 } as ViewStyle,
  still: { opacity: DIM },
});
