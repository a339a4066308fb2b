import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, Text } from 'react-native';

import { appState } from '@/platform/appState';
import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { logger } from '@/services/logger';
import { startPoll } from '@/services/utils/poll';
import { useTranslation } from '@/ui/i18n';
import { appImages } from '@/ui/images';
import { designFontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { applyGpsAnswer, dismissGps, INITIAL_GPS_STATE } from './gpsStatus';

export const GPS_CHECK_INTERVAL_MS = 3000;
const BACKDROP_FADE_MS = 300;
const CARD_SPRING = { tension: 50, friction: 7 } as const;

export interface GPSStatusMonitorProps {
  checkInterval?: number;
}

/**
 * Covers every screen while the device's location services are off, with a way to the location
 * settings and a way out. Renders nothing while they are on.
 */
export function GPSStatusMonitor({ checkInterval = GPS_CHECK_INTERVAL_MS }: GPSStatusMonitorProps) {
  const { t } = useTranslation();
  const [state, setState] = useState(INITIAL_GPS_STATE);
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let mounted = true;
    const check = () =>
      location
        .servicesEnabled()
        .then((enabled) => {
          if (mounted) setState((current) => applyGpsAnswer(current, enabled));
        })
        .catch((error: unknown) =>
          logger.warn('GPS', 'Error checking GPS status:', { error: String(error) }),
        );
    const stopPoll = startPoll(check, checkInterval, { immediate: true, name: 'GPS status' });
    const removeForeground = appState.addChangeListener((next) => {
      if (next === 'active') void check();
    });
    return () => {
      mounted = false;
      stopPoll();
      removeForeground();
    };
  }, [checkInterval]);

  useEffect(() => {
    if (!state.visible) {
      scale.setValue(0);
      opacity.setValue(0);
      return;
    }
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: BACKDROP_FADE_MS, useNativeDriver: false }),
      Animated.spring(scale, { toValue: 1, ...CARD_SPRING, useNativeDriver: false }),
    ]).start();
  }, [state.visible, scale, opacity]);

  const openSettings = useCallback(() => {
    location
      .openLocationSettings()
      .catch((error: unknown) =>
        logger.error('GPS', 'Error opening location settings:', { error: String(error) }),
      );
  }, []);

  const exit = useCallback(() => {
    setState(dismissGps);
    permissions.exitApp();
  }, []);

  if (!state.visible) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={exit} testID="gps.modal">
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
          <Image source={appImages.gpsDisable} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>{t('gpsAllowTitle')}</Text>
          <Text style={styles.description}>{t('gpsAllowDescription')}</Text>
          <Pressable
            style={[styles.button, styles.settings]}
            onPress={openSettings}
            accessibilityRole="button"
            accessibilityLabel="Open location settings"
            testID="gps.settings"
          >
            <Text style={styles.settingsText}>{t('gpsAllowBtn')}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.exit]}
            onPress={exit}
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
