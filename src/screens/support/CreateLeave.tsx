/*
 * Shows the leave application form and sends it to the driver leave service. On mount it asks for
 * the leave types; until a usable list arrives, the built-in options fill the dropdown. The two
 * dates are kept as Date objects, held in order by the handlers that take a picked date, and
 * turned into day texts for the checks and the request. Submitting runs the local checks first,
 * then the call, and reports the outcome in a notification. An accepted application closes the
 * screen, while a refused or failed one leaves the form filled in for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { driverLeaveService } from '@/services/api';
import { hasReply } from '@/services/api/types';
import { isRecord } from '@/services/records';
import { Dropdown, DatePicker } from '@/ui/formKit';
import { Button, Header, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { formatLeaveDate } from './leave/leaveFormat';
import {
  builtInOptions,
  DAY_MS,
  dayCount,
  DEFAULT_REASON,
  isAccepted,
  keptLeaveType,
  leaveTypeOptions,
  refusalText,
  ymd,
  type LeaveTypeOption,
} from './leave/leaveForm';

/** The leave application: a type, the first and last day, and a reason. */
export function CreateLeave() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const [options, setOptions] = useState<LeaveTypeOption[]>(builtInOptions);
  // The preset type can turn into '' once the loaded list replaces the built-in one, and
  // handleApplyLeave treats '' as missing.
  const [leaveType, setLeaveType] = useState('Sick Leave');
  const [open, setOpen] = useState(false);
  // The initializer function runs on the first render only, so later renders do not create a new
  // start date.
  const [from, setFrom] = useState(() => new Date());
  const [to, setTo] = useState(() => new Date(Date.now() + DAY_MS));
  // One value serves both pickers, so at most one is visible; null closes them.
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const [reason, setReason] = useState(DEFAULT_REASON);
  const [typeError, setTypeError] = useState('');
  const [reasonError, setReasonError] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` shows only after a render. A second press in between
  // would still see the old state, so the guard reads this and the button's loading look reads
  // `sending`.
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect again, as
    // Strict Mode does in development; the ref would otherwise stay false and the loaded types
    // would be ignored.
    mounted.current = true;
    void (async () => {
      try {
        const result = await driverLeaveService.getLeaveTypes();
        // A closed screen, a result without a reply and a status other than 200 all leave the
        // current options and choice alone.
        if (!mounted.current || !hasReply(result) || result.status !== 200) return;
        const loaded = leaveTypeOptions(result.data);
        if (loaded) {
          setOptions(loaded);
          // The owner's choice stays when the new list offers it; otherwise a choice is required.
          setLeaveType((current) => keptLeaveType(current, loaded));
        }
      } catch {
        // The built-in types stay.
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Moves the end along when the new start passes it. With 10 to 11 May chosen, a start of 14 May
  // makes both 14 May, while a start of 9 May leaves the end at 11 May.
  const chooseFrom = (date: Date) => {
    setPicker(null);
    setFrom(date);
    if (date.getTime() > to.getTime()) setTo(date);
  };
  // An end before the start is replaced by the start: with a start of 10 May, picking 8 May stores
  // 10 May. The comparison includes the time of day, so an earlier hour on the start day also
  // becomes the start itself.
  const chooseTo = (date: Date) => {
    setPicker(null);
    setTo(date.getTime() < from.getTime() ? from : date);
  };

  // Checks the form, sends it and reports the result. Returns before the request leave the form
  // editable and never set the in-flight flag.
  const handleApplyLeave = async () => {
    if (inFlight.current) return;
    const typeMissing = leaveType === '';
    const reasonMissing = reason.trim() === '';
    // Both texts are written on each attempt, so a message from an earlier try disappears once its
    // field is filled.
    setTypeError(typeMissing ? 'Please select a leave type' : '');
    setReasonError(reasonMissing ? 'Please enter a reason for your leave' : '');
    // Days are compared as texts, not instants: `from` is first taken when the screen opens, so by
    // submit time it lies before the present moment and a raw comparison would refuse leave
    // starting today. The `<` on strings needs texts that sort by date, as '2024-05-09' sorts
    // before '2024-05-10'.
    const today = ymd(new Date());
    const fromText = ymd(from);
    const toText = ymd(to);
    // The picker's minimum date limits new choices only. A form opened before midnight and sent
    // after it still holds yesterday as its start and is stopped here.
    if (fromText < today) {
      notificationHelper('', 'From date cannot be in the past', 'error');
      return;
    }
    if (toText < fromText) {
      notificationHelper('', 'To date must be greater than or equal to From date', 'error');
      return;
    }
    // Comes after the date checks, so a form with a past date and an empty reason shows both the
    // notification and the line under the field.
    if (typeMissing || reasonMissing) return;
    // Set before the first await, so a second press cannot start another request.
    inFlight.current = true;
    setSending(true);
    try {
      const result = await driverLeaveService.applyLeave({
        leave_type: leaveType,
        from_date: fromText,
        to_date: toText,
        reason: reason.trim(),
      });
      // Without a reply, both the status and the body go on as undefined, and isAccepted still
      // makes the decision.
      const body = hasReply(result) ? result.data : undefined;
      if (isAccepted(hasReply(result) ? result.status : undefined, body)) {
        // The back end's own message is used only when it is a non-empty string; otherwise the
        // fixed text below is shown.
        const message =
          isRecord(body) && typeof body.message === 'string' && body.message ? body.message : '';
        notificationHelper('', message || 'Leave request submitted successfully.', 'success');
        navigation.goBack();
      } else {
        notificationHelper('', refusalText(body), 'error');
      }
    } catch (error) {
      // A thrown value can be anything, so each level is checked before it is read. For example,
      // an error holding response.data.message 'Overlaps' shows 'Overlaps', and a plain Error
      // shows the general text.
      const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
      const message = response && isRecord(response.data) ? response.data.message : undefined;
      notificationHelper(
        '',
        typeof message === 'string' && message ? message : 'Something went wrong. Please try again.',
        'error',
      );
    } finally {
      // Runs after success, refusal and failure alike; a flag left true would make the later
      // presses do nothing.
      inFlight.current = false;
      // goBack may already have removed the screen by now, so the state is touched only while it
      // is mounted.
      if (mounted.current) setSending(false);
    }
  };

  const label = [styles.label, { color: theme.text, textAlign: textRtlStyle }];
  // Worked out on each render from the two dates, so the total shown follows a change made by
  // either picker.
  const count = dayCount(from, to);

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="createLeave.screen">
      <Header title={t('applyLeave', 'Apply Leave')} testID="createLeave.header" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={label}>Leave Type</Text>
        <Dropdown
          items={options}
          alignTextByDirection
          ids="option"
          value={leaveType}
          placeholder="Select Leave Type"
          open={open}
          setOpen={setOpen}
          onSelectItem={({ value }) => setLeaveType(String(value))}
          floatOver={3}
          testID="createLeave.type"
        />
        {typeError ? <Text style={styles.error}>{typeError}</Text> : null}
        <View style={[styles.dates, { flexDirection: viewRtlStyle }]}>
          {(
            [
              ['from', 'From', from],
              ['to', 'To', to],
            ] as const
          ).map(([which, title, date]) => (
            <View key={which} style={styles.dateColumn}>
              <Text style={label}>{title}</Text>
              <Pressable
                style={[styles.dateBox, { backgroundColor: theme.card, borderColor: theme.border }]}
                onPress={() => setPicker(which)}
                accessibilityRole="button"
                accessibilityLabel={`${title} date`}
                testID={`createLeave.${which}`}
              >
                <Text style={[styles.dateText, { color: theme.text }]} testID={`createLeave.${which}.value`}>
                  {formatLeaveDate(ymd(date))}
                </Text>
                <appIcons.Calander color={appColors.primary} />
              </Pressable>
            </View>
          ))}
        </View>
        <Text style={label}>Reason</Text>
        <TextInput
          value={reason}
          onChangeText={(value) => {
            setReason(value);
            // Typing can only clear the message. Blank text does not raise it here; that waits for
            // the next submit.
            if (value.trim() !== '') setReasonError('');
          }}
          multiline
          numberOfLines={3}
          placeholder="Enter reason for leave..."
          placeholderTextColor={appColors.secondaryFont}
          textAlignVertical="top"
          style={[styles.reason, { color: theme.text, backgroundColor: theme.card, textAlign: textRtlStyle }]}
          accessibilityLabel="Reason"
          testID="createLeave.reason"
        />
        {reasonError ? <Text style={styles.error}>{reasonError}</Text> : null}
        <Text
          style={[styles.count, { color: theme.text, textAlign: textRtlStyle }]}
          testID="createLeave.count"
        >
          {`Total Day(s) : ${count}`}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={t('submit', 'Submit')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          loading={sending}
          onPress={() => void handleApplyLeave()}
          testID="createLeave.submit"
        />
      </View>
      <DatePicker
        visible={picker === 'from'}
        value={from}
        minimumDate={new Date()}
        onChoose={chooseFrom}
        onDismiss={() => setPicker(null)}
        testID="createLeave.fromPicker"
      />
      <DatePicker
        visible={picker === 'to'}
        value={to}
        minimumDate={from}
        onChoose={chooseTo}
        onDismiss={() => setPicker(null)}
        testID="createLeave.toPicker"
      />
    </View>
  );
}

/**
 * Holds the fixed sizes, fonts and the error red. Colours that follow the theme and the text
 * direction are added where the elements are rendered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: windowWidth(4), paddingBottom: windowHeight(4) },
  label: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    marginTop: windowHeight(2),
    marginBottom: 6,
  },
  error: { color: appColors.red, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, marginTop: 4 },
  dates: { gap: windowWidth(3) },
  dateColumn: { flex: 1 },
  dateBox: {
    borderWidth: 1,
    borderRadius: 8,
    height: windowHeight(6.5),
    paddingHorizontal: windowWidth(3),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  reason: {
    minHeight: windowHeight(12),
    borderRadius: 8,
    padding: windowWidth(3),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  count: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(2) },
  footer: { paddingVertical: windowHeight(1.5) },
});
