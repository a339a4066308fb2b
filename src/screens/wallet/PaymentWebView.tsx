/*
 * Turns several kinds of signal into one ending: page addresses and titles, a posted cancel click,
 * the back button and the driver's answer after using a payment app. They all pass through settle,
 * which verifies, refreshes, shows one toast and leaves, and which refs keep from running twice.
 * Unmounting without a signal takes a shorter path that verifies and refreshes silently. Callbacks
 * read translation, navigation and payment data from a ref, so listeners and timers can stay
 * registered across renders. Load requests are sorted on the way: web pages stay in the view,
 * links of other schemes may go to the system.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { appState } from '@/platform/appState';
import { linking } from '@/platform/linking';
import { permissions } from '@/platform/permissions';
import { WebPage } from '@/platform/WebPage';
import type {
  WebPageLoadRequest,
  WebPageMessageEvent,
  WebPageNavigation,
  WebPageOpenWindowRequest,
} from '@/platform/WebPage.types';
import { config } from '@/config';
import { logger } from '@/services/logger';
import { rememberPendingPayment } from '@/services/payments';
import { selfDriverData, useAppDispatch, walletData } from '@/services/store';
import { Header, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import {
  CANCELLED_REASON,
  CANCEL_CLICK_GATEWAY,
  CANCEL_CLICK_SCRIPT,
  GATEWAY_USER_AGENT,
  RETURN_QUESTION_DELAY_MS,
  exitTarget,
  handOffAddress,
  isCancelClickMessage,
  isLoadablePage,
  isWebAddress,
  navigationOutcome,
  originOf,
  verificationBody,
  walletExitStack,
  type VerificationOutcome,
} from './gateway';
import { confirmPayment } from './paymentConfirmation';

const TAG = 'Payment';

/** Said when the gateway page ended but the back end has not confirmed the payment (yet). */
export const PAYMENT_PENDING_TEXT =
  'Payment not confirmed yet; your wallet will update when it is confirmed.';
/** Said when the page reported a payment the back end says was refused (failed, expired). */
export const PAYMENT_REFUSED_TEXT = 'The payment did not go through.';

/**
 * The one origin allowed to use plain http; the first address and later load requests are both
 * checked against it.
 */
const BACKEND_ORIGIN = originOf(config.baseUrl);

/**
 * A gateway's checkout page in a web view. Whatever the page (or the driver) says, paid or
 * cancelled, only ends the page: the back end's verification decides what the driver is told, and
 * the account and wallet are refreshed either way. Links for payment apps go to the system, and the
 * driver is asked on return whether the payment went through.
 */
