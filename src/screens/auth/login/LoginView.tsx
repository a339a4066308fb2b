import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { URL as BASE_URL } from '@/services/api/constants';
import { logger } from '@/services/logger';
import { movellosettingDataGet, translateDataGet, useAppDispatch } from '@/services/store';
import { openWebAddress } from '@/services/utils/webAddress';
import { Button } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

import { AuthTitle, PHONE_DIGITS, ValidatePhoneNumber } from '../kit';
import { SIGN_IN_COUNTRY, USER_TYPES, type UserType } from './signIn';

export const TERMS_PATH = '/terms-and-conditions';
export const PRIVACY_PATH = '/privacy-policy';

type Setter<T> = (value: T) => void;

export interface LoginViewProps {
  phoneNumber: string;
  setPhoneNumber: Setter<string>;
  driverLoading: boolean;
  setDriverLoading: Setter<boolean>;
  fleetLoading: boolean;
  setFleetLoading: Setter<boolean>;
  gotoOTP: (userType?: UserType, countryCode?: string) => void;
  /** The fleet owner's sign-in; the form offers the driver's alone, so no control calls it. */
  gotoOTPFleet: (userType?: UserType, countryCode?: string) => void;
  /** Border of the number row while the field has no focus; the theme's border when not given. */
  borderColor?: string;
}

/** The digits among the first ten characters (the field cuts longer input, pasted text included). */
export function phoneDigits(text: string): string {
  return text.slice(0, PHONE_DIGITS).replace(/\D/g, '');
}

function openPage(path: string) {
  // The back end's address is a setting: it opens only as a web page.
  void openWebAddress(`${BASE_URL}${path}`).then((opened) => {
    if (!opened) logger.warn('SignIn', 'opening a page in the browser failed', { path });
  });
}

/** The phone form of the sign-in screen. */
export function LoginView({
  phoneNumber,
  setPhoneNumber,
  driverLoading,
  setDriverLoading,
  gotoOTP,
  borderColor,
}: LoginViewProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { isDark, rtl, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const [error, setError] = useState('');
  const [focused, setFocused] = useState(false);

  useFocusEffect(
    useCallback(() => {
      void dispatch(translateDataGet());
      void dispatch(movellosettingDataGet());
    }, [dispatch]),
  );

  const handlePhoneNumberChange = (text: string) => {
    setPhoneNumber(phoneDigits(text));
    if (error) setError('');
  };

  const handleGetOTP = () => {
    setDriverLoading(true);
    const message = ValidatePhoneNumber(phoneNumber);
    if (message) {
      setError(message);
      setDriverLoading(false);
      return;
    }
    setError('');
    gotoOTP(USER_TYPES.driver, SIGN_IN_COUNTRY.callingCode);
  };

  const look = useMemo(
    () => ({
      row: [
        styles.row,
        {
          flexDirection: viewRtlStyle,
          borderColor: focused ? appColors.primary : (borderColor ?? theme.border),
          backgroundColor: isDark ? appColors.primaryFont : appColors.graybackground,
        },
      ],
      code: [styles.code, { color: theme.text }],
      field: [styles.field, { color: theme.text, textAlign: rtl ? ('right' as const) : ('left' as const) }],
      error: [styles.error, { textAlign: textRtlStyle }],
      links: [styles.links, { flexDirection: viewRtlStyle }],
      plain: [styles.plain, { color: isDark ? appColors.darkText : appColors.secondaryFont }],
    }),
    [viewRtlStyle, focused, borderColor, theme.border, theme.text, isDark, rtl, textRtlStyle],
  );

  return (
    <View style={styles.form} testID="login.form">
      <AuthTitle
        title={t('authTitle', 'Welcome')}
        subTitle={t('subTitle', 'Sign in with your mobile number.')}
      />
      <View style={look.row} testID="login.phone.row">
        <Text style={look.code}>+{SIGN_IN_COUNTRY.callingCode}</Text>
        <View style={styles.divider} />
        <TextInput
          testID="login.phone"
          accessibilityLabel={t('enterPhoneandEmailBoth', 'Mobile number')}
          style={look.field}
          value={phoneNumber}
          onChangeText={handlePhoneNumberChange}
          maxLength={PHONE_DIGITS}
          keyboardType="number-pad"
          autoCapitalize="none"
          placeholder={t('enterPhoneandEmailBoth', 'Mobile number')}
          placeholderTextColor={isDark ? appColors.darkText : appColors.secondaryFont}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      {error ? (
        <Text style={look.error} testID="login.phone.error">
          {error}
        </Text>
      ) : null}
      <View style={styles.button}>
        <Button
          title={t('driver', 'Continue')}
          onPress={handleGetOTP}
          backgroundColor={appColors.primary}
          color={appColors.white}
          loading={driverLoading}
          margin={0}
          testID="login.submit"
        />
      </View>
      <Text style={[look.plain, styles.centred]}>{t('byProceeding', 'By proceeding, you agree to our')}</Text>
      <View style={look.links}>
        <Text
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel={t('termsConditions', 'Terms & Conditions')}
          onPress={() => openPage(TERMS_PATH)}
          testID="login.terms"
        >
          {t('termsConditions', 'Terms & Conditions')}
        </Text>
        <Text style={look.plain}> {t('and', 'and')} </Text>
        <Text
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel={t('privacyPolicy', 'Privacy Policy')}
          onPress={() => openPage(PRIVACY_PATH)}
          testID="login.privacy"
        >
          {t('privacyPolicy', 'Privacy Policy')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: windowWidth(5), paddingTop: windowHeight(1) },
  row: {
    height: windowHeight(6.2),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    paddingHorizontal: windowWidth(3),
  },
  code: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  divider: {
    width: 1,
    height: windowHeight(3),
    backgroundColor: appColors.line,
    marginHorizontal: windowWidth(3),
  },
  field: { flex: 1, height: '100%', fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
  error: {
    color: appColors.red,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginTop: windowHeight(0.8),
  },
  button: { marginTop: windowHeight(3), marginBottom: windowHeight(2.5) },
  centred: { textAlign: 'center' },
  plain: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  links: { flexWrap: 'wrap', justifyContent: 'center', marginTop: windowHeight(0.5) },
  link: {
    color: appColors.primary,
    textDecorationLine: 'underline',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
  },
});
