import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme } from '@/ui/context';
import { fontSizes, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import type { DatePickerProps } from './DatePicker.types';

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const MONTH_TITLE = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });
const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
const monthOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/** The browser has no date dialog of its own that matches the app: a drawn month calendar. */
export function DatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onChoose,
  onDismiss,
  testID = 'datePicker',
}: DatePickerProps) {
  const theme = useScreenTheme();
  const [month, setMonth] = useState(() => monthOf(value));
  const [open, setOpen] = useState(false);
  // Each opening starts on the month of the value it was given.
  if (visible && !open) {
    setOpen(true);
    setMonth(monthOf(value));
  }
  if (!visible && open) setOpen(false);

  const cells = useMemo(() => {
    const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    return [...Array<null>(month.getDay()).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
  }, [month]);
  const earliest = minimumDate ? dayStart(minimumDate) : -Infinity;
  const latest = maximumDate ? dayStart(maximumDate) : Infinity;
  const chosen = dayStart(value);
  const step = (months: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + months, 1));

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={`${testID}.backdrop`}
      >
        <Pressable
          style={[styles.sheet, { backgroundColor: theme.card }]}
          onPress={() => undefined}
          testID={testID}
        >
          <View style={styles.head}>
            <Pressable
              onPress={() => step(-1)}
              accessibilityRole="button"
              accessibilityLabel="Previous month"
              testID={`${testID}.previous`}
            >
              <Text style={[styles.nav, { color: theme.text }]}>‹</Text>
            </Pressable>
            <Text style={[styles.title, { color: theme.text }]} testID={`${testID}.month`}>
              {MONTH_TITLE.format(month)}
            </Text>
            <Pressable
              onPress={() => step(1)}
              accessibilityRole="button"
              accessibilityLabel="Next month"
              testID={`${testID}.next`}
            >
              <Text style={[styles.nav, { color: theme.text }]}>›</Text>
            </Pressable>
          </View>
          <View style={styles.grid}>
            {WEEKDAYS.map((day, index) => (
              <Text key={`w${index}`} style={[styles.cell, styles.weekday]}>
                {day}
              </Text>
            ))}
            {cells.map((day, index) => {
              if (day === null) return <View key={`e${index}`} style={styles.cell} />;
              const date = new Date(month.getFullYear(), month.getMonth(), day);
              const disabled = date.getTime() < earliest || date.getTime() > latest;
              const selected = date.getTime() === chosen;
              return (
                <Pressable
                  key={day}
                  disabled={disabled}
                  onPress={() => onChoose(date)}
                  style={[styles.cell, selected ? styles.selected : null]}
                  accessibilityRole="button"
                  accessibilityLabel={date.toDateString()}
                  accessibilityState={{ disabled, selected }}
                  testID={`${testID}.day.${day}`}
                >
                  <Text
                    style={[
                      styles.day,
                      { color: selected ? appColors.white : disabled ? appColors.secondaryFont : theme.text },
                    ]}
                  >
                    {day}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const CELL = windowWidth(11);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.modelBg, alignItems: 'center', justifyContent: 'center' },
  sheet: { borderRadius: 16, padding: 16, width: CELL * 7 + 32 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  nav: { fontSize: fontSizes.FONT6, paddingHorizontal: 12 },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
  weekday: {
    color: appColors.secondaryFont,
    fontFamily: appFonts.medium,
    textAlign: 'center',
    lineHeight: CELL,
  },
  selected: { backgroundColor: appColors.primary },
  day: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
});
