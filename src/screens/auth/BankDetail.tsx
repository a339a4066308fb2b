/*
 * Collects bank details and sends the whole driver registration, combining this form with the
 * drafts that earlier steps left in the shared context. Sign Up first checks the form; errors stop
 * there and show under their fields, and a valid form goes on to build the rows, send them and
 * pass the outcome to the finishing hook. That hook's result decides whether the screen may send
 * again. Confirmation, loading and the registered ref together guard against a premature or
 * repeated registration.
 */
import { useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthHeader, RegistrationProgressBar, TitleView } from '@/screens/auth/kit';
import { FormFields, type FieldDefinition } from '@/ui/formKit';
import { Button } from '@/ui/commonComponents';
import { useUploadProgress } from '@/ui/common/uploadProgress';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation, type TranslateFn } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import {
  EMPTY_BANK_FORM,
  checkBankForm,
  type BankErrors,
  type BankField,
  type ErrorText,
} from './registration/bankForm';
import { useHardwareBack, useScreenTimers } from './registration/hooks';
import { driverRegistrationRows, type BankForm } from './registration/multipart';
import { formStyles } from './registration/parts';
import { currentPushToken, useHeldPushToken } from './registration/pushToken';
import { driverOutcome } from './registration/registrationOutcome';
import { sendRegistration } from './registration/registrationRequest';
import { useFinishRegistration } from './registration/useFinishRegistration';

/** Focusing the confirmation and the IFSC fields scrolls the page this far (per cent of the window). */
const CONFIRM_SCROLL_PERCENT = 18;
const IFSC_SCROLL_PERCENT = 28;
/** The scroll is made again at each of these delays after the focus, as the keyboard settles. */
const FOCUS_SCROLL_DELAYS_MS = [50, 300, 550] as const;
const BRANCH_SCROLL_DELAY_MS = 300;

/**
 * Tries the error's translation keys in order and takes the first that gives text; the fixed
 * fallback is used when none does. No error gives the empty string.
 */
export function errorTextOf(t: TranslateFn, error: ErrorText | undefined): string {
  if (!error) return '';
  for (const key of error.keys) {
    const text = t(key);
    if (text) return text;
  }
  return error.fallback;
}

