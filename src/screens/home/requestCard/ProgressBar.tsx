import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '@/ui/theme/colors';

import { CountdownFill } from './CountdownFill';

/** How long a request waits for an answer before the card lets it go. */
export const REQUEST_COUNTDOWN_MS = 30000;

export interface ProgressBarProps {
  /** Called once, when the bar has filled over its full run; a later prop is not taken up. */
  onComplete?: () => void;
  /** Laid over the track's own style (its place in the card). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The request countdown: fills once over 30 s with the toolkit's default ease-in-out curve and then
 * reports its end. Redrawing neither restarts nor extends the run; a bar removed early reports nothing.
 */
export default function ProgressBar({ onComplete, style, testID = 'countdown' }: ProgressBarProps) {
  const [fill] = useState(() => new Animated.Value(0));
  // The first drawing's callback is the one called, whatever a parent passes later.
  const firstOnComplete = useRef(onComplete);

  useEffect(() => {
    const run = Animated.timing(fill, {
      toValue: 1,
      duration: REQUEST_COUNTDOWN_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) firstOnComplete.current?.();
    });
    return () => run.stop();
  }, [fill]);

  return (
    <View
      style={style === undefined ? styles.track : [styles.track, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Time left to answer"
    >
      <CountdownFill fill={fill} style={styles.fill} testID={`${testID}.fill`} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: 5,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: appColors.loaderBackground,
  },
  fill: { height: '100%', backgroundColor: appColors.primary },
});
