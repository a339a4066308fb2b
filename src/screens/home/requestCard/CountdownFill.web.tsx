import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CountdownFillProps } from './CountdownFill.types';

// react-native-web draws a JavaScript-driven `Animated` view again through React on every frame,
// and every shown card counts down: the page writes the width straight to the element.

/** The countdown's filled part, as wide as the run that has passed. */
export function CountdownFill({ fill, style, testID }: CountdownFillProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const id = fill.addListener(({ value }) => {
      element.style.width = `${Math.min(1, Math.max(0, value)) * 100}%`;
    });
    return () => fill.removeListener(id);
  }, [fill]);
  return <View ref={ref} style={[style, { width: '0%' }]} testID={testID} />;
}
