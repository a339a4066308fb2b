import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenTheme } from '@/ui/context';
import { windowHeight } from '@/ui/scale';
import { appColors } from '@/ui/theme';

import { BACKDROP_OPACITY, CustomBackdrop } from '../acceptFare/CustomBackdrop';

export interface SheetProps {
  visible: boolean;
  /** Height as a share of the screen height (0.47 is 47 %). */
  height: number;
  /** Given: the sheet can be swiped down, and `onClose` hears of it. */
  onClose?: () => void;
  /** With `onClose`: a tap on the dimmed backdrop closes the sheet too. */
  closeOnBackdrop?: boolean;
  /** Dims what lies behind (touches pass through unless `closeOnBackdrop`). */
  backdrop?: boolean;
  children: ReactNode;
  testID: string;
}

/**
 * The ride screens' bottom sheet over the toolkit's bottom sheet: shown while `visible`, at one
 * height, optionally swiped or tapped away.
 */
export function Sheet({
  visible,
  height,
  onClose,
  closeOnBackdrop,
  backdrop = true,
  children,
  testID,
}: SheetProps) {
  const theme = useScreenTheme();
  const snapPoints = useMemo(() => [`${Math.round(height * 100)}%`], [height]);
  const background = useMemo(() => ({ backgroundColor: theme.card }), [theme.card]);
  const closable = onClose !== undefined;
  const tapToClose = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={BACKDROP_OPACITY}
        pressBehavior="close"
      />
    ),
    [],
  );
  if (!visible) return null;
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={closable}
      enableHandlePanningGesture={closable}
      enableContentPanningGesture={closable}
      onClose={onClose}
      backdropComponent={backdrop ? (closable && closeOnBackdrop ? tapToClose : CustomBackdrop) : undefined}
      backgroundStyle={background}
      handleIndicatorStyle={styles.handle}
      keyboardBehavior="interactive"
    >
      <BottomSheetView style={styles.body}>
        <View style={styles.body} testID={testID}>
          {children}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: windowHeight(2) },
  handle: { backgroundColor: appColors.secondaryFont },
});
