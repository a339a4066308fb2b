/*
 * Shows one leave application taken from the route parameters and lets a pending one be cancelled.
 * The record is untyped, so its values pass through small helpers that turn unexpected shapes into
 * blanks or defaults. Cancelling runs from a confirmation to the back end call, then removes the
 * entry from the stored Upcoming list and goes back. The stored list is touched only after the
 * back end has accepted the cancel.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { permissions } from '@/platform/permissions';
import { driverLeaveService } from '@/services/api';
import { isOk } from '@/services/api/types';
import { isRecord, type UnknownRecord } from '@/services/records';
import { getValue, setValue } from '@/services/storage';
import { Header, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { formatDate, leaveCacheKey } from './leave/leaveFormat';

/* Status colours of the leave badge, fixed for this screen: light background and text, then dark. */
const STATUS_LOOKS = {
  approved: { label: 'Approved', light: ['#DCFCE7', '#16A34A'], dark: ['#14532D', '#4ADE80'] },
  rejected: { label: 'Rejected', light: ['#FEE2E2', '#DC2626'], dark: ['#7F1D1D', '#F87171'] },
  pending: { label: 'Pending Approval', light: ['#FEF3C7', '#D97706'], dark: ['#78350F', '#FBBF24'] },
} as const;

/**
 * Matches the exact strings. Other values, a missing status among them, get the pending look; the
 * cancel button further down needs exactly 'pending', so such a record shows the badge without the
 * button.
 */
function statusLook(status: unknown) {
  if (status === 'approved') return STATUS_LOOKS.approved;
  if (status === 'rejected') return STATUS_LOOKS.rejected;
  return STATUS_LOOKS.pending;
}

/**
 * Makes a value printable: 5 gives '5', 0 gives '0', and null, booleans or objects give ''.
 * Callers rely on '' being falsy to fall back with `||`.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The cached Upcoming list without the entries of `id` (same value and type); throws on an unreadable cache. */
export async function removeFromUpcoming(id: unknown): Promise<void> {
  const key = leaveCacheKey('upcoming');
  const stored = await getValue(key);
  // With nothing stored there is nothing to remove, and no empty list is written.
  if (!stored) return;
  // Broken JSON throws here, before the write, so the stored text stays as it was.
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed)) throw new Error('The cached leave list is not a list');
  // Strict comparison: id 7 removes entries with 7 but keeps one with '7'. Entries that are not
  // records are kept too.
  const rest = parsed.filter((entry) => !(isRecord(entry) && entry.id === id));
  await setValue(key, JSON.stringify(rest));
}

