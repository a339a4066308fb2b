/*
 * Shows one month at a time as a grid of day buttons in a modal and hands the tapped day to the
 * caller. The month on screen is local state, taken from `value` and moved by the two arrows,
 * while the chosen day belongs to the parent. A tap only calls `onChoose`, so the highlight and
 * the dialog stay as they are until new props arrive. Days are compared as local midnights, so the
 * time of day inside `value` or `minimumDate` plays no part.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme } from '@/ui/context';
import { fontSizes, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

export interface DatePickerModalProps {
  visible: boolean;
  value: Date;
  /** Days before this one cannot be chosen. */
  minimumDate: Date;
  /**
   * Receives local midnight of the tapped day. The dialog does not close itself afterwards; the
   * parent has to turn `visible` off.
   */
  onChoose: (date: Date) => void;
  onDismiss: () => void;
  /**
   * Also the prefix of the ids inside the dialog, such as `.previous`, `.month` and `.day.15`.
   */
  testID: string;
}

/**
 * Sunday comes first because getDay() counts from Sunday as 0; another order would put the dates
 * under the wrong letters.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const MONTH_TITLE = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });
const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** A month calendar in a dialog: dates only, none before the earliest day. */
export function DatePickerModal({
  visible,
  value,
  minimumDate,
  onChoose,
  onDismiss,
  testID,
}: DatePickerModalProps) {
  const theme = useScreenTheme();
  // Held as day 1 of the month, since the grid reads the weekday of this date to place the first
  // row.
  const [month, setMonth] = useState(() => new Date(value.getFullYear(), value.getMonth(), 1));
  const [shownFor, setShownFor] = useState(value);
  // A new `value` brings its month back into view during the same render, before the old month is
  // drawn. The test is by object identity: a parent that builds a new Date on every render would
  // undo the arrows each time it renders.
  if (shownFor !== value) {
    setShownFor(value);
    setMonth(new Date(value.getFullYear(), value.getMonth(), 1));
  }
  // Blanks for the weekdays before day 1, then the day numbers. May 2026 starts on a Friday, so
  // getDay() is 5 and five blanks precede 1 to 31, 36 cells in all.
  const cells = useMemo(() => {
    const first = month.getDay();
    // Day 0 of the following month is the last day of this one; in December the month index 12
    // rolls over into the next year.
    const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    return [...Array<null>(first).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
  }, [month]);
  const earliest = dayStart(minimumDate);
  const chosen = dayStart(value);

  // The sheet's empty press handler keeps taps between the days from reaching the backdrop, which
  // would dismiss the dialog.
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
              onPress={() => setMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1))}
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
              onPress={() => setMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1))}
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
              // The `e` prefix keeps the keys apart: a blank keyed by its bare index 1 would clash
              // with day 1.
              if (day === null) return <View key={`e${index}`} style={styles.cell} />;
              const date = new Date(month.getFullYear(), month.getMonth(), day);
              // Strictly before, so the earliest day itself can still be chosen. The arrows have
              // no such limit; earlier months open with their days disabled.
              const disabled = date.getTime() < earliest;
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

/**
 * The sheet is exactly seven cells plus its 16 of padding on both sides, which makes the grid wrap
 * after each week. Change the padding and the 32 together.
 */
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
