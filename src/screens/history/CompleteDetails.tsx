/*
 * Stacks the shared header, the ride card and an invoice button in the theme's background colour.
 * The texts come through `t`, while the button takes fixed palette colours, so it looks the same
 * in both themes.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Header } from '@/ui/commonComponents';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { windowHeight } from '@/ui/scale';
import { appColors } from '@/ui/theme';

import { Details } from './historyParts';

/** A completed ride's static screen; registered, opened by no screen, and without a ride of its own. */
export function CompleteDetails() {
  const theme = useScreenTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="completeDetails.screen">
      <Header title={t('titleCompletedRide')} testID="completeDetails.header" />
      <Details />
      <View style={styles.bottom}>
        <Button
          title={t('downloadInvoice')}
          backgroundColor={appColors.invoiceBtn}
          color={appColors.black}
          testID="completeDetails.invoice"
        />
      </View>
    </View>
  );
}

/**
 * `bottom` is taken out of the column and pinned to the screen's lower edge. This relies on
 * `screen` filling the height with `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: windowHeight(3) },
});
