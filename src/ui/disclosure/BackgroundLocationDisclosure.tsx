/*
 * Draws the disclosure as a full-height column: scrolling text on top, and a footer with the two
 * buttons outside the scroll view, so they stay in reach however long the translated text gets. It
 * keeps no state of its own; presses go to the caller's callbacks, and the host closes the modal
 * and settles the answer. Words come from the translation table, colours from the screen theme,
 * and alignment from the context values.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/common/Button';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

export interface BackgroundLocationDisclosureProps {
  /**
   * Only reports the press: the host resolves the question with "continue", and whoever asked goes
   * on from there.
   */
  onContinue: () => void;
  /**
   * The host passes the same handler to the modal's back button, so both ways out give one answer.
   */
  onNotNow: () => void;
}

/**
 * One row: an icon tile and its text. The row direction is set inline because it follows the
 * language, and the icon arrives as a ready element so the caller chooses its colour. The test id
 * sits on the row, so a query by it covers the text inside.
 */
function Point({ icon, text, testID }: { icon: ReactNode; text: string; testID: string }) {
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  return (
    <View style={[styles.point, { flexDirection: viewRtlStyle }]} testID={testID}>
      <View style={[styles.pointIcon, { backgroundColor: theme.card }]}>{icon}</View>
      <Text style={[styles.pointText, { color: theme.text, textAlign: textRtlStyle }]}>{text}</Text>
    </View>
  );
}

/**
 * What the app tells the driver before Android's "all the time" location prompt: what it collects,
 * when, why, and how to stop it. "Continue" leads to the prompt; "Not now" skips it.
 */
export function BackgroundLocationDisclosure({ onContinue, onNotNow }: BackgroundLocationDisclosureProps) {
  // The second argument of each call is the English text shown while the table lacks the key, so
  // the fallbacks must carry the whole message by themselves.
  const { t } = useTranslation();
  const theme = useScreenTheme();
  // Aligns the lead and the closing hint; the title is centred in the stylesheet and each point
  // aligns its own text.
  const { textRtlStyle } = useValues();
  const iconColour = appColors.primary;
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.background }]}
      testID="disclosure.backgroundLocation"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <appIcons.LocationIcon color={appColors.white} />
        </View>
        <Text style={[styles.title, { color: theme.text }]} accessibilityRole="header">
          {t('bgLocationTitle', 'Your location in the background')}
        </Text>
        <Text style={[styles.lead, { color: theme.text, textAlign: textRtlStyle }]}>
          {t(
            'bgLocationLead',
            'Movello Driver collects location data to send you ride requests near you and to let your rider follow the ride, even when the app is closed or not in use.',
          )}
        </Text>
        <Point
          icon={<appIcons.LocationIcon color={iconColour} />}
          text={t('bgLocationWhat', 'What: the position of your phone.')}
          testID="disclosure.backgroundLocation.what"
        />
        <Point
          icon={<appIcons.Clock color={iconColour} />}
          text={t(
            'bgLocationWhen',
            'When: only while you are online and during your rides, also while the app is in the background.',
          )}
          testID="disclosure.backgroundLocation.when"
        />
        <Point
          icon={<appIcons.Car color={iconColour} />}
          text={t(
            'bgLocationWhy',
            'Why: to offer you ride requests near you and to show your rider where you are on the way.',
          )}
          testID="disclosure.backgroundLocation.why"
        />
        <Point
          icon={<appIcons.Setting color={iconColour} />}
          text={t(
            'bgLocationOff',
            "You can stop it at any time: go offline, or turn location off for the app in your phone's settings.",
          )}
          testID="disclosure.backgroundLocation.off"
        />
        <Text style={[styles.next, { textAlign: textRtlStyle }]}>
          {t(
            'bgLocationNext',
            'Next, choose "Allow all the time" to keep receiving ride requests while the app is in the background.',
          )}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={t('bgLocationContinue', 'Continue')}
          onPress={onContinue}
          backgroundColor={appColors.primary}
          color={appColors.white}
          testID="disclosure.backgroundLocation.continue"
        />
        <Button
          title={t('bgLocationNotNow', 'Not now')}
          onPress={onNotNow}
          color={theme.text}
          testID="disclosure.backgroundLocation.notNow"
        />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so colours that follow the theme and directions that follow
 * the language are added inline instead. The badge is a circle because its radius is half its
 * side: 4.5 against 9. React Native takes lineHeight as an absolute size, not a factor, hence the
 * multiplication: a font size of 20 gives 29. The flex on pointText makes long text wrap in the
 * width left beside the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: windowWidth(6), paddingTop: windowHeight(6), paddingBottom: windowHeight(2) },
  badge: {
    alignSelf: 'center',
    width: windowHeight(9),
    height: windowHeight(9),
    borderRadius: windowHeight(4.5),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: windowHeight(3),
  },
  title: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT6,
    textAlign: 'center',
    marginBottom: windowHeight(2),
  },
  lead: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
    lineHeight: fontSizes.FONT4 * 1.45,
    marginBottom: windowHeight(2.5),
  },
  point: { alignItems: 'flex-start', gap: windowWidth(3.5), marginBottom: windowHeight(2) },
  pointIcon: {
    width: windowHeight(5),
    height: windowHeight(5),
    borderRadius: windowHeight(1.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointText: {
    flex: 1,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    lineHeight: fontSizes.FONT3HALF * 1.45,
  },
  next: {
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    lineHeight: fontSizes.FONT3HALF * 1.45,
    marginTop: windowHeight(1),
  },
  footer: { paddingBottom: windowHeight(3), gap: windowHeight(1) },
});
