/*
 * Collects the company's details and sends them with the account and document drafts from context
 * as one fleet registration. Each edit updates the form and that field's warning together, but
 * warnings never block sending. Pressing the button builds the rows, sends them, reads the reply
 * into an outcome and hands that to the shared finishing hook, which reports it and signs the
 * owner in. A busy state covers the time of the request, and a ref blocks further sends after the
 * account has been made.
 */
import { useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AuthHeader, RegistrationProgressBar, TitleView } from '@/screens/auth/kit';
import { FormFields, type FieldDefinition } from '@/ui/formKit';
import { Button } from '@/ui/commonComponents';
import { useUploadProgress } from '@/ui/common/uploadProgress';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { currentPushToken, useHeldPushToken } from './registration/pushToken';
import { useHardwareBack } from './registration/hooks';
import { fleetRegistrationRows, type CompanyForm } from './registration/multipart';
import { FieldLabel, formStyles } from './registration/parts';
import { fleetOutcome } from './registration/registrationOutcome';
import { sendRegistration } from './registration/registrationRequest';
import { useFinishRegistration } from './registration/useFinishRegistration';

type CompanyField = keyof CompanyForm;
/** The address is a box of its own; the others are the kit's fields. */
type TextField = Exclude<CompanyField, 'companyAddress'>;

/**
 * Every field starts as an empty string, which keeps the inputs controlled from the first render.
 * A field the user never touches is sent as that empty string.
 */
const EMPTY_COMPANY: CompanyForm = {
  companyName: '',
  companyEmail: '',
  companyAddress: '',
  city: '',
  postalCode: '',
};

/**
 * The fleet owner's last registration step: the company, then the fleet registration itself. The
 * fields are checked by the back end; a field's warning shows once it has been edited to empty.
 */
