/*
 * Draws a month calendar in a modal and reports a chosen day or a dismissal to the caller, who
 * owns `visible`. The month in view and the marked day are separate state: the arrows move only
 * the view, while a tap marks a day for OK or, without `confirm`, hands it on at once. Bounds,
 * mark and cells are compared as timestamps, so each has to be cut to the start of its day first.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import type { DatePickerProps } from '@/platform/DatePicker.types';

/**
 * The browser has no date dialog of its own that matches the app: a drawn month calendar, one local
 * calendar day at a time (local midnight, so a YYYY-MM-DD written from it never shifts by the UTC
 * offset). A tap outside dismisses without a choice.
 */

const MONTH_TITLE = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });
/**
 * Names a day for screen readers with the day first, such as 15 June 2026, since the cell itself
 * shows only the number.
 */
const DAY_LABEL = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
/**
 * Starts on Sunday because `getDay()` counts Sunday as 0 and the grid is laid out by that count.
 * Letters repeat, so they cannot serve as keys.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const DAYS_IN_WEEK = 7;

/**
 * Holds no day, so stepping cannot overflow: one month on from 31 January is February, where a
 * `Date` moved by a month would roll into March.
 */
export interface CalendarMonth {
  year: number;
  /** Counted from 0, as `Date` counts it. */
  month: number;
}

/**
 * 15 June 18:30 becomes 15 June 00:00. The result is a new `Date`; the one passed in stays as it
 * was.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function addMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  // Counts months in one running number: January 2026 less one is 2026 * 12 + 0 - 1 = 24311, which
  // splits into year 2025 and month 11, December.
  const index = year * 12 + month + count;
  // `%` keeps the sign of a negative number in JavaScript; adding 12 and taking the remainder
  // again holds the month within 0 to 11.
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

const monthOf = (date: Date): CalendarMonth => ({ year: date.getFullYear(), month: date.getMonth() });

/** The month's days as weeks of seven cells; cells outside the month are null. */
export function monthGrid({ year, month }: CalendarMonth): (number | null)[][] {
  // The weekday of the 1st is the number of empty cells before it: Thursday 1 February 2024 gives
  // 4.
  const cells: (number | null)[] = Array<null>(new Date(year, month, 1).getDay()).fill(null);
  // Day 0 of the next month is the last day of this one. For December the month becomes 12, which
  // `Date` carries into the next year.
  const days = new Date(year, month + 1, 0).getDate();
  for (let day = 1; day <= days; day += 1) cells.push(day);
  // Fills up the last week: 4 empty cells and 29 days make 33, which grow to 35, so five weeks. A
  // month that already ends on a Saturday gets none.
  while (cells.length % DAYS_IN_WEEK !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += DAYS_IN_WEEK) weeks.push(cells.slice(i, i + DAYS_IN_WEEK));
  return weeks;
}

