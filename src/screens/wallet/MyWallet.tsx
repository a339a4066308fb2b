/*
 * Shows the wallet of a driver or a fleet owner and keeps it up to date. Opening sends the active
 * tab's request, and an accepted pull sends it together with the role's summary; replies land in
 * the store, from which the card and the lists are drawn. The current tab and role are mirrored in
 * refs, so the loading callbacks stay stable and the mount effects don't repeat. Separately, each
 * visit asks again about unconfirmed payments, and reads the summary and account anew if one has
 * settled.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { recheckPendingPayments } from '@/services/payments';
import {
  fleetWalletData,
  fleetWithdrawRequestData,
  paymentsData,
  selfDriverData,
  useAppDispatch,
  useAppSelector,
  walletData,
  withdrawRequestData,
} from '@/services/store';
import { Header, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { appColors } from '@/ui/theme';

import { BalanceTopup } from './BalanceTopup';
import { zoneMoney } from './money';
import { PLAN_ACTIVE_TEXT } from './moneyWrites';
import { confirmPayment } from './paymentConfirmation';
import { List, Selection, SkeletonWallet, WalletEmpty, WithdrawRows, type WalletTab } from './WalletParts';
import { balanceOf, historyLinesOf, isFleetOwner, withdrawRowsOf } from './walletRecords';

/** A pull this soon after the last accepted load sends nothing. */
export const WALLET_REFRESH_GUARD_MS = 5000;

/** The wallet: balance card, earnings history and withdrawal requests of the role. */
export function MyWallet() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const account = useAppSelector((state) => state.account.selfDriver);
  const wallet = useAppSelector((state) => state.wallet);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  // Decides which half of the wallet state is shown; the two roles have separate summaries and
  // request lists.
  const fleet = isFleetOwner(account);
  const summary = fleet ? wallet.fleetwalletTypedata : wallet.walletTypedata;
  const requests = fleet ? wallet.fleetwithdrawRequestValue : wallet.withdrawRequestValue;
  const money = zoneMoney(zone);

  const [activeTab, setActiveTab] = useState<WalletTab>('wallet');
  // The first display starts with a load, so the skeleton shows from the first frame.
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Time of the last accepted load. It is a ref because changing it needs no render.
  const lastLoad = useRef(0);
  // Lets send read the current tab without depending on activeTab. As a dependency it would make a
  // new send on each tab change, and the opening effect would load again.
  const tabRef = useRef<WalletTab>('wallet');
  // Same idea for the role: an account that arrives after mount is used by the next request but
  // doesn't start one.
  const fleetRef = useRef(fleet);
  useEffect(() => {
    fleetRef.current = fleet;
  }, [fleet]);

  const loadSummary = useCallback(
    () => dispatch(fleetRef.current ? fleetWalletData() : walletData()),
    [dispatch],
  );

  /**
   * Sends the active tab's request (a pull reads the summary as well); both flags go off when it
   * ends, whichever load it was.
   */
  const send = useCallback(
    (isPull: boolean) => {
      const request =
        tabRef.current === 'wallet'
          ? dispatch(paymentsData())
          : dispatch(fleetRef.current ? fleetWithdrawRequestData() : withdrawRequestData());
      // An opening load leaves this undefined, which Promise.all accepts as already finished.
      const summaryRead = isPull ? loadSummary() : undefined;
      // A failure leaves the store as the action left it.
      return Promise.all([request, summaryRead])
        .catch(() => undefined)
        .then(() => {
          setRefreshing(false);
          setFirstLoad(false);
        });
    },
    [dispatch, loadSummary],
  );

  const pull = useCallback(() => {
    const now = Date.now();
    // With a load accepted at 10,000, a pull at 14,999 is refused and one at 15,000 goes through.
    if (now - lastLoad.current < WALLET_REFRESH_GUARD_MS) {
      setRefreshing(false);
      return;
    }
    // Set before sending, so the wait counts from the start of a load and not from its end. A
    // refused pull returned earlier and leaves the time as it was.
    lastLoad.current = now;
    setRefreshing(true);
    void send(true);
  }, [send]);

  // The opening load counts for the guard as well, so an immediate pull is refused.
  useEffect(() => {
    lastLoad.current = Date.now();
    void send(false);
  }, [send]);

  // Once a visit: payments a gateway page left unconfirmed are asked about again; one the bank has
  // settled since shows here as the wallet (or the plan) read again.
  const textRef = useRef(t);
  // Has no dependency list, so the ref holds the latest translator after every render. The payment
  // check can then use it late without running again when t changes.
  useEffect(() => {
    textRef.current = t;
  });
  useEffect(() => {
    let shown = true;
    void recheckPendingPayments((body) => confirmPayment(dispatch, body)).then(async ({ settled }) => {
      if (settled.length === 0) return;
      // The summary and the account are read one after the other before the toast, so the message
      // doesn't come ahead of the new figures.
      await loadSummary();
      await dispatch(selfDriverData());
      // After leaving the screen the reads above still finish and update the store; just the toast
      // is dropped.
      if (!shown) return;
      // Several settled payments give one message, and a single top-up among them is enough for
      // the top-up text.
      const topUps = settled.some((body) => body.type === 'wallet');
      notificationHelper(
        '',
        topUps ? textRef.current('topUpCompleted', 'Top-up completed successfully') : PLAN_ACTIVE_TEXT,
        'success',
      );
    });
    return () => {
      shown = false;
    };
  }, [dispatch, loadSummary]);

  useFocusEffect(
    useCallback(() => {
      // Returning true tells Android the press was handled. With nothing to go back to, false
      // passes it on to the default behaviour. The listener lives while the screen has focus, so
      // it doesn't take presses meant for a screen above it.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // The ref and the state must change together: the state picks the list on display, the ref picks
  // what the next pull requests.
  const selectTab = useCallback((tab: WalletTab) => {
    tabRef.current = tab;
    setActiveTab(tab);
  }, []);

  const lines = historyLinesOf(summary);
  const rows = withdrawRowsOf(requests);
  let content;
  // The skeleton covers both tabs until the first load ends, even if it fails. Later pulls keep
  // the list visible under the spinner.
  if (firstLoad) content = <SkeletonWallet />;
  else if (activeTab === 'wallet') {
    content =
      lines.length > 0 ? <List lines={lines} symbol={money.symbol} rate={money.rate} /> : <WalletEmpty />;
  } else {
    content =
      rows.length > 0 ? (
        <WithdrawRows rows={rows} symbol={money.symbol} rate={money.rate} />
      ) : (
        <WalletEmpty />
      );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="wallet.screen">
      <Header title={t('myWallet')} testID="wallet.header" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pull}
            colors={[appColors.primary]}
            tintColor={appColors.primary}
          />
        }
        testID="wallet.scroll"
      >
        <BalanceTopup balance={balanceOf(summary)} />
        <Selection activeTab={activeTab} onButtonPress={selectTab} />
        {content}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
});
