/*
 * Draws the e-mail sign-in form around an address that the parent owns: typing goes up through
 * setEmail and comes back as the email prop. Pressing login checks for an empty address here and
 * otherwise leaves the request to the parent's onLogin. The loading state and the demo mode come
 * from the store, so the parent does not pass them.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/services/store';
import { Button } from '@/ui/commonComponents';
import { Input } from '@/ui/formKit';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

import { AuthTitle } from '../kit';
import { isDemoMode } from './demo';

/**
 * Held under a capitalised name because JSX treats lower-case tags as built-in elements.
 */
const MailIcon = appIcons.Mail;

export interface LoginMailViewProps {
  email: string;
  setEmail: (email: string) => void;
  /** Sends the sign-in request for the address. */
  onLogin: () => void;
  /** Fills in the demo account. */
  onDemo: () => void;
}

/** The e-mail form: the address, the login button and, in demo mode, the demo account button. */
export function LoginMailView({ email, setEmail, onLogin, onDemo }: LoginMailViewProps) {
  const { t } = useTranslation();
  const { isDark, textRtlStyle } = useValues();
  // The request starts in the parent, so its progress reaches the button through the store's auth
  // state.
  const loading = useAppSelector((state) => state.auth.loading);
  // Reduced to a boolean inside the selector, so new settings redraw the form only when the demo
  // mode flips. Settings that are not loaded or malformed count as off.
  const demoMode = useAppSelector((state) => isDemoMode(state.setting.settingData));
  // Holds the translated message itself; an empty string means there is nothing to show. Typing
  // does not clear it, only the next accepted press does.
  const [validation, setValidation] = useState('');

  // Only an empty address is refused. It is neither trimmed nor checked for form, so a single
  // space passes and goes to the parent as typed.
  const login = () => {
    if (!email) {
      setValidation(t('enterYourPhone'));
      return;
    }
    setValidation('');
    onLogin();
  };

  // Only the styles that depend on the theme or the text direction are built here, and they are
  // reused until one of those changes.
  const look = useMemo(
    () => ({
      panel: [styles.panel, { backgroundColor: isDark ? appColors.darkThemeSub : appColors.white }],
      validation: [styles.validation, { textAlign: textRtlStyle }],
    }),
    [isDark, textRtlStyle],
  );

  return (
    <View style={look.panel} testID="loginMail.form">
      <AuthTitle title={t('authTitle')} subTitle={t('subTitle')} />
      <Input
        icon={<MailIcon color={appColors.secondaryFont} />}
        placeholder={t('enterEmail')}
        backgroundColor={appColors.graybackground}
        // The field is light in both themes, so its text stays dark in both.
        style={styles.fieldText}
        keyboardType="default"
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
        testID="loginMail.email"
      />
      {validation ? (
        <Text style={look.validation} testID="loginMail.validation">
          {validation}
        </Text>
      ) : null}
      <View style={styles.button}>
        <Button
          title={t('login')}
          onPress={login}
          backgroundColor={appColors.primary}
          color={appColors.white}
          loading={loading}
          margin={0}
          testID="loginMail.submit"
        />
      </View>
      {demoMode ? (
        <Pressable
          onPress={onDemo}
          accessibilityRole="button"
          accessibilityLabel={t('demoDriver')}
          testID="loginMail.demo"
          style={({ pressed }) => [styles.demo, pressed && styles.pressed]}
        >
          <Text style={styles.demoText}>{t('demoDriver')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The fixed part of the look; the panel's fill and the message's alignment are added in the
 * component.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopLeftRadius: windowWidth(5),
    borderTopRightRadius: windowWidth(5),
    paddingHorizontal: windowWidth(5),
    paddingTop: windowHeight(1),
  },
  fieldText: { color: appColors.primaryFont },
  validation: { color: appColors.red, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  button: { marginTop: windowHeight(2.5) },
  demo: {
    height: windowHeight(6),
    marginTop: windowHeight(2),
    borderWidth: windowHeight(0.1),
    borderColor: appColors.primary,
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  demoText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  pressed: { opacity: 0.7 },
});
