/*
 * Shows one of two messages in a card over a dimmed backdrop, chosen by the low prop, with a
 * button to cancel and one to top up. The wording of the insufficient case is put together from
 * the booking settings' minimum and the zone's currency symbol, both read defensively from the
 * store. Gaining focus also starts loading the payment methods, so the request is under way before
 * the driver presses the top-up button. Visibility belongs to the parent, so both buttons close
 * the card through its setter.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/services/records';
import { paymentsData, useAppDispatch, useAppSelector } from '@/services/store';
import { KitImage } from '@/ui/common/artwork';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

export interface LowBalanceProps {
  /** True: the balance meets the minimum but is low; false: it is below the minimum. */
  low: boolean;
  /** The home screen's setter of the modal's visibility. */
  setLowBalance: (visible: boolean) => void;
}

/**
 * Walks down to cabbooking_values.wallet.driver_min_wallet_balance and gives '' as soon as a level
 * is missing. The test is on the type and not on truthiness, so a minimum of 0 still comes out as
 * '0', and 50 and '50' both give '50'.
 */
function minimumBalanceOf(settings: unknown): string {
  if (!isRecord(settings) || !isRecord(settings.cabbooking_values)) return '';
  const wallet = settings.cabbooking_values.wallet;
  const value = isRecord(wallet) ? wallet.driver_min_wallet_balance : undefined;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The content of the home screen's low-balance modal: why the driver cannot go online, and the way to top up. */
export default function LowBalance({ low, setLowBalance }: LowBalanceProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { isDark, viewRtlStyle } = useValues();
  const settings = useAppSelector((state) => state.setting.movelloSettingData);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  // Without a zone record or a string symbol this is '', and the message then carries the amount
  // alone.
  const symbol = isRecord(zone) && typeof zone.currency_symbol === 'string' ? zone.currency_symbol : '';

  // The top-up screen lists the payment methods already in the store.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, since a focus effect may return
      // only a cleanup function. The memoised callback matters too: a new function on each render
      // would run the effect, and so the request, again each time.
      void dispatch(paymentsData());
    }, [dispatch]),
  );

  const title = low ? t('lowBalance') : t('insufficientWalletBalance');
  // With the symbol ₹ and a minimum of 50 the second branch reads "A minimum account balance of ₹
  // 50 is required."
  const text = low
    ? t('balanceNote')
    : `A minimum account balance of ${symbol} ${minimumBalanceOf(settings)} is required.`;

  return (
    <View style={styles.backdrop} testID="lowBalance">
      <View style={[styles.card, { backgroundColor: isDark ? appColors.primaryFont : appColors.white }]}>
        <KitImage name="lowBalance" style={styles.picture} resizeMode="contain" testID="lowBalance.picture" />
        <Text
          style={[styles.title, { color: isDark ? appColors.white : appColors.primaryFont }]}
          testID="lowBalance.title"
        >
          {title}
        </Text>
        <Text
          style={[styles.text, { color: isDark ? appColors.darkText : appColors.secondaryFont }]}
          testID="lowBalance.text"
        >
          {text}
        </Text>
        <View style={[styles.buttons, { flexDirection: viewRtlStyle }]}>
          <Pressable
            onPress={() => setLowBalance(false)}
            accessibilityRole="button"
            accessibilityLabel={t('cancel') || 'Cancel'}
            testID="lowBalance.cancel"
            style={[styles.button, { backgroundColor: isDark ? appColors.bgDark : appColors.lightGray }]}
          >
            <Text style={[styles.buttonText, { color: isDark ? appColors.white : appColors.primaryFont }]}>
              {t('cancel')}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => {
              // Navigating does not change the parent's flag, so without this call the modal would
              // still be marked visible after the driver leaves for the top-up screen. The test
              // beside this component checks that closing comes first.
              setLowBalance(false);
              navigation.navigate('TopUp');
            }}
            accessibilityRole="button"
            accessibilityLabel={t('topUp') || 'Top up'}
            testID="lowBalance.topUp"
            style={[styles.button, styles.topUp]}
          >
            <Text style={[styles.buttonText, styles.topUpText]}>{t('topUp')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Colours that depend on dark mode are set inline in the component, because this sheet is created
 * once at load. Both buttons have flex 1 and so share the row equally, whatever the length of
 * their labels. The picture takes both its sides from the window width, which keeps it square on
 * any screen shape.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.1)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    borderRadius: windowWidth(4),
    paddingHorizontal: windowWidth(5),
    paddingVertical: windowHeight(2.5),
    alignItems: 'center',
  },
  picture: { width: windowWidth(30), height: windowWidth(30), tintColor: appColors.primary },
  title: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT4HALF,
    marginTop: windowHeight(1.5),
    textAlign: 'center',
  },
  text: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginTop: windowHeight(1),
    textAlign: 'center',
  },
  buttons: { marginTop: windowHeight(2.5), width: '100%', justifyContent: 'space-between' },
  button: {
    flex: 1,
    height: windowHeight(5.5),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: windowWidth(1.5),
  },
  buttonText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  topUp: { backgroundColor: appColors.primary },
  topUpText: { color: appColors.white },
});