export function DatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onChoose,
  onDismiss,
  confirm = false,
  yearSteps = false,
  testID = 'datePicker',
}: DatePickerProps) {
  const theme = useScreenTheme();
  const [shown, setShown] = useState<CalendarMonth>(() => monthOf(value));
  const [marked, setMarked] = useState<Date>(() => startOfDay(value));
  // Each opening starts on the day asked for.
  const openedOn = visible ? value.getTime() : null;
  // Remembers which opening the state below was set for. Setting state while rendering is allowed
  // here because the next pass finds both values equal and stops; React starts that pass before
  // drawing the children, so the old month does not flash up.
  const [seenOpening, setSeenOpening] = useState<number | null>(openedOn);
  if (openedOn !== seenOpening) {
    setSeenOpening(openedOn);
    // A close is remembered as null but leaves month and mark alone, so the calendar does not jump
    // while it fades out. Opening again with the same value then counts as new. A different
    // `value` while open also resets both; a new `Date` with the same time does not.
    if (openedOn !== null) {
      setShown(monthOf(value));
      setMarked(startOfDay(value));
    }
  }

  const look = useMemo(
    () => ({ card: [styles.card, { backgroundColor: theme.card }], text: { color: theme.text } }),
    [theme.card, theme.text],
  );
  // A missing bound becomes infinite and blocks nothing. Both bounds are inclusive: a latest day
  // of 20 June at any hour still allows the 20th.
  const earliest = minimumDate ? startOfDay(minimumDate).getTime() : -Infinity;
  const latest = maximumDate ? startOfDay(maximumDate).getTime() : Infinity;
  const isBlocked = (date: Date) => date.getTime() < earliest || date.getTime() > latest;
  // With `confirm` the highlight follows the mark; without it, it stays on `value` until the
  // caller passes another.
  const chosen = confirm ? marked : startOfDay(value);
  // The day asked for may itself lie outside the bounds, so OK stays disabled until an allowed day
  // is marked.
  const markedBlocked = isBlocked(marked);

  // Makes one arrow of the header; a year is a step of 12 months. The updater works from the
  // latest month, so quick presses add up. Steps ignore the bounds, so a month with every day
  // blocked can come into view.
  const step = (label: string, id: string, accessibilityLabel: string, count: number) => (
    <Pressable
      onPress={() => setShown((current) => addMonths(current, count))}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={`${testID}.${id}`}
      style={styles.step}
      hitSlop={8}
    >
      <Text style={[styles.stepText, look.text]}>{label}</Text>
    </Pressable>
  );

  // The card is a pressable with an empty handler so that it takes the taps on itself; otherwise
  // they would reach the backdrop around it and dismiss the calendar.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={`${testID}.backdrop`}
      >
        <Pressable style={look.card} onPress={() => undefined} testID={testID}>
          <View style={styles.header}>
            {yearSteps ? step('«', 'previousYear', 'Previous year', -12) : null}
            {step('‹', yearSteps ? 'previousMonth' : 'previous', 'Previous month', -1)}
            <Text style={[styles.title, look.text]} testID={`${testID}.${yearSteps ? 'title' : 'month'}`}>
              {MONTH_TITLE.format(new Date(shown.year, shown.month, 1))}
            </Text>
            {step('›', yearSteps ? 'nextMonth' : 'next', 'Next month', 1)}
            {yearSteps ? step('»', 'nextYear', 'Next year', 12) : null}
          </View>
          <View style={styles.week}>
            {WEEKDAYS.map((name, index) => (
              <Text key={index} style={[styles.cell, styles.weekday]}>
                {name}
              </Text>
            ))}
          </View>
          {monthGrid(shown).map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((day, column) => {
                // An empty cell keeps its width, so the days after it stay under their weekday.
                if (day === null) return <View key={column} style={styles.cell} />;
                const date = new Date(shown.year, shown.month, day);
                const blocked = isBlocked(date);
                // Compared by timestamp, as two `Date` objects for the same day are not equal by
                // `===`.
                const selected = date.getTime() === chosen.getTime();
                return (
                  <Pressable
                    key={column}
                    disabled={blocked}
                    onPress={() => (confirm ? setMarked(date) : onChoose(date))}
                    accessibilityRole="button"
                    accessibilityLabel={DAY_LABEL.format(date)}
                    accessibilityState={{ disabled: blocked, selected }}
                    testID={`${testID}.day.${day}`}
                    style={[styles.cell, selected && styles.chosen]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        look.text,
                        blocked && styles.blocked,
                        selected && styles.chosenText,
                      ]}
                    >
                      {day}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
          {confirm ? (
            <View style={styles.actions}>
              <Pressable
                onPress={onDismiss}
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                testID={`${testID}.cancel`}
                style={styles.action}
              >
                <Text style={styles.actionText}>Cancel</Text>
              </Pressable>
              <Pressable
                onPress={() => onChoose(marked)}
                disabled={markedBlocked}
                accessibilityRole="button"
                accessibilityLabel="OK"
                accessibilityState={{ disabled: markedBlocked }}
                testID={`${testID}.ok`}
                style={styles.action}
              >
                <Text style={[styles.actionText, markedBlocked && styles.blocked]}>OK</Text>
              </Pressable>
            </View>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * One size for day cells, weekday letters and arrows keeps the columns aligned; half of it as
 * radius makes the chosen day a circle.
 */
const CELL = windowWidth(11);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.modelBg, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: windowHeight(1.5), padding: windowWidth(4) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: windowHeight(1) },
  step: { width: CELL, alignItems: 'center' },
  stepText: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  title: { flex: 1, textAlign: 'center', fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  week: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: {
    color: appColors.secondaryFont,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    lineHeight: CELL,
  },
  dayText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  blocked: { color: appColors.secondaryFont },
  chosen: { backgroundColor: appColors.primary, borderRadius: CELL / 2 },
  chosenText: { color: appColors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: windowHeight(1) },
  action: { paddingHorizontal: windowWidth(4), paddingVertical: windowHeight(1) },
  actionText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
