/*
 * Provides the preference rows and the function that restores the direction. The switch rows take
 * their value from the shared context, change it there first and then write it to storage, so the
 * display never waits for a write. Going the other way, effects on mount read storage and set the
 * context. The language row keeps no choice of its own: it names the code it is given and calls
 * back to open the sheet.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getValue, setValue } from '@/services/storage';
import { KitIcon } from '@/ui/common/artwork';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { useAppNavigation } from '@/ui/navigation';
import { designFontSizes } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { languageName } from './languageNames';
import { PreferenceRow } from './PreferenceRow';
import { Switch } from '@/ui/formKit';

/**
 * Settles a rejected storage call that nobody awaits, which would otherwise surface as an
 * unhandled rejection. The context keeps its new value even if the write fails.
 */
const ignore = () => undefined;

/** The dark-theme row: flips the theme and stores "darkTheme" (not awaited). */
export function DarkTheme() {
  const { isDark, setIsDark } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const Icon = appIcons.Theme;
  const toggle = () => {
    // Worked out once from the rendered value, so the context and storage receive the same result.
    const next = !isDark;
    setIsDark(next);
    setValue('darkTheme', JSON.stringify(next)).catch(ignore);
  };
  return (
    <PreferenceRow
      testID="preferences.darkTheme"
      icon={<Icon color={theme.text} />}
      title={t('appPagesTheme')}
      control={
        <Switch
          switchOn={isDark}
          onPress={toggle}
          background={theme.background}
          accessibilityLabel="Dark theme"
          testID="preferences.darkTheme.switch"
        />
      }
      dashedBelow
    />
  );
}

/** The right-to-left row: flips the direction and stores "rtl" (not awaited). */
export function Rtl() {
  const { rtl, setRtl } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const Icon = appIcons.Rtl;
  const toggle = () => {
    const next = !rtl;
    setRtl(next);
    // Once stored, this value outranks the language in directionFromStorage: with "ar" selected
    // and the switch turned off, "false" is read back and the layout stays left to right.
    setValue('rtl', JSON.stringify(next)).catch(ignore);
  };
  return (
    <PreferenceRow
      testID="preferences.rtl"
      icon={<Icon color={theme.text} />}
      title={t('rtl')}
      control={
        <Switch
          switchOn={rtl}
          onPress={toggle}
          background={theme.background}
          accessibilityLabel="Right to left"
          testID="preferences.rtl.switch"
        />
      }
    />
  );
}

/**
 * Sets the direction from storage: "rtl" when stored, else whether the stored language is Arabic.
 * A failing read or an unreadable value changes nothing.
 */
export async function directionFromStorage(setRtl: (rtl: boolean) => void): Promise<void> {
  try {
    // Both reads run together, and a failure of either one lands in the catch, so the direction is
    // never set from half the answer.
    const [language, stored] = await Promise.all([getValue('selectedLanguage'), getValue('rtl')]);
    // Parsing matters, since Boolean('false') would be true. Only null counts as not stored; an
    // empty string makes the parse throw and leaves the direction alone.
    if (stored !== null) setRtl(Boolean(JSON.parse(stored)));
    else setRtl(language === 'ar');
  } catch {
    // keep the direction as it is
  }
}

export interface LanguageModalProps {
  openSheet: () => void;
  /**
   * A locale code such as "fr", not a display name; AppSettings passes its committed code, so the
   * row does not follow unconfirmed picks in the sheet.
   */
  tempSelectedLanguage: string;
}

/** The language row: the committed language's name, and the sheet on a press. */
export function LanguageModal({ openSheet, tempSelectedLanguage }: LanguageModalProps) {
  const { setRtl, rtl } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const Icon = appIcons.Language;
  // Runs on mount and not when the language prop changes; after a language update the direction is
  // set by AppSettings itself.
  useEffect(() => {
    void directionFromStorage(setRtl);
  }, [setRtl]);
  // The icon at the end is a press target inside the pressable row. The innermost one takes the
  // touch, so a press there opens the sheet once, not twice.
  return (
    <Pressable
      onPress={openSheet}
      accessibilityRole="button"
      accessibilityLabel="Change language"
      testID="preferences.language"
    >
      <PreferenceRow
        testID="preferences.language.row"
        icon={<Icon color={theme.text} />}
        title={t('changeLanguage')}
        subtitle={
          <Text
            style={[styles.subtitle, { textAlign: rtl ? 'right' : 'left' }]}
            testID="preferences.language.name"
          >
            {` ${languageName(tempSelectedLanguage)}`}
          </Text>
        }
        control={
          <Pressable
            onPress={openSheet}
            accessibilityRole="button"
            accessibilityLabel="Open the language list"
          >
            <KitIcon name="NextLarge" color={theme.text} />
          </Pressable>
        }
        dashedAbove
      />
    </Pressable>
  );
}

/**
 * The notification preference row; no screen shows it. First shown with nothing stored, it turns
 * the preference on and stores "true".
 */
export function NotificationToggle() {
  const { notificationValue, setNotificationValues } = useValues();
  const navigation = useAppNavigation();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const Icon = appIcons.Notification;
  useEffect(() => {
    getValue('isNotificationOn')
      .then((stored) => {
        // Only a missing value switches the preference on; a stored "false" is an earlier choice
        // and is kept.
        if (stored === null) {
          setNotificationValues(true);
          // Returned so that a failed write reaches the same catch as a failed read.
          return setValue('isNotificationOn', 'true');
        }
        // Exact comparison: any stored text other than "true" turns the switch off.
        setNotificationValues(stored === 'true');
        return undefined;
      })
      .catch(ignore);
  }, [setNotificationValues]);
  const toggle = () => {
    const next = !notificationValue;
    setNotificationValues(next);
    setValue('isNotificationOn', next ? 'true' : 'false').catch(ignore);
  };
  // The row has two separate targets: the icon opens the notification screen, while the switch
  // changes the preference.
  return (
    <PreferenceRow
      testID="preferences.notification"
      icon={
        <Pressable
          onPress={() => navigation.navigate('Notification')}
          accessibilityRole="button"
          accessibilityLabel="Open notifications"
          testID="preferences.notification.open"
        >
          <Icon color={theme.text} />
        </Pressable>
      }
      title={t('notification')}
      control={
        <Switch
          switchOn={notificationValue}
          onPress={toggle}
          background={theme.background}
          accessibilityLabel="Notifications"
          testID="preferences.notification.switch"
        />
      }
      dashedBelow
    />
  );
}

const styles = StyleSheet.create({
  subtitle: {
    fontFamily: appFonts.regular,
    fontSize: designFontSizes.FONT14,
    color: appColors.secondaryFont,
  },
});