/** Step 4, the last, of the driver's wizard: the payout bank account, then the registration itself. */
export function BankDetail() {
  const navigation = useAppNavigation();
  const { isDark, viewRtlStyle, textRtlStyle, accountDetail, documentDetail, vehicleDetail } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const { later } = useScreenTimers();
  const finish = useFinishRegistration('driver');
  const scroll = useRef<ScrollView>(null);

  const [form, setForm] = useState<BankForm>(EMPTY_BANK_FORM);
  const [errors, setErrors] = useState<BankErrors>({});
  // True after a press that found errors. Warnings are drawn only while it is set, and a press
  // that passes the check resets it.
  const [submitted, setSubmitted] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const [loading, setLoading] = useState(false);
  const upload = useUploadProgress();
  const fcmToken = useHeldPushToken();
  /** Set once the account exists: the registration is never sent again. */
  const registered = useRef(false);

  // Returning true marks the press as handled, so the default back action does not run as well.
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  }, 'focus');

  // Stores the text and drops that field's error without checking it again. With errors on bank
  // and branchname, typing in bank leaves only the branchname one; the next Sign Up checks
  // everything anew.
  const edit = (field: BankField, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    setErrors(({ [field]: _cleared, ...rest }) => rest);
  };

  // Expects a form that has already passed the check. It sends the form as it was at the press,
  // because the values come from that render, so typing during the upload does not change the
  // request.
  const handleRegister = async () => {
    setLoading(true);
    try {
      // Earlier steps' drafts, this form and the push token become one list of rows. The token is
      // asked for right here, so the request carries the one current at sending time.
      const rows = driverRegistrationRows({
        account: accountDetail,
        documents: documentDetail,
        vehicle: vehicleDetail,
        bank: form,
        fcmToken: await currentPushToken(fcmToken.current),
      });
      const outcome = driverOutcome(
        await sendRegistration('driver/register', rows, { onProgress: upload.onProgress }),
      );
      // A true result closes the step for good, also when the account was made but no token came
      // back. After a refusal or a network failure it stays false, and the driver can press again.
      registered.current = await finish(outcome);
    } finally {
      // In the finally block, so the button is released and the progress cleared even if building,
      // sending or finishing throws.
      setLoading(false);
      upload.clear();
    }
  };

  const gotoDocument = () => {
    // Repeats the button's own disabled rule and adds two more: no second request while one is
    // running, and none after the account exists, which matters while the screen is still mounted
    // behind the navigation.
    if (!confirmed || loading || registered.current) return;
    // The result holds one entry per failing field, so an object without keys means the form is
    // valid.
    const found = checkBankForm(form);
    if (Object.keys(found).length > 0) {
      // All errors are set together, so the driver sees every field to correct after one press.
      setErrors(found);
      setSubmitted(true);
      return;
    }
    setErrors({});
    setSubmitted(false);
    handleRegister();
  };

  // The target is a fixed offset from the top, not a step from the current position, so making the
  // scroll several times ends at the same place. The timers belong to the screen, and the optional
  // call covers a list that is not mounted.
  const scrollAfterFocus = (percent: number) => {
    for (const delay of FOCUS_SCROLL_DELAYS_MS) {
      later(delay, () => scroll.current?.scrollTo({ y: windowHeight(percent), animated: true }));
    }
  };

  // Rebuilt only when the tick, the theme or the text direction changes, not on each typed letter.
  const look = useMemo(
    () => ({
      row: [styles.confirmRow, { flexDirection: viewRtlStyle }],
      box: [
        styles.box,
        { borderColor: confirmed ? appColors.primary : theme.border },
        confirmed && styles.boxOn,
      ],
      text: [
        styles.confirmText,
        { color: isDark ? appColors.white : appColors.primaryFont, textAlign: textRtlStyle },
      ],
    }),
    [confirmed, isDark, textRtlStyle, theme.border, viewRtlStyle],
  );

  // Only the lower three fields are moved, as the keyboard may cover them. The branch name is the
  // last one, so it scrolls once to the end instead of to a set height.
  const onFieldFocus = (name: BankField) => {
    if (name === 'confirmAccountNumber') scrollAfterFocus(CONFIRM_SCROLL_PERCENT);
    else if (name === 'ifsecode') scrollAfterFocus(IFSC_SCROLL_PERCENT);
    else if (name === 'branchname') later(BRANCH_SCROLL_DELAY_MS, () => scroll.current?.scrollToEnd());
  };

  // The order here is the order on screen. Each key is also the name under which the form's value
  // and its error are stored, so it has to match BankField.
  const fields: FieldDefinition<BankField>[] = [
    {
      key: 'holdername',
      title: t('accountHolderName') || 'Account Holder Name',
      placeholder: t('enterFullName') || 'Enter full name',
      required: true,
      testID: 'bank.holdername',
    },
    {
      key: 'bank',
      title: t('bankName') || 'Bank Name',
      placeholder: t('enterBankName') || 'Enter bank name',
      required: true,
      testID: 'bank.bank',
    },
    {
      key: 'accountnumber',
      title: t('accountNumber') || 'Account Number',
      placeholder: t('enterAccountNumber') || 'Enter account number',
      required: true,
      testID: 'bank.accountnumber',
    },
    {
      key: 'confirmAccountNumber',
      title: t('confirmAccountNumberLabel') || 'Confirm Account Number',
      placeholder: t('reEnterAccountNumber') || 'Re-enter account number',
      required: true,
      testID: 'bank.confirmAccountNumber',
    },
    {
      key: 'ifsecode',
      title: t('ifscRoutingCode') || 'IFSC / Routing Code',
      placeholder: t('enterIfscOrRoutingCode') || 'Enter IFSC or routing code',
      required: true,
      testID: 'bank.ifsecode',
    },
    {
      key: 'branchname',
      title: t('branchName') || 'Branch Name',
      placeholder: t('enterBranchName') || 'Enter branch name',
      required: true,
      testID: 'bank.branchname',
    },
  ];

  // The warnings map gets an entry only for fields that have an error after a failed press; the
  // others contribute an empty list and stay absent. Taps are let through while the keyboard is
  // open, so the checkbox and Sign Up react to the first touch. Keyboard padding is applied on iOS
  // only.
  return (
    <KeyboardAvoidingView
      style={[formStyles.page, { backgroundColor: theme.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="bank.screen"
    >
      <AuthHeader backgroundColor={theme.card} />
      <RegistrationProgressBar fill={4} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={formStyles.body}>
          <TitleView
            testID="auth.titleView"
            title={t('bankDetails') || 'Bank Details'}
            subTitle={t('bankDetailsSecureNote') || 'Your bank details are secured & encrypted'}
          />
          <FormFields
            fields={fields}
            values={form}
            onChange={edit}
            warnings={Object.fromEntries(
              fields.flatMap(({ key }) =>
                submitted && errors[key] !== undefined ? [[key, errorTextOf(t, errors[key])]] : [],
              ),
            )}
            onFocus={onFieldFocus}
          />
          <Pressable
            onPress={() => setConfirmed((on) => !on)}
            style={look.row}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: confirmed }}
            accessibilityLabel="Confirm bank details"
            testID="bank.confirm"
          >
            <View style={look.box}>{confirmed ? <Text style={styles.tick}>✓</Text> : null}</View>
            <Text style={look.text}>
              {t('bankDetailsConfirmation') ||
                'I confirm that the bank account details provided are accurate and belong to me.'}
            </Text>
          </Pressable>
        </View>
        <View style={formStyles.buttonBar}>
          <Button
            title={t('signUp') || 'Sign Up'}
            onPress={gotoDocument}
            backgroundColor={appColors.primary}
            color={appColors.white}
            disabled={!confirmed}
            loading={loading}
            progress={upload.share}
            testID="bank.signUp"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The box takes both its sides from the window's width, which keeps it square on every screen
 * shape.
 */
const styles = StyleSheet.create({
  confirmRow: { alignItems: 'flex-start', marginTop: windowHeight(1.5), gap: windowWidth(3) },
  box: {
    width: windowWidth(5.5),
    height: windowWidth(5.5),
    borderWidth: 1.5,
    borderRadius: windowHeight(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: appColors.primary },
  tick: { color: appColors.white, fontSize: fontSizes.FONT3HALF, lineHeight: fontSizes.FONT4 },
  confirmText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
});
