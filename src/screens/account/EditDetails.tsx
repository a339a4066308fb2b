/*
 * Runs a two-step change of one contact value, phone or e-mail, chosen by the route. Send posts
 * the typed value; a status of 200 locks the fields and opens a bottom sheet for the one-time
 * code. Verify posts that code together with the same value, then reloads the account and goes
 * back. The lock ties the steps together: it holds until the sheet reports that it has closed, so
 * the value being verified cannot drift from the one the code went to. Failures of either step end
 * in a toast and leave the typed input in place.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';

import { getAllCountries } from '@/services/utils/countries';
import { selfDriverData, updateMobileEmail, useAppDispatch, verifyMobileEmail } from '@/services/store';
import type { Country } from '@/services/utils';
import { CountryPicker, Input } from '@/ui/formKit';
import { Button, Header, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import {
  callingCodeFor,
  CODE_LENGTH,
  formDataOf,
  NO_CALLING_CODE_TEXT,
  sendBody,
  verifyBody,
} from './editDetails/contactLogic';

/**
 * With a single snap point the sheet knows two positions: index 0 is open at 28% and index -1 is
 * closed. The backdrop and the unlocking in onChange both rely on these indexes.
 */
const SHEET_SNAP_POINTS = ['28%'];

/**
 * Reads the HTTP status out of a dispatched action whose payload has an unknown shape. A missing
 * payload, null, a non-object or a status that is not a number all give undefined, which never
 * equals 200, so callers treat them as failures without a separate check.
 */
const statusOf = (action: { payload?: unknown }): number | undefined => {
  const reply = action.payload;
  return typeof reply === 'object' && reply !== null && 'status' in reply && typeof reply.status === 'number'
    ? reply.status
    : undefined;
};

