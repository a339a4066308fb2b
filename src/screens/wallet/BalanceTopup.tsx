/*
 * Draws the wallet card: a balance that can be hidden, a top-up button for accounts that
 * `canTopUp` accepts, and a withdraw button. The zone's rate is applied only to the amounts shown;
 * the check against the minimum uses the unconverted balance and setting. Withdrawing either opens
 * the next screen or reports the minimum in an error notice. Hiding the balance is local to the
 * card and changes nothing else.
 */
import { memo, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/services/store';
import { appImages } from '@/ui/images';
import { notificationHelper } from '@/ui/commonComponents';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { WalletIcon } from './WalletIcon';
import { converted, zoneMoney } from './money';
import { balanceDate, canTopUp, maskedBalance, minimumWithdrawOf } from './walletRecords';

export interface BalanceTopupProps {
  /** The role's balance; null while no summary was loaded. */
  balance: number | null;
}

/** The balance card: the balance (maskable), top-up for drivers, and the withdraw button. */
export const BalanceTopup = memo(function BalanceTopup({ balance }: BalanceTopupProps) {
  // `memo` spares a render when the parent renders again with the same balance; changes in the
  // store values selected below still get through.
  const navigation = useAppNavigation();
  const { viewRtlStyle } = useValues();
  const { t } = useTranslation();
  const account = useAppSelector((state) => state.account.selfDriver);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  const bookingSettings = useAppSelector((state) => state.setting.movelloSettingData);
  // Kept in memory only, so the balance is visible again whenever the card is mounted anew.
  const [visible, setVisible] = useState(true);
  const money = zoneMoney(zone);
  // In the same unit as `balance`, before conversion, which is what allows the direct comparison
  // in `withdraw`.
  const minimum = minimumWithdrawOf(bookingSettings);
  // The balance in the zone's currency, as the history, the withdrawals and the minimum are shown.
  const shown = `${money.symbol}${converted(balance ?? 0, money.rate)}`;
  // Only a known balance of zero or less disables the button. With a minimum of 50, a balance of 0
  // disables it, 30 leaves it active so that a press can explain the minimum, and 50 goes through.
  // A balance not yet loaded also leaves it active, and a press then shows the notice.
  const withdrawDisabled = balance !== null && balance <= 0;

  const withdraw = () => {
    // A balance equal to the minimum is enough. The null test matters at run time too: JavaScript
    // evaluates `null >= 0` as true, so with a minimum of 0 an unloaded balance would otherwise
    // open the next screen.
    if (balance !== null && balance >= minimum) {
      // Not to be confused with 'TopUp', the route of the other button.
      navigation.navigate('TopupWallet');
      return;
    }
    // The minimum goes through the same conversion as the balance on the card, so the user can
    // compare the two figures.
    notificationHelper(
      '',
      `${t('minimumAmount')} ${money.symbol}${converted(minimum, money.rate)}.`,
      'error',
    );
  };

  // The mask is built from the already formatted text, symbol included. An account that cannot top
  // up gets no top-up button at all, rather than a disabled one. The date under the card is the
  // moment of rendering, not the time at which the balance was loaded.
  return (
    <View testID="wallet.card">
      <View style={styles.card}>
        <ImageBackground source={appImages.cardBackground} style={styles.cardImage} resizeMode="cover">
          <Text style={styles.title}>{t('availableBalance')}</Text>
          <View style={styles.dashed} />
          <View style={[styles.balanceRow, { flexDirection: viewRtlStyle }]}>
            <Text style={styles.balance} testID="wallet.balance">
              {visible ? shown : maskedBalance(money.symbol, shown)}
            </Text>
            <Pressable
              onPress={() => setVisible((value) => !value)}
              accessibilityRole="button"
              accessibilityLabel={visible ? 'Hide the balance' : 'Show the balance'}
              testID="wallet.mask"
              hitSlop={10}
            >
              <WalletIcon name={visible ? 'Eye' : 'EyeClose'} color={appColors.white} />
            </Pressable>
          </View>
          <View style={[styles.buttons, { flexDirection: viewRtlStyle }]}>
            {canTopUp(account) ? (
              <Pressable
                style={[styles.button, { flexDirection: viewRtlStyle }]}
                onPress={() => navigation.navigate('TopUp')}
                accessibilityRole="button"
                accessibilityLabel={t('topUp') || 'Top up'}
                testID="wallet.topUp"
              >
                <WalletIcon name="TopUp" color={appColors.primary} />
                <Text style={styles.buttonText}>{t('topUp')}</Text>
              </Pressable>
            ) : null}
            <Pressable
              style={[styles.button, { flexDirection: viewRtlStyle }, withdrawDisabled && styles.disabled]}
              onPress={withdraw}
              disabled={withdrawDisabled}
              accessibilityRole="button"
              accessibilityLabel={t('topupWallet') || 'Withdraw'}
              accessibilityState={{ disabled: withdrawDisabled }}
              testID="wallet.withdraw"
            >
              <WalletIcon name="DollorLarge" color={appColors.primary} />
              <Text style={styles.buttonText}>{t('topupWallet')}</Text>
            </Pressable>
          </View>
        </ImageBackground>
      </View>
      <Text style={styles.date} testID="wallet.date">{`${t('balanceOf')} ${balanceDate(new Date())} `}</Text>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the background image to the card's rounded corners. Two buttons of
 * 47.5% leave 5% of the row between them, so a wider button would use up that gap. The minimum
 * width and the equal-width digits of `balance` keep the eye icon from shifting much when the
 * figure changes or is hidden.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: appColors.darkPrimary,
  },
  cardImage: { padding: windowWidth(4) },
  title: {
    color: appColors.white,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    textAlign: 'center',
  },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: appColors.value,
    marginVertical: windowHeight(1.2),
  },
  balanceRow: { alignItems: 'center', justifyContent: 'center' },
  balance: {
    minWidth: 100,
    textAlign: 'center',
    color: appColors.white,
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT7,
    fontVariant: ['tabular-nums'],
    marginHorizontal: windowWidth(2),
  },
  buttons: { justifyContent: 'space-between', marginTop: windowHeight(2) },
  button: {
    width: '47.5%',
    backgroundColor: appColors.white,
    borderRadius: 8,
    paddingVertical: windowHeight(1.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: appColors.primary,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    marginHorizontal: windowWidth(1.5),
  },
  disabled: { opacity: 0.5 },
  date: {
    color: appColors.toup,
    textAlign: 'center',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginTop: windowHeight(1),
  },
});
