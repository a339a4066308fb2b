import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';

export interface CustomRadioButtonProps {
  label?: string;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A themed radio button; without `onPress` it reacts to nothing, so a surrounding row takes the press. */
export function CustomRadioButton({ label, selected, onPress, testID = 'radio' }: CustomRadioButtonProps) {
  const { isDark, viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const ring = useMemo(() => {
    const on = isDark ? appColors.dotDark : appColors.cardicon;
    // Both names hold #E9E9E9; the pair is kept as the themes name it.
    const off = isDark ? appColors.border : appColors.bordercolor;
    return [styles.ring, selected ? { borderColor: on, backgroundColor: on } : { borderColor: off }];
  }, [isDark, selected]);
  const row = useMemo(() => [styles.row, { flexDirection: viewRtlStyle }], [viewRtlStyle]);
  // No screen passes a label; one that does should stay readable in the dark theme too.
  const labelStyle = useMemo(() => [styles.label, { color: theme.text }], [theme.text]);
  const content = (
    <>
      <View style={ring} testID={`${testID}.ring`}>
        {selected ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
      </View>
      {label ? <Text style={labelStyle}>{label}</Text> : null}
    </>
  );
  const a11y = {
    accessibilityRole: 'radio' as const,
    accessibilityState: { selected: Boolean(selected), checked: Boolean(selected) },
    accessibilityLabel: label || 'Option',
    testID,
  };
  if (!onPress) {
    // Not a touch target of its own: a surrounding row that takes presses gets them.
    return (
      <View style={row} {...a11y}>
        {content}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [row, pressed && styles.pressed]} {...a11y}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  ring: {
    height: windowHeight(2.8),
    width: windowWidth(6),
    borderRadius: windowHeight(2),
    borderWidth: windowHeight(0.2),
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    height: windowHeight(1.5),
    width: windowWidth(3),
    borderRadius: windowHeight(1),
    backgroundColor: appColors.primary,
  },
  label: { marginHorizontal: windowHeight(0.7), fontSize: 14 },
  pressed: { opacity: 0.7 },
});
