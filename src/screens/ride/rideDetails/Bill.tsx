/*
 * Shows the pending-payment card and runs its two actions, a refresh and a cash confirmation, one
 * at a time. Each action sets its flag twice: in a ref that the handlers test at once, and in
 * state that dims the buttons and swaps a label for a spinner. The refresh hands the work to the
 * caller's function. The cash confirmation dispatches a store action, judges the reply, and then
 * either shows the refusal and stays, or asks for the ride data again and leaves for the tabs.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/services/logger';
import { idText, isRecord } from '@/services/records';
import { allpayment, isServerFailure, replyStatusOf, rideDataGets, useAppDispatch } from '@/services/store';
import { notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { leaveToTabs } from '../leaveToTabs';
import { isAcceptedReply, refusalMessage } from './receiptRide';

const TAG = 'RideDetails';

export interface BillProps {
  /** The ride whose payment is pending; its `id` is what the cash confirmation names. */
  rideData?: unknown;
  /** Fetches the ride again; the refresh button waits for it. */
  pressRefresh?: () => Promise<unknown> | void;
}

/**
 * The payment-pending card: the driver refreshes the ride or confirms that the rider paid in cash.
 * The confirmation returns to the tabs only once the back end has taken it; a refusal says why and
 * leaves the driver here with the payment still open.
 */
export function Bill({ rideData, pressRefresh }: BillProps) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [refreshing, setRefreshing] = useState(false);
  const [collecting, setCollecting] = useState(false);
  // The flags as of this moment: a second press in the same frame must see the first one's flag.
  const busy = useRef({ refreshing: false, collecting: false });
  // An empty id results when the record is missing or malformed; collectCash then returns before
  // sending anything, though its button still looks enabled.
  const rideId = isRecord(rideData) ? idText(rideData.id) : '';

  const refresh = useCallback(async () => {
    // The two actions shut each other out: a refresh does not start while a cash confirmation is
    // running, and collectCash makes the same test the other way round. Without a pressRefresh the
    // press does nothing.
    if (!pressRefresh || busy.current.refreshing || busy.current.collecting) return;
    busy.current.refreshing = true;
    setRefreshing(true);
    try {
      // Awaiting also copes with a callback that returns nothing; the spinner then goes away
      // almost at once. A throw or a rejection ends in the catch, so nothing escapes to the press
      // handler, which drops the promise.
      await pressRefresh();
    } catch (error) {
      logger.warn(TAG, 'refresh failed', { error: String(error) });
    } finally {
      // Clearing in finally frees both buttons after a failed refresh as well; a flag left set
      // here would block both actions for as long as the card is mounted.
      busy.current.refreshing = false;
      setRefreshing(false);
    }
  }, [pressRefresh]);

  const collectCash = useCallback(async () => {
    // The ref is tested rather than the state because setCollecting shows its value at the next
    // render. Two quick presses could both read a state of false, and the payment would be sent
    // twice.
    if (busy.current.collecting || busy.current.refreshing || !rideId) return;
    busy.current.collecting = true;
    setCollecting(true);
    // Both start as a refusal. If the dispatch throws, accepted stays false and body stays
    // undefined, so the code after the catch takes the refusal path with no server text to show.
    let accepted = false;
    let body: unknown;
    try {
      const action = await dispatch(allpayment({ ride_id: rideId, payment_method: 'cash' }));
      // A failing server's stock words are no reason: the driver gets the app's own then.
      body = isServerFailure(replyStatusOf(action)) ? undefined : action.payload;
      accepted = isAcceptedReply(body);
    } catch (error) {
      logger.error(TAG, 'cash confirmation failed', { ride_id: rideId, error: String(error) });
    }
    // Released before the outcome is looked at, so a refused confirmation leaves the buttons ready
    // for another try.
    busy.current.collecting = false;
    setCollecting(false);
    if (!accepted) {
      logger.warn(TAG, 'cash confirmation refused', { ride_id: rideId });
      // The translated text is passed as the fallback for a body that gives no reason, as after a
      // thrown error or a server failure, where body is undefined.
      notificationHelper('', refusalMessage(body, t('paymentFailed', 'Failed to update payment')), 'error');
      return;
    }
    // Started but not awaited: leaving for the tabs does not wait for the new ride data.
    void dispatch(rideDataGets());
    leaveToTabs(navigation);
  }, [rideId, dispatch, navigation, t]);

  const look = useMemo(
    () => ({
      card: [styles.card, { backgroundColor: theme.card, borderColor: theme.border }],
      text: [styles.pending, { color: theme.text }],
      row: [styles.buttons, { flexDirection: viewRtlStyle }],
    }),
    [theme.card, theme.border, theme.text, viewRtlStyle],
  );
  // Either action disables both buttons, while the spinner belongs to the running one. During a
  // refresh, for example, blocked is true for both, but the cash button keeps its label because
  // collecting is false.
  const blocked = refreshing || collecting;

  return (
    <View style={look.card} testID="bill">
      <Text style={look.text} testID="bill.pending">
        {t('paymentPending')}
      </Text>
      <View style={look.row}>
        <Pressable
          onPress={() => void refresh()}
          disabled={blocked}
          accessibilityRole="button"
          accessibilityLabel={t('refresh') || 'Refresh'}
          accessibilityState={{ disabled: blocked, busy: refreshing }}
          testID="bill.refresh"
          style={({ pressed }) => [styles.button, pressed && !blocked && styles.pressed]}
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={appColors.white} testID="bill.refresh.spinner" />
          ) : (
            <Text style={styles.label}>{t('refresh')}</Text>
          )}
        </Pressable>
        <Pressable
          onPress={() => void collectCash()}
          disabled={blocked}
          accessibilityRole="button"
          accessibilityLabel={t('collectCash') || 'Collect cash'}
          accessibilityState={{ disabled: blocked, busy: collecting }}
          testID="bill.collectCash"
          style={({ pressed }) => [styles.button, pressed && !blocked && styles.pressed]}
        >
          {collecting ? (
            <ActivityIndicator size="small" color={appColors.white} testID="bill.collectCash.spinner" />
          ) : (
            <Text style={styles.label}>{t('collectCash')}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The minimum width and fixed height keep a button from collapsing around the small spinner when
 * it takes the label's place. The buttons row has no direction here; the component adds it from
 * viewRtlStyle.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(1.2),
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
    paddingVertical: windowHeight(2),
    alignItems: 'center',
  },
  pending: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, textAlign: 'center' },
  buttons: { marginTop: windowHeight(1.5), gap: windowWidth(3), justifyContent: 'center' },
  button: {
    minWidth: windowWidth(36),
    height: windowHeight(5.5),
    borderRadius: windowHeight(1),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: windowWidth(3),
  },
  label: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  pressed: { opacity: 0.8 },
});
