/*
 * Draws the withdrawal form and keeps its two texts in local state. It has no submit button: the
 * parent holds a ref and reads the current entries through `getValues` when it needs them. The
 * store supplies the zone, for the currency symbol, and the account, for the payout method.
 * Mounting the form also dispatches `paymentsData`, whose result is not used here.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { paymentsData, useAppDispatch, useAppSelector } from '@/services/store';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { sanitizeAmount, zoneMoney } from './money';
import { payoutMethodName, payoutMethodOf } from './walletRecords';

/**
 * Both fields are texts and start empty. The caller has to convert the amount to a number and
 * check it against any limit, as neither happens here.
 */
export interface AddTopUpValues {
  /**
   * The text as `sanitizeAmount` left it, entered beside the zone's symbol; no exchange rate is
   * applied to it here.
   */
  withdrawAmount: string;
  /**
   * Passed on exactly as typed, neither trimmed nor limited, and it may contain line breaks.
   */
  description: string;
}

/**
 * Call `getValues` through the ref at the moment of use. A function kept from an earlier render
 * still returns the texts of that render.
 */
export interface AddTopUpHandle {
  getValues(): AddTopUpValues;
}

/** The withdrawal form: the amount, a message and the account's default payout method. */
export function AddTopUp({ ref }: { ref?: Ref<AddTopUpHandle> }) {
  const dispatch = useAppDispatch();
  const theme = useScreenTheme();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const { t } = useTranslation();
  const account = useAppSelector((state) => state.account.selfDriver);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  const [withdrawAmount, setWithdrawAmount] = useState('');
  const [description, setDescription] = useState('');
  // Worked out again on each render, so the method row follows the account in the store; null
  // leaves the row out.
  const payout = payoutMethodOf(account);

  // The handle is rebuilt whenever either text changes. Without these dependencies it would keep
  // the first render's closure and report two empty texts, even after the amount became '50'.
  useImperativeHandle(ref, () => ({ getValues: () => ({ withdrawAmount, description }) }), [
    withdrawAmount,
    description,
  ]);

  // The top-up screen offers what this refreshes.
  useEffect(() => {
    // Not awaited, so the form can be filled in while this runs and its outcome does not affect
    // the form.
    void dispatch(paymentsData());
  }, [dispatch]);

  // The input is controlled by the stored text, so whatever `sanitizeAmount` drops also vanishes
  // from the field as the user types.
  const handleAmountChange = (text: string) => setWithdrawAmount(sanitizeAmount(text));
  // Shared by the amount row and the message field. It comes first in their style arrays, so their
  // own styles win where both set a property.
  const box = [styles.box, { borderColor: theme.border, backgroundColor: theme.card }];
  // The fallbacks after `||` give screen readers a label when a translation comes back empty.
  return (
    <View style={styles.form} testID="withdraw.form">
      <Text style={[styles.heading, { color: theme.text, textAlign: textRtlStyle }]}>
        {t('addTopupBalance')}
      </Text>
      <Text style={[styles.sub, { textAlign: textRtlStyle }]}>{t('enterAmount')}</Text>
      <View style={[box, styles.amountRow, { flexDirection: viewRtlStyle }]}>
        <Text style={[styles.symbol, { color: isDark ? appColors.white : appColors.black }]}>
          {zoneMoney(zone).symbol}
        </Text>
        <TextInput
          style={[styles.amountInput, { color: theme.text, textAlign: textRtlStyle }]}
          value={withdrawAmount}
          onChangeText={handleAmountChange}
          placeholder={t('amount')}
          placeholderTextColor={appColors.secondaryFont}
          keyboardType="numeric"
          accessibilityLabel={t('amount') || 'Amount'}
          testID="withdraw.amount"
        />
      </View>
      <Text style={[styles.label, { color: theme.text, textAlign: textRtlStyle }]}>{t('customMessage')}</Text>
      <TextInput
        style={[box, styles.message, { color: theme.text, textAlign: textRtlStyle }]}
        value={description}
        onChangeText={setDescription}
        placeholder={t('enterDetails')}
        placeholderTextColor={appColors.secondaryFont}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        accessibilityLabel={t('customMessage') || 'Message'}
        testID="withdraw.message"
      />
      {payout !== null ? (
        <View style={[styles.methodRow, { flexDirection: viewRtlStyle }]} testID="withdraw.method">
          <Text style={[styles.label, { color: theme.text }]}>{t('withdrawalMethod')}</Text>
          <Text style={styles.methodValue}>{payoutMethodName(payout, t)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `methodValue` repeats the top margin of `label`, which keeps the two texts of the centred method
 * row level with each other.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: windowWidth(4), paddingTop: windowHeight(2) },
  heading: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  sub: {
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginTop: 4,
  },
  box: { borderWidth: 1, borderRadius: 8, marginTop: windowHeight(1.5) },
  amountRow: { alignItems: 'center', paddingHorizontal: windowWidth(3) },
  symbol: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF },
  amountInput: {
    flex: 1,
    height: windowHeight(6.5),
    marginHorizontal: windowWidth(2),
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
  },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(2) },
  message: {
    minHeight: windowHeight(14),
    padding: windowWidth(3),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  methodRow: { justifyContent: 'space-between', alignItems: 'center' },
  methodValue: {
    color: appColors.primary,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    marginTop: windowHeight(2),
  },
});
