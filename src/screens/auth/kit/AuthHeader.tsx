import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitIcon, KitImage } from '@/ui/common/artwork';
import { useScreenTheme, useValues } from '@/ui/context';
import { useAppNavigation } from '@/ui/navigation';
import { windowHeight, windowWidth } from '@/ui/scale/percent';

export interface AuthHeaderProps {
  /** Shows the back button at the start of the bar (true when not given). */
  showBackButton?: boolean;
  /** Fill of the bar. */
  backgroundColor?: string;
}

/** The logo bar of the sign-in and registration screens, with an optional back button. */
export function AuthHeader({ showBackButton = true, backgroundColor }: AuthHeaderProps) {
  const { isDark, viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const navigation = useAppNavigation();
  const bar = useMemo(
    () => [styles.bar, { backgroundColor, flexDirection: viewRtlStyle }],
    [backgroundColor, viewRtlStyle],
  );
  // The button is placed absolutely so the logo stays centred with or without it.
  const side = viewRtlStyle === 'row-reverse' ? styles.atRight : styles.atLeft;
  const box = useMemo(() => [styles.back, side, { borderColor: theme.border }], [side, theme.border]);
  return (
    <View style={bar} testID="auth.header">
      <View style={styles.logoBox}>
        <KitImage
          name={isDark ? 'splashDark' : 'splash'}
          style={styles.logo}
          resizeMode="contain"
          testID={isDark ? 'auth.header.logo.dark' : 'auth.header.logo.light'}
        />
      </View>
      {showBackButton ? (
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="auth.header.back"
          style={({ pressed }) => [box, pressed && styles.pressed]}
        >
          <KitIcon name="Back" color={theme.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: windowHeight(7), alignItems: 'center', justifyContent: 'center' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: windowHeight(4), width: windowWidth(26) },
  back: {
    position: 'absolute',
    width: windowHeight(5.5),
    height: windowWidth(11),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  atLeft: { left: windowWidth(4.5) },
  atRight: { right: windowWidth(4.5) },
  pressed: { opacity: 0.7 },
});
