/*
 * Takes the code typed for an e-mail sign-in, sends it to be verified and moves the user on
 * according to the answer. The route parameters supply the e-mail address, the boxes fill
 * `password`, and `verify` sends both with a push token through the store. `verificationOutcome`
 * reduces the reply to one of five kinds, each of which ends in a toast or a navigation. For a
 * registered account the order matters: the token is stored, then put in the context, then the
 * account record is fetched, and the stack is reset last.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { logger } from '@/services/logger';
import { getFCMToken, subscribeToDriverTopics } from '@/services/push';
import { idText } from '@/services/records';
import { getValue, setValue } from '@/services/storage';
import { selfDriverData, useAppDispatch, useAppSelector, userVerifyOtp } from '@/services/store';
import { Button, notificationHelper } from '@/ui/commonComponents';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';

import { AuthTemplate } from './email/AuthTemplate';
import { readOtpVerifyParams } from './email/params';
import { AuthTitle } from './kit';
import { AUTH_KEYS, AUTH_ROUTES, resolvePushToken } from './login/signIn';
import { OtpBoxes, type OtpBoxesLook } from './otp/OtpBoxes';
import { OTP_LENGTH, verificationOutcome } from './otp/verification';

/** The body of the e-mail road's verification (`driver/verify-token`). */
export interface MailVerifyRequest {
  /**
   * Both phone fields are sent as explicit nulls; on this road the e-mail address alone names the
   * account.
   */
  phone: null;
  country_code: null;
  token: string;
  email: string;
  fcm_token: string | null;
}

/** The password entry of the e-mail sign-in: six boxes and a button, no resend, no SMS. */
export function OtpVerify() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const route = useAppRoute<'OtpVerify'>();
  const { t } = useTranslation();
  const { isDark, setToken } = useValues();
  const loading = useAppSelector((state) => state.auth.loading);
  // Read once, when the screen opens.
  const [{ email, demouser }] = useState(() => readOtpVerifyParams(route.params));
  // A demo user finds the boxes filled in already but still has to press the button.
  const [password, setPassword] = useState(() => (demouser ? config.demo.otp : ''));
  // A ref, because nothing drawn depends on it. It stays '' until the effect below has finished
  // reading.
  const pushToken = useRef('');

  useEffect(() => {
    const readToken = async () => {
      const stored = await getValue(AUTH_KEYS.fcmToken);
      // A stored token wins, and the messaging service is asked only when storage has none. An
      // empty string counts as none, since `||` skips it.
      pushToken.current = stored || (await getFCMToken()) || '';
    };
    // A failed read leaves the ref at '', and `verify` hands that to `resolvePushToken`, so
    // sign-in does not depend on this effect.
    readToken().catch(() => undefined);
  }, []);

  // Filling the last box only puts the keyboard away; nothing is sent until the button is pressed.
  const changePassword = (text: string) => {
    setPassword(text);
    if (text.length === OTP_LENGTH) Keyboard.dismiss();
  };

  const verify = async () => {
    try {
      const body: MailVerifyRequest = {
        phone: null,
        country_code: null,
        token: password,
        email,
        fcm_token: await resolvePushToken(pushToken.current),
      };
      const outcome = verificationOutcome((await dispatch(userVerifyOtp(body))).payload);
      switch (outcome.kind) {
        case 'refused':
          notificationHelper('', t('incorrectOTP'), 'error');
          return;
        case 'registered':
          // Not awaited, so a slow topic subscription does not hold up the sign-in. An account id
          // that reads as empty text is skipped.
          if (idText(outcome.accountId) !== '') void subscribeToDriverTopics(outcome.accountId);
          // Storage comes before the context: if the write throws, the outer catch shows the
          // failure toast and the context never receives a token that was not saved.
          await setValue(AUTH_KEYS.token, outcome.accessToken);
          setToken(outcome.accessToken);
          // This call has its own try because the user is signed in by now. Without it a failed
          // fetch would reach the outer catch, show `loginFailed` and skip the reset below.
          try {
            await dispatch(selfDriverData());
          } catch (error) {
            logger.warn('SignIn', 'fetching the account record failed', { error: String(error) });
          }
          // Like the phone sign-in: an account awaiting approval waits on the approval screen.
          navigation.reset({ index: 0, routes: [{ name: outcome.route }] });
          return;
        case 'unregistered':
          // Uses `navigate` and not `reset`, so this screen stays in the stack under the account
          // form.
          navigation.navigate(AUTH_ROUTES.createAccount);
          return;
        case 'noToken':
          // The user sees the same toast as for `noReply`; only the log tells the two cases apart.
          logger.warn('SignIn', 'a registered e-mail sign-in reply carried no access token');
          notificationHelper('', t('loginFailed'), 'error');
          return;
        case 'noReply':
          notificationHelper('', t('loginFailed'), 'error');
          return;
      }
    } catch (error) {
      logger.warn('SignIn', 'the e-mail verification failed', { error: String(error) });
      notificationHelper('', t('loginFailed'), 'error');
    }
  };

  // Memoised so that the boxes get the same object until the theme flips. Both border colours are
  // transparent, so focus is not shown by the border.
  const boxes = useMemo<OtpBoxesLook>(
    () => ({
      box: styles.box,
      boxFill: isDark ? appColors.primaryFont : appColors.graybackground,
      digit: { color: isDark ? appColors.white : appColors.primaryFont },
      focusedBorder: 'transparent',
      otherBorder: 'transparent',
    }),
    [isDark],
  );

  return (
    <AuthTemplate image="otpVerify" testID="otpVerify.screen">
      <View>
        <AuthTitle title={t('signInCodeTitle', 'OTP Verification')} subTitle={`${t('enterOtp')} ${email}`} />
        <OtpBoxes
          value={password}
          onChange={changePassword}
          look={boxes}
          accessibilityLabel={t('otp', 'OTP')}
          testID="otpVerify.boxes"
        />
        <View style={styles.button}>
          <Button
            title={t('verify')}
            onPress={() => void verify()}
            backgroundColor={appColors.primary}
            color={appColors.white}
            loading={loading}
            margin={0}
            testID="otpVerify.submit"
          />
        </View>
      </View>
    </AuthTemplate>
  );
}

const styles = StyleSheet.create({
  box: {
    width: windowWidth(13),
    height: windowWidth(13),
    borderWidth: 1,
    borderRadius: windowHeight(1.2),
  },
  button: { marginTop: windowHeight(3) },
});
