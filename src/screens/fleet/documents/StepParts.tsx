import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { FleetIcon } from '../fleetHome/FleetIcon';
import { localDay } from './documentStep';

/** Title and subtitle of a form step, aligned with the text direction. */
export function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useScreenTheme();
  const { textRtlStyle } = useValues();
  return (
    <View style={styles.titleBlock}>
      <Text style={[styles.title, { color: theme.text, textAlign: textRtlStyle }]} testID="fleetStep.title">
        {title}
      </Text>
      <Text style={[styles.subtitle, { textAlign: textRtlStyle }]}>{subtitle}</Text>
    </View>
  );
}

/** The two-segment progress bar of the fleet forms; `filled` segments from the start of the row. */
export function StepProgress({ filled }: { filled: 1 | 2 }) {
  const { isDark, viewRtlStyle } = useValues();
  const rest = isDark ? appColors.darkFillBar : appColors.subPrimary;
  return (
    <View style={[styles.progress, { flexDirection: viewRtlStyle }]} testID="fleetStep.progress">
      {[1, 2].map((segment) => (
        <View
          key={segment}
          style={[styles.segment, { backgroundColor: segment <= filled ? appColors.primary : rest }]}
          testID={`fleetStep.progress.${segment}`}
        />
      ))}
    </View>
  );
}

export const SOURCE_SHEET_HEIGHT = 30;

/** The image-source sheet: gallery first, then camera. */
export function ImageSourceSheet({
  visible,
  onGallery,
  onCamera,
  onClose,
}: {
  visible: boolean;
  onGallery: () => void;
  onCamera: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  const rows = [
    { key: 'gallery', icon: 'Gallery', label: t('chooseFromGallery'), onPress: onGallery },
    { key: 'camera', icon: 'Camera1', label: t('openCamera'), onPress: onCamera },
  ] as const;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="fleetStep.sheet.backdrop"
      />
      <View style={[styles.sheet, { backgroundColor: theme.card }]} testID="fleetStep.sheet">
        <Text style={[styles.sheetTitle, { color: theme.text }]}>{t('selectOne')}</Text>
        {rows.map((row) => (
          <Pressable
            key={row.key}
            onPress={row.onPress}
            style={[styles.sheetRow, { flexDirection: viewRtlStyle, borderColor: theme.border }]}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            testID={`fleetStep.sheet.${row.key}`}
          >
            <FleetIcon name={row.icon} color={theme.text} />
            <Text style={[styles.sheetText, { color: theme.text }]}>{row.label}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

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
const DAYS_IN_WEEK = 7;

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A calendar for one day; days before `minimumDate` cannot be chosen. Drawn by the app on every platform. */
export function DayPicker({
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: {
  value: Date;
  minimumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}) {
  const theme = useScreenTheme();
  const [month, setMonth] = useState({ year: value.getFullYear(), month: value.getMonth() });
  const [chosen, setChosen] = useState(startOfDay(value));
  const first = new Date(month.year, month.month, 1).getDay();
  const days = new Date(month.year, month.month + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(first).fill(null)];
  for (let day = 1; day <= days; day += 1) cells.push(day);
  while (cells.length % DAYS_IN_WEEK !== 0) cells.push(null);
  const earliest = startOfDay(minimumDate).getTime();
  const shift = (count: number) => {
    const index = month.year * 12 + month.month + count;
    setMonth({ year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 });
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdropCentre}>
        <View style={[styles.calendar, { backgroundColor: theme.card }]} testID="fleetStep.datePicker">
          <View style={styles.monthRow}>
            <Pressable
              onPress={() => shift(-1)}
              accessibilityRole="button"
              accessibilityLabel="Previous month"
              testID="fleetStep.datePicker.previous"
            >
              <Text style={[styles.monthArrow, { color: theme.text }]}>‹</Text>
            </Pressable>
            <Text style={[styles.monthTitle, { color: theme.text }]} testID="fleetStep.datePicker.month">
              {`${MONTHS[month.month]} ${month.year}`}
            </Text>
            <Pressable
              onPress={() => shift(1)}
              accessibilityRole="button"
              accessibilityLabel="Next month"
              testID="fleetStep.datePicker.next"
            >
              <Text style={[styles.monthArrow, { color: theme.text }]}>›</Text>
            </Pressable>
          </View>
          <View style={styles.grid}>
            {cells.map((day, index) => {
              if (day === null) return <View key={`blank-${index}`} style={styles.cell} />;
              const date = new Date(month.year, month.month, day);
              const blocked = date.getTime() < earliest;
              const selected = date.getTime() === chosen.getTime();
              return (
                <Pressable
                  key={day}
                  disabled={blocked}
                  onPress={() => setChosen(date)}
                  style={[styles.cell, selected && styles.cellChosen]}
                  accessibilityRole="button"
                  accessibilityLabel={localDay(date)}
                  accessibilityState={{ disabled: blocked, selected }}
                  testID={`fleetStep.datePicker.day.${day}`}
                >
                  <Text
                    style={{
                      color: blocked ? appColors.secondaryFont : selected ? appColors.white : theme.text,
                    }}
                  >
                    {day}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.actions}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              testID="fleetStep.datePicker.cancel"
            >
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(chosen)}
              accessibilityRole="button"
              accessibilityLabel="OK"
              testID="fleetStep.datePicker.ok"
            >
              <Text style={styles.action}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  titleBlock: { marginTop: windowHeight(2) },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  subtitle: { color: appColors.secondaryFont, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(0.5) },
  progress: { marginHorizontal: windowWidth(5), marginTop: windowHeight(1), gap: windowWidth(2) },
  segment: { flex: 1, height: windowHeight(0.6), borderRadius: windowHeight(0.3) },
  backdrop: { flex: 1, backgroundColor: appColors.modelBg },
  sheet: { height: `${SOURCE_SHEET_HEIGHT}%`, padding: windowWidth(5) },
  sheetTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, marginBottom: windowHeight(2) },
  sheetRow: {
    alignItems: 'center',
    gap: windowWidth(3),
    paddingVertical: windowHeight(1.6),
    borderBottomWidth: 1,
  },
  sheetText: { fontSize: fontSizes.FONT4 },
  backdropCentre: {
    flex: 1,
    backgroundColor: appColors.modelBg,
    justifyContent: 'center',
    padding: windowWidth(6),
  },
  calendar: { borderRadius: windowHeight(1.5), padding: windowWidth(4) },
  monthRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  monthArrow: { fontSize: fontSizes.FONT6, paddingHorizontal: windowWidth(3) },
  monthTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: windowHeight(1) },
  cell: { width: `${100 / DAYS_IN_WEEK}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  cellChosen: { backgroundColor: appColors.primary, borderRadius: 100 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: windowWidth(6),
    marginTop: windowHeight(1),
  },
  action: { color: appColors.primary, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
});
