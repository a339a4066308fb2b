/*
 * Shows a date as a pressable field and mounts the calendar dialog while its own open flag is set.
 * The date itself belongs to the parent: it comes in as a prop and the dialog's result goes out
 * through onChange, so a chosen day appears once the parent passes it back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePicker as DateDialog } from '@/ui/formKit';
import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appFonts } from '@/ui/theme';

export interface DatePickerProps {
  label: string;
  date: Date;
  /**
   * Also called on dismissal, with the date already held, so a call does not mean that the date
   * changed.
   */
  onChange: (date: Date) => void;
  /**
   * Goes on the pressable; the shown text gets the same id with '.value' added, such as
   * addNewOffer.startDate.value.
   */
  testID: string;
}

/** A labelled, read-only date field that opens the calendar; a dismissed calendar keeps the date. */
export function DatePicker({ label, date, onChange, testID }: DatePickerProps) {
  const theme = useScreenTheme();
  const { textRtlStyle } = useValues();
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      onPress={() => setOpen(true)}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.label, { color: theme.text, textAlign: textRtlStyle }]}>{label}</Text>
      <View style={[styles.field, { borderColor: theme.border }]}>
        <Text
          style={[styles.value, { color: theme.text, textAlign: textRtlStyle }]}
          testID={`${testID}.value`}
        >
          {date.toLocaleDateString()}
        </Text>
      </View>
      {open ? (
        <DateDialog
          visible
          confirm
          value={date}
          testID="fleetStep.datePicker"
          onChoose={(chosen) => {
            // Clearing the flag unmounts the dialog, so the next press mounts a fresh one on the
            // current date.
            setOpen(false);
            onChange(chosen);
          }}
          onDismiss={() => {
            setOpen(false);
            // Hands back the same Date object, so a plain state setter in the parent sees no
            // change.
            onChange(date);
          }}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginBottom: windowHeight(0.8) },
  field: {
    height: windowHeight(6.5),
    width: windowWidth(40),
    borderWidth: 1,
    borderRadius: windowHeight(0.9),
    justifyContent: 'center',
    paddingHorizontal: windowWidth(3),
  },
  value: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
});
