import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/context';
import { windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';

/** The registration wizard has four steps: account, documents, vehicle (or company), bank. */
export const REGISTRATION_STEPS = 4;

export interface RegistrationProgressBarProps {
  /** How many of the four segments are filled. */
  fill?: number;
}

/** The step bar of the registration wizard; filled segments grow from the start of the row. */
export function RegistrationProgressBar({ fill = 0 }: RegistrationProgressBarProps) {
  const { isDark, viewRtlStyle } = useValues();
  const strip = useMemo(
    () => [
      styles.strip,
      { flexDirection: viewRtlStyle, backgroundColor: isDark ? appColors.darkThemeSub : appColors.white },
    ],
    [viewRtlStyle, isDark],
  );
  const empty = isDark ? styles.emptyDark : styles.emptyLight;
  return (
    <View style={strip} testID="auth.progress">
      {Array.from({ length: REGISTRATION_STEPS }, (_, i) => {
        const filled = i < fill;
        return (
          <View
            key={i}
            style={[styles.segment, filled ? styles.filled : empty]}
            testID={`auth.progress.${i}.${filled ? 'filled' : 'empty'}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: windowWidth(4),
    paddingVertical: windowHeight(1.5),
  },
  segment: {
    flex: 1,
    height: windowHeight(0.7),
    borderRadius: windowHeight(1),
    marginHorizontal: windowWidth(0.3),
  },
  filled: { backgroundColor: appColors.primary },
  emptyDark: { backgroundColor: appColors.darkFillBar },
  emptyLight: { backgroundColor: appColors.subPrimary },
});
