/*
 * Sends one withdrawal request and works out whether it really went through. A press on the button
 * checks the payout method and the typed amount, reads the withdrawal list, sends the request and
 * then judges the reply, against a second reading of the list when the reply alone does not settle
 * it. That verdict decides whether the request key is kept for another try, which notice is shown
 * and whether the screen closes. Fleet owners take the same path through their own store actions.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createRequestKeys } from '@/services/api/requestKey';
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
import { keepsRequestKey, WITHDRAWAL_UNCONFIRMED, withdrawalReply, withdrawalVerdict } from './moneyWrites';
import { isFleetOwner, payoutMethodOf, withdrawIdsOf } from './walletRecords';

const TAG = 'Wallet';

/** The withdrawal request: an amount and a message, paid out to the account's default method. */
export function TopupWallet() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const account = useAppSelector((state) => state.account.selfDriver);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  // The typed values live inside AddTopUp and are read through this handle at the moment of the
  // press, so typing does not pass through this component.
  const form = useRef<AddTopUpHandle>(null);
  const [sending, setSending] = useState(false);
  // Guards against a double press. The `sending` state changes only with the next render, so two
  // quick presses could both see it false; the ref flips at once and stops the second. The state
  // exists for the button's loading look.
  const sendingRef = useRef(false);
  // For this visit: a withdrawal whose outcome is unknown goes again with the key it went with.
  const keys = useRef(createRequestKeys()).current;

  const handleWithdraw = async () => {
    if (sendingRef.current) return;
    const payout = payoutMethodOf(account);
    if (payout === null) {
      notificationHelper('', 'Bank details are required to make a withdrawal', 'error');
      return;
    }
    // An unmounted form counts as an empty one, so it ends at the amount error below rather than
    // in a request.
    const values = form.current?.getValues() ?? { withdrawAmount: '', description: '' };
    const amount = numeric(values.withdrawAmount);
    if (values.withdrawAmount === '' || amount === null || amount <= 0) {
      notificationHelper('', 'Please enter a valid amount', 'error');
      return;
    }
    sendingRef.current = true;
    setSending(true);
    const fleet = isFleetOwner(account);
    // The list as the server holds it now, never a stored one: what is new after the write is
    // what the write made. Null when the read failed.
    const readList = async () => {
      // The dispatched action carries a failure in its `requestStatus` instead of throwing, so a
      // failed read comes back as null and the flow goes on.
      const read = await dispatch(fleet ? fleetWithdrawRequestData() : withdrawRequestData());
      return read.meta.requestStatus === 'fulfilled' ? read.payload : null;
    };
    try {
      // Must run before the write: the verdict compares these ids with the list read afterwards,
      // and a later reading could already hold the new withdrawal.
      const before = withdrawIdsOf(await readList());
      // Typed in the zone's currency, as the form shows; the back end keeps the base currency.
      const sent = toBaseAmount(amount, zoneMoney(zone).rate);
      // Identifies the withdrawal by payout method and base amount. Pressing again with both
      // unchanged asks for the key of the same fingerprint; another amount or method makes a
      // different one.
      const fingerprint = `${payout}:${sent}`;
      const body = { amount: sent, message: values.description, payment_type: payout };
      const write = { body, requestKey: keys.keyFor(fingerprint) };
      const action = await dispatch(fleet ? fleetWithdrawData(write) : withdrawData(write));
      const replyStatus = action.meta.requestStatus === 'fulfilled' ? replyStatusOf(action) : undefined;
      const reply: unknown = action.payload;
      const kind = withdrawalReply(replyStatus, reply);
      // An accepted reply needs no second reading, so null is passed; any other kind has the list
      // read again to look for a withdrawal of the sent amount.
      const verdict = withdrawalVerdict(kind, before, kind === 'accepted' ? null : await readList(), sent);
      // Runs before the refreshes below, so an error thrown by one of them cannot leave a decided
      // withdrawal with an open key.
      if (!keepsRequestKey(verdict, replyStatus)) keys.settle(fingerprint);
      if (verdict === 'done') {
        await dispatch(fleet ? fleetWalletData() : walletData());
        await readList();
        notificationHelper('', t('withdrawSuccessful'), 'success');
        navigation.goBack();
      } else if (verdict === 'unknown') {
        logger.warn(TAG, 'Withdraw error:', { reply: replyStatus ?? 'none' });
        notificationHelper('', WITHDRAWAL_UNCONFIRMED, 'warn');
      } else {
        const message = isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
        notificationHelper('', message || t('somethingwentwrong'), 'error');
      }
    } catch (error) {
      // An error can surface after the request has left, so the notice says unconfirmed rather
      // than failed. If it came before the settle step, the key stays open for the next try.
      logger.error(TAG, 'Withdraw error:', { error: String(error) });
      notificationHelper('', WITHDRAWAL_UNCONFIRMED, 'warn');
    } finally {
      // Reached after success, refusal and error alike. The early returns above come before the
      // flag is set, so they need no reset.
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
