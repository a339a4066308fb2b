/*
 * Draws a modal calendar that keeps two things apart: the month on show and the day chosen. The
 * arrows change only the month, a tap on a day changes only the choice, and the parent hears of it
 * when OK is pressed. `monthGrid` turns the shown month into rows of cells, and each cell is
 * checked against the earliest day and the choice. The parent owns `visible`, so OK and Cancel
 * merely call back and do not close the dialog themselves.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { startOfDay } from './dates';

/**
 * A calendar dialog for one date, drawn by the app itself so that it works the same on the phone
 * and in the web build. A day is chosen by a tap and set with OK; days before `minimumDate` cannot be
 * chosen.
 */

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Starts on Sunday to match `getDay()`, which `monthGrid` uses for the first column. Letters
 * repeat, so the header cells are keyed by index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const DAYS_IN_WEEK = 7;

export interface DatePickerProps {
  visible: boolean;
  /** The day the calendar opens on. */
  value: Date;
  /**
   * Its time of day is dropped, so the day itself can still be chosen. Without it no day is
   * blocked.
   */
  minimumDate?: Date;
  /**
   * Receives the chosen day at the start of that day in local time, not the time of day carried by
   * `value`.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/**
 * `month` counts from 0, as in `Date`, and also indexes `MONTHS`.
 */
interface Month {
  year: number;
  month: number;
}

/**
 * Counts months in one running number so that years carry over by themselves. December 2026 plus 1
 * is 2026 × 12 + 11 + 1 = 24324, which is year 2027, month 0. The second modulo keeps the month
 * within 0 to 11 for a negative index as well.
 */
function addMonths({ year, month }: Month, count: number): Month {
  const index = year * 12 + month + count;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

/** The month's days as weeks of seven cells; cells outside the month are null. */
export function monthGrid({ year, month }: Month): (number | null)[][] {
  // The weekday of the 1st, 0 for Sunday, equals the number of blank cells before it.
  const first = new Date(year, month, 1).getDay();
  // Day 0 of the following month is the last day of this one, which takes care of leap years; for
  // December, month 12 rolls into the next year.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(first).fill(null)];
  for (let day = 1; day <= days; day += 1) cells.push(day);
  // Fills up the last week so that each row has seven cells and the columns stay aligned. A month
  // that ends on a Saturday gets no padding.
  while (cells.length % DAYS_IN_WEEK !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += DAYS_IN_WEEK) weeks.push(cells.slice(i, i + DAYS_IN_WEEK));
  return weeks;
}

export function DatePicker({
  visible,
  value,
  minimumDate,
  onConfirm,
  onCancel,
  testID = 'datePicker',
}: DatePickerProps) {
  const { isDark } = useValues();
  const theme = useScreenTheme();
  // Kept apart from `chosen`, so paging through months does not alter the choice.
  const [shown, setShown] = useState<Month>({ year: value.getFullYear(), month: value.getMonth() });
  const [chosen, setChosen] = useState<Date>(startOfDay(value));
  // Reduced to the start of the day, because day cells are compared at midnight; a minimum of
  // 18:30 would otherwise block its own day.
  const earliest = minimumDate ? startOfDay(minimumDate).getTime() : null;

  // Each opening starts on the day asked for.
  const openedOn = visible ? value.getTime() : null;
  // Remembers which opening the state belongs to. Closing turns `openedOn` to null, so reopening
  // on the same date still resets the month and discards an unconfirmed choice. A different
  // `value` while open resets them too, but a new `Date` of the same instant does not. The state
  // is set during render, so React renders again before showing the old month; the comparison is
  // what stops this from repeating.
  const [seenOpening, setSeenOpening] = useState<number | null>(openedOn);
  if (openedOn !== seenOpening) {
    setSeenOpening(openedOn);
    if (openedOn !== null) {
      setShown({ year: value.getFullYear(), month: value.getMonth() });
      setChosen(startOfDay(value));
    }
  }

  const look = useMemo(
    () => ({
      card: [styles.card, { backgroundColor: isDark ? appColors.darkThemeSub : appColors.white }],
      text: { color: theme.text },
    }),
    [isDark, theme.text],
  );

  const weeks = monthGrid(shown);
  const isBlocked = (day: number) =>
    earliest !== null && new Date(shown.year, shown.month, day).getTime() < earliest;
  // Compares the parts of the date, so the same day number in another month is not highlighted.
  const isChosen = (day: number) =>
    chosen.getFullYear() === shown.year && chosen.getMonth() === shown.month && chosen.getDate() === day;

  // Builds one header arrow. `count` is in months, so the year arrows pass 12 or −12. The updater
  // form makes quick successive taps add up instead of starting from the same month.
  const step = (label: string, id: string, count: number) => (
    <Pressable
      onPress={() => setShown((current) => addMonths(current, count))}
      accessibilityRole="button"
      accessibilityLabel={id}
      testID={`${testID}.${id}`}
      style={styles.step}
      hitSlop={8}
    >
      <Text style={[styles.stepText, look.text]}>{label}</Text>
    </Pressable>
  );

  // The opening `value` may itself lie before the minimum. OK then stays disabled until an allowed
  // day is tapped.
  const chosenBlocked = earliest !== null && chosen.getTime() < earliest;

  // The Android back button arrives as `onRequestClose` and counts as Cancel. In the day text the
  // chosen colour comes after the blocked one and wins when both apply.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={testID}>
        <View style={look.card}>
          <View style={styles.header}>
            {step('«', 'previousYear', -12)}
            {step('‹', 'previousMonth', -1)}
            <Text style={[styles.title, look.text]} testID={`${testID}.title`}>
              {`${MONTHS[shown.month]} ${shown.year}`}
            </Text>
            {step('›', 'nextMonth', 1)}
            {step('»', 'nextYear', 12)}
          </View>
          <View style={styles.week}>
            {WEEKDAYS.map((name, index) => (
              <Text key={index} style={[styles.cell, styles.weekday]}>
                {name}
              </Text>
            ))}
          </View>
          {weeks.map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((day, column) =>
                day === null ? (
                  <View key={column} style={styles.cell} />
                ) : (
                  <Pressable
                    key={column}
                    disabled={isBlocked(day)}
                    onPress={() => setChosen(new Date(shown.year, shown.month, day))}
                    accessibilityRole="button"
                    accessibilityLabel={`${day} ${MONTHS[shown.month]} ${shown.year}`}
                    accessibilityState={{ disabled: isBlocked(day), selected: isChosen(day) }}
                    testID={`${testID}.day.${day}`}
                    style={[styles.cell, isChosen(day) && styles.chosen]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        look.text,
                        isBlocked(day) && styles.blocked,
                        isChosen(day) && styles.chosenText,
                      ]}
                    >
                      {day}
                    </Text>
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
              style={styles.action}
            >
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(chosen)}
              disabled={chosenBlocked}
              accessibilityRole="button"
              accessibilityLabel="OK"
              accessibilityState={{ disabled: chosenBlocked }}
              testID={`${testID}.ok`}
              style={styles.action}
            >
              <Text style={[styles.actionText, chosenBlocked && styles.blocked]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the weekday letters, the days and the arrows, so the columns line up. Seven cells of
 * 10.5 and two card paddings of 3 add up to 79.5 in `windowWidth` terms.
 */
const CELL = windowWidth(10.5);

/**
 * Half of `CELL` as the corner radius turns the square cell of the chosen day into a circle, so
 * the radius must follow the cell size.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: windowHeight(1.5),
    paddingVertical: windowHeight(2),
    paddingHorizontal: windowWidth(3),
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: windowHeight(1.5) },
  step: { width: CELL, alignItems: 'center' },
  stepText: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  title: { flex: 1, textAlign: 'center', fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  week: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { color: appColors.secondaryFont, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  dayText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  blocked: { color: appColors.lightGray },
  chosen: { backgroundColor: appColors.primary, borderRadius: CELL / 2 },
  chosenText: { color: appColors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: windowHeight(1.5) },
  action: { paddingHorizontal: windowWidth(4), paddingVertical: windowHeight(1) },
  actionText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