export function PaymentWebView() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'PaymentWebView'>();
  const dispatch = useAppDispatch();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const params = route.params ?? {};
  // A cleartext page of anyone but the back end itself is never shown in the payment flow.
  const url =
    typeof params.url === 'string' && params.url !== '' && isLoadablePage(params.url, BACKEND_ORIGIN)
      ? params.url
      : null;
  const { selectedPaymentMethod, dataValue, planId } = params;

  // Set for a paid signal only; after a cancel signal the page stays on screen while the
  // verification runs.
  const [verifying, setVerifying] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);

  // Refs rather than state, because two signals can arrive before the next render and the second
  // must already see the mark of the first.
  const settled = useRef(false);
  const cancelled = useRef(false);
  const toastShown = useRef(false);
  // True from the hand-off to a payment app until the first return, so one hand-off leads to at
  // most one question.
  const isWaitingForUpi = useRef(false);
  const questionOpen = useRef(false);
  const questionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The address last reported by the page. A cancel click is checked against it, so a click sent
  // while a bank page is on display does not cancel the payment.
  const pageUrl = useRef<string | null>(url);

  // The latest values for listeners registered once.
  const latest = useRef({ dataValue, planId, t, navigation });
  useEffect(() => {
    latest.current = { dataValue, planId, t, navigation };
  });

  const leave = useCallback(() => {
    const { planId: plan, dataValue: data, navigation: nav } = latest.current;
    // A plan purchase, such as plan 3 with data of type plan, goes back to the screen before. A
    // top-up replaces the stack, so back does not lead to the checkout again.
    if (exitTarget(plan, data) === 'back') nav.goBack();
    else {
      const stack = walletExitStack(nav.getState()?.routes ?? []);
      nav.reset(stack as Parameters<typeof nav.reset>[0]);
    }
  }, []);

  const refreshAccount = useCallback(async () => {
    await dispatch(selfDriverData());
    await dispatch(walletData());
  }, [dispatch]);

  /**
   * The one end of the page, for a "paid" or a "cancelled" signal alike: the payment is verified
   * when the reply named it, and the driver is told what the back end says. One it leaves open is
   * kept, and the wallet asks about it again when it opens.
   */
  const settle = useCallback(
    async (signal: 'paid' | 'cancelled') => {
      if (settled.current || cancelled.current) return;
      // Marked before the first await, so a second signal in the meantime returns above without
      // another verification or toast.
      settled.current = true;
      if (signal === 'cancelled') cancelled.current = true;
      else setVerifying(true);
      const { t: text, dataValue: data } = latest.current;
      // Pending is the starting value, so a reply that named no payment, or a verification that
      // throws, is told as not confirmed and never as paid.
      let outcome: VerificationOutcome = 'pending';
      try {
        const body = verificationBody(data);
        if (body) {
          outcome = await confirmPayment(dispatch, body);
          // Only an open payment is stored. Confirmed and refused ones are final, so the wallet
          // has nothing left to ask about them.
          if (outcome === 'pending') await rememberPendingPayment(body);
        }
        // Comes after the verification, so the reads can already show its effect, and before
        // leave, so the next screen opens on them.
        await refreshAccount();
      } catch (error) {
        // An error ends here rather than holding the driver on the page: the toast and leave below
        // still run. If only the refresh failed, the outcome found before it stands.
        logger.warn(TAG, 'verification or refresh failed', { error: String(error) });
      }
      // The outcome is asked first: confirmed says paid even after a cancel signal. Otherwise a
      // cancel signal gives the cancelled text, also for a refused payment, and only a paid signal
      // tells refused and pending apart.
      if (outcome === 'confirmed') {
        if (!toastShown.current) {
          toastShown.current = true;
          notificationHelper(
            '',
            text('topUpCompleted') || text('topupsuccess') || 'Top-up completed successfully',
            'success',
          );
        }
      } else if (signal === 'cancelled') {
        notificationHelper('', CANCELLED_REASON, 'warn');
      } else if (outcome === 'refused') {
        notificationHelper('', PAYMENT_REFUSED_TEXT, 'warn');
      } else {
        notificationHelper('', text('paymentNotConfirmed', PAYMENT_PENDING_TEXT), 'warn');
      }
      leave();
    },
    [dispatch, leave, refreshAccount],
  );

  const finishSuccessAndExit = useCallback(() => settle('paid'), [settle]);
  const failAndExit = useCallback(() => void settle('cancelled'), [settle]);

  const handOff = useCallback(async (link: string) => {
    const address = handOffAddress(link);
    if (address === null) {
      logger.warn(TAG, 'refused a link of a scheme no payment app uses');
      return;
    }
    // Set before opening, since the app may go to the background while the call is still pending.
    // The catch takes it back, so a failed hand-off raises no question later.
    isWaitingForUpi.current = true;
    try {
      await linking.openUrl(address);
    } catch {
      isWaitingForUpi.current = false;
      notificationHelper('', latest.current.t('noAppFound', 'No app found to complete this payment'), 'warn');
    }
  }, []);

  const handleResponse = useCallback(
    (state: WebPageNavigation) => {
      if (!state.url || settled.current || cancelled.current) return;
      pageUrl.current = state.url;
      const outcome = navigationOutcome(state.url, state.title, selectedPaymentMethod);
      if (outcome === 'cancelled') failAndExit();
      else if (outcome === 'paid') void finishSuccessAndExit();
    },
    [failAndExit, finishSuccessAndExit, selectedPaymentMethod],
  );

  const handleShouldStartLoad = useCallback(
    (request: WebPageLoadRequest) => {
      if (!request.url) return true;
      // Web addresses are decided here and not handed to the system: https loads, and cleartext
      // loads only from the back end. Any other scheme goes to handOff, and false keeps the
      // checkout page in place.
      if (isWebAddress(request.url)) {
        if (isLoadablePage(request.url, BACKEND_ORIGIN)) return true;
        logger.warn(TAG, 'refused a cleartext page in the payment flow');
        return false;
      }
      void handOff(request.url);
      return false;
    },
    [handOff],
  );

  const handleOpenWindow = useCallback(
    (request: WebPageOpenWindowRequest) => {
      const target = request.targetUrl;
      // A web address asked for in a new window is dropped; this view does not load it either.
      if (!target || isWebAddress(target)) return;
      void handOff(target);
    },
    [handOff],
  );

  const handleMessage = useCallback(
    (event: WebPageMessageEvent) => {
      const { data, url: sender } = event.nativeEvent;
      if (isCancelClickMessage(data, sender, pageUrl.current, selectedPaymentMethod)) failAndExit();
    },
    [failAndExit, selectedPaymentMethod],
  );

  // Used by the header and by the device back button. It changes nothing itself; only Yes settles,
  // and that goes through the same verification as a cancel reported by the page.
  const confirmCancel = useCallback(() => {
    const text = latest.current.t;
    permissions.showAlert(
      text('cancelPayment', 'Cancel Payment'),
      text('cancelPaymentConfirm', 'Are you sure you want to cancel this payment?'),
      [
        { text: text('no', 'No'), style: 'cancel' },
        { text: text('yes', 'Yes'), style: 'destructive', onPress: () => failAndExit() },
      ],
      { cancelable: true },
    );
  }, [failAndExit]);

  const askOnReturn = useCallback(() => {
    // Checked when the timer fires: the page may have ended during the delay, or an earlier
    // question may still be waiting for its answer.
    if (settled.current || cancelled.current || questionOpen.current) return;
    questionOpen.current = true;
    const text = latest.current.t;
    permissions.showAlert(
      text('paymentStatus', 'Payment Status'),
      text('upiPaymentQuestion', 'Did you complete the payment in your UPI app?'),
      [
        {
          text: text('noCancelled', 'No, Cancelled'),
          style: 'destructive',
          onPress: () => {
            questionOpen.current = false;
            failAndExit();
          },
        },
        {
          text: text('yesPaid', 'Yes, I Paid'),
          onPress: () => {
            questionOpen.current = false;
            void finishSuccessAndExit();
          },
        },
        {
          text: text('retry', 'Wait / Retry'),
          style: 'cancel',
          // Frees the question without settling. The page stays, and another hand-off and return
          // can ask again.
          onPress: () => {
            questionOpen.current = false;
          },
        },
      ],
    );
  }, [failAndExit, finishSuccessAndExit]);

  // The callbacks keep their identity across renders, so the listeners stay in place. Registering
  // them again would run the cleanup and drop a question that is still waiting on its timer.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      confirmCancel();
      return true;
    });
    const removeAppState = appState.addChangeListener((next) => {
      // Coming back without a hand-off asks nothing. The delay leaves the page time to report an
      // outcome itself, in which case the question is skipped.
      if (next !== 'active' || !isWaitingForUpi.current) return;
      isWaitingForUpi.current = false;
      if (questionTimer.current) clearTimeout(questionTimer.current);
      questionTimer.current = setTimeout(() => {
        questionTimer.current = null;
        askOnReturn();
      }, RETURN_QUESTION_DELAY_MS);
    });
    return () => {
      back.remove();
      removeAppState();
      if (questionTimer.current) clearTimeout(questionTimer.current);
      questionTimer.current = null;
    };
  }, [askOnReturn, confirmCancel]);

  // Closed before an outcome: the payment may still have gone through, so it is verified anyway.
  useEffect(
    () => () => {
      if (settled.current || cancelled.current) return;
      const body = verificationBody(latest.current.dataValue);
      if (!body) return;
      settled.current = true;
      void (async () => {
        try {
          // An open payment is kept as in settle, but there is no toast and no leave, because the
          // driver has already left this screen.
          if ((await confirmPayment(dispatch, body)) === 'pending') await rememberPendingPayment(body);
          await dispatch(selfDriverData());
          await dispatch(walletData());
        } catch (error) {
          logger.warn(TAG, 'verification after closing failed', { error: String(error) });
        }
      })();
    },
    [dispatch],
  );

  // Compared in lower case, so Razorpay and razorpay both get the click script.
  const isCancelClickGateway =
    typeof selectedPaymentMethod === 'string' && selectedPaymentMethod.toLowerCase() === CANCEL_CLICK_GATEWAY;
  const title = t('payment', 'Payment');
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="paymentWebView.screen">
      <Header title={title} onBack={confirmCancel} testID="paymentWebView.header" />
      {url === null ? (
        <View style={styles.centre} testID="paymentWebView.missing">
          <Text style={[styles.message, { color: theme.text }]}>
            {t('paymentUrlMissing', 'Payment URL is missing. Please try again.')}
          </Text>
        </View>
      ) : verifying ? (
        <View style={styles.centre} testID="paymentWebView.verifying">
          <ActivityIndicator size="large" color={appColors.primary} />
          <Text style={[styles.message, { color: theme.text }]}>
            {t('topupsuccess', 'Completing Top-up...')}
          </Text>
        </View>
      ) : (
        <View style={styles.body}>
          <WebPage
            source={{ uri: url }}
            style={styles.body}
            testID="paymentWebView.page"
            javaScriptEnabled
            domStorageEnabled
            thirdPartyCookiesEnabled
            sharedCookiesEnabled
            setSupportMultipleWindows
            startInLoadingState
            userAgent={GATEWAY_USER_AGENT}
            mixedContentMode="never"
            originWhitelist={ORIGIN_WHITELIST}
            injectedJavaScript={isCancelClickGateway ? CANCEL_CLICK_SCRIPT : undefined}
            onNavigationStateChange={handleResponse}
            onShouldStartLoadWithRequest={handleShouldStartLoad}
            onOpenWindow={handleOpenWindow}
            onMessage={handleMessage}
            onLoadStart={() => setPageLoading(true)}
            onLoadEnd={() => setPageLoading(false)}
            onError={() => setPageLoading(false)}
            onHttpError={(status) =>
              logger.info(TAG, 'checkout page answered with an error status', { status })
            }
          />
          {pageLoading ? (
            <View style={styles.cover} testID="paymentWebView.loading">
              <ActivityIndicator size="large" color={appColors.primary} />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

// Cleartext only for the back end's own pages (the local stand-in checkout among them).
const ORIGIN_WHITELIST = [
  'https://*',
  'about:*',
  ...(BACKEND_ORIGIN?.startsWith('http://') ? [BACKEND_ORIGIN] : []),
];

/**
 * The cover lies over the whole web view in white, so the page stays mounted and goes on loading
 * beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: {
    marginTop: windowHeight(2),
    textAlign: 'center',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
