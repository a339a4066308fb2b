/*
 * Renders the first registration step, which builds a driver's account from three remote checks
 * and a typed e-mail address. The Aadhaar check continues on another screen, and its result comes
 * back through the route params, from which the focus effect fills name, gender and birth date.
 * The licence check depends on that result, because it sends the birth date and compares the
 * holder's name, while the certificate check needs its number alone. Next tests the three checks
 * in order, then the fields, and finally stores one draft in the shared context and opens the
 * documents step. Each check pairs a busy state for display with a ref that blocks a second start.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { config } from '@/config';
import { authServices, hasReply, type ApiResult } from '@/services/api';
import { isRecord } from '@/services/records';
import { AuthHeader, RegistrationProgressBar, TitleView } from '@/screens/auth/kit';
import { Button, notificationHelper } from '@/ui/commonComponents';
import { Input } from '@/ui/formKit';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';
import { KitIcon } from '@/ui/common/artwork';

import {
  MASKED_AADHAAR_PLACEHOLDER,
  checkAccountFields,
  formatDobForApi,
  genderFromAadhaar,
  generatedUsername,
  hasAccountErrors,
  licenceNameMatches,
  readAadhaarDob,
  type AccountFieldErrors,
} from './registration/accountRules';
import { isOpenableVerificationUrl } from './registration/aadhaar';
import { isoDate } from './registration/dates';
import type { AccountDraftRecord } from './registration/drafts';
import { useHardwareBack, useScreenTimers } from './registration/hooks';
import { FieldLabel, SelectorRow, SmallButton, formStyles } from './registration/parts';
import { aadhaarFlowPolicy } from './registration/policy';

/** Route params: from the one-time-password step, and again from the Aadhaar page. */
export interface CreateAccountParams {
  /**
   * May arrive as a number at run time despite this type, which is why the screen reads it through
   * paramText.
   */
  phoneNumber?: string;
  countryCode?: string;
  cca2?: string;
  userType?: string;
  /**
   * Only an exact true counts as verified; on its own it is enough, even when aadhaarData is null.
   */
  aadhaarVerified?: boolean;
  aadhaarData?: Record<string, unknown> | null;
}

/**
 * Moves to in_progress when the verification page opens. From there the next focus makes it
 * verified if the params say so, or puts it back to not_verified.
 */
type AadhaarStatus = 'not_verified' | 'in_progress' | 'verified';

/**
 * Digits without the plus sign, because the screen adds the plus when it shows the number and the
 * draft stores the bare code.
 */
const DEFAULT_CALLING_CODE = '91';
const DEFAULT_CCA2 = 'US';
const COUNTRY_NAME = 'India';
/** Focusing the licence field scrolls the page this far (per cent of the window height). */
const LICENCE_SCROLL_PERCENT = 48;
const FOCUS_SCROLL_DELAY_MS = 200;

/**
 * The birth date error is left out because it lives in its own state. Sharing one constant also
 * means that resetting to it twice hands React the same reference, which causes no extra update.
 */
const NO_ERRORS: Omit<AccountFieldErrors, 'dob'> = { name: '', email: '', gender: false };

/**
 * Reads a route param without relying on its declared type. A string is returned as it is, the
 * number 9000000099 becomes '9000000099', and a missing value, null or an object gives '', so
 * callers can chain a default with ||.
 */
