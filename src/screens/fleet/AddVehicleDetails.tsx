/*
 * Collects the details of a fleet vehicle and passes them on to the AddDocument screen. Route
 * params decide between a blank form and one filled from an existing record, and one values object
 * in state then takes the changes from the text inputs and the type dropdown. Next runs
 * vehicleFormPasses on that object: a failure switches the warnings on, a pass navigates with a
 * copy of the values. Warnings are not stored; each render derives them from the values and the
 * submitted flag.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/ui/common/Header';
import { FormFields, type FieldDefinition } from '@/ui/formKit';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { windowHeight, windowWidth } from '@/ui/scale';
import { appFonts } from '@/ui/theme';

import { StepNext, StepProgress, StepTitle } from './documents/StepParts';
import { VehicleTypeDropdown } from './documents/VehicleTypeDropdown';
import { initialVehicleForm, vehicleFormPasses, type VehicleFormValues } from './documents/vehicleForm';

/**
 * An upper limit on typed characters through maxLength. It does not by itself stop a shorter year
 * such as "20".
 */
export const MODEL_YEAR_LENGTH = 4;

/**
 * The vehicle type is left out because its id comes from the dropdown and may be undefined, while
 * the fields here are edited as text and compared with ''.
 */
type TextField = Exclude<keyof VehicleFormValues, 'selectedVehicleID'>;

/** The form's text fields, and the warning each shows while it is empty after a failed Next. */
function vehicleDetailFields(
  t: (key: string) => string,
): (FieldDefinition<TextField> & { warning: string })[] {
  // The order matters: the screen takes the first entry as the field above the type dropdown and
  // puts the rest below it.
  return [
    {
      key: 'vehicleName',
      title: t('vehicleName'),
      placeholder: t('enterVehicleNames'),
      warning: t('vehicleNameerror'),
      testID: 'addVehicleDetails.vehicleName',
    },
    {
      key: 'vehicleNumber',
      title: t('vehicleNumber'),
      placeholder: t('entervehicleNumber'),
      warning: t('vehicleNumbererror3'),
      testID: 'addVehicleDetails.vehicleNumber',
    },
    {
      key: 'vehicleModel',
      title: t('vehicleModel'),
      placeholder: t('entervehicleModel'),
      warning: t('vehicleModelError'),
      testID: 'addVehicleDetails.vehicleModel',
    },
    {
      key: 'vehicleModelYear',
      title: t('vehicleModalYear'),
      placeholder: t('entervehicleModalYear'),
      warning: t('vehicleModalYearerror'),
      keyboard: 'number-pad',
      maxLength: MODEL_YEAR_LENGTH,
      testID: 'addVehicleDetails.vehicleModelYear',
    },
    {
      key: 'vehicleColor',
      title: t('vehicleColor'),
      placeholder: t('entervehicleColor'),
      warning: t('vehicleColorerror'),
      keyboard: 'ascii-capable',
      testID: 'addVehicleDetails.vehicleColor',
    },
  ];
}

/** Step 1 of adding or editing a fleet vehicle: its details, tested on Next, handed to the documents. */
export function AddVehicleDetails() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { textRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const params = useAppRoute<'AddVehicleDetails'>().params ?? {};
  // Both conditions are needed: with type 'edit' but no record, the form starts blank and is sent
  // on as a new vehicle.
  const editing = params.type === 'edit' && params.vehicleData !== undefined;
  // The initializer runs on the first render alone, so later changes to the params do not
  // overwrite what the user has typed.
  const [values, setValues] = useState<VehicleFormValues>(() =>
    initialVehicleForm(editing ? params.vehicleData : undefined),
  );
  const [submitted, setSubmitted] = useState(false);

  // The updater form reads the current values, which is why the empty dependency list cannot lead
  // to a stale form overwriting newer text.
  const chooseType = useCallback((_index: number, _name: string, id: string) => {
    setValues((current) => ({ ...current, selectedVehicleID: id }));
  }, []);

  // Tests the values as they are at the press. In edit mode the original record travels along with
  // the edited values, so the next step receives both.
  const gotoNext = () => {
    if (!vehicleFormPasses(values)) {
      setSubmitted(true);
      return;
    }
    // Clears the flag so that emptying a field after coming back shows no warning until Next fails
    // again.
    setSubmitted(false);
    const formDatas: VehicleFormValues = { ...values };
    navigation.navigate(
      'AddDocument',
      editing ? { formDatas, vehicleData: params.vehicleData, type: 'edit' } : { formDatas },
    );
  };

  const fields = vehicleDetailFields(t);
  // Maps field key to warning for the empty fields. With submitted true and just vehicleColor
  // equal to '', the result has the single key vehicleColor, and it disappears with the first
  // typed character. A text of spaces is not '' and gets no entry.
  const warnings = Object.fromEntries(
    fields.flatMap((field) => (submitted && values[field.key] === '' ? [[field.key, field.warning]] : [])),
  );
  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, so React would remount the inputs and typing would lose focus.
  const textFields = (run: typeof fields) => (
    <FormFields
      fields={run}
      values={values}
      onChange={(key, text) => setValues((current) => ({ ...current, [key]: text }))}
      warnings={warnings}
    />
  );

  const [nameField, ...otherFields] = fields;
  // The dropdown compares text, so a numeric id is converted. An id of 0 becomes '0', which is
  // truthy and therefore counts as selected in the error test below.
  const selected = values.selectedVehicleID === undefined ? '' : String(values.selectedVehicleID);
  return (
    <SafeAreaView
      style={[styles.root, { backgroundColor: theme.background }]}
      testID="addVehicleDetails.screen"
    >
      <Header title={t('addVehicle')} testID="addVehicleDetails.header" />
      <StepProgress filled={1} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StepTitle title={t('vehicletitle')} subtitle={t('vehicleSubtitle')} />
        {textFields([nameField])}
        <Text style={[styles.label, { color: theme.text, textAlign: textRtlStyle }]}>
          {t('selectedVehicleType')}
        </Text>
        <VehicleTypeDropdown
          selectedId={selected}
          onChoose={chooseType}
          error={submitted && !selected ? t('selectVehicleType', 'Please select a vehicle type.') : ''}
        />
        {textFields(otherFields)}
      </ScrollView>
      <StepNext onPress={gotoNext} testID="addVehicleDetails.next" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: windowWidth(5), paddingBottom: windowHeight(3) },
  label: { fontFamily: appFonts.medium, marginTop: windowHeight(1) },
});

export default AddVehicleDetails;
