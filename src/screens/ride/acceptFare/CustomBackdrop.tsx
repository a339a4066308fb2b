import { StyleSheet } from 'react-native';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { appColors } from '@/ui/theme';

/** Opacity at the sheet's first snap point; nothing while it is closed. */
export const BACKDROP_OPACITY = 0.5;

/**
 * The backdrop of the ride screens' sheets: a shade that follows the sheet's position and takes no
 * touches, so the map beneath stays usable and a tap does not close the sheet.
 */
export function CustomBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const shade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, BACKDROP_OPACITY], Extrapolation.CLAMP),
  }));
  return <Animated.View pointerEvents="none" style={[style, styles.layer, shade]} />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: appColors.black },
});
