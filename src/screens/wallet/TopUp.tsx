/*
 * Lets a user type an amount, pick a payment method and send the top-up. Typing cleans the text
 * and checks the limit at once; the submit repeats the checks, reads the wallet, sends the write
 * and sorts the reply into lost, checkout, credited or refused. A lost reply is judged by reading
 * the wallet again and comparing it with the balance taken before the write, so that first read
 * must come first. A busy ref bars a second submit meanwhile, and a request key per method and
 * amount ties a repeated press to the earlier attempt.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createRequestKeys } from '@/services/api/requestKey';
import { isRecord } from '@/services/records';
import {
  selfDriverData,
  useAppDispatch,
  useAppSelector,
  walletData,
  walletTopUpData,
} from '@/services/store';
import { replyStatusOf } from '@/services/store/actions/thunk';
import { Button, Header, notificationHelper } from '@/ui/commonComponents';
import { Input } from '@/ui/formKit';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { MethodRow } from './MethodRow';
import {
  FALLBACK_CURRENCY_SYMBOL,
  TOP_UP_MAXIMUM,
  baseAmountText,
  numeric,
  sanitizeAmount,
  zoneMoney,
} from './money';
import { balanceRead, keepsRequestKey, TOP_UP_UNCONFIRMED, topUpReadBack, topUpReply } from './moneyWrites';
import { topUpMethodsOf } from './walletRecords';
import { checkoutAddressOf, isDemoMode } from './topUpRules';

const SOMETHING_WENT_WRONG = 'Something went wrong';
const TOP_UP_DONE = 'Top-up completed successfully';
export { TOP_UP_UNCONFIRMED } from './moneyWrites';

/** The top-up: an amount and an online method; the gateway page settles the payment. */
export function TopUp() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const theme = useScreenTheme();
  const { isDark, textRtlStyle } = useValues();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const storedMethods = useAppSelector((state) => state.wallet.paymentMethodData);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  const settings = useAppSelector((state) => state.setting.settingData);
  // Cash and switched-off methods are gone from this list, so the row indexes used below count the
  // offered methods, not the stored ones.
  const methods = topUpMethodsOf(storedMethods);
  const money = zoneMoney(zone);

  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  // The index marks the highlighted row and the slug is what gets sent; choose sets and clears the
  // two together.
  const [selectedRow, setSelectedRow] = useState<number | null>(null);
  const [selectedMethod, setSelectedMethod] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while the busy state reaches the handlers only with the next render.
  // Guarding on the state alone would let two quick presses both send a payment.
  const busyRef = useRef(false);
  // For this visit: a top-up whose outcome is unknown goes again with the key it went with.
  const keys = useRef(createRequestKeys()).current;

  const maximumMessage = `Maximum top-up amount is ${money.symbol || FALLBACK_CURRENCY_SYMBOL}10,000`;

  const handleAmountChange = (text: string) => {
    const cleaned = sanitizeAmount(text);
    setAmount(cleaned);
    const value = numeric(cleaned);
    // The comparison is strict, so 10000 passes and 10000.01 does not. Any change that fits also
    // clears an error left by a refused submit.
    setError(cleaned !== '' && value !== null && value > TOP_UP_MAXIMUM ? maximumMessage : '');
  };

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

  const refuse = (message: string, asFieldError: boolean) => {
    if (asFieldError) setError(message);
    notificationHelper('', message, 'error');
  };

  // The reloads are awaited before the message and the step back, so the screen beneath is shown
  // after they have ended. Busy is not released on this path, which keeps further presses out
  // while the form closes.
  const finishDirect = useCallback(
    async (message: string, reloadWallet = true) => {
      if (reloadWallet) await dispatch(walletData());
      await dispatch(selfDriverData());
      notificationHelper('', message, 'success');
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  const addBalance = async () => {
    if (busyRef.current) return;
    if (amount === '') return refuse(t('enterAmount', 'Please enter amount'), true);
    const value = numeric(amount);
    if (value === null || value <= 0) {
      return refuse(
        t('pleaseEnterValidAmount') || t('enterValidAmount') || 'Please enter a valid amount greater than 0',
        true,
      );
    }
    if (value > TOP_UP_MAXIMUM) return refuse(maximumMessage, true);
    if (!selectedMethod) return refuse(t('selectPaymentmethod', 'Please select a payment method'), false);

    // No await stands between the guard at the top and this line, so a second press cannot slip in
    // between.
    busyRef.current = true;
    setBusy(true);
    const idle = () => {
      busyRef.current = false;
      setBusy(false);
    };
    // The wallet as the server holds it now: a lost reply is told done by what it added since.
    const readBalance = async () => {
      const read = await dispatch(walletData());
      // Null means the balance is unknown, not zero; with either reading unknown, the read-back
      // cannot confirm a credit.
      return walletData.fulfilled.match(read) ? balanceRead(read.payload.status, read.payload.data) : null;
    };
    const demo = isDemoMode(settings);
    // Typed in the unit the form shows (the zone's), as the withdrawal is; sent in the base one.
    const sent = baseAmountText(amount, money.rate);
    // For example stripe:50.25. The same method and base amount find the same key again, and a
    // change of either makes it another top-up.
    const fingerprint = `${selectedMethod}:${sent}`;
    // Awaited before the write goes out. A reading taken later could already hold the credit, and
    // the comparison would then find no growth.
    const balanceBefore = await readBalance();
    const action = await dispatch(
      walletTopUpData({
        body: {
          amount: sent,
          payment_method: selectedMethod,
          currency_code: money.code,
          currency_symbol: money.symbol,
        },
        requestKey: keys.keyFor(fingerprint),
      }),
    );
    const fulfilled = walletTopUpData.fulfilled.match(action);
    const reply: unknown = fulfilled ? action.payload : undefined;
    const replyStatus = fulfilled ? replyStatusOf(action) : undefined;
    const outcome = topUpReply(replyStatus, reply, demo);
    // An HTML page or a missing reply becomes an empty record, so the fields can be read below
    // without further checks.
    const record = isRecord(reply) ? reply : {};
    const message = typeof record.message === 'string' && record.message ? record.message : '';

    if (outcome === 'lost') {
      // The reply was lost, unreadable, or (in demo mode) silent, and the back end may have credited
      // the wallet all the same: its wallet says what happened before anything is said.
      const verdict = topUpReadBack(balanceBefore, await readBalance(), numeric(sent) ?? value);
      if (verdict === 'done') {
        keys.settle(fingerprint);
        return finishDirect(TOP_UP_DONE, false);
      }
      // The key is deliberately not settled here: pressing again repeats this request under its
      // old key instead of starting a second payment.
      notificationHelper('', TOP_UP_UNCONFIRMED, 'warn');
      return idle();
    }
    if (outcome === 'checkout') {
      // A new press after this is a new payment: this one goes on on the gateway page.
      keys.settle(fingerprint);
      navigation.navigate('PaymentWebView', {
        url: checkoutAddressOf(record),
        selectedPaymentMethod: selectedMethod,
        dataValue: reply,
      });
      return idle();
    }
    if (outcome === 'credited') {
      keys.settle(fingerprint);
      return finishDirect(demo ? TOP_UP_DONE : message || TOP_UP_DONE);
    }
    // A refusal such as 422 or 429 drops the key, so the next press is a new top-up. A 503 keeps
    // it, since the server may have acted before it failed.
    if (!keepsRequestKey('refused', replyStatus)) keys.settle(fingerprint);
    notificationHelper('', message || SOMETHING_WENT_WRONG, 'error');
    return idle();
  };

  // One error string drives both the red border and the text under the field. A row's test id uses
  // the slug, or the key where the slug is empty.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="topUp.screen">
      <Header title={t('topupWallettttt')} testID="topUp.header" />
      <View style={styles.content}>
        <Text style={[styles.label, { color: theme.text, textAlign: textRtlStyle }]}>{t('amount')}</Text>
        <Input
          value={amount}
          onChangeText={handleAmountChange}
          placeholder={t('amount')}
          keyboardType="numeric"
          iconText={money.symbol || undefined}
          borderColor={error ? appColors.alertRed : undefined}
          testID="topUp.amount"
        />
        {error ? (
          <Text style={[styles.error, { textAlign: textRtlStyle }]} testID="topUp.error">
            {error}
          </Text>
        ) : null}
        <Text style={[styles.title, { color: theme.text, textAlign: textRtlStyle }]}>
          {t('selectMethod')}
        </Text>
        <View
          style={[
            styles.list,
            { borderColor: theme.border, backgroundColor: isDark ? appColors.darkThemeSub : appColors.white },
          ]}
        >
          <ScrollView nestedScrollEnabled testID="topUp.methods">
            {methods.map((method, index) => (
              <MethodRow
                key={method.key}
                method={method}
                selected={selectedRow === index}
                onPress={() => choose(index, method.slug)}
                testID={`topUp.method.${method.slug || method.key}`}
              />
            ))}
          </ScrollView>
        </View>
      </View>
      <View style={{ paddingBottom: insets.bottom + windowHeight(2) }}>
        <Button
          title={t('addBalance')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          loading={busy}
          onPress={() => void addBalance()}
          testID="topUp.submit"
        />
      </View>
    </View>
  );
}

/**
 * The list stops growing at its maximum height and scrolls inside it; hiding the overflow clips
 * the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: windowWidth(4), paddingTop: windowHeight(2) },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginBottom: windowHeight(1) },
  error: { color: appColors.alertRed, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, marginTop: 4 },
  title: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
    marginTop: windowHeight(2.5),
    marginBottom: windowHeight(1),
  },
  list: { maxHeight: windowHeight(40), borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
});
