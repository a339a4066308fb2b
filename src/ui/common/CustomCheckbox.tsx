/*
 * Draws a pressable row with a tick box and an optional label in the theme's colours. A press only
 * calls `onPress`, so the tick changes once the caller passes a new `checked`. That one value
 * drives the box colours, the tick and the state told to screen readers, which keeps the three in
 * step.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appIcons } from '@/ui/icons';
import { useScreenTheme, useValues } from '@/ui/context';
import { windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

export interface CustomCheckboxProps {
  /**
   * An empty text counts as no label: nothing is drawn, and the spoken name falls back too.
   */
  label?: string;
  /**
   * Left out, it counts as unticked.
   */
  checked?: boolean;
  /** Called on a press anywhere on the row; the caller flips `checked`. */
  onPress?: () => void;
  /** Shown, not changed: a read-only record. */
  disabled?: boolean;
  /** Read out; the label, or "Checkbox", by default. */
  accessibilityLabel?: string;
  /**
   * Also the stem of `.box` and `.tick`; the tick's element exists only while the box is ticked.
   */
  testID?: string;
}

const CheckTic = appIcons.CheckTic;

/** A labelled tick box that holds no state of its own. */
export function CustomCheckbox({
  label,
  checked,
  onPress,
  disabled = false,
  accessibilityLabel,
  testID = 'auth.checkbox',
}: CustomCheckboxProps) {
  const { isDark, viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  // The dependencies name single colours, so a new theme object with the same colours keeps these
  // styles. A colour added inside has to be listed as well, or the styles go stale.
  const look = useMemo(
    () => ({
      row: [styles.row, { flexDirection: viewRtlStyle }],
      box: [
        styles.box,
        checked
          ? { borderColor: theme.text, backgroundColor: theme.text }
          : { borderColor: theme.border, backgroundColor: theme.card },
      ],
      label: [styles.label, { color: isDark ? appColors.white : appColors.primaryFont }],
    }),
    [viewRtlStyle, checked, theme.text, theme.border, theme.card, isDark],
  );
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      hitSlop={6}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: Boolean(checked), disabled }}
      accessibilityLabel={accessibilityLabel ?? (label || 'Checkbox')}
      testID={testID}
      style={look.row}
    >
      <View style={look.box} testID={`${testID}.box`}>
        {checked ? (
          <View testID={`${testID}.tick`}>
            <CheckTic />
          </View>
        ) : null}
      </View>
      {label ? <Text style={look.label}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * Both sides of the box come from the window width, which keeps it square.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  box: {
    width: windowWidth(6),
    height: windowWidth(6),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    marginRight: windowWidth(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: appFonts.regular },
});