export function FleetDetails() {
  const navigation = useAppNavigation();
  const { isDark, textRtlStyle, accountDetail, documentDetail } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const finish = useFinishRegistration('fleet');

  const [form, setForm] = useState<CompanyForm>(EMPTY_COMPANY);
  // A field without an entry has not been edited yet, so the form opens without warnings although
  // all its fields are empty.
  const [warnings, setWarnings] = useState<Partial<Record<CompanyField, boolean>>>({});
  const [busy, setBusy] = useState(false);
  const upload = useUploadProgress();
  const fcmToken = useHeldPushToken();
  /** Set once the account exists: the registration is never sent again. */
  const registered = useRef(false);

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  }, 'mount');

  // Trimming is for the warning alone: typing two spaces raises it, yet the form keeps and later
  // sends the two spaces.
  const edit = (field: CompanyField, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    setWarnings((current) => ({ ...current, [field]: text.trim() === '' }));
  };

  const handleRegister = async () => {
    // The two guards cover different times: busy stops a press while a request runs, and
    // registered stops one after success, when busy is false again.
    if (busy || registered.current) return;
    // Set before the push token is awaited, so the button shows its loading state during that wait
    // as well as during the upload.
    setBusy(true);
    try {
      // The token is looked up at the time of the press, starting from the value held in the ref,
      // so one that arrived after the screen opened can still be used.
      const rows = fleetRegistrationRows({
        account: accountDetail,
        documents: documentDetail,
        company: form,
        fcmToken: await currentPushToken(fcmToken.current),
      });
      const outcome = fleetOutcome(
        await sendRegistration('fleet/register', rows, { onProgress: upload.onProgress }),
      );
      // The result decides whether the form can be sent again. A refused registration leaves the
      // ref false, so the user can correct the entries and press once more.
      registered.current = await finish(outcome);
    } finally {
      // Runs after a thrown error too, so the button cannot stay in its loading state and no old
      // progress is left for the next attempt.
      setBusy(false);
      upload.clear();
    }
  };

  // These styles depend on theme and text direction, not on the form, so typing reuses the same
  // objects. A new theme value used here must also join the dependency list.
  const look = useMemo(
    () => ({
      box: [
        styles.addressBox,
        {
          borderColor: theme.border,
          backgroundColor: isDark ? appColors.primaryFont : appColors.graybackground,
        },
      ],
      addressInput: [
        styles.addressInput,
        { color: isDark ? appColors.white : appColors.black, textAlign: textRtlStyle },
      ],
      warning: [formStyles.error, { textAlign: textRtlStyle }],
    }),
    [isDark, textRtlStyle, theme.border],
  );

  // The order is part of the layout: the first two entries are drawn above the address box and the
  // rest below it. A field inserted before the city would move that split, so the slices further
  // down must change with it. The texts are looked up on each render and so follow the chosen
  // language.
  const companyFields: (FieldDefinition<TextField> & { warning: string })[] = [
    {
      key: 'companyName',
      title: t('companyName'),
      placeholder: t('companyNameEnter'),
      warning: t('companyNameError'),
      required: true,
      testID: 'fleet.companyName',
    },
    {
      key: 'companyEmail',
      title: t('companyEmail'),
      placeholder: t('companyEmailEnter'),
      warning: t('companyEmailError'),
      required: true,
      testID: 'fleet.companyEmail',
    },
    {
      key: 'city',
      title: t('city'),
      placeholder: t('cityEnter'),
      warning: t('cityError'),
      required: true,
      testID: 'fleet.city',
    },
    {
      key: 'postalCode',
      title: t('postalCode'),
      placeholder: t('postalCodeEnter'),
      warning: t('postalCodeError'),
      required: true,
      testID: 'fleet.postalCode',
    },
  ];
  // Draws one run of the fields and passes on warnings for the flagged ones alone. With
  // companyName true and city false, the result holds just the company name's text, and a field
  // never edited is left out like the city.
  const textFields = (run: typeof companyFields) => (
    <FormFields
      fields={run}
      values={form}
      onChange={edit}
      warnings={Object.fromEntries(
        run.flatMap((field) => (warnings[field.key] === true ? [[field.key, field.warning]] : [])),
      )}
    />
  );

  // The keyboard padding is applied on iOS alone. Taps are let through to the controls while the
  // keyboard is open, so the register button reacts to the first press instead of that press
  // merely closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={[formStyles.page, { backgroundColor: theme.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="fleet.screen"
    >
      <AuthHeader backgroundColor={theme.card} />
      <RegistrationProgressBar fill={2} />
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={formStyles.body}>
          <TitleView
            testID="auth.titleView"
            title={t('addCompanyDetailsTitle')}
            subTitle={t('addCompanyDetailsSubTitle')}
          />
          {textFields(companyFields.slice(0, 2))}
          <View style={formStyles.section}>
            <FieldLabel text={t('companyAddress')} />
            <View style={look.box}>
              <TextInput
                style={look.addressInput}
                value={form.companyAddress}
                onChangeText={(text) => edit('companyAddress', text)}
                placeholder={t('companyAddressEnter')}
                placeholderTextColor={appColors.secondaryFont}
                accessibilityLabel={t('companyAddress') || 'Company address'}
                testID="fleet.companyAddress"
              />
            </View>
            {warnings.companyAddress ? (
              <Text style={look.warning} testID="fleet.companyAddress.warning">
                {t('companyAddressError')}
              </Text>
            ) : null}
          </View>
          {textFields(companyFields.slice(2))}
        </View>
        <View style={formStyles.buttonBar}>
          <Button
            title={t('register')}
            onPress={handleRegister}
            backgroundColor={appColors.primary}
            color={appColors.white}
            loading={busy}
            progress={upload.share}
            testID="fleet.register"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The address box draws its own frame because it is not one of the kit's fields. Its border and
 * background colours come from the memoised styles, as they follow the theme.
 */
const styles = StyleSheet.create({
  addressBox: {
    height: windowHeight(10),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    justifyContent: 'center',
    paddingHorizontal: windowWidth(3),
  },
  addressInput: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
});
