/*
 * Shows an identity check in a web view and turns what happens there into one navigation result.
 * Signals come in two ways, messages posted by the page and changes of its address, and both are
 * judged by helpers under a shared policy before they reach the success or failure handler. A
 * settled flag held in a ref makes the first outcome final, and leaving sets the same flag. A
 * success known only from the address is held back for a while so that a message with the identity
 * data can overtake it.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { WebPage } from '@/platform/WebPage';
import type { WebPageLoadRequest, WebPageMessageEvent, WebPageNavigation } from '@/platform/WebPage.types';
import { isRecord } from '@/services/records';
import { notificationHelper } from '@/ui/commonComponents';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import {
  ADDRESS_SUCCESS_DELAY_MS,
  REPORT_SCRIPT,
  addressOutcome,
  flowHosts,
  handBackParams,
  isFlowAddress,
  isOpenableVerificationUrl,
  messageOutcome,
} from './registration/aadhaar';
import { useHardwareBack, useScreenTimers } from './registration/hooks';
import { aadhaarFlowPolicy } from './registration/policy';

const ANY_ORIGIN = ['*'];

/** The touch area of "← Back" reaches this far beyond it on each side. */
const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The Aadhaar check's verification flow in a web view, ending in at most one outcome: back to the
 * account step with the verified identity, or back one screen after a failure toast. The outcome is
 * taken only from the back end's own pages; closing the screen stops everything it started, so a
 * check the user backed out of can never come back as verified.
 */
