import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/services/logger';
import { isRecord } from '@/services/records';
import {
  fleetWalletData,
  fleetWithdrawData,
  fleetWithdrawRequestData,
  useAppDispatch,
  useAppSelector,
  walletData,
  withdrawData,
  withdrawRequestData,
} from '@/services/store';
import { replyStatusOf } from '@/services/store/actions/thunk';
import { Button, Header, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { windowHeight, windowWidth } from '@/ui/scale';
import { appColors } from '@/ui/theme';

import { AddTopUp, type AddTopUpHandle } from './AddTopUp';
import { numeric, toBaseAmount, zoneMoney } from './money';
import {
  ACCEPTED_WITHDRAW_STATUSES,
  hasNewWithdrawal,
  isFleetOwner,
  payoutMethodOf,
  withdrawIdsOf,
} from './walletRecords';

const TAG = 'Wallet';

/** The withdrawal request: an amount and a message, paid out to the account's default method. */
export function TopupWallet() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const account = useAppSelector((state) => state.account.selfDriver);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  const storedList = useAppSelector((state) =>
    isFleetOwner(state.account.selfDriver)
      ? state.wallet.fleetwithdrawRequestValue
      : state.wallet.withdrawRequestValue,
  );
  const form = useRef<AddTopUpHandle>(null);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const handleWithdraw = async () => {
    if (sendingRef.current) return;
    const payout = payoutMethodOf(account);
    if (payout === null) {
      notificationHelper('', 'Bank details are required to make a withdrawal', 'error');
      return;
    }
    const values = form.current?.getValues() ?? { withdrawAmount: '', description: '' };
    const amount = numeric(values.withdrawAmount);
    if (values.withdrawAmount === '' || amount === null || amount <= 0) {
      notificationHelper('', 'Please enter a valid amount', 'error');
      return;
    }
    sendingRef.current = true;
    setSending(true);
    const fleet = isFleetOwner(account);
    const loadList = () => dispatch(fleet ? fleetWithdrawRequestData() : withdrawRequestData());
    const accepted = async () => {
      await dispatch(fleet ? fleetWalletData() : walletData());
      await loadList();
      notificationHelper('', t('withdrawSuccessful'), 'success');
      navigation.goBack();
    };
    try {
      // What was there before, so that a lost reply can be told from a request the back end took.
      let before = withdrawIdsOf(storedList);
      if (before === null) {
        const read = await loadList();
        before = withdrawIdsOf(read.payload);
      }
      // Typed in the zone's currency, as the form shows; the back end keeps the base currency.
      const sent = toBaseAmount(amount, zoneMoney(zone).rate);
      const body = { amount: sent, message: values.description, payment_type: payout };
      const action = await dispatch(fleet ? fleetWithdrawData(body) : withdrawData(body));
      const replyStatus = action.meta.requestStatus === 'fulfilled' ? replyStatusOf(action) : undefined;
      const reply: unknown = action.payload;
      if (replyStatus === undefined || !isRecord(reply)) {
        // Lost or unreadable: the request list says whether the back end took it.
        const read = before === null ? null : await loadList();
        if (before !== null && read !== null && hasNewWithdrawal(before, read.payload, sent)) {
          await accepted();
          return;
        }
        throw new Error(replyStatus === undefined ? 'no reply' : 'unreadable reply');
      }
      const status = reply.status;
      const ok = replyStatus >= 200 && replyStatus < 300;
      if (ok && typeof status === 'string' && ACCEPTED_WITHDRAW_STATUSES.includes(status)) {
        await accepted();
        return;
      }
      // A refusal may answer a resend of a request the back end already took (the HTTP stack
      // sends a POST again when its connection dropped before the reply): the list tells.
      const read = before === null ? null : await loadList();
      if (before !== null && read !== null && hasNewWithdrawal(before, read.payload, sent)) {
        await accepted();
        return;
      }
      const message = typeof reply.message === 'string' && reply.message ? reply.message : '';
      notificationHelper('', message || t('somethingwentwrong'), 'error');
    } catch (error) {
      logger.error(TAG, 'Withdraw error:', { error: String(error) });
      notificationHelper('', 'Withdrawal failed. Please try again.', 'error');
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="withdraw.screen">
      <Header title={t('topupWallet')} testID="withdraw.header" />
      <AddTopUp ref={form} />
      <View style={styles.submit}>
        <Button
          title={t('addTopupBalance')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          margin={0}
          loading={sending}
          onPress={() => void handleWithdraw()}
          testID="withdraw.submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  submit: { position: 'absolute', bottom: windowHeight(2), alignSelf: 'center', width: windowWidth(92) },
});