/** One leave application, read only, with the back end's cancel of a pending one. */
export function LeaveDetails() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'LeaveDetails'>();
  // A missing or malformed parameter becomes an empty record, so the page renders with blanks
  // instead of failing on the first property read.
  const record: UnknownRecord = isRecord(route.params?.leaveData) ? route.params.leaveData : {};
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const [cancelling, setCancelling] = useState(false);
  // Read by both the confirmation and the cancel itself; unlike `cancelling`, it changes without
  // waiting for a render.
  const running = useRef(false);

  const look = statusLook(record.status);
  // Each pair holds the background first and the text colour second.
  const [badgeBackground, badgeText] = isDark ? look.dark : look.light;
  // The total may arrive as a number or as text, and is made a number for the plural only: '3'
  // gives '3 Days', 1 gives '1 Day' and 0.5 gives '0.5 Day'. Text that is no number becomes NaN,
  // which is not above 1, so the singular is used.
  const days = typeof record.total_days === 'number' ? record.total_days : Number(record.total_days);
  const duration = `${text(record.total_days)} ${days > 1 ? 'Days' : 'Day'}`;

  const handleCancelLeave = async () => {
    // Two confirmations could both be answered, so the guard is needed here as well as in
    // confirmCancel.
    if (running.current) return;
    running.current = true;
    setCancelling(true);
    try {
      // The back end decides; only a cancel it took is reported and dropped from the device's copy.
      const result = await driverLeaveService.cancelLeave(record.id);
      // There are two ways to be refused: a result that isOk turns down, or an accepted one whose
      // body says `success: false`. A body without `success` counts as a cancel that went through.
      if (!isOk(result) || (isRecord(result.data) && result.data.success === false)) {
        const message = isRecord(result.data) ? text(result.data.message) : '';
        notificationHelper('', message || 'Failed to cancel leave request', 'error');
        // The finally block still runs after this return, so the button becomes usable again.
        return;
      }
      // The leave is already cancelled at this point, so a storage error is swallowed; left alone,
      // it would reach the catch below and report a failure. Waiting for it means the removal has
      // been tried before the screen closes.
      await removeFromUpcoming(record.id).catch(() => undefined);
      notificationHelper('', 'Leave request cancelled successfully', 'success');
      navigation.goBack();
    } catch {
      // Reached when the call itself throws, so there is no reply body to take a message from.
      notificationHelper('', 'Failed to cancel leave request', 'error');
    } finally {
      running.current = false;
      setCancelling(false);
    }
  };

  // Asks before cancelling, and opens no new question while a cancel is running.
  const confirmCancel = () => {
    if (running.current) return;
    permissions.showAlert('Cancel Leave Request', 'Are you sure you want to cancel this leave application?', [
      // The confirming choice first: the browser's confirm box takes the first button for OK.
      { text: 'Yes, Cancel', style: 'destructive', onPress: () => void handleCancelLeave() },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // Each row is a label, a value and whether the value takes the primary colour. A ready-made
  // label from the back end wins; without one, `||` also skipping '', the date is formatted. The
  // second date field is used only when the first is null or undefined: with no from_date_label
  // and no from_date, start_date is shown.
  const rows: [string, string, boolean][] = [
    ['From Date:', text(record.from_date_label) || formatDate(record.from_date ?? record.start_date), false],
    ['To Date:', text(record.to_date_label) || formatDate(record.to_date ?? record.end_date), false],
    ['Duration:', duration, true],
    [
      'Applied On:',
      text(record.applied_date_label) || formatDate(record.applied_date ?? record.created_at),
      false,
    ],
  ];

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="leaveDetails.screen">
      <Header title="Leave Details" testID="leaveDetails.header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.card }]}>
          <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
            <Text style={[styles.type, { color: theme.text }]} testID="leaveDetails.type">
              {text(record.leave_type)}
            </Text>
            <Text
              style={[styles.badge, { backgroundColor: badgeBackground, color: badgeText }]}
              testID="leaveDetails.status"
            >
              {look.label}
            </Text>
          </View>
          <View style={[styles.divider, { backgroundColor: theme.border }]} />
          {rows.map(([label, value, accent], index) => (
            <View key={label} style={[styles.row, { flexDirection: viewRtlStyle }]}>
              <Text style={styles.label}>{label}</Text>
              <Text
                style={[styles.value, { color: accent ? appColors.primary : theme.text }]}
                testID={`leaveDetails.value.${index}`}
              >
                {value}
              </Text>
            </View>
          ))}
          <View style={[styles.divider, { backgroundColor: theme.border }]} />
          <Text style={[styles.heading, { color: theme.text, textAlign: textRtlStyle }]}>
            Reason for Leave
          </Text>
          <View style={[styles.reasonBox, { borderColor: theme.border }]}>
            <Text
              style={[styles.reason, { color: theme.text, textAlign: textRtlStyle }]}
              testID="leaveDetails.reason"
            >
              {text(record.reason)}
            </Text>
          </View>
        </View>
        {record.status === 'pending' ? (
          <Pressable
            style={styles.cancel}
            onPress={confirmCancel}
            disabled={cancelling}
            accessibilityRole="button"
            accessibilityLabel="Cancel Application"
            testID="leaveDetails.cancel"
          >
            <Text style={styles.cancelText}>{cancelling ? 'Cancelling...' : 'Cancel Application'}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The badge clips its overflow so that its background keeps the rounded corners, and the divider
 * uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: windowWidth(4), gap: windowHeight(2) },
  card: { borderRadius: 12, padding: windowWidth(4), gap: windowHeight(1.2) },
  row: { justifyContent: 'space-between', alignItems: 'center' },
  type: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT2HALF,
  },
  divider: { height: StyleSheet.hairlineWidth },
  label: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  reasonBox: { borderWidth: 1, borderRadius: 8, padding: windowWidth(3) },
  reason: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  cancel: {
    borderWidth: 1,
    borderColor: appColors.red,
    backgroundColor: appColors.lightRed,
    borderRadius: 10,
    paddingVertical: windowHeight(1.6),
    alignItems: 'center',
  },
  cancelText: { color: appColors.red, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
});
