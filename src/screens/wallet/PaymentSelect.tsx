import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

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
import { isCurrentPlan } from './plans';
import { planMethodsOf } from './walletRecords';

/** The reply status that means the sign-in is no longer accepted. */
const SIGNED_OUT_STATUS = 403;
export const PLAN_ACTIVE_TEXT = 'Your plan is active.';
export const PURCHASE_NOT_STARTED_TEXT =
  'The payment could not be started, and nothing was charged. Please try again.';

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
  const planId = typeof passedPlan === 'string' || typeof passedPlan === 'number' ? passedPlan : undefined;
  const [selectedRow, setSelectedRow] = useState<number | null>(null);
  const [selectedMethod, setSelectedMethod] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const latest = useRef({ t, navigation });
  useEffect(() => {
    latest.current = { t, navigation };
  });

  // The whole sign-out every other ended session runs: topics, live location, storage, store, Login.
  const signOut = useCallback(async () => {
    notificationHelper('', latest.current.t('pleaseloginagain', 'Please login again'), 'error');
    await endSession('logout');
  }, []);

  useEffect(() => {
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
      const action = await dispatch(purchaseData({ plan_id: planId, payment_method: method }));
      const status = purchaseData.fulfilled.match(action) ? replyStatusOf(action) : undefined;
      const reply: unknown = action.payload;
      if (status === SIGNED_OUT_STATUS) {
        await signOut();
        return;
      }
      if (status === undefined || !isRecord(reply)) {
        // Lost or unreadable: no gateway page opened, so nothing was paid; the account tells
        // whether the plan runs all the same.
        const read = await dispatch(selfDriverData());
        const account: unknown = selfDriverData.fulfilled.match(read) ? read.payload : undefined;
        const active = isCurrentPlan({ key: '', id: planId, name: '', price: 0, description: [] }, account);
        notificationHelper(
          '',
          active ? PLAN_ACTIVE_TEXT : PURCHASE_NOT_STARTED_TEXT,
          active ? 'success' : 'error',
        );
        return;
      }
      const ok = status >= 200 && status < 300;
      if (ok && reply.is_redirect === true) {
        // No word of success here: only the gateway page's verification can say the plan is paid.
        navigation.navigate('PaymentWebView', {
          url: typeof reply.url === 'string' ? reply.url : undefined,
          selectedPaymentMethod: method ?? undefined,
          dataValue: reply,
          planId,
        });
        return;
      }
      const message = typeof reply.message === 'string' && reply.message ? reply.message : '';
      notificationHelper('', message || t('somethingwentwrong'), 'error');
    } finally {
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