function paramText(params: unknown, key: string): string {
  if (!isRecord(params)) return '';
  const value = params[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Reduces the outcomes without usable content, such as no result, no reply or a body that is not
 * an object, to null. A body that does come back may still be a refusal, so callers also test
 * success.
 */
function bodyOf(result: ApiResult | undefined): Record<string, unknown> | null {
  return result && hasReply(result) && isRecord(result.data) ? result.data : null;
}

/**
 * Returns '' when there is no text message, which lets the handlers fall through to a translation
 * with ||.
 */
function messageOf(body: Record<string, unknown> | null): string {
  return body && typeof body.message === 'string' ? body.message : '';
}

/** Step 1 of the registration wizard: the account, with the Aadhaar, licence and certificate checks. */
export function CreateAccount() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'CreateAccount'>();
  const params = route.params;
  const { isDark, viewRtlStyle, textRtlStyle, setAccountDetail } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const { later } = useScreenTimers();
  const scroll = useRef<ScrollView>(null);

  // '+91' becomes '91'. A missing code, or a lone '+', ends up empty and takes the default, which
  // is why this uses || and not ??.
  const callingCode = paramText(params, 'countryCode').replace('+', '') || DEFAULT_CALLING_CODE;
  const cca2 = paramText(params, 'cca2') || DEFAULT_CCA2;
  // Trimmed here once, so the comparison with the last seen number, the displayed number and the
  // username agree.
  const routePhone = paramText(params, 'phoneNumber').trim();

  const [aadhaarStatus, setAadhaarStatus] = useState<AadhaarStatus>('not_verified');
  const [maskedAadhaar, setMaskedAadhaar] = useState('');
  const [aadhaarBusy, setAadhaarBusy] = useState(false);
  const [dlBusy, setDlBusy] = useState(false);
  const [rcBusy, setRcBusy] = useState(false);
  // The refs back up the busy states. A handler sees the state of the render that created it, so
  // two quick presses could both read false, whereas a ref changes at once and stops the second.
  const aadhaarGuard = useRef(false);
  const dlGuard = useRef(false);
  const rcGuard = useRef(false);
  const [dlNumber, setDlNumber] = useState('');
  const [rcNumber, setRcNumber] = useState('');
  const [isDlVerified, setDlVerified] = useState(false);
  const [isRcVerified, setRcVerified] = useState(false);
  const [rcDetails, setRcDetails] = useState<Record<string, unknown> | null>(null);
  // The birth date is kept in three forms: a Date only if the day exists, dobText as shown to the
  // user, and formDob as the reader's string. For 31-02-1990 the Date stays null while the strings
  // still feed the licence check.
  const [dobDate, setDobDate] = useState<Date | null>(null);
  const [dobText, setDobText] = useState('');
  const [dobError, setDobError] = useState<AccountFieldErrors['dob']>('');
  const [gender, setGender] = useState('');
  // Filled from the Aadhaar result alone, since the field is not editable. The licence holder is
  // compared with this value.
  const [name, setName] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [formDob, setFormDob] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  // Set by a failed Next. The name and gender warnings wait for it, while the e-mail warning
  // depends on its own error text.
  const [submitted, setSubmitted] = useState(false);

  // A phone number from the route (once at the start, then on each change) is the account's.
  const [seenPhone, setSeenPhone] = useState<string | null>(null);
  // Setting state during render makes React render again at once, before the children, so no frame
  // shows the old number. Recording the seen value is what ends the repetition. Starting from null
  // makes even an empty first value count as new, but an empty one does not overwrite the
  // account's number. Returning from the Aadhaar page with the same number changes nothing.
  if (routePhone !== seenPhone) {
    setSeenPhone(routePhone);
    if (routePhone !== '') {
      setPhoneNumber(routePhone);
      setUsername(routePhone);
    }
  }

  // Runs on focus and again when params change while focused, so it covers both ways the Aadhaar
  // result can arrive. The useCallback is essential: a new callback on each render would rerun the
  // effect and wipe errors that had just been set.
  useFocusEffect(
    useCallback(() => {
      setSubmitted(false);
      setErrors(NO_ERRORS);
      setDobError('');
      const verified = isRecord(params) && params.aadhaarVerified === true;
      if (verified) {
        setAadhaarStatus('verified');
        // Null here still leaves the status verified; the screen then shows the placeholder number
        // and has no birth date.
        const data = isRecord(params) && isRecord(params.aadhaarData) ? params.aadhaarData : null;
        if (data) {
          // Fields are taken one by one, so a missing one keeps the value already on screen.
          // String() also accepts a masked number that arrives as a numeric value.
          if (data.masked_aadhaar !== undefined && data.masked_aadhaar !== null) {
            setMaskedAadhaar(String(data.masked_aadhaar));
          }
          if (typeof data.name === 'string') setName(data.name);
          if (data.gender !== undefined && data.gender !== null) setGender(genderFromAadhaar(data.gender));
          if (typeof data.dob === 'string') {
            const read = readAadhaarDob(data.dob);
            // An impossible day such as 31-02-1990 gives no Date, so none is stored, but its text
            // is still shown and kept below. Next refuses to go on without a Date.
            if (read.date) setDobDate(read.date);
            setDobText(read.shown);
            setFormDob(read.dob);
          }
        }
      } else {
        // Only an unfinished check is put back; an identity that was already verified survives a
        // later focus without a result. The updater form reads the current status without making
        // it a dependency, which would rerun the effect on each status change.
        setAadhaarStatus((status) => (status === 'in_progress' ? 'not_verified' : status));
      }
      // Opening the verification page leaves the guard set on purpose of this reset: without it, a
      // page closed with no result would leave Verify ignoring presses.
      setAadhaarBusy(false);
      aadhaarGuard.current = false;
    }, [params]),
  );

  // Hardware back goes to the sign-in screen instead of one step back. Returning true marks the
  // press as handled, so the default action does not follow.
  useHardwareBack(() => {
    navigation.dispatch(StackActions.popTo('Login'));
    return true;
  }, 'focus');

  // Asks the server for the verification page address and hands over to that screen. It does not
  // set the verified status itself; that is left to the focus effect when the params return.
  const handleVerifyAadhaar = useCallback(async () => {
    if (aadhaarBusy || aadhaarStatus === 'verified' || aadhaarGuard.current) return;
    aadhaarGuard.current = true;
    setAadhaarBusy(true);
    // Clears the display state and the guard together. Each path that stays on this screen must
    // call it, or the button would ignore further presses.
    const release = () => {
      setAadhaarBusy(false);
      aadhaarGuard.current = false;
    };
    try {
      const body = bodyOf(await authServices.verifyAadhaarApi());
      // A missing body and a refusal are handled alike. The server's message is preferred, for
      // example 'Service down'; with a null body messageOf gives '' and the translated text is
      // used.
      if (!body || body.success !== true) {
        notificationHelper(
          '',
          messageOf(body) ||
            t('aadhaarVerificationFailed') ||
            'Aadhaar verification failed. Please try again.',
          'error',
        );
        release();
        return;
      }
      const address = isRecord(body.data) ? body.data.url : undefined;
      if (
        typeof address === 'string' &&
        address.startsWith('http') &&
        isOpenableVerificationUrl(address, aadhaarFlowPolicy())
      ) {
        // The guard ref stays set here and release is not called, so no second page can be opened
        // until this screen regains focus. The in_progress status also disables the button once
        // the busy flag is cleared.
        setAadhaarStatus('in_progress');
        setAadhaarBusy(false);
        // The current params travel along so they can be handed back together with the result;
        // phone number and calling code are read from them again.
        navigation.navigate('AadhaarVerification', { digilockerUrl: address, returnParams: params });
        return;
      }
      notificationHelper(
        '',
        t('aadhaarVerificationFailed') || 'DigiLocker URL not received. Please try again.',
        'error',
      );
      release();
    } catch {
      notificationHelper(
        '',
        t('aadhaarVerificationFailed') || 'Aadhaar verification failed. Please try again.',
        'error',
      );
      release();
    }
  }, [aadhaarBusy, aadhaarStatus, navigation, params, t]);

  // Checks the licence number against the birth date and the Aadhaar name. Blank input is reported
  // before the guard is taken, so those early returns have nothing to release.
  const handleVerifyDl = useCallback(async () => {
    const number = dlNumber.trim();
    if (number === '') {
      notificationHelper('', t('dl_number_required') || 'Driving License number is required', 'error');
      return;
    }
    // Gets all three forms of the birth date and yields '' when there is none, as after an Aadhaar
    // result without data. For 21-08-1995 it yields 1995-08-21.
    const dob = formatDobForApi(dobDate, formDob, dobText);
    if (dob === '') {
      notificationHelper('', t('dobSelect') || 'Please enter/select your date of birth first', 'error');
      return;
    }
    // Covers a running check, a finished one, and a second press that arrives before the busy
    // state has been rendered.
    if (dlBusy || isDlVerified || dlGuard.current) return;
    dlGuard.current = true;
    setDlBusy(true);
    const release = () => {
      setDlBusy(false);
      dlGuard.current = false;
    };
    try {
      const body = bodyOf(await authServices.verifyDlApi({ id_number: number, dob }));
      if (!body || body.success !== true) {
        notificationHelper(
          '',
          messageOf(body) || t('dl_number_error') || 'Please enter a valid Driving License number',
          'error',
        );
        release();
        return;
      }
      // A successful reply without a holder name counts as a failure, because there would be
      // nothing to compare with the Aadhaar name.
      const holder = isRecord(body.data) ? body.data.name : undefined;
      if (typeof holder !== 'string' || holder.trim() === '') {
        notificationHelper(
          '',
          t('dl_number_error') || 'Please enter a valid Driving License number',
          'error',
        );
        release();
        return;
      }
      // 'RAVI  KUMAR ' matches 'Ravi Kumar', while 'R Kumar' does not. On a mismatch the number
      // stays editable and the check can be repeated.
      if (!licenceNameMatches(name, holder)) {
        release();
        notificationHelper(
          '',
          t('dl_name_mismatch') || 'Driving License name does not match your registered name.',
          'error',
        );
        return;
      }
      // From here the input is locked and the mark replaces the button. As the input is also
      // locked while the check runs, the number stored in the draft is the one that was checked.
      setDlVerified(true);
      release();
      // On success the translation takes precedence over the server's message, the reverse of the
      // order used for refusals.
      notificationHelper(
        '',
        t('dlVerifiedSuccess') || messageOf(body) || 'Driving License verified successfully.',
        'success',
      );
    } catch {
      notificationHelper(
        '',
        t('dl_number_error') || 'Driving License verification failed. Please try again.',
        'error',
      );
      release();
    }
  }, [dlBusy, dlNumber, dobDate, dobText, formDob, isDlVerified, name, t]);

  // Follows the licence check's pattern of trimming, guarding and releasing on each exit, but
  // needs no birth date and compares no holder name, so it works before the Aadhaar check is done.
  const handleVerifyRc = useCallback(async () => {
    const number = rcNumber.trim();
    if (number === '') {
      notificationHelper(
        '',
        t('rc_number_required') || 'Registration Certificate number is required',
        'error',
      );
      return;
    }
    // Taken after the blank check, so an empty number gives its message without touching the
    // guard.
    if (rcBusy || isRcVerified || rcGuard.current) return;
    rcGuard.current = true;
    setRcBusy(true);
    const release = () => {
      setRcBusy(false);
      rcGuard.current = false;
    };
    try {
      const body = bodyOf(await authServices.verifyRcApi({ id_number: number }));
      if (!body || body.success !== true) {
        notificationHelper(
          '',
          messageOf(body) || t('rc_number_error') || 'Please enter a valid Registration Certificate number',
          'error',
        );
        release();
        return;
      }
      setRcVerified(true);
      // Kept whole for the draft. A successful reply whose data is not an object still verifies
      // the certificate, with null details.
      setRcDetails(isRecord(body.data) ? body.data : null);
      release();
      notificationHelper(
        '',
        t('rcVerifiedSuccess') || messageOf(body) || 'RC verified successfully',
        'success',
      );
    } catch {
      notificationHelper(
        '',
        t('rc_number_error') || 'Registration Certificate verification failed. Please try again.',
        'error',
      );
      release();
    }
  }, [isRcVerified, rcBusy, rcNumber, t]);

  // Reports one problem at a time: Aadhaar, then licence, then certificate, and the field errors
  // only when all three are done. The order matters because the licence check needs the birth date
  // that the Aadhaar result brings.
  const gotoDocument = useCallback(() => {
    if (aadhaarStatus !== 'verified') {
      notificationHelper(
        '',
        t('aadhaarVerificationRequired') || 'Please complete Aadhaar verification first.',
        'error',
      );
      return;
    }
    if (!isDlVerified) {
      notificationHelper(
        '',
        t('dlVerificationRequired') || 'Please complete Driving License verification first.',
        'error',
      );
      return;
    }
    if (!isRcVerified) {
      notificationHelper(
        '',
        t('rcVerificationRequired') || 'Please complete Registration Certificate verification first.',
        'error',
      );
      return;
    }
    const found = checkAccountFields({ name, email, gender, dob: dobDate });
    // Set before the branch, so a date that now passes also clears an earlier error.
    setDobError(found.dob);
    // The extra test on dobDate guarantees, to the compiler too, that a real Date reaches isoDate
    // below.
    if (hasAccountErrors(found) || !dobDate) {
      setErrors({ name: found.name, email: found.email, gender: found.gender });
      setSubmitted(true);
      return;
    }
    setErrors(NO_ERRORS);
    setSubmitted(false);
    // The username is the route's phone number when there was one, otherwise one generated from
    // the name. Both password fields take the same configured value, as this step has no password
    // input. With the calling code '91' the draft holds callingCode ['91'], an array.
    const draft: AccountDraftRecord = {
      username: username || generatedUsername(name),
      name,
      phoneNumber,
      email,
      password: config.registrationPassword,
      confirmPassword: config.registrationPassword,
      countryCode: { callingCode: [callingCode], cca2 },
      referral: '',
      countryName: COUNTRY_NAME,
      gender,
      dob: isoDate(dobDate),
      dlNumber: dlNumber.trim(),
      isDlVerified,
      rcNumber: rcNumber.trim(),
      isRcVerified,
      rcDetails,
      maskedAadhaar,
    };
    // The draft goes into the context before navigating, so it is already handed over when the
    // documents step opens.
    setAccountDetail({ ...draft });
    navigation.navigate('UploadedDocument');
  }, [
    aadhaarStatus,
    callingCode,
    cca2,
    dlNumber,
    dobDate,
    email,
    gender,
    isDlVerified,
    isRcVerified,
    maskedAadhaar,
    name,
    navigation,
    phoneNumber,
    rcDetails,
    rcNumber,
    setAccountDetail,
    t,
    username,
  ]);

  // Gathers the styles that depend on theme and text direction, and rebuilds them only when one of
  // those inputs changes, not on each keystroke in the fields.
  const look = useMemo(() => {
    const text = isDark ? appColors.white : appColors.primaryFont;
    return {
      row: { flexDirection: viewRtlStyle },
      card: [
        styles.card,
        {
          flexDirection: viewRtlStyle,
          borderColor: theme.border,
          backgroundColor: isDark ? appColors.primaryFont : appColors.graybackground,
        },
      ],
      note: [styles.note, { textAlign: textRtlStyle }],
      status: [styles.status, { color: text, textAlign: textRtlStyle }],
      cardInput: [styles.cardInput, { color: text, textAlign: textRtlStyle }],
      iconColor: isDark ? appColors.white : appColors.secondaryFont,
    };
  }, [isDark, textRtlStyle, theme.border, viewRtlStyle]);

  const { Aadhaar, Verified, UserName, Calling, Mail, CalanderSmall, Gender, Driver, Car } = appIcons;
  // The stored values are the lower-case words compared here, so 'M' from Aadhaar has already been
  // turned into 'male'. The empty start value, or another word, shows the prompt.
  const genderText =
    gender === 'male'
      ? t('maleGender')
      : gender === 'female'
        ? t('femaleGender')
        : gender === 'others'
          ? t('othersGender')
          : t('selectGender') || 'Select Gender';
  const downArrow = <KitIcon name="Back" color={look.iconColor} turn={3} />;

  // Name, phone, birth date and gender are display-only here: the inputs are not editable and the
  // selector rows get no press handler. The user types only the e-mail address and the two
  // document numbers, each of which locks while its check runs and after it succeeds.
  return (
    <KeyboardAvoidingView
      style={[formStyles.page, { backgroundColor: theme.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="createAccount.screen"
    >
      <AuthHeader backgroundColor={theme.card} />
      <RegistrationProgressBar fill={1} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="createAccount.scroll"
      >
        <View style={formStyles.body}>
          <TitleView testID="auth.titleView" title={t('createAccount')} subTitle={t('registerContent')} />

          <FieldLabel text={t('aadhaarVerification') || 'Aadhaar Verification'} />
          <Text style={look.note}>Verify your Aadhaar using DigiLocker</Text>
          <View style={look.card} testID="createAccount.aadhaar">
            <View style={styles.cardIcon}>
              <Aadhaar color={look.iconColor} />
            </View>
            {aadhaarStatus === 'verified' ? (
              <>
                <TextInput
                  style={look.cardInput}
                  value={maskedAadhaar || MASKED_AADHAAR_PLACEHOLDER}
                  editable={false}
                  accessibilityLabel={t('aadhaarVerification') || 'Aadhaar Verification'}
                  testID="createAccount.aadhaar.masked"
                />
                <View testID="createAccount.aadhaar.verified">
                  <Verified />
                </View>
              </>
            ) : (
              <>
                <Text style={look.status} testID="createAccount.aadhaar.status">
                  {aadhaarStatus === 'in_progress'
                    ? t('aadhaarVerificationInProgress') || 'Verification in Progress'
                    : t('aadhaarNotVerified') || 'Not Verified'}
                </Text>
                <SmallButton
                  title={
                    aadhaarBusy
                      ? t('digilockerLoading') || 'Opening DigiLocker...'
                      : t('verifyAadhaar') || 'Verify'
                  }
                  onPress={handleVerifyAadhaar}
                  busy={aadhaarBusy}
                  disabled={aadhaarStatus === 'in_progress'}
                  testID="createAccount.aadhaar.verify"
                />
              </>
            )}
          </View>

          <Input
            titleShow
            title={t('userName')}
            required
            editable={false}
            placeholder={t('enterYourName')}
            value={name}
            icon={<UserName color={look.iconColor} />}
            showWarning={submitted && errors.name !== ''}
            warning={t('pleaseEnterYourName')}
            testID="createAccount.name"
          />
          <Input
            titleShow
            title={t('mobileNumber')}
            required
            editable={false}
            placeholder={t('enterMobileNumber')}
            value={`+${callingCode} ${phoneNumber}`}
            icon={<Calling color={look.iconColor} />}
            testID="createAccount.mobile"
          />
          <Input
            titleShow
            title={t('email') || 'Email'}
            required
            placeholder={t('enterEmail') || 'Enter Your Email Id'}
            value={email}
            onChangeText={(text) => {
              // Typing removes the e-mail warning at once, without validating again until Next.
              // The updater form keeps the name and gender errors as they were.
              setEmail(text);
              setErrors((current) => ({ ...current, email: '' }));
            }}
            keyboardType="email-address"
            autoCapitalize="none"
            icon={<Mail color={look.iconColor} />}
            showWarning={errors.email !== ''}
            warning={
              errors.email === 'enterEmail'
                ? t('enterEmail') || 'Please enter your email'
                : t('emailformateteee') || 'Invalid email format'
            }
            testID="createAccount.email"
          />

          <View style={formStyles.section}>
            <FieldLabel text={t('dob') || 'Date of Birth'} />
            <SelectorRow
              icon={<CalanderSmall color={look.iconColor} />}
              text={dobText || t('dobSelect') || 'Enter your date of birth'}
              placeholder={dobText === ''}
              showError={dobError !== ''}
              trailing={downArrow}
              testID="createAccount.dob"
            />
            {dobError !== '' ? (
              <Text style={formStyles.error} testID="createAccount.dob.error">
                {dobError === 'dobSelect'
                  ? t('dobSelect') || 'Enter your date of birth'
                  : t('ageValidation') || 'You must be at least 18 years.'}
              </Text>
            ) : null}
          </View>

          <View style={formStyles.section}>
            <FieldLabel text={t('gender')} />
            <SelectorRow
              icon={<Gender color={look.iconColor} />}
              text={genderText}
              placeholder={gender === ''}
              showError={submitted && errors.gender}
              trailing={downArrow}
              testID="createAccount.gender"
            />
          </View>

          <View style={formStyles.section}>
            <FieldLabel text={t('dl_number') || 'Driving License Number'} />
            <View style={look.card} testID="createAccount.dl">
              <View style={styles.cardIcon}>
                <Driver color={look.iconColor} />
              </View>
              <TextInput
                style={look.cardInput}
                value={dlNumber}
                onChangeText={setDlNumber}
                placeholder={t('dl_number_enter') || 'Enter your Driving License number'}
                placeholderTextColor={appColors.secondaryFont}
                autoCapitalize="characters"
                editable={!isDlVerified && !dlBusy}
                onFocus={() =>
                  later(FOCUS_SCROLL_DELAY_MS, () =>
                    scroll.current?.scrollTo({ y: windowHeight(LICENCE_SCROLL_PERCENT) }),
                  )
                }
                accessibilityLabel={t('dl_number') || 'Driving License Number'}
                testID="createAccount.dl.input"
              />
              {isDlVerified ? (
                <View testID="createAccount.dl.verified">
                  <Verified />
                </View>
              ) : (
                <SmallButton
                  title={dlBusy ? t('verifying') || 'Verifying...' : t('verifyAadhaar') || 'Verify'}
                  onPress={handleVerifyDl}
                  busy={dlBusy}
                  testID="createAccount.dl.verify"
                />
              )}
            </View>
          </View>

          <View style={formStyles.section}>
            <FieldLabel text={t('rc_number') || 'Registration Certificate Number'} />
            <View style={look.card} testID="createAccount.rc">
              <View style={styles.cardIcon}>
                <Car color={look.iconColor} />
              </View>
              <TextInput
                style={look.cardInput}
                value={rcNumber}
                onChangeText={setRcNumber}
                placeholder={t('rc_number_enter') || 'Enter your Registration Certificate number'}
                placeholderTextColor={appColors.secondaryFont}
                autoCapitalize="characters"
                editable={!isRcVerified && !rcBusy}
                onFocus={() => later(FOCUS_SCROLL_DELAY_MS, () => scroll.current?.scrollToEnd())}
                accessibilityLabel={t('rc_number') || 'Registration Certificate Number'}
                testID="createAccount.rc.input"
              />
              {isRcVerified ? (
                <View testID="createAccount.rc.verified">
                  <Verified />
                </View>
              ) : (
                <SmallButton
                  title={rcBusy ? t('verifying') || 'Verifying...' : t('verifyAadhaar') || 'Verify'}
                  onPress={handleVerifyRc}
                  busy={rcBusy}
                  testID="createAccount.rc.verify"
                />
              )}
            </View>
          </View>
        </View>
        <View style={formStyles.buttonBar}>
          <Button
            title={t('next')}
            onPress={gotoDocument}
            backgroundColor={appColors.primary}
            color={appColors.white}
            testID="createAccount.next"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Sizes are computed once, when the module loads, so a later change of window size does not alter
 * them. Colours and alignment that follow the theme or text direction belong in look above.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: windowHeight(6.5),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    paddingHorizontal: windowWidth(2.5),
    marginBottom: windowHeight(1),
  },
  cardIcon: { marginHorizontal: windowWidth(1) },
  cardInput: {
    flex: 1,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
    marginHorizontal: windowWidth(1.5),
    paddingVertical: windowHeight(1),
  },
  note: {
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginBottom: windowHeight(1),
  },
  status: {
    flex: 1,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    marginHorizontal: windowWidth(1.5),
  },
});
