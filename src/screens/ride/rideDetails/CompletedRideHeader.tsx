/*
 * Draws the bar at the top of a completed ride: a back button that pops the current screen, a
 * centred title and a download icon. The icon sits in a plain View, so touching it does nothing.
 * The bar's colours are fixed and do not follow the theme, while the order of its parts follows
 * the reading direction.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '@/ui/common/artwork';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

/** A completed ride's header: back, the title, and a download mark that takes no presses. */
export function CompletedRideHeader() {
  const { t } = useTranslation();
  const { viewRtlStyle } = useValues();
  const navigation = useAppNavigation();
  // The direction is added here because it can change while the app runs, and the sheet below is
  // built once when the module loads. With a reversed row the back button moves to the other end.
  const row = useMemo(() => [styles.row, { flexDirection: viewRtlStyle }], [viewRtlStyle]);
  return (
    <View style={row} testID="completedRideHeader">
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="completedRideHeader.back"
        style={styles.back}
      >
        <KitIcon name="Back" color={appColors.primaryFont} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {t('completeRideText')}
      </Text>
      <View testID="completedRideHeader.download">
        <appIcons.Download color={appColors.primaryFont} />
      </View>
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left between the back button and the icon, which centres
 * the text in that space. The button and the icon may differ in width, so this is not exactly the
 * middle of the bar.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: appColors.white,
    alignItems: 'center',
    paddingHorizontal: windowWidth(4),
    height: windowHeight(9.5),
  },
  back: {
    width: windowHeight(5),
    height: windowHeight(5),
    borderWidth: 1,
    borderColor: appColors.border,
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT5,
    color: appColors.primaryFont,
  },
});
