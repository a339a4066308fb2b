/*
 * Draws a yes-or-no question in a modal HomeSheet with a backdrop. The parent owns the `open`
 * flag, and the sheet reports its moves and its closing back through callbacks. The buttons only
 * call their handlers, so the sheet stays up until the parent turns `open` off or the user
 * dismisses it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { CONFIRM_SHEET_SNAP_POINTS } from './constants';
import { HomeSheet } from './HomeSheet';

export interface ConfirmSheetProps {
  open: boolean;
  /**
   * Runs on the modal's dismissal, so a drag or a backdrop press ends here without calling
   * `onCancel`.
   */
  onClosed: () => void;
  /**
   * Gets -1 when the sheet is closed and 0 or more when it is open.
   */
  onChange: (index: number) => void;
  bottomInset: number;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Prefix for the buttons' ids: `x` gives `x.cancel` and `x.confirm`.
   */
  testID: string;
}

/** A question with two equal buttons (order reversed for right-to-left): the offline and decline confirmations. */
export const ConfirmSheet = memo(function ConfirmSheet(props: ConfirmSheetProps) {
  const theme = useScreenTheme();
  const { viewRtlStyle, isDark } = useValues();
  return (
    <HomeSheet
      open={props.open}
      onClosed={props.onClosed}
      onChange={props.onChange}
      snapPoints={CONFIRM_SHEET_SNAP_POINTS}
      bottomInset={props.bottomInset}
      withBackdrop
      testID={props.testID}
    >
      <Text style={[styles.message, { color: theme.text }]}>{props.message}</Text>
      <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
        <Pressable
          onPress={props.onCancel}
          accessibilityRole="button"
          accessibilityLabel={props.cancelLabel}
          testID={`${props.testID}.cancel`}
          style={[styles.button, { backgroundColor: isDark ? appColors.bgDark : appColors.lightGray }]}
        >
          <Text style={[styles.label, { color: theme.text }]}>{props.cancelLabel}</Text>
        </Pressable>
        <Pressable
          onPress={props.onConfirm}
          accessibilityRole="button"
          accessibilityLabel={props.confirmLabel}
          testID={`${props.testID}.confirm`}
          style={[styles.button, styles.primary]}
        >
          <Text style={[styles.label, styles.primaryLabel]}>{props.confirmLabel}</Text>
        </Pressable>
      </View>
    </HomeSheet>
  );
});

/**
 * `flex: 1` on both buttons splits the row's width evenly whatever the label lengths, less the gap
 * of 12.
 */
const styles = StyleSheet.create({
  message: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4HALF,
    textAlign: 'center',
    marginTop: windowHeight(1.5),
    marginBottom: windowHeight(2.5),
  },
  row: { gap: 12 },
  button: {
    flex: 1,
    height: windowHeight(5.5),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: appColors.primary },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  primaryLabel: { color: appColors.white },
});
