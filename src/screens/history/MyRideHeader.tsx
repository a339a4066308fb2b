/*
 * Draws a themed row holding an empty box, the translated title and a bell that opens the
 * `Notification` screen. The row direction comes from `viewRtlStyle`, so the bell changes sides
 * with the reading direction. The title is positioned absolutely, which leaves only the box and
 * the bell to share the row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appFonts } from '@/ui/theme';

import { Icon } from '@/ui/common/Icon';

/** The ride history's header: the title centred, the bell at the trailing end. */
export function MyRideHeader() {
  const { viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  return (
    <View
      style={[styles.bar, { flexDirection: viewRtlStyle, backgroundColor: theme.card }]}
      testID="history.header"
    >
      <View style={styles.side} />
      <Text
        style={[styles.title, { color: theme.text }]}
        accessibilityRole="header"
        testID="history.header.title"
      >
        {t('titleMyRide')}
      </Text>
      <Pressable
        style={[styles.bell, { borderColor: theme.border }]}
        onPress={() => navigation.navigate('Notification')}
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        testID="history.header.bell"
      >
        <Icon name="Notification" color={theme.text} />
      </Pressable>
    </View>
  );
}

/**
 * Sizes both the bell and the empty box opposite it. With `space-between`, a bell alone in the row
 * would sit at its start; the box pushes it to the far end.
 */
const BELL = windowHeight(5);

/**
 * The title spans the full bar, so it centres on the bar itself, and `pointerEvents: 'none'` keeps
 * that wide text from taking touches.
 */
const styles = StyleSheet.create({
  bar: {
    height: windowHeight(9.5),
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(4),
  },
  side: { width: BELL },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT5,
    pointerEvents: 'none',
  },
  bell: {
    width: BELL,
    height: BELL,
    borderWidth: 1,
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
