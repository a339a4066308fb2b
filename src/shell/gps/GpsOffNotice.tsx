/*
 * Draws the modal card that tells the user location services are off, and passes its two choices
 * to the callbacks it is given. It holds no visibility flag: being mounted means being shown, so
 * the parent hides it by unmounting it. The entry animation therefore runs from the start at each
 * showing, and there is none on the way out.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/ui/i18n';
import { appImages } from '@/ui/images';
import { designFontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

const BACKDROP_FADE_MS = 300;
/**
 * The spring has no fixed duration, so the card may still be settling after the backdrop has
 * finished its fade.
 */
const CARD_SPRING = { tension: 50, friction: 7 } as const;

export interface GpsOffNoticeProps {
  onSettings: () => void;
  /**
   * Serves both the exit button and the modal's close request, which is the back button on
   * Android.
   */
  onExit: () => void;
}

/** The card over every screen while location services are off; it fades and springs in as it mounts. */
export function GpsOffNotice({ onSettings, onExit }: GpsOffNoticeProps) {
  const { t } = useTranslation();
  // The lazy initializer makes one animated value per mount. Made in the render body, it would be
  // a new value at 0 on each render, and the running animation would drive the old one.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Both run together from 0 to 1. The card lies inside the backdrop view, so it takes on the
    // fading opacity as well as its own growing scale.
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: BACKDROP_FADE_MS, useNativeDriver: false }),
      Animated.spring(scale, { toValue: 1, ...CARD_SPRING, useNativeDriver: false }),
    ]).start();
  }, [scale, opacity]);

  // The modal's own animation is off because the two animated values do that work; with both, the
  // entry would be animated twice.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onExit} testID="gps.modal">
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
          <Image source={appImages.gpsDisable} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>{t('gpsAllowTitle')}</Text>
          <Text style={styles.description}>{t('gpsAllowDescription')}</Text>
          <Pressable
            style={[styles.button, styles.settings]}
            onPress={onSettings}
            accessibilityRole="button"
            accessibilityLabel="Open location settings"
            testID="gps.settings"
          >
            <Text style={styles.settingsText}>{t('gpsAllowBtn')}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.exit]}
            onPress={onExit}
            accessibilityRole="button"
            accessibilityLabel="Exit the app"
            testID="gps.exit"
          >
            <Text style={styles.exitText}>{t('gpsAllowExit')}</Text>
          </Pressable>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The sizes are worked out once, when the module loads. Should windowWidth(100) give 360, the card
 * is 300 wide, which leaves 30 on each side as the backdrop centres it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.modelBg, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: windowWidth(100) - 60,
    backgroundColor: appColors.white,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  picture: { width: windowHeight(9), height: windowHeight(9) },
  title: {
    marginTop: 12,
    fontFamily: appFonts.bold,
    fontSize: designFontSizes.FONT20,
    color: appColors.primaryFont,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    fontFamily: appFonts.regular,
    fontSize: designFontSizes.FONT15,
    color: appColors.secondaryFont,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
  },
  settings: { backgroundColor: appColors.primary },
  settingsText: { fontFamily: appFonts.medium, color: appColors.white, fontSize: designFontSizes.FONT16 },
  exit: {
    backgroundColor: appColors.lightGray,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.border,
  },
  exitText: { fontFamily: appFonts.medium, color: appColors.secondaryFont, fontSize: designFontSizes.FONT16 },
});
