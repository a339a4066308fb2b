import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appImages } from '@/ui/images';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

/** The offline picture waits this long after start, so it does not compete with the first screen. */
export const OFFLINE_PICTURE_PRELOAD_DELAY_MS = 1000;

/**
 * The offline picture drawn once, invisibly, while the connection is there: on the web the picture
 * is a network address that could not be fetched any more once "NoInternet" is needed.
 */
export function OfflinePicturePreload() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), OFFLINE_PICTURE_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return due ? <Image source={appImages.noInternet} style={styles.preload} accessible={false} /> : null;
}

/** The page over the whole app while the device reports no connectivity; it goes when the connection returns. */
export function NoInternet() {
  const { isDark } = useValues();
  const { t } = useTranslation();
  return (
    // The dark page is the dark theme's surface, on which both the white title and the grey line read.
    <View style={[styles.page, isDark ? styles.pageDark : styles.pageLight]} testID="noInternet.screen">
      <Image source={appImages.noInternet} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.title, isDark ? styles.titleDark : styles.titleLight]} accessibilityRole="header">
        {t('noInternetConnectionText')}
      </Text>
      <Text style={styles.details}>{t('plzzConnectionCheck')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: windowWidth(20) },
  pageLight: { backgroundColor: appColors.white },
  pageDark: { backgroundColor: appColors.darkThemeSub },
  picture: { width: windowHeight(38), height: windowHeight(38) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5, textAlign: 'center' },
  titleLight: { color: appColors.black },
  titleDark: { color: appColors.white },
  details: {
    marginTop: windowHeight(2),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.darkBorderBlack,
    textAlign: 'center',
  },
});
