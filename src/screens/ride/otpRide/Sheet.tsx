import { useMemo, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { useScreenTheme } from '@/ui/context';
import { windowHeight } from '@/ui/scale';
import { appColors } from '@/ui/theme';

/** A drag of the handle further down than this closes a closable sheet. */
export const SHEET_CLOSE_DRAG = 60;
/** The dimmed layer behind an open sheet. */
export const BACKDROP_OPACITY = 0.5;

export interface SheetProps {
  visible: boolean;
  /** Height as a share of the window height (0.47 is 47 %); absent: as high as its content. */
  height?: number;
  /** Upper bound when the height follows the content. */
  maxHeight?: number;
  /** Given: the sheet can be dragged down; with `closeOnBackdrop`, a tap on the backdrop closes it too. */
  onClose?: () => void;
  closeOnBackdrop?: boolean;
  /** Dims what lies behind; touches pass through unless the backdrop closes the sheet. */
  backdrop?: boolean;
  children: ReactNode;
  testID: string;
}

/**
 * The ride screens' bottom sheet: a panel along the bottom edge with a handle bar, over a dimmed
 * backdrop. Drawn with the toolkit's own views, so it behaves the same on the device and the web.
 */
export function Sheet({
  visible,
  height,
  maxHeight,
  onClose,
  closeOnBackdrop,
  backdrop = true,
  children,
  testID,
}: SheetProps) {
  const theme = useScreenTheme();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, gesture) => gesture.dy > 8,
        onPanResponderRelease: (_e, gesture) => {
          if (gesture.dy > SHEET_CLOSE_DRAG) onClose?.();
        },
      }),
    [onClose],
  );
  const panel = useMemo(
    () => [
      styles.panel,
      { backgroundColor: theme.card },
      height === undefined
        ? { maxHeight: maxHeight ?? windowHeight(88) }
        : { height: `${Math.round(height * 100)}%` as DimensionValue },
    ],
    [theme.card, height, maxHeight],
  );
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      {backdrop ? (
        closeOnBackdrop && onClose ? (
          <Pressable
            style={styles.backdrop}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}.backdrop`}
          />
        ) : (
          <View style={styles.backdrop} pointerEvents="none" />
        )
      ) : null}
      <View style={panel}>
        <View
          {...(onClose ? responder.panHandlers : {})}
          style={styles.handleArea}
          testID={`${testID}.handle`}
        >
          <View style={styles.handle} />
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.black,
    opacity: BACKDROP_OPACITY,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: windowHeight(2),
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: appColors.secondaryFont },
});
