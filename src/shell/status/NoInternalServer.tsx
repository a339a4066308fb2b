/*
 * Draws a static, centred page with a picture, a title and an explanation, taking nothing but its
 * colours from the app context. It has no button, timer or request, so whoever renders it decides
 * when it appears and goes.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { appImages } from '@/ui/images';
import { designFontSizes, fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

/**
 * Both texts are fixed English and do not pass through the translation table, so the page reads
 * the same when that table could not be loaded.
 */
export const SERVER_ERROR_TITLE = 'Internal Server Error';
export const SERVER_ERROR_DETAILS =
  'We’re currently experiencing technical issues. Our team is working to restore service as quickly as possible.';

/** A page for a failing back end; the start screen shows it while the account record cannot be had. */
export function NoInternalServer() {
  // The background follows the screen theme while the title colour follows this flag, so the two
  // must agree for the title to stay readable.
  const { isDark } = useValues();
  const theme = useScreenTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="noInternalServer.screen">
      <Image source={appImages.internalSerivce} style={styles.picture} resizeMode="contain" />
      <Text
        style={[styles.title, { color: isDark ? appColors.white : appColors.black }]}
        accessibilityRole="header"
      >
        {SERVER_ERROR_TITLE}
      </Text>
      <Text style={styles.details}>{SERVER_ERROR_DETAILS}</Text>
    </View>
  );
}

/**
 * The picture takes both sides from the window height, which keeps its box square on any screen
 * shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: windowHeight(38), height: windowHeight(38) },
  title: { marginTop: windowHeight(3), fontFamily: appFonts.medium, fontSize: designFontSizes.FONT23 },
  details: {
    marginHorizontal: windowWidth(5),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.darkText,
    textAlign: 'center',
  },
});
