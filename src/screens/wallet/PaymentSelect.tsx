import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/services/records';
import { clearValue } from '@/services/storage';
import { paymentsData, purchaseData, useAppDispatch, useAppSelector } from '@/services/store';
import { Button, Header, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { MethodRow } from './MethodRow';
import { planMethodsOf } from './walletRecords';

/** The reply status on the method list that means the sign-in is no longer accepted. */
const SIGNED_OUT_STATUS = 403;

export interface PaymentSelectParams {
  planId?: string | number;
}

/** The online method for a plan purchase; the gateway page settles the payment. */
export function PaymentSelect() {
  const navigation = useAppNavigation();
  const route = useAppRoute<PaymentSelectParams | undefined>();
  const dispatch = useAppDispatch();
  const theme = useScreenTheme();
  const { textRtlStyle } = useValues();
  const { t } = useTranslation();
  const methods = planMethodsOf(useAppSelector((state) => state.wallet.paymentMethodData));
  const planId = route.params?.planId;
  const [selectedRow, setSelectedRow] = useState<number | null>(null);
  const [selectedMethod, setSelectedMethod] = useState<string | null>(null);

  const latest = useRef({ t, navigation });
  useEffect(() => {
    latest.current = { t, navigation };
  });

  useEffect(() => {
    let active = true;
    void (async () => {
      const action = await dispatch(paymentsData());
      if (!active || !paymentsData.fulfilled.match(action)) return;
      if (action.payload.status !== SIGNED_OUT_STATUS) return;
      notificationHelper('', latest.current.t('pleaseloginagain'), 'error');
      // Only the stored sign-in goes; the sign-in screen starts afresh from there.
      await clearValue();
      latest.current.navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    })();
    return () => {
      active = false;
    };
  }, [dispatch]);

  const choose = (index: number, slug: string) => {
    if (selectedRow === index) {
      setSelectedRow(null);
      setSelectedMethod(null);
    } else {
      setSelectedRow(index);
      setSelectedMethod(slug);
    }
  };

  const purchaPlan = async () => {
    const method = selectedMethod;
    const action = await dispatch(purchaseData({ plan_id: planId, payment_method: method }));
    const reply = action.payload;
    if (!isRecord(reply)) return;
    if (reply.is_redirect === true) {
      notificationHelper('', t('purchasedsuccessfully'), 'success');
      navigation.navigate('PaymentWebView', {
        url: typeof reply.url === 'string' ? reply.url : undefined,
        selectedPaymentMethod: method ?? undefined,
        dataValue: reply,
        planId,
      });
      return;
    }
    notificationHelper('', typeof reply.message === 'string' ? reply.message : '', 'error');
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
