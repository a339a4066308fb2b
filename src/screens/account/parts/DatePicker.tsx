import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

/**
 * A calendar dialog for one day, drawn by the app so that it behaves alike on the phone and in the
 * web build. A tap chooses a day, OK hands it on, Cancel or a tap outside dismisses without one.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const DAYS_IN_WEEK = 7;

export interface DatePickerProps {
  visible: boolean;
  /** The day the calendar opens on. */
  value: Date;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/** The month's days in weeks of seven; cells outside the month are null. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  const cells: (number | null)[] = Array<null>(new Date(year, month, 1).getDay()).fill(null);
  const days = new Date(year, month + 1, 0).getDate();
  for (let day = 1; day <= days; day += 1) cells.push(day);
  while (cells.length % DAYS_IN_WEEK !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += DAYS_IN_WEEK) weeks.push(cells.slice(i, i + DAYS_IN_WEEK));
  return weeks;
}

export function DatePicker({
  visible,
  value,
  onConfirm,
  onCancel,
  testID = 'account.datePicker',
}: DatePickerProps) {
  const theme = useScreenTheme();
  const [shown, setShown] = useState({ year: value.getFullYear(), month: value.getMonth() });
  const [chosen, setChosen] = useState(new Date(value.getFullYear(), value.getMonth(), value.getDate()));
  // Each opening starts on the day asked for.
  const opened = visible ? value.getTime() : null;
  const [seenOpening, setSeenOpening] = useState<number | null>(opened);
  if (opened !== seenOpening) {
    setSeenOpening(opened);
    if (opened !== null) {
      setShown({ year: value.getFullYear(), month: value.getMonth() });
      setChosen(new Date(value.getFullYear(), value.getMonth(), value.getDate()));
    }
  }

  const look = useMemo(
    () => ({
      card: [styles.card, { backgroundColor: theme.card }],
      text: [styles.text, { color: theme.text }],
    }),
    [theme.card, theme.text],
  );
  const step = (count: number) =>
    setShown(({ year, month }) => {
      const index = year * 12 + month + count;
      return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
    });
  const isChosen = (day: number) =>
    chosen.getFullYear() === shown.year && chosen.getMonth() === shown.month && chosen.getDate() === day;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityLabel="Close calendar"
        testID={`${testID}.backdrop`}
      >
        <Pressable style={look.card} testID={testID}>
          <View style={styles.headRow}>
            <Pressable
              onPress={() => step(-1)}
              accessibilityRole="button"
              accessibilityLabel="Previous month"
              testID={`${testID}.previous`}
            >
              <Text style={look.text}>‹</Text>
            </Pressable>
            <Text style={look.text} testID={`${testID}.month`}>
              {`${MONTHS[shown.month]} ${shown.year}`}
            </Text>
            <Pressable
              onPress={() => step(1)}
              accessibilityRole="button"
              accessibilityLabel="Next month"
              testID={`${testID}.next`}
            >
              <Text style={look.text}>›</Text>
            </Pressable>
          </View>
          <View style={styles.week}>
            {WEEKDAYS.map((name, index) => (
              <Text key={index} style={[look.text, styles.cell]}>
                {name}
              </Text>
            ))}
          </View>
          {monthGrid(shown.year, shown.month).map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((day, column) =>
                day === null ? (
                  <View key={column} style={styles.cell} />
                ) : (
                  <Pressable
                    key={column}
                    onPress={() => setChosen(new Date(shown.year, shown.month, day))}
                    accessibilityRole="button"
                    accessibilityLabel={`${day} ${MONTHS[shown.month]} ${shown.year}`}
                    testID={`${testID}.day.${day}`}
                    style={[styles.cell, isChosen(day) && styles.chosen]}
                  >
                    <Text style={[look.text, isChosen(day) && styles.chosenText]}>{day}</Text>
                  </Pressable>
                ),
              )}
            </View>
          ))}
          <View style={styles.actions}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              testID={`${testID}.cancel`}
            >
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(chosen)}
              accessibilityRole="button"
              accessibilityLabel="OK"
              testID={`${testID}.ok`}
            >
              <Text style={styles.action}>OK</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: windowWidth(88), borderRadius: windowHeight(1.5), padding: windowWidth(4) },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: windowHeight(1) },
  text: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, textAlign: 'center' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: windowHeight(5), alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: appColors.primary, borderRadius: windowHeight(2.5) },
  chosenText: { color: appColors.white },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: windowWidth(8),
    marginTop: windowHeight(1),
  },
  action: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