export function AadhaarVerificationScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'AadhaarVerification'>();
  const params = route.params;
  const { t } = useTranslation();
  // Built once per mount, so the hosts and callbacks that depend on it keep their identity between
  // renders.
  const policy = useMemo(() => aadhaarFlowPolicy(), []);
  const { later, clearAll } = useScreenTimers();

  // Route params are checked at run time because the screen may be opened without them; given then
  // stays undefined and fails the address check.
  const given = isRecord(params) ? params.digilockerUrl : undefined;
  // Null stands for every address that can't be opened, missing or of the wrong kind:
  // 'javascript:alert(1)' gives null and leads to the failure block below.
  const address = isOpenableVerificationUrl(given, policy) ? given : null;
  const hosts = useMemo(() => (address === null ? null : flowHosts(address, policy)), [address, policy]);
  // The view shows the flow's own pages only; any other address is refused, never handed on.
  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebPageLoadRequest) => hosts !== null && isFlowAddress(url, hosts, policy),
    [hosts, policy],
  );
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  /** Set by the first outcome, or by leaving: nothing acts after it. */
  const settled = useRef(false);

  // Every way out by the user comes through here: the header's Back, the hardware button and both
  // Go Back buttons. The flag is set and the timers cleared before navigating, so a success
  // waiting on its delay can't fire during the transition. No toast is shown, since leaving is not
  // a failure.
  const leave = useCallback(() => {
    settled.current = true;
    clearAll();
    navigation.goBack();
  }, [clearAll, navigation]);

  // Covers an unmount that did not pass through leave, such as the navigator removing the screen.
  // The empty dependency list makes the cleanup run on unmount only, not between renders.
  useEffect(
    () => () => {
      settled.current = true;
    },
    [],
  );

  // Returning true marks the press as handled, so that the default back action does not run on top
  // of the goBack in leave.
  useHardwareBack(() => {
    leave();
    return true;
  }, 'mount');

  const handleVerificationSuccess = useCallback(
    (data: Record<string, unknown> | null) => {
      // The check and the set happen together, before the toast and the dispatch. A page that
      // posts its result four times therefore gives one toast and one hand-back.
      if (settled.current) return;
      settled.current = true;
      clearAll();
      notificationHelper('', t('verificationSuccessful') || 'Aadhaar verified successfully.', 'success');
      const returnParams = isRecord(params) ? params.returnParams : undefined;
      // Pops back to the account step instead of pushing a second copy of it. The params it was
      // opened from travel along with the result, and data is null when only an address reported
      // success.
      navigation.dispatch(StackActions.popTo('CreateAccount', handBackParams(returnParams, data)));
    },
    [clearAll, navigation, params, t],
  );

  // Takes null when the failure came from an address, which has no text of its own. An empty
  // message is treated like null, and both fall to the translation and then to the fixed English
  // text.
  const handleVerificationFailed = useCallback(
    (message: string | null) => {
      if (settled.current) return;
      settled.current = true;
      clearAll();
      notificationHelper(
        '',
        message || t('aadhaarVerificationFailed') || 'Aadhaar verification failed. Please try again.',
        'error',
      );
      // Goes back without params, so the previous screen receives nothing that could be read as a
      // result.
      navigation.goBack();
    },
    [clearAll, navigation, t],
  );

  const handleMessage = useCallback(
    (event: WebPageMessageEvent) => {
      if (settled.current) return;
      // The sending page's address is judged together with the data. A message that yields neither
      // kind of outcome is dropped, and the screen goes on waiting.
      const outcome = messageOutcome(event.nativeEvent.data, event.nativeEvent.url, policy);
      if (outcome?.kind === 'success') handleVerificationSuccess(outcome.data);
      else if (outcome?.kind === 'failure') handleVerificationFailed(outcome.message);
    },
    [handleVerificationFailed, handleVerificationSuccess, policy],
  );

  const handleNavigationStateChange = useCallback(
    (navigationState: WebPageNavigation) => {
      // An event without an address tells nothing about the flow, and after the first outcome
      // further addresses no longer matter.
      if (settled.current || !navigationState.url) return;
      const outcome = addressOutcome(navigationState.url, policy);
      // Failure acts at once because no later data could add to it, while success waits. If
      // several success addresses pass, each queues its own call; the first to run sets the flag
      // and the others return early.
      if (outcome === 'failure') handleVerificationFailed(null);
      else if (outcome === 'success') {
        // A result page arriving meanwhile brings the identity data and wins.
        later(ADDRESS_SUCCESS_DELAY_MS, () => handleVerificationSuccess(null));
      }
    },
    [handleVerificationFailed, handleVerificationSuccess, later, policy],
  );

  // Serves both failed loads and HTTP error statuses. Nothing sets loadFailed back to false, so
  // the failure block stays until the user leaves.
  const handleWebViewError = useCallback(() => {
    setLoading(false);
    setLoadFailed(true);
  }, []);

  const title = t('aadhaarVerification') || 'Aadhaar Verification';

  // This return has to stay below all the hooks, since React needs them to run in the same order
  // on every render.
  if (address === null) {
    return (
      <View style={styles.blank} testID="aadhaar.screen">
        <View style={styles.failure} testID="aadhaar.noAddress">
          <Text style={styles.failureText}>
            {t('aadhaarVerificationFailed') || 'Aadhaar verification failed. Please try again.'}
          </Text>
          <GoBackButton onPress={leave} />
        </View>
      </View>
    );
  }

  // A failed load replaces the web view, but the loading cover only lies over it: taking the view
  // out of the tree while loading would stop the very load being waited for. The cover returns
  // with each onLoadStart, so later pages of the flow are hidden while they load too. The empty
  // view at the header's end balances the Back text and keeps the title near the middle.
  return (
    <View style={styles.blank} testID="aadhaar.screen">
      <View style={styles.header}>
        <Pressable
          onPress={leave}
          hitSlop={BACK_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="aadhaar.back"
        >
          <Text style={styles.backText}>← Back</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.headerEnd} />
      </View>
      {loadFailed ? (
        <View style={styles.failure} testID="aadhaar.loadFailed">
          <Text style={styles.failureText}>
            {t('aadhaarVerificationFailed') ||
              'Failed to load DigiLocker. Please check your internet connection and try again.'}
          </Text>
          <GoBackButton onPress={leave} />
        </View>
      ) : (
        <View style={styles.body}>
          <WebPage
            source={{ uri: address }}
            style={styles.web}
            testID="aadhaar.web"
            javaScriptEnabled
            domStorageEnabled
            // Every page of the flow is shown whole in the view, so its cookies are first-party;
            // nothing in it needs another site's cookies.
            thirdPartyCookiesEnabled={false}
            // The origin list would hand an unlisted address to the browser; the load filter refuses it.
            originWhitelist={ANY_ORIGIN}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            setSupportMultipleWindows={false}
            mixedContentMode="never"
            startInLoadingState={false}
            injectedJavaScript={REPORT_SCRIPT}
            injectedJavaScriptForMainFrameOnly
            androidLayerType="hardware"
            onMessage={handleMessage}
            onNavigationStateChange={handleNavigationStateChange}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={handleWebViewError}
            onHttpError={handleWebViewError}
          />
          {loading ? (
            <View style={styles.cover} testID="aadhaar.loading">
              <ActivityIndicator size="large" color={appColors.primary} />
              <Text style={styles.loadingText}>{t('digilockerLoading') || 'Opening DigiLocker...'}</Text>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the missing-address and failed-load blocks. Both pass leave, so pressing it settles
 * the screen before going back.
 */
function GoBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Go Back"
      testID="aadhaar.goBack"
      style={({ pressed }) => [styles.goBack, pressed && styles.pressed]}
    >
      <Text style={styles.goBackText}>Go Back</Text>
    </Pressable>
  );
}

// The page draws in the same light colours whatever the theme, and its header keeps its direction.
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: appColors.white },
  header: {
    height: windowHeight(6.5),
    backgroundColor: appColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(4),
  },
  backText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: appColors.white,
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT4HALF,
  },
  headerEnd: { width: windowWidth(15) },
  body: { flex: 1 },
  web: { flex: 1 },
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
  loadingText: {
    marginTop: windowHeight(1.5),
    color: appColors.primaryFont,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
  },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: windowWidth(8) },
  failureText: {
    textAlign: 'center',
    color: appColors.primaryFont,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
    marginBottom: windowHeight(2),
  },
  goBack: {
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(0.8),
    paddingHorizontal: windowWidth(8),
    paddingVertical: windowHeight(1.5),
  },
  goBackText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  pressed: { opacity: 0.8 },
});
