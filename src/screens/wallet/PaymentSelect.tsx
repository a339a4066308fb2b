/*
 * Lets the driver pick one payment method for a plan and turns a press of the pay button into a
 * purchase request. On opening it loads the payment methods into the store, where the rows are
 * read from, and signs out if the session has ended. The purchase reply is sorted into signed out,
 * lost, checkout or refused, and a checkout reply leads on to the gateway page with the reply as
 * its data. A ref keeps a second purchase from starting while one runs, and request keys tie a
 * repeated press to the earlier purchase.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { createRequestKeys } from '@/services/api/requestKey';
import { isRecord } from '@/services/records';
import { endSession } from '@/services/session';
import { paymentsData, purchaseData, selfDriverData, useAppDispatch, useAppSelector } from '@/services/store';
import { replyStatusOf } from '@/services/store/actions/thunk';
import { Button, Header, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { MethodRow } from './MethodRow';
import {
  keepsRequestKey,
  PLAN_ACTIVE_TEXT,
  PLAN_UNCONFIRMED,
  purchaseReadBack,
  purchaseReply,
  SIGNED_OUT_STATUS,
} from './moneyWrites';
import { isCurrentPlan } from './plans';
import { planMethodsOf } from './walletRecords';

export { PLAN_ACTIVE_TEXT } from './moneyWrites';

/** The online method for a plan purchase; the gateway page settles the payment. */
export function PaymentSelect() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'PaymentSelect'>();
  const dispatch = useAppDispatch();
  const theme = useScreenTheme();
  const { textRtlStyle } = useValues();
  const { t } = useTranslation();
  const methods = planMethodsOf(useAppSelector((state) => state.wallet.paymentMethodData));
  const passedPlan = route.params?.planId;
  // Route params are checked at run time: anything but a string or a number counts as no plan.
  const planId = typeof passedPlan === 'string' || typeof passedPlan === 'number' ? passedPlan : undefined;
  // The row index drives the highlight and the slug goes into the request. Both are set or cleared
  // together in choose, so they stay in step.
  const [selectedRow, setSelectedRow] = useState<number | null>(null);
  const [selectedMethod, setSelectedMethod] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The ref blocks a second press at once, before React has rendered again; the busy state beside
  // it only drives the button's loading look.
  const busyRef = useRef(false);
  // For this visit: a purchase whose outcome is unknown goes again with the key it went with.
  const keys = useRef(createRequestKeys()).current;

  const latest = useRef({ t, navigation });
  // Runs after every render, so signOut can stay the same function and still use the current
  // translation. With t among its dependencies, a new t would run the loading effect below again.
  useEffect(() => {
    latest.current = { t, navigation };
  });

  // The whole sign-out every other ended session runs: topics, live location, storage, store, Login.
  const signOut = useCallback(async () => {
    notificationHelper('', latest.current.t('pleaseloginagain', 'Please login again'), 'error');
    await endSession('logout');
  }, []);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the screen is gone does not sign the
    // driver out from here.
    let active = true;
    void (async () => {
      const action = await dispatch(paymentsData());
      if (!active || !paymentsData.fulfilled.match(action)) return;
      if (action.payload.status !== SIGNED_OUT_STATUS) return;
      await signOut();
    })();
    return () => {
      active = false;
    };
  }, [dispatch, signOut]);

  const choose = (index: number, slug: string) => {
    // The choice is frozen while a purchase runs. Otherwise a press on the chosen row clears it:
    // with row 1 chosen, pressing row 1 gives null, and pressing row 2 moves the choice there.
    if (busyRef.current) return;
    if (selectedRow === index) {
      setSelectedRow(null);
      setSelectedMethod(null);
    } else {
      setSelectedRow(index);
      setSelectedMethod(slug);
    }
  };

  // One purchase at a time: every press would create a payment of its own.
  const purchaPlan = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const method = selectedMethod;
      // Identifies the purchase by plan and method: plan 3 with slug stripe gives 3:stripe.
      // Choosing another method makes it another purchase with its own entry.
      const fingerprint = `${String(planId)}:${method ?? ''}`;
      const action = await dispatch(
        purchaseData({
          body: { plan_id: planId, payment_method: method },
          requestKey: keys.keyFor(fingerprint),
        }),
      );
      const status = purchaseData.fulfilled.match(action) ? replyStatusOf(action) : undefined;
      const reply: unknown = action.payload;
      const kind = purchaseReply(status, reply);
      if (kind === 'signedOut') {
        keys.settle(fingerprint);
        await signOut();
        return;
      }
      if (kind === 'lost') {
        // Lost or unreadable: the payment may have been created. The account tells whether the
        // plan runs; otherwise the same press gets the same purchase (and its page) again.
        const read = await dispatch(selfDriverData());
        const account: unknown = selfDriverData.fulfilled.match(read) ? read.payload : null;
        // isCurrentPlan takes a whole plan, but only the id is known here, so the other fields are
        // filled with blanks.
        const runs = (record: unknown) =>
          isCurrentPlan({ key: '', id: planId, name: '', price: 0, description: [] }, record);
        // Only a read-back that shows the plan running settles the key. Otherwise it stays
        // unsettled, which lets the next press go out as the same purchase.
        if (purchaseReadBack(account, runs) === 'done') {
          keys.settle(fingerprint);
          notificationHelper('', PLAN_ACTIVE_TEXT, 'success');
        } else {
          notificationHelper('', PLAN_UNCONFIRMED, 'warn');
        }
        return;
      }
      if (kind === 'checkout' && isRecord(reply)) {
        keys.settle(fingerprint);
        // No word of success here: only the gateway page's verification can say the plan is paid.
        navigation.navigate('PaymentWebView', {
          url: typeof reply.url === 'string' ? reply.url : undefined,
          selectedPaymentMethod: method ?? undefined,
          dataValue: reply,
          planId,
        });
        return;
      }
      // Whether a refusal ends the key depends on its status: keepsRequestKey picks the ones after
      // which a repeat must still carry it.
      if (!keepsRequestKey('refused', status)) keys.settle(fingerprint);
      const message = isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
      notificationHelper('', message || t('somethingwentwrong'), 'error');
    } finally {
      // Runs for the early returns above as well, so the button is freed after every outcome, a
      // thrown error included.
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="paymentSelect.screen">
      <Header title={t('PaymentTextMethod')} testID="paymentSelect.header" />
      <Text style={[styles.title, { color: theme.text, textAlign: textRtlStyle }]}>{t('selectMethod')}</Text>
      <ScrollView style={styles.list} testID="paymentSelect.methods">
        {methods.map((method, index) => (
          <MethodRow
            key={method.key}
            method={method}
            selected={selectedRow === index}
            onPress={() => choose(index, method.slug)}
            testID={`paymentSelect.method.${method.slug || method.key}`}
          />
        ))}
      </ScrollView>
      <View style={styles.pay}>
        <Button
          title={t('PayNow')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          loading={busy}
          onPress={() => void purchaPlan()}
          testID="paymentSelect.pay"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
    marginBottom: windowHeight(1),
  },
  list: { flex: 1, marginHorizontal: windowWidth(4) },
  pay: { paddingVertical: windowHeight(2) },
});
