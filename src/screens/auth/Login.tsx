import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { logger } from '@/services/logger';
import { getFCMToken } from '@/services/push';
import { deleteValue, getValue, setValue } from '@/services/storage';
import { movellosettingDataGet, useAppDispatch } from '@/services/store';
import { notificationHelper } from '@/ui/commonComponents';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';

import { AuthHeader, Background } from './kit';
import { LoginView } from './login/LoginView';
import {
  AUTH_KEYS,
  AUTH_ROUTES,
  SIGN_IN_COUNTRY,
  USER_TYPES,
  buildSignInRequest,
  getAppHash,
  replyFields,
  requestCountryCode,
  resolvePushToken,
  signInActionFor,
  type UserType,
} from './login/signIn';
import type { OtpParams } from './otp/params';

/** The sign-in screen: a mobile number, then the one-time password screen on top. */
export function Login() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { isDark, setToken } = useValues();
  const isFocused = useIsFocused();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [driverLoading, setDriverLoading] = useState(false);
  const [fleetLoading, setFleetLoading] = useState(false);
  // Read by the request, which may start before the focus-time read has ended.
  const pushToken = useRef('');

  useFocusEffect(
    useCallback(() => {
      const fetchToken = async () => {
        const stored = await getValue(AUTH_KEYS.fcmToken);
        if (stored) {
          pushToken.current = stored;
          return;
        }
        const fresh = await getFCMToken();
        if (fresh) pushToken.current = fresh;
      };
      fetchToken().catch(() => undefined);
    }, []),
  );

  useEffect(() => {
    void dispatch(movellosettingDataGet());
  }, [dispatch, isFocused]);

  // The first screen of a signed-out user: back leaves the app. Screens above take the press first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const signIn = async (
    userType: UserType,
    countryCode: string | undefined,
    setLoading: (on: boolean) => void,
  ) => {
    setLoading(true);
    try {
      const code = requestCountryCode(countryCode);
      const hash = await getAppHash();
      const fcmToken = await resolvePushToken(pushToken.current);
      const action = await dispatch(
        signInActionFor(userType)(buildSignInRequest(phoneNumber, code, fcmToken, hash)),
      );
      const reply = replyFields(action.payload);
      if (!reply) {
        notificationHelper('', t('loginFailed', 'Login failed. Please try again.'), 'error');
        return;
      }
      if (!reply.success) {
        notificationHelper('', reply.message || t('loginFailed', 'Login failed. Please try again.'), 'error');
        return;
      }
      await setValue(AUTH_KEYS.userType, userType);
      await deleteValue(AUTH_KEYS.token);
      setToken('');
      const params: OtpParams = {
        countryCode: code,
        phoneNumber,
        cca2: SIGN_IN_COUNTRY.cca2,
        userType,
        appHash: hash,
      };
      navigation.navigate(AUTH_ROUTES.otp, params);
      notificationHelper('', t('otpSend', 'OTP sent successfully'), 'success');
    } catch (error) {
      logger.warn('SignIn', 'the sign-in request failed', { error: String(error) });
      notificationHelper('', t('loginFailed', 'Login failed. Please try again.'), 'error');
    } finally {
      setLoading(false);
    }
  };

  const gotoOTP = (userType: UserType = USER_TYPES.driver, countryCode?: string) => {
    void signIn(userType, countryCode, setDriverLoading);
  };
  const gotoOTPFleet = (userType: UserType = USER_TYPES.fleet, countryCode?: string) => {
    void signIn(userType, countryCode, setFleetLoading);
  };

  return (
    <View style={[styles.page, isDark ? styles.pageDark : styles.pageLight]} testID="login.screen">
      <AuthHeader
        showBackButton={false}
        backgroundColor={isDark ? appColors.bgDark : appColors.graybackground}
      />
      <Background />
      <View style={[styles.panel, isDark ? styles.panelDark : styles.panelLight]}>
        <LoginView
          phoneNumber={phoneNumber}
          setPhoneNumber={setPhoneNumber}
          driverLoading={driverLoading}
          setDriverLoading={setDriverLoading}
          fleetLoading={fleetLoading}
          setFleetLoading={setFleetLoading}
          gotoOTP={gotoOTP}
          gotoOTPFleet={gotoOTPFleet}
          borderColor={isDark ? appColors.primaryFont : appColors.graybackground}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageDark: { backgroundColor: appColors.darkThemeSub },
  pageLight: { backgroundColor: appColors.graybackground },
  panel: {
    position: 'absolute',
    top: windowHeight(30),
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: windowWidth(5),
    borderTopRightRadius: windowWidth(5),
  },
  panelDark: { backgroundColor: appColors.darkThemeSub },
  panelLight: { backgroundColor: appColors.white },
});
