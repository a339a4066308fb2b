import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { logger } from '@/services/logger';
import { useAppDispatch, userMailLogin } from '@/services/store';
import { notificationHelper } from '@/ui/commonComponents';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';

import { LoginMailView } from './email/LoginMailView';
import type { OtpVerifyParams } from './email/params';
import { AuthHeader, Background } from './kit';
import { AUTH_ROUTES, replyFields } from './login/signIn';

/** The e-mail sign-in: an address, then the password screen. No screen opens it; its route does. */
export function LoginMail() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { isDark } = useValues();
  const [email, setEmail] = useState('');
  // Once the demo account was chosen it stays chosen, even if the address is edited after.
  const [demouser, setDemouser] = useState(false);

  const login = async () => {
    try {
      const reply = replyFields((await dispatch(userMailLogin({ email }))).payload);
      if (reply?.success) {
        const params: OtpVerifyParams = { email, demouser };
        navigation.navigate(AUTH_ROUTES.otpVerify, params);
        notificationHelper('', t('otpSend'), 'success');
        return;
      }
      notificationHelper('', reply?.message || t('loginFailed'), 'error');
    } catch (error) {
      logger.warn('SignIn', 'the e-mail sign-in request failed', { error: String(error) });
      notificationHelper('', t('loginFailed'), 'error');
    }
  };

  const demo = () => {
    setEmail(config.demo.email);
    setDemouser(true);
  };

  return (
    <View style={[styles.page, isDark ? styles.pageDark : styles.pageLight]} testID="loginMail.screen">
      <AuthHeader
        showBackButton={false}
        backgroundColor={isDark ? appColors.bgDark : appColors.graybackground}
      />
      <Background />
      <View style={styles.sheet}>
        <LoginMailView email={email} setEmail={setEmail} onLogin={() => void login()} onDemo={demo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageDark: { backgroundColor: appColors.primaryFont },
  pageLight: { backgroundColor: appColors.white },
  sheet: {
    position: 'absolute',
    top: windowHeight(30),
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: windowWidth(5),
    borderTopRightRadius: windowWidth(5),
    overflow: 'hidden',
  },
});
