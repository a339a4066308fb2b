/*
 * Shows the code entry of the phone sign-in and carries the user from a complete code to the next
 * screen. Typed digits and codes read from an SMS both pass through `handleEntryChange`, which
 * hands a full entry to `verify`; its reply leads into the app, on to registration or to an error
 * notification. `entryRef` mirrors the entry for handlers that run between redraws. `mounted` and
 * `removeSmsListener` tie the asynchronous retriever start to the life of the component. A resend
 * restarts the countdown first and, once the request succeeds, the retriever too.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { smsRetriever } from '@/platform/smsRetriever';
import { SMS_RETRIEVER_TIMEOUT } from '@/platform/smsRetriever.types';
import { logger } from '@/services/logger';
import { subscribeToDriverTopics } from '@/services/push';
import { idText } from '@/services/records';
import { getValue, setValue } from '@/services/storage';
import {
  fleetsVerifyOtp,
  selfDriverData,
  settingDataGet,
  useAppDispatch,
  userVerifyOtp,
} from '@/services/store';
import { Button, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

import { LineAnimation } from '../kit';
import {
  AUTH_KEYS,
  AUTH_ROUTES,
  buildSignInRequest,
  displayCountryCode,
  getAppHash,
  isFleet,
  replyFields,
  requestCountryCode,
  resolvePushToken,
  signInActionFor,
} from '../login/signIn';
import { OtpBoxes, type OtpBoxesLook } from './OtpBoxes';
import { readOtpParams, type CreateAccountParams } from './params';
import {
  COUNTDOWN_TICK_MS,
  OTP_LENGTH,
  RESEND_COUNTDOWN_S,
  buildVerifyRequest,
  codeFromSms,
  getOtpErrorMessage,
  verificationOutcome,
} from './verification';

/** The password entry of the phone sign-in: six boxes, SMS auto-fill, resend after a countdown. */
export function OtpView() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // `readOtpParams` gives a string for each field, so the code below tests for empty text and not
  // for undefined.
  const params = readOtpParams(useAppRoute<'Otp'>().params);
  const { t } = useTranslation();
  const { isDark, viewRtlStyle, textRtlStyle, setToken } = useValues();
  const theme = useScreenTheme();
  const isFocused = useIsFocused();

  const [entry, setEntry] = useState('');
  const [warning, setWarning] = useState('');
  const [loading, setLoading] = useState(false);
  const [countdown, setCountdown] = useState(RESEND_COUNTDOWN_S);
  // Read when a request is built, so a token read later never sends an entered code again.
  const pushToken = useRef('');
  // Changes at once, where `entry` changes with the next redraw. The Verify button and the
  // duplicate check in `handleEntryChange` read this copy, so both must be updated together.
  const entryRef = useRef('');
  // Checked after an await, so that a reply arriving after the screen has gone sets no state and
  // attaches no listener.
  const mounted = useRef(true);
  const removeSmsListener = useRef<(() => void) | null>(null);

  // Runs when the screen gains or loses focus, so a token stored in the meantime is picked up. A
  // failed or empty read leaves the ref as it was, and `resolvePushToken` is then given that
  // earlier value or an empty string.
  useEffect(() => {
    getValue(AUTH_KEYS.fcmToken)
      .then((stored) => {
        if (stored) pushToken.current = stored;
      })
      .catch(() => undefined);
  }, [isFocused]);

  // The effect depends on this flag and not on the seconds, so one interval serves a whole
  // countdown. From 30 it ticks down to 0, the flag turns false and the cleanup stops the
  // interval; a resend sets 30 again, which turns the flag true and starts a new one.
  const counting = countdown > 0;
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(() => setCountdown((left) => Math.max(0, left - 1)), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);

  // Signs the user in: the token goes to storage, then to the context, and only then is the
  // account record fetched. A failed fetch is logged and navigation goes ahead. A failed storage
  // write rejects instead, which leaves the context token unset and ends in the catch of `verify`.
  const completeAuthenticatedNavigation = async (accessToken: string, route: 'Verification' | 'TabNav') => {
    await setValue(AUTH_KEYS.token, accessToken);
    setToken(accessToken);
    try {
      await dispatch(selfDriverData());
    } catch (error) {
      logger.warn('SignIn', 'fetching the account record failed', { error: String(error) });
    }
    // A reset replaces the stack, so going back does not return to the code entry.
    navigation.reset({ index: 0, routes: [{ name: route }] });
  };

  // `handleEntryChange` passes the code it has just received; the Verify button passes nothing and
  // the latest entry is taken from the ref. An entry shorter than six digits sets the warning
  // under the boxes and sends nothing.
  const verify = async (given?: string) => {
    const code = given ?? entryRef.current;
    if (code.length < OTP_LENGTH) {
      setWarning(t('validOtpEnter', 'Please enter the 6-digit OTP'));
      return;
    }
    setLoading(true);
    try {
      const fcmToken = await resolvePushToken(pushToken.current);
      const countryCode = requestCountryCode(params.countryCode);
      const action = isFleet(params.userType) ? fleetsVerifyOtp : userVerifyOtp;
      const result = await dispatch(
        action(buildVerifyRequest(params.phoneNumber, countryCode, code, fcmToken)),
      );
      // The busy state ends as soon as the reply is in, so it does not cover the storing of the
      // token or the account fetch that follow for a registered user.
      if (mounted.current) setLoading(false);
      const outcome = verificationOutcome(result.payload);
      switch (outcome.kind) {
        case 'registered':
          // An id that reads as empty text gives no topics to subscribe to. The subscription is
          // not awaited, so sign-in does not wait for it.
          if (idText(outcome.accountId) !== '') void subscribeToDriverTopics(outcome.accountId);
          await completeAuthenticatedNavigation(outcome.accessToken, outcome.route);
          return;
        case 'unregistered': {
          // Registration receives the number and country details but not the app hash, which
          // served the SMS request.
          const next: CreateAccountParams = {
            countryCode: params.countryCode,
            phoneNumber: params.phoneNumber,
            cca2: params.cca2,
            userType: params.userType,
          };
          navigation.navigate(AUTH_ROUTES.createAccount, next);
          // Started after the navigation and not awaited, so the registration screen does not wait
          // for the settings.
          void dispatch(settingDataGet());
          return;
        }
        case 'noToken':
          logger.warn('SignIn', 'a registered sign-in reply carried no access token');
          notificationHelper('', t('loginFailed', 'Login failed. Please try again.'), 'error');
          return;
        case 'refused':
          // The entry stays in the boxes: a mistyped digit is mended in place and sent again.
          notificationHelper('', getOtpErrorMessage(outcome.message, t), 'error');
          return;
        case 'noReply':
          notificationHelper('', getOtpErrorMessage('', t), 'error');
          return;
      }
    } catch (error) {
      // Reached by a failed request and also by a failed token write in
      // `completeAuthenticatedNavigation`. A thrown value that is not an `Error` counts as an
      // empty message and gets the invalid-password text.
      if (mounted.current) setLoading(false);
      notificationHelper('', getOtpErrorMessage(error instanceof Error ? error.message : '', t), 'error');
    }
  };

  // Each new entry of six digits is verified once; nothing else (a push token read at focus, a
  // redraw) sends the same entry again.
  const handleEntryChange = (text: string) => {
    // The field and the SMS can deliver the same digits. If "482913" was typed and the SMS then
    // brings "482913", the second call stops here. Deleting a digit stores "48291", so completing
    // the code again counts as a new entry and is sent.
    if (text === entryRef.current) return;
    entryRef.current = text;
    setEntry(text);
    setWarning('');
    if (text.length === OTP_LENGTH) {
      Keyboard.dismiss();
      void verify(text);
    }
  };

  // The retriever's listener stays attached across redraws and calls the latest handler.
  const onSms = useRef<(message: string) => void>(() => undefined);
  // Without a dependency list this runs after each render, so the ref holds a handler that sees
  // the current params and translations while the attached listener stays the same.
  useEffect(() => {
    onSms.current = (message: string) => {
      try {
        const code = codeFromSms(message, SMS_RETRIEVER_TIMEOUT);
        // A null code leaves the entry alone. A run of four or five digits fills that many boxes
        // but is not sent, because only six digits trigger `verify`.
        if (code) handleEntryChange(code);
      } catch (error) {
        logger.warn('SignIn', 'reading the retrieved SMS failed', { error: String(error) });
      }
    };
  });

  // The empty dependency list keeps this function's identity stable. The mount effect depends on
  // it and would otherwise detach and restart the retriever on each redraw.
  const startRetriever = useCallback(async () => {
    try {
      const started = await smsRetriever.startListening();
      // The screen may have gone while the start was awaited. Its cleanup has then already run,
      // and a listener added now would not be removed by it.
      if (!started || !mounted.current) return;
      // A resend comes through here again, so the earlier listener is removed first; with two
      // attached, one SMS would be handled twice.
      removeSmsListener.current?.();
      removeSmsListener.current = smsRetriever.addListener((message) => onSms.current(message));
    } catch (error) {
      logger.warn('SignIn', 'starting the SMS retriever failed', { error: String(error) });
    }
  }, []);

  useEffect(() => {
    // Set here as well as in `useRef`, because React can run an effect's cleanup and then the
    // effect again on the same instance, which would leave the flag false.
    mounted.current = true;
    void startRetriever();
    return () => {
      mounted.current = false;
      removeSmsListener.current?.();
      removeSmsListener.current = null;
    };
  }, [startRetriever]);

  // Asks for a new code with the same kind of request as the sign-in screen. The countdown
  // restarts before anything is sent, so a second tap after the redraw finds no resend link, and a
  // failed request also waits out the 30 seconds.
  const handelGetOtp = async () => {
    if (countdown > 0) return;
    setCountdown(RESEND_COUNTDOWN_S);
    try {
      // The hash from the route is reused; an empty one makes `getAppHash` look it up.
      const hash = params.appHash || (await getAppHash());
      const fcmToken = await resolvePushToken(pushToken.current);
      const body = buildSignInRequest(
        params.phoneNumber,
        requestCountryCode(params.countryCode),
        fcmToken,
        hash,
      );
      const reply = replyFields((await dispatch(signInActionFor(params.userType)(body))).payload);
      if (!reply) {
        notificationHelper('', t('loginFailed', 'Login failed. Please try again.'), 'error');
        return;
      }
      if (!reply.success) {
        notificationHelper('', reply.message || t('loginFailed', 'Login failed. Please try again.'), 'error');
        return;
      }
      // Stored only after a successful reply, so a refused request leaves the stored user type
      // untouched.
      await setValue(AUTH_KEYS.userType, params.userType);
      notificationHelper('', t('otpSend', t('otpSent', 'OTP sent successfully')), 'success');
      // Listens afresh for the SMS that this request brings.
      void startRetriever();
    } catch (error) {
      logger.warn('SignIn', 'asking for a new password failed', { error: String(error) });
      notificationHelper('', t('loginFailed', 'Login failed. Please try again.'), 'error');
    }
  };

  // Memoised on theme and text direction, so a countdown tick or a typed digit reuses the same
  // style objects.
  const look = useMemo(() => {
    const align = { textAlign: textRtlStyle };
    const boxes: OtpBoxesLook = {
      box: styles.box,
      boxFill: isDark ? appColors.primaryFont : appColors.graybackground,
      digit: { color: theme.text },
      focusedBorder: appColors.primary,
      otherBorder: isDark ? appColors.darkborder : appColors.line,
    };
    return {
      panel: [styles.panel, { backgroundColor: isDark ? appColors.darkThemeSub : appColors.white }],
      title: [styles.title, align, { color: theme.text }],
      subTitle: [styles.subTitle, align],
      label: [styles.label, align, { color: theme.text }],
      warning: [styles.warning, align],
      resendRow: [styles.resendRow, { flexDirection: viewRtlStyle }],
      boxes,
    };
  }, [textRtlStyle, isDark, theme.text, viewRtlStyle]);

  // The button calls `verify` through an arrow function: passed directly, it could take the press
  // event as its `given` code. The countdown and the resend link exclude each other, so the link
  // is there only at 0.
  return (
    <View style={look.panel} testID="otp.view">
      <View style={styles.gap} />
      <LineAnimation />
      <Text style={look.title} accessibilityRole="header" testID="otp.title">
        {t('signInCodeTitle', 'OTP Verification')}
      </Text>
      <Text style={look.subTitle} testID="otp.subtitle">
        {`${t('enterOtp', 'Enter the code sent to')} ${displayCountryCode(params.countryCode)} ${params.phoneNumber}`}
      </Text>
      <Text style={look.label}>{t('otp', 'OTP')}</Text>
      <OtpBoxes
        value={entry}
        onChange={handleEntryChange}
        look={look.boxes}
        accessibilityLabel={t('otp', 'OTP')}
        testID="otp.boxes"
      />
      {warning ? (
        <Text style={look.warning} testID="otp.warning">
          {warning}
        </Text>
      ) : null}
      <View style={styles.button}>
        <Button
          title={t('verify', 'Verify')}
          onPress={() => void verify()}
          backgroundColor={appColors.primary}
          color={appColors.white}
          loading={loading}
          margin={0}
          testID="otp.verify"
        />
      </View>
      <View style={look.resendRow} testID="otp.resend.row">
        {countdown > 0 ? (
          <Text style={styles.countdown} testID="otp.countdown">
            {`${t('resendOtp', 'Resend in')} ${countdown}s`}
          </Text>
        ) : (
          <>
            <Text style={[styles.countdown, { color: theme.text }]}>
              {t('notReceived', 'Didn’t get the OTP?')}{' '}
            </Text>
            <Text
              style={styles.resend}
              accessibilityRole="button"
              accessibilityLabel={t('resendIt', 'Resend it')}
              onPress={() => void handelGetOtp()}
              testID="otp.resend"
            >
              {t('resendIt', 'Resend it')}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on theme or direction; `look` adds the rest. A box takes both sides
 * from `windowWidth(12)`, which keeps it square on any screen shape.
 */
const styles = StyleSheet.create({
  panel: {
    flexGrow: 1,
    minHeight: windowHeight(45),
    borderTopLeftRadius: windowHeight(3),
    borderTopRightRadius: windowHeight(3),
    paddingHorizontal: windowWidth(5),
  },
  gap: { height: windowHeight(1) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5, marginTop: windowHeight(1) },
  subTitle: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    marginTop: windowHeight(1),
  },
  label: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    marginTop: windowHeight(2.5),
    marginBottom: windowHeight(1.2),
  },
  box: {
    width: windowWidth(12),
    height: windowWidth(12),
    borderWidth: 1,
    borderRadius: windowHeight(1),
  },
  warning: {
    color: appColors.red,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginTop: windowHeight(1),
  },
  button: { marginTop: windowHeight(3) },
  resendRow: { justifyContent: 'center', alignItems: 'center', marginVertical: windowHeight(2.5) },
  countdown: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, color: appColors.secondaryFont },
  resend: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, color: appColors.primary },
});
