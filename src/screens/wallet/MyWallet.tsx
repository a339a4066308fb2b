import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import {
  fleetWithdrawRequestData,
  paymentsData,
  useAppDispatch,
  useAppSelector,
  withdrawRequestData,
} from '@/services/store';
import { Header } from '@/ui/commonComponents';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { appColors } from '@/ui/theme';

import { BalanceTopup } from './BalanceTopup';
import { zoneMoney } from './money';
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
  const fleet = isFleetOwner(account);
  const summary = fleet ? wallet.fleetwalletTypedata : wallet.walletTypedata;
  const requests = fleet ? wallet.fleetwithdrawRequestValue : wallet.withdrawRequestValue;
  const money = zoneMoney(zone);

  const [activeTab, setActiveTab] = useState<WalletTab>('wallet');
  // The first display starts with a load, so the skeleton shows from the first frame.
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const lastLoad = useRef(0);
  const tabRef = useRef<WalletTab>('wallet');
  const fleetRef = useRef(fleet);
  useEffect(() => {
    fleetRef.current = fleet;
  }, [fleet]);

  /** Sends the active tab's request; both flags go off when it ends, whichever load it was. */
  const send = useCallback(() => {
    const request =
      tabRef.current === 'wallet'
        ? dispatch(paymentsData())
        : dispatch(fleetRef.current ? fleetWithdrawRequestData() : withdrawRequestData());
    // A failure leaves the store as the action left it.
    return Promise.resolve(request)
      .catch(() => undefined)
      .then(() => {
        setRefreshing(false);
        setFirstLoad(false);
      });
  }, [dispatch]);

  const pull = useCallback(() => {
    const now = Date.now();
    if (now - lastLoad.current < WALLET_REFRESH_GUARD_MS) {
      setRefreshing(false);
      return;
    }
    lastLoad.current = now;
    setRefreshing(true);
    void send();
  }, [send]);

  useEffect(() => {
    lastLoad.current = Date.now();
    void send();
  }, [send]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  const selectTab = useCallback((tab: WalletTab) => {
    tabRef.current = tab;
    setActiveTab(tab);
  }, []);

  const lines = historyLinesOf(summary);
  const rows = withdrawRowsOf(requests);
  let content;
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
