import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/common/Button';
import { Header } from '@/ui/common/Header';
import { Input } from '@/ui/common/Input';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { StepProgress, StepTitle } from './documents/StepParts';
import { VehicleTypeDropdown } from './documents/VehicleTypeDropdown';
import { initialVehicleForm, vehicleFormPasses, type VehicleFormValues } from './documents/vehicleForm';

export const MODEL_YEAR_LENGTH = 4;

type TextField = Exclude<keyof VehicleFormValues, 'selectedVehicleID'>;

const FIELDS: readonly {
  field: TextField;
  label: string;
  placeholder: string;
  warning: string;
  keyboard?: 'number-pad' | 'ascii-capable';
  maxLength?: number;
}[] = [
  {
    field: 'vehicleName',
    label: 'vehicleName',
    placeholder: 'enterVehicleNames',
    warning: 'vehicleNameerror',
  },
  {
    field: 'vehicleNumber',
    label: 'vehicleNumber',
    placeholder: 'entervehicleNumber',
    warning: 'vehicleNumbererror3',
  },
  {
    field: 'vehicleModel',
    label: 'vehicleModel',
    placeholder: 'entervehicleModel',
    warning: 'vehicleModelError',
  },
  {
    field: 'vehicleModelYear',
    label: 'vehicleModalYear',
    placeholder: 'entervehicleModalYear',
    warning: 'vehicleModalYearerror',
    keyboard: 'number-pad',
    maxLength: MODEL_YEAR_LENGTH,
  },
  {
    field: 'vehicleColor',
    label: 'vehicleColor',
    placeholder: 'entervehicleColor',
    warning: 'vehicleColorerror',
    keyboard: 'ascii-capable',
  },
];

/** Step 1 of adding or editing a fleet vehicle: its details, tested on Next, handed to the documents. */
export function AddVehicleDetails() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { textRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const params = useAppRoute<'AddVehicleDetails'>().params ?? {};
  const editing = params.type === 'edit' && params.vehicleData !== undefined;
  const [values, setValues] = useState<VehicleFormValues>(() =>
    initialVehicleForm(editing ? params.vehicleData : undefined),
  );
  const [submitted, setSubmitted] = useState(false);

  const chooseType = useCallback((_index: number, _name: string, id: string) => {
    setValues((current) => ({ ...current, selectedVehicleID: id }));
  }, []);

  const gotoNext = () => {
    if (!vehicleFormPasses(values)) {
      setSubmitted(true);
      return;
    }
    setSubmitted(false);
    const formDatas: VehicleFormValues = { ...values };
    navigation.navigate(
      'AddDocument',
      editing ? { formDatas, vehicleData: params.vehicleData, type: 'edit' } : { formDatas },
    );
  };

  const textInput = (input: (typeof FIELDS)[number]) => (
    <Input
      key={input.field}
      titleShow
      title={t(input.label)}
      placeholder={t(input.placeholder)}
      value={values[input.field]}
      onChangeText={(text) => setValues((current) => ({ ...current, [input.field]: text }))}
      keyboardType={input.keyboard ?? 'default'}
      maxLength={input.maxLength}
      warning={t(input.warning)}
      showWarning={submitted && values[input.field] === ''}
      testID={`addVehicleDetails.${input.field}`}
    />
  );

  const [nameField, ...otherFields] = FIELDS;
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
        {nameField ? textInput(nameField) : null}
        <Text style={[styles.label, { color: theme.text, textAlign: textRtlStyle }]}>
          {t('selectedVehicleType')}
        </Text>
        <VehicleTypeDropdown
          selectedId={selected}
          onChoose={chooseType}
          error={submitted && !selected ? t('selectVehicleType', 'Please select a vehicle type.') : ''}
        />
        {otherFields.map(textInput)}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={t('next')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          onPress={gotoNext}
          testID="addVehicleDetails.next"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: windowWidth(5), paddingBottom: windowHeight(3) },
  footer: { paddingVertical: windowHeight(1.5) },
  label: { fontFamily: appFonts.medium, marginTop: windowHeight(1) },
});

export default AddVehicleDetails;
