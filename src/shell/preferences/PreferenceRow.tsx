/*
 * Lays out one settings row: icon, texts and control in a line, with optional dashed lines above
 * and below. It holds no state and handles no presses; callers pass finished nodes and keep the
 * behaviour. Direction, alignment and colours come from the context and theme, so a change there
 * redraws the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DashedLine } from '@/ui/common/DashedLine';
import { useScreenTheme, useValues } from '@/ui/context';
import { designFontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

export interface PreferenceRowProps {
  icon: ReactNode;
  title: string;
  subtitle?: ReactNode;
  /**
   * Optional like the subtitle; the texts fill the row's free width whether or not a control is
   * given.
   */
  control?: ReactNode;
  dashedAbove?: boolean;
  dashedBelow?: boolean;
  testID: string;
}

/** Icon in a circle at the start, the title beside it, the control at the far end. */
export function PreferenceRow({
  icon,
  title,
  subtitle,
  control,
  dashedAbove,
  dashedBelow,
  testID,
}: PreferenceRowProps) {
  const theme = useScreenTheme();
  // The text alignment is applied to the title only. A subtitle is inserted as it comes, so its
  // caller has to align it.
  const { viewRtlStyle, textRtlStyle, isDark } = useValues();
  const line = isDark ? appColors.darkborder : appColors.border;
  return (
    <View testID={testID}>
      {dashedAbove ? (
        <DashedLine direction="horizontal" length={windowWidth(84)} thickness={1} color={line} />
      ) : null}
      <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
        <View style={[styles.iconCircle, { backgroundColor: theme.background }]}>{icon}</View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.text, textAlign: textRtlStyle }]}>{title}</Text>
          {subtitle}
        </View>
        {control}
      </View>
      {dashedBelow ? (
        <DashedLine direction="horizontal" length={windowWidth(84)} thickness={1} color={line} />
      ) : null}
    </View>
  );
}

/**
 * Computed once when the module loads. It serves as both width and height, and half of it as the
 * radius, which makes the square a circle.
 */
const ICON = windowHeight(5.2);

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: windowHeight(1.6), gap: windowWidth(3) },
  iconCircle: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontFamily: appFonts.medium, fontSize: designFontSizes.FONT16 },
});
