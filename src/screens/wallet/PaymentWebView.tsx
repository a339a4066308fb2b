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
import { logger } from '@/services/logger';
import { paymentVerify, selfDriverData, useAppDispatch, walletData } from '@/services/store';
import { Header, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import {
  CANCELLED_REASON,
  CANCEL_CLICK_SCRIPT,
  GATEWAY_USER_AGENT,
  RETURN_QUESTION_DELAY_MS,
  exitTarget,
  isCancelClickMessage,
  isHandOffAllowed,
  isWebAddress,
  navigationOutcome,
  verificationBody,
} from './gateway';

const TAG = 'Payment';

export interface PaymentWebViewParams {
  url?: string;
  selectedPaymentMethod?: string;
  dataValue?: unknown;
  planId?: string | number;
}

/**
 * A gateway's checkout page in a web view, ending in exactly one outcome: paid (verified with the
 * back end, account and wallet refreshed) or cancelled. Links for payment apps go to the system,
 * and the driver is asked on return whether the payment went through.
 */
export function PaymentWebView() {
  const navigation = useAppNavigation();
  const route = useAppRoute<PaymentWebViewParams | undefined>();
  const dispatch = useAppDispatch();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const params = route.params ?? {};
  const url = typeof params.url === 'string' && params.url !== '' ? params.url : null;
  const { selectedPaymentMethod, dataValue, planId } = params;

  const [verifying, setVerifying] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);

  const settled = useRef(false);
  const cancelled = useRef(false);
  const toastShown = useRef(false);
  const isWaitingForUpi = useRef(false);
  const questionOpen = useRef(false);
  const questionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The latest values for listeners registered once.
  const latest = useRef({ dataValue, planId, t, navigation });
  useEffect(() => {
    latest.current = { dataValue, planId, t, navigation };
  });

  const leave = useCallback(() => {
    const { planId: plan, dataValue: data, navigation: nav } = latest.current;
    if (exitTarget(plan, data) === 'back') nav.goBack();
    else nav.reset({ index: 1, routes: [{ name: 'TabNav' }, { name: 'MyWallet' }] });
  }, []);

  const refreshAccount = useCallback(async () => {
    await dispatch(selfDriverData());
    await dispatch(walletData());
  }, [dispatch]);

  const finishSuccessAndExit = useCallback(async () => {
    if (settled.current || cancelled.current) return;
    settled.current = true;
    setVerifying(true);
    const { t: text, dataValue: data } = latest.current;
    try {
      const body = verificationBody(data);
      if (body) await dispatch(paymentVerify(body));
      await refreshAccount();
    } catch (error) {
      logger.warn(TAG, 'verification or refresh failed', { error: String(error) });
    }
    if (!toastShown.current) {
      toastShown.current = true;
      notificationHelper(
        '',
        text('topUpCompleted') || text('topupsuccess') || 'Top-up completed successfully',
        'success',
      );
    }
    leave();
  }, [dispatch, leave, refreshAccount]);

  const failAndExit = useCallback(
    (reason: string) => {
      if (settled.current || cancelled.current) return;
      cancelled.current = true;
      settled.current = true;
      notificationHelper('', reason, 'warn');
      leave();
    },
    [leave],
  );

  const handOff = useCallback(async (address: string) => {
    if (!isHandOffAllowed(address)) {
      logger.warn(TAG, 'refused a link of a scheme no payment app uses');
      return;
    }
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
      const outcome = navigationOutcome(state.url, state.title, selectedPaymentMethod);
      if (outcome === 'cancelled') failAndExit(CANCELLED_REASON);
      else if (outcome === 'paid') void finishSuccessAndExit();
    },
    [failAndExit, finishSuccessAndExit, selectedPaymentMethod],
  );

  const handleShouldStartLoad = useCallback(
    (request: WebPageLoadRequest) => {
      if (!request.url || isWebAddress(request.url)) return true;
      void handOff(request.url);
      return false;
    },
    [handOff],
  );

  const handleOpenWindow = useCallback(
    (request: WebPageOpenWindowRequest) => {
      const target = request.targetUrl;
      if (!target || isWebAddress(target)) return;
      void handOff(target);
    },
    [handOff],
  );

  const handleMessage = useCallback(
    (event: WebPageMessageEvent) => {
      if (isCancelClickMessage(event.nativeEvent.data, event.nativeEvent.url, url)) {
        failAndExit(CANCELLED_REASON);
      }
    },
    [failAndExit, url],
  );

  const confirmCancel = useCallback(() => {
    const text = latest.current.t;
    permissions.showAlert(
      text('cancelPayment', 'Cancel Payment'),
      text('cancelPaymentConfirm', 'Are you sure you want to cancel this payment?'),
      [
        { text: text('no', 'No'), style: 'cancel' },
        { text: text('yes', 'Yes'), style: 'destructive', onPress: () => failAndExit(CANCELLED_REASON) },
      ],
      { cancelable: true },
    );
  }, [failAndExit]);

  const askOnReturn = useCallback(() => {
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
            failAndExit(CANCELLED_REASON);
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
          onPress: () => {
            questionOpen.current = false;
          },
        },
      ],
    );
  }, [failAndExit, finishSuccessAndExit]);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      confirmCancel();
      return true;
    });
    const removeAppState = appState.addChangeListener((next) => {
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
          await dispatch(paymentVerify(body));
          await dispatch(selfDriverData());
          await dispatch(walletData());
        } catch (error) {
          logger.warn(TAG, 'verification after closing failed', { error: String(error) });
        }
      })();
    },
    [dispatch],
  );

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
            originWhitelist={['http://*', 'https://*', 'about:*']}
            injectedJavaScript={CANCEL_CLICK_SCRIPT}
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
