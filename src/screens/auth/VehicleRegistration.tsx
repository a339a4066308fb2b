/*
 * Collects the vehicle type, name, number, colour and seat count in one form state and checks them
 * when Next is pressed. The form starts from the account draft in the shared values context and is
 * merged again whenever that draft is replaced. Picking a type can also fill the seat count and
 * set the limit that typed counts are held to. When the checks pass, the draft goes into the
 * shared context and the bank details screen opens; otherwise the warning flags decide which
 * messages appear.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { driverRuleGet, useAppDispatch } from '@/services/store';
import { useVehicleTypeFeed } from '@/services/store/catalogueFeeds';
import { AuthHeader, RegistrationProgressBar, TitleView } from '@/screens/auth/kit';
import { FormFields, type FieldDefinition } from '@/ui/formKit';
import { Button } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { appColors } from '@/ui/theme';

import { REGISTRATION_SERVICE_CATEGORY_ID, REGISTRATION_SERVICE_ID } from './registration/multipart';
import { FieldLabel, formStyles } from './registration/parts';
import { vehicleTypesOf, type CatalogueId } from '@/ui/pickers/catalogue';
import { RenderColorList, RenderVehicleList } from '@/ui/pickers';
import {
  EMPTY_VEHICLE_FORM,
  checkVehicleForm,
  passes,
  prefillFromCertificate,
  seatCountAllowed,
  vehicleDraftOf,
  type VehicleForm,
} from './registration/vehicleForm';
import { vehicleFormStyles } from './registration/vehicleFormStyles';

/**
 * The fields edited as text. The type and the colour are left out because their pickers write them
 * into the form directly.
 */
type TextField = 'vehicleName' | 'vehicleNumber' | 'maximumSeats';

