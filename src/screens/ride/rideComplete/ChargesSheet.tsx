/*
 * Lets the driver type extra charges, lists those already added and removes them again. The list
 * belongs to the parent: an entry that passes checkCharge goes out through onAdd, a removal
 * through onRemove, and the rows are drawn from the charges that come back as a prop. The
 * component's own state is just the text of the two fields. "Add more" keeps the sheet open and
 * reports a bad entry, while saving takes a valid last entry along and closes.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, notificationHelper } from '@/ui/commonComponents';
import { Input } from '@/ui/formKit';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { Sheet } from '../otpRide/Sheet';
import { checkCharge, type ExtraCharge } from './charges';

/**
 * The component is wrapped in memo, so a redraw of the parent skips it as long as these props keep
 * their identity; a new callback or a new array on each render would undo that.
 */
export interface ChargesSheetProps {
  visible: boolean;
  charges: readonly ExtraCharge[];
  currencySymbol: string;
  /**
   * Gets a charge that has passed the check, with its title trimmed and its amount normalised.
   */
  onAdd: (charge: ExtraCharge) => void;
  onRemove: (id: string) => void;
  /**
   * Called after saving, and also handed to the sheet for its own way of closing.
   */
  onClose: () => void;
}

/** The extra charges form. It holds its own two fields, so typing does not redraw the map. */
export const ChargesSheet = memo(function ChargesSheet({
  visible,
  charges,
  currencySymbol,
  onAdd,
  onRemove,
  onClose,
}: ChargesSheetProps) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // An accepted entry and a save clear both fields. Closing through the sheet itself does not, so
  // typed text stays while this component is mounted.
  const [title, setTitle] = useState('');
  const [amount, setAmount] = useState('');
  // JSX treats a tag as a component when its name starts with a capital.
  const RemoveIcon = appIcons.CloseSimple;

  // Checks the typed entry and passes it on. " Toll " with "12.50" goes out as "Toll" and "12.5",
  // and the fields are emptied for the next one. A refused entry leaves the fields as typed, so it
  // can be corrected; quiet leaves out the message.
  const add = (quiet: boolean) => {
    const check = checkCharge(title, amount);
    if (!check.ok) {
      if (!quiet)
        notificationHelper('', check.error === 'enterBoth' ? t('enterBoth') : t('enterValidAmount'), 'error');
      return false;
    }
    // The id becomes the row's key and is what onRemove gets back. Title and amount come from the
    // check, not from the raw fields.
    onAdd({ id: String(Date.now()), title: check.title, amount: check.amount });
    setTitle('');
    setAmount('');
    return true;
  };

  // Earlier charges have already gone to the parent, so just the text still in the fields is left
  // to handle. An incomplete entry, such as "Toll" without an amount, is dropped without a message
  // and the sheet closes all the same. add clears the fields on success alone, hence the second
  // clearing here.
  const save = () => {
    add(true);
    setTitle('');
    setAmount('');
    onClose();
  };

  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of just closing the keyboard.
  return (
    <Sheet visible={visible} height={0.45} onClose={onClose} testID="rideComplete.charges">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, { color: theme.text }]}>{t('addCharge')}</Text>
        <Input
          titleShow
          title={t('additinoalCharge')}
          placeholder={t('enteradditonalcharge')}
          value={title}
          onChangeText={setTitle}
          testID="rideComplete.charges.title"
        />
        <Input
          titleShow
          title={t('chargeAmount')}
          placeholder={t('chargeAmountplace')}
          value={amount}
          onChangeText={setAmount}
          keyboardType="numeric"
          testID="rideComplete.charges.amount"
        />
        {charges.length > 0 ? (
          <View style={styles.list}>
            <Text style={[styles.heading, { color: theme.text, textAlign: textRtlStyle }]}>
              {t('yourChareg')}
            </Text>
            {charges.map((charge) => (
              <View
                key={charge.id}
                style={[styles.row, { flexDirection: viewRtlStyle, borderColor: theme.border }]}
                testID={`rideComplete.charge.${charge.id}`}
              >
                <Text style={[styles.rowTitle, { color: theme.text, textAlign: textRtlStyle }]}>
                  {charge.title}
                </Text>
                <Text style={[styles.rowAmount, { color: theme.text }]}>
                  {currencySymbol}
                  {charge.amount}
                </Text>
                <Pressable
                  onPress={() => onRemove(charge.id)}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${charge.title}`}
                  testID={`rideComplete.charge.${charge.id}.remove`}
                  hitSlop={8}
                >
                  <RemoveIcon color={appColors.red} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
        <View style={[styles.buttons, { flexDirection: viewRtlStyle }]}>
          <View style={styles.half}>
            <Button
              title={t('addMore')}
              backgroundColor={appColors.white}
              color={appColors.primary}
              borderColor={appColors.primary}
              borderWidth={1}
              margin={0}
              onPress={() => add(false)}
              testID="rideComplete.charges.addMore"
            />
          </View>
          <View style={styles.half}>
            <Button
              title={t('saveCharges')}
              backgroundColor={appColors.primary}
              color={appColors.white}
              margin={0}
              onPress={save}
              testID="rideComplete.charges.save"
            />
          </View>
        </View>
      </ScrollView>
    </Sheet>
  );
});

/**
 * The title's flex takes the width left in a row, which pushes the amount and the remove icon to
 * its end. Two halves with flex 1 make the buttons equally wide.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: windowWidth(4) },
  title: { textAlign: 'center', fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, marginBottom: 8 },
  list: { marginTop: 10 },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginBottom: 6 },
  row: { alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 8, padding: 10, marginBottom: 6 },
  rowTitle: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  rowAmount: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  buttons: { gap: 10, marginTop: 14, marginBottom: 10 },
  half: { flex: 1 },
});