/** Changes the account's phone number or e-mail: the new value, then the code sent to it. */
export function EditDetails() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'EditDetails'>();
  const dispatch = useAppDispatch();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  // Everything except exactly 'email', including a missing parameter, falls back to the phone
  // form.
  const field = route.params?.field === 'email' ? 'email' : 'mobile';
  const formData = formDataOf(route.params?.formData);

  // The initial value counts on the first render only; form data arriving later is taken over by
  // the comparison with seenForm below.
  const [phone, setPhone] = useState(formData.phoneNumber);
  const [email, setEmail] = useState(formData.email);
  // Stays null until the user picks a country, and as long as it is null the calling code comes
  // from the form data.
  const [picked, setPicked] = useState<Country | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Holds the one-time code. The input strips everything but digits and cuts the rest to
  // CODE_LENGTH, so typing 12a3 stores 123.
  const [password, setPassword] = useState('');
  // True from a successful send until the sheet closes. It disables the country button and makes
  // the phone and e-mail inputs read-only.
  const [locked, setLocked] = useState(false);
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [phoneFocused, setPhoneFocused] = useState(false);
  const sheet = useRef<BottomSheetModal>(null);

  // New form values replace the typed ones, each only when present.
  const [seenForm, setSeenForm] = useState(route.params?.formData);
  // Sets state during render, so React renders again with the new values before anything shows the
  // old ones. The comparison is by reference: a new object with equal content also counts as new
  // and overwrites what was typed. Updating seenForm is what ends the cycle; without it every
  // render would trigger another.
  if (route.params?.formData !== seenForm) {
    setSeenForm(route.params?.formData);
    if (formData.phoneNumber !== '') setPhone(formData.phoneNumber);
    if (formData.email !== '') setEmail(formData.email);
  }

  // Derived on each render rather than stored, so it follows both the picked country and new form
  // data. With no country picked, a form code of 91 gives +91.
  const callingCode = callingCodeFor(picked, formData.countryCode);

  // Posts the new value and opens the sheet only when the status is exactly 200. The result is
  // read from the returned action, so a refusal and a missing reply take the same toast path.
  const send = async () => {
    // Only a phone change needs a calling code. The check stands before setSending, so the early
    // return cannot leave the button loading.
    if (field === 'mobile' && callingCode === '') {
      notificationHelper('', NO_CALLING_CODE_TEXT, 'error');
      return;
    }
    setSending(true);
    const action = await dispatch(updateMobileEmail(sendBody(field, phone, email, callingCode)));
    setSending(false);
    if (statusOf(action) === 200) {
      // Locks before presenting, so the fields are already frozen when the code entry appears.
      setLocked(true);
      sheet.current?.present();
    } else notificationHelper('', t('somethingWrong'), 'error');
  };

  // Sends the code with the value it belongs to. There is no length check here: a four-digit entry
  // is posted as it stands and the server decides.
  const verify = async () => {
    setVerifying(true);
    const action = await dispatch(verifyMobileEmail(verifyBody(field, password, phone, email, callingCode)));
    if (statusOf(action) === 200) {
      // Awaited before leaving, so the reload has finished when the previous screen comes back.
      // Its result is not inspected: the contact change has already been accepted, and the screen
      // closes either way.
      await dispatch(selfDriverData());
      navigation.goBack();
      sheet.current?.dismiss();
      setVerifying(false);
      return;
    }
    // A refusal ends the loading state but touches neither the sheet nor the digits, so the user
    // can edit the code and try again.
    setVerifying(false);
    notificationHelper('', t('somethingWrong'), 'error');
  };

  // The empty dependency list keeps one function identity across renders. The sheet uses it as a
  // component type, and a new identity on every keystroke would make React unmount and remount the
  // backdrop. Pressing it closes the sheet, which in turn unlocks the fields.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  // For a phone this gives the calling code, a space and the number, such as +91 9888800001.
  const target = field === 'email' ? email : `${callingCode} ${phone}`;
  // One character for each box; boxes beyond the typed length find undefined and draw an empty
  // string. With two digits typed, box index 2 is highlighted, and once the code is full the
  // highlight stays on the last box instead of running past it.
  const digits = password.split('');

  return (
    <View style={[styles.root, { backgroundColor: theme.background }]} testID="editDetails.screen">
      <Header title={field === 'email' ? t('email') : t('mobileNumber')} />
      <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}>
        <Text style={[styles.subtitle, { color: theme.text, textAlign: textRtlStyle }]}>
          {field === 'mobile' ? t('updatePhoneNumber') : t('updateEmail')}
        </Text>
        {field === 'mobile' ? (
          <>
            <Text style={[styles.label, { color: theme.text, textAlign: textRtlStyle }]}>
              {t('mobileNumber')}
            </Text>
            <View style={[styles.phoneRow, { flexDirection: viewRtlStyle }]}>
              <Pressable
                onPress={locked ? undefined : () => setPickerOpen(true)}
                disabled={locked}
                accessibilityRole="button"
                accessibilityLabel="Country calling code"
                testID="editDetails.code"
                style={[styles.codeBox, { borderColor: theme.border }]}
              >
                <Text style={{ color: theme.text }} testID="editDetails.code.text">
                  {callingCode}
                </Text>
              </Pressable>
              <TextInput
                value={phone}
                onChangeText={setPhone}
                editable={!locked}
                placeholder={t('enternewPhone')}
                placeholderTextColor={isDark ? appColors.darkText : appColors.secondaryFont}
                keyboardType="phone-pad"
                onFocus={() => setPhoneFocused(true)}
                onBlur={() => setPhoneFocused(false)}
                accessibilityLabel={t('mobileNumber') || 'Phone number'}
                testID="editDetails.phone"
                style={[
                  styles.phone,
                  {
                    color: theme.text,
                    borderColor: phoneFocused ? appColors.primary : theme.border,
                    textAlign: textRtlStyle,
                  },
                ]}
              />
            </View>
          </>
        ) : (
          <Input
            titleShow
            title={t('email')}
            placeholder={t('enternewEmail')}
            value={email}
            onChangeText={setEmail}
            editable={!locked}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="editDetails.email"
          />
        )}
        <View style={styles.sendButton}>
          <Button
            title={t('verify')}
            backgroundColor={appColors.primary}
            color={appColors.white}
            loading={sending}
            onPress={() => void send()}
            margin={0}
            testID="editDetails.send"
          />
        </View>
      </View>
      <CountryPicker
        visible={pickerOpen}
        countries={getAllCountries()}
        testID="editDetails.countryPicker"
        rowTestID="editDetails.country"
        onSelect={(country) => {
          // From here on the picked country decides the calling code, and the one from the form
          // data is ignored.
          setPicked(country);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
      <BottomSheetModal
        ref={sheet}
        snapPoints={SHEET_SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={backdrop}
        backgroundStyle={{ backgroundColor: theme.card }}
        handleIndicatorStyle={styles.handle}
        onChange={(index) => {
          // Runs for each way of closing, be it a swipe, the backdrop or dismiss(), so this one
          // place is enough to make the fields editable again.
          if (index === -1) setLocked(false);
        }}
      >
        <BottomSheetView style={styles.sheet} testID="editDetails.sheet">
          <Text style={[styles.sentTo, { color: theme.text }]} testID="editDetails.sheet.target">
            {`OTP sent to ${target}`}
          </Text>
          <View style={styles.boxes}>
            {Array.from({ length: CODE_LENGTH }, (_, index) => (
              <View
                key={index}
                style={[
                  styles.box,
                  { borderColor: theme.border },
                  index === Math.min(password.length, CODE_LENGTH - 1) && styles.boxActive,
                ]}
              >
                <Text style={[styles.digit, { color: theme.text }]}>{digits[index] ?? ''}</Text>
              </View>
            ))}
            <TextInput
              value={password}
              onChangeText={(value) => setPassword(value.replace(/\D/g, '').slice(0, CODE_LENGTH))}
              keyboardType="number-pad"
              maxLength={CODE_LENGTH}
              accessibilityLabel="One-time password"
              testID="editDetails.sheet.code"
              style={styles.codeInput}
            />
          </View>
          <Button
            title={t('verify')}
            backgroundColor={appColors.primary}
            color={appColors.white}
            loading={verifying}
            onPress={() => void verify()}
            testID="editDetails.sheet.verify"
          />
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}

/**
 * Shared by width and height to keep the digit boxes square; both are derived from the window
 * height, as mixing in the width would distort them.
 */
const BOX = windowHeight(6);
/**
 * The codeInput style stretches the real text input invisibly over the whole row of boxes. A tap
 * on any box therefore focuses it, while the boxes only draw its digits. Taking it out of its
 * absolute position would push the boxes aside and break that tap area.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: {
    margin: windowWidth(4),
    padding: windowWidth(4),
    borderWidth: 1,
    borderRadius: windowHeight(1.5),
  },
  subtitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF, marginBottom: windowHeight(1.5) },
  label: { fontFamily: appFonts.medium, marginBottom: windowHeight(1) },
  phoneRow: { justifyContent: 'space-between', marginBottom: windowHeight(2) },
  codeBox: {
    width: windowWidth(15),
    height: windowHeight(6),
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  phone: {
    width: '78%',
    height: windowHeight(6),
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    paddingHorizontal: windowWidth(3),
  },
  sendButton: { marginTop: windowHeight(1) },
  handle: { backgroundColor: appColors.primary, width: '13%' },
  sheet: { paddingHorizontal: windowWidth(4), alignItems: 'stretch' },
  sentTo: { textAlign: 'center', fontFamily: appFonts.regular, marginBottom: windowHeight(1.5) },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: windowWidth(2),
    marginBottom: windowHeight(2),
  },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderColor: appColors.primary, backgroundColor: appColors.subPrimary },
  digit: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  codeInput: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