/** Step 3 of the driver's wizard: the vehicle type, name, number, colour and seats. Sends nothing. */
export function VehicleRegistration() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The list gets the whole feed, while the press handler needs only its body to look up the
  // chosen type.
  const vehicleTypeFeed = useVehicleTypeFeed();
  const vehicleTypes = vehicleTypeFeed.body;
  const { textRtlStyle, accountDetail, setVehicleDetail } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();

  // The initialiser function runs on the first render only, so later drafts have to come in
  // through the comparison below.
  const [form, setForm] = useState<VehicleForm>(() =>
    prefillFromCertificate(EMPTY_VEHICLE_FORM, accountDetail),
  );
  // The draft last merged into the form, compared by identity, so a new object with equal content
  // is merged again.
  const [prefilledFrom, setPrefilledFrom] = useState<unknown>(accountDetail);
  // A new account draft fills what is still empty.
  if (accountDetail !== prefilledFrom) {
    // Setting state during render makes React render again before showing the result. Recording
    // the draft here makes the next comparison equal; without it the renders would never end.
    setPrefilledFrom(accountDetail);
    setForm((current) => prefillFromCertificate(current, accountDetail));
  }
  // Null until a type with a seat count is picked; until then typing a count raises no range
  // warning.
  const [seatLimit, setSeatLimit] = useState<number | null>(null);
  // One flag for all empty fields, set only by Next, so an untouched form shows no warnings. Each
  // warning also tests its own field and goes away as soon as that field is filled.
  const [emptyFieldFlag, setEmptyFieldFlag] = useState(false);
  const [typeMissing, setTypeMissing] = useState(false);
  const [outOfRange, setOutOfRange] = useState(false);

  useEffect(() => {
    dispatch(driverRuleGet());
  }, [dispatch]);

  // Rebuilt when the feed's body changes, so the lookup never runs against an old list.
  const handleVehiclePress = useCallback(
    (_position: number, _name: string, id: CatalogueId) => {
      setTypeMissing(false);
      // If the list is unavailable or lacks the id, no entry is found: the type is still stored
      // and the typed seat count stays.
      const entry = (vehicleTypesOf(vehicleTypes) ?? []).find((type) => type.id === id);
      const seats = entry?.seat;
      setForm((current) => ({
        ...current,
        vehicleType: id,
        maximumSeats: seats ? String(seats) : current.maximumSeats,
      }));
      // A type with seat 4 writes "4" into the field and makes 4 the limit, so an earlier range
      // warning no longer applies.
      if (seats) {
        setSeatLimit(seats);
        setOutOfRange(false);
      }
    },
    [vehicleTypes],
  );

  const handleChange = (field: TextField, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    // Tests the new text itself, because the form in this closure still holds the value from
    // before the change.
    if (field === 'maximumSeats' && seatLimit !== null) setOutOfRange(!seatCountAllowed(text, seatLimit));
  };

  const handleColorSelect = (colour: string) => setForm((current) => ({ ...current, vehicleColor: colour }));

  const gotoBankDetails = () => {
    const checks = checkVehicleForm(form, seatLimit);
    // The flags are set before the early return, so one press shows every problem at once.
    setTypeMissing(checks.typeMissing);
    setEmptyFieldFlag(checks.emptyField);
    // Undefined means the check gave no verdict on the range, so the flag left by typing stands.
    if (checks.outOfRange !== undefined) setOutOfRange(checks.outOfRange);
    if (!passes(checks)) return;
    // Stored before navigating, so the draft is already handed over when the next step opens.
    setVehicleDetail({ ...vehicleDraftOf(form) });
    navigation.navigate('BankDetail');
  };

  const colourMissing = form.vehicleColor.trim() === '';
  const emptyWarning = (field: TextField) => emptyFieldFlag && form[field].trim() === '';
  const seatWarning = outOfRange || emptyWarning('maximumSeats');
  // The order matters: the first two entries are drawn above the colour list and the rest below
  // it.
  const vehicleFields: FieldDefinition<TextField>[] = [
    {
      key: 'vehicleName',
      title: t('vehicleName'),
      placeholder: t('enterVehicleNames'),
      required: true,
      testID: 'vehicle.name',
    },
    {
      key: 'vehicleNumber',
      title: t('vehicleNo'),
      placeholder: t('rnterVehicleNo'),
      required: true,
      testID: 'vehicle.number',
    },
    {
      key: 'maximumSeats',
      title: t('maximumSeats'),
      placeholder: t('enterMaximumSeats'),
      keyboard: 'numeric',
      required: true,
      testID: 'vehicle.seats',
    },
  ];
  const warnings: Partial<Record<TextField, string>> = {};
  if (emptyWarning('vehicleName')) warnings.vehicleName = t('enterYourvehicleName');
  if (emptyWarning('vehicleNumber')) warnings.vehicleNumber = t('pleaseEnterVehicleNo');
  // The range message wins over the empty one. With a limit of 4 it puts 4 between the two
  // translated words.
  if (seatWarning)
    warnings.maximumSeats = outOfRange
      ? `${t('Maximum')} ${String(seatLimit ?? '')} ${t('seatallow')}`
      : t('enterYourmaximumSeats');
  // Called as a plain function, not mounted as a component: a component created on each render
  // would remount the inputs and drop the focus while typing.
  const textFields = (run: FieldDefinition<TextField>[]) => (
    <FormFields fields={run} values={form} onChange={handleChange} warnings={warnings} />
  );
  const warningStyle = useMemo(
    () => [vehicleFormStyles.warning1, { textAlign: textRtlStyle }],
    [textRtlStyle],
  );

  // With "handled", a tap on Next or on a list entry acts while the keyboard is open, instead of
  // only closing it.
  return (
    <KeyboardAvoidingView
      style={[vehicleFormStyles.main, { backgroundColor: theme.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="vehicle.screen"
    >
      <AuthHeader backgroundColor={theme.card} />
      <RegistrationProgressBar fill={3} />
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={vehicleFormStyles.subContainer}>
          <TitleView
            testID="auth.titleView"
            title={t('vehicleRegistration')}
            subTitle={t('registerContent')}
          />

          <FieldLabel text={t('selectVehicle')} />
          <RenderVehicleList
            vehicleTypes={vehicleTypeFeed}
            serviceId={REGISTRATION_SERVICE_ID}
            categoryId={REGISTRATION_SERVICE_CATEGORY_ID}
            handleItemPress={handleVehiclePress}
            testID="vehicle.type"
          />
          {typeMissing ? (
            <Text style={warningStyle} testID="vehicle.type.warning">
              {t('pleaseSelectaVehicleeErrorrr')}
            </Text>
          ) : null}

          {textFields(vehicleFields.slice(0, 2))}

          <FieldLabel text={t('vehicleColor')} />
          <RenderColorList
            selectedColor={form.vehicleColor}
            handleColorSelect={handleColorSelect}
            showWarning={emptyFieldFlag && colourMissing}
            testID="vehicle.colour"
          />
          {emptyFieldFlag && colourMissing ? (
            <Text style={warningStyle} testID="vehicle.colour.warning">
              {t('pleaseEnterVehicleColor') || 'Please select vehicle color'}
            </Text>
          ) : null}

          {textFields(vehicleFields.slice(2))}
        </View>
        <View style={formStyles.buttonBar}>
          <Button
            title={t('next')}
            onPress={gotoBankDetails}
            backgroundColor={appColors.primary}
            color={appColors.white}
            testID="vehicle.next"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
