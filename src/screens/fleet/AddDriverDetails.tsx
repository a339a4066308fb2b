import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '@/services/store';
import { getAllCountries } from '@/services/utils/countries';
import { CountryPicker, FormFields, type FieldDefinition, Input } from '@/ui/formKit';
import { Header } from '@/ui/common/Header';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appFonts } from '@/ui/theme';

import { FleetIcon } from './fleetHome/FleetIcon';
import {
  categoryItems,
  defaultCountryCode,
  diallingCode,
  driverFieldWarnings,
  initialDriverForm,
  serviceItems,
  testDriverForm,
  vehicleItems,
  type DriverFormDatas,
  type DriverFormErrors,
  type DriverPickers,
  type PickerId,
} from './documents/driverForm';
import { FormDropdown } from './documents/FormDropdown';
import { StepNext, StepProgress, StepTitle } from './documents/StepParts';

/** How long an edit's prefilled category survives a catalogue change. */
export const PREFILL_GUARD_MS = 100;

type OpenPicker = 'service' | 'category' | 'vehicle' | null;

const NO_ERRORS: DriverFormErrors = { service: '', category: '', vehicle: '', password: '', confirm: '' };

/** The default country for the settings' code: its dialling root, or none when no country matches. */
function defaultRoot(settings: unknown): { root: string; code: string } | null {
  const code = defaultCountryCode(settings);
  if (!code) return null;
  const wanted = `+${code}`;
  const countries = getAllCountries();
  const found =
    countries.find((country) => country.idd.root === wanted) ??
    countries.find((country) => diallingCode(country) === wanted);
  return found ? { root: wanted, code } : null;
}

/** An edit hands on no password fields: the update must never blank or reset the password. */
function withoutPasswords(form: DriverFormDatas): Omit<DriverFormDatas, 'password' | 'confirmPassword'> {
  const kept: Partial<DriverFormDatas> = { ...form };
  delete kept.password;
  delete kept.confirmPassword;
  return kept as Omit<DriverFormDatas, 'password' | 'confirmPassword'>;
}

/** Step 1 of adding or editing a fleet driver: account details, service, category and vehicle. */
export function AddDriverDetails() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const params = useAppRoute<'AddDriverDetails'>().params ?? {};
  const editing = params.type === 'edit' && params.driverData !== undefined;
  const settings = useAppSelector((state) => state.setting.movelloSettingData);
  const catalogue = useAppSelector((state) => state.service.serviceData);
  const fleetVehicle = useAppSelector((state) => state.fleet.fleetVehicle);

  const [initial] = useState(() => {
    const start = initialDriverForm(editing ? params.driverData : undefined);
    if (editing) return { ...start, root: `+${start.form.countryCode}` };
    const found = defaultRoot(settings);
    return {
      form: found ? { ...start.form, countryCode: found.code } : start.form,
      pickers: start.pickers,
      root: found?.root ?? '',
    };
  });
  const [form, setForm] = useState<DriverFormDatas>(initial.form);
  const [pickers, setPickers] = useState<DriverPickers>(initial.pickers);
  const [root, setRoot] = useState(initial.root);
  const [errors, setErrors] = useState<DriverFormErrors>(NO_ERRORS);
  const [submitted, setSubmitted] = useState(false);
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);
  const [countryOpen, setCountryOpen] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [guard, setGuard] = useState(editing);

  useEffect(() => {
    if (!editing) return undefined;
    const timer = setTimeout(() => setGuard(false), PREFILL_GUARD_MS);
    return () => clearTimeout(timer);
  }, [editing]);

  // New booking settings bring a new default country, for a new driver only.
  const [seenSettings, setSeenSettings] = useState(settings);
  if (seenSettings !== settings) {
    setSeenSettings(settings);
    const found = editing ? null : defaultRoot(settings);
    if (found) {
      setRoot(found.root);
      setForm((current) => ({ ...current, countryCode: found.code }));
    }
  }

  // Another service, or a new catalogue, drops the chosen category unless the edit prefill is fresh.
  const [seenService, setSeenService] = useState({ service: pickers.service, catalogue });
  if (seenService.service !== pickers.service || seenService.catalogue !== catalogue) {
    setSeenService({ service: pickers.service, catalogue });
    if (!guard) setPickers((current) => ({ ...current, category: null }));
  }

  const services = useMemo(() => serviceItems(catalogue), [catalogue]);
  const categories = useMemo(() => categoryItems(catalogue, pickers.service), [catalogue, pickers.service]);
  const vehicles = useMemo(() => vehicleItems(fleetVehicle), [fleetVehicle]);
  const warnings = driverFieldWarnings(form, t);

  const setText = (field: keyof DriverFormDatas) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const choose = (picker: 'service' | 'category' | 'vehicle', value: PickerId) => {
    setOpenPicker(null);
    const member = {
      service: 'selectedServiceId',
      category: 'selectedCategoryId',
      vehicle: 'selectedVehicleId',
    } as const;
    const stored = picker === 'vehicle' ? String(value) : value;
    setPickers((current) => ({ ...current, [picker]: stored }));
    setForm((current) => ({ ...current, [member[picker]]: stored }));
    setErrors((current) => ({ ...current, [picker]: '' }));
  };

  const gotoNext = () => {
    const result = testDriverForm(form, pickers, editing, t);
    setErrors(result.errors);
    if (!result.passes) {
      setSubmitted(true);
      return;
    }
    setSubmitted(false);
    const handOver = {
      formDatas: editing ? withoutPasswords(form) : form,
      selectedService: pickers.service,
      selectedCategory: pickers.category,
      selectedVehicle: pickers.vehicle,
    };
    navigation.navigate(
      'AddDriverDocument',
      editing ? { ...handOver, driverData: params.driverData, type: 'edit' } : handOver,
    );
  };

  const accountFields: FieldDefinition<'driverName' | 'driverEmail'>[] = [
    {
      key: 'driverName',
      title: t('driverName'),
      placeholder: t('driverName'),
      testID: 'addDriverDetails.driverName',
    },
    {
      key: 'driverEmail',
      title: t('driverEmail'),
      placeholder: t('enterDriverEmail'),
      keyboard: 'email-address',
      autoCapitalize: 'none',
      testID: 'addDriverDetails.driverEmail',
    },
  ];

  const eye = (visible: boolean) => <FleetIcon name={visible ? 'EyeOpen' : 'EyeClose'} color={theme.text} />;
  return (
    <SafeAreaView
      style={[styles.root, { backgroundColor: theme.background }]}
      testID="addDriverDetails.screen"
    >
      <Header title={t('addDriver')} testID="addDriverDetails.header" />
      <StepProgress filled={1} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StepTitle title={t('AddDriverDetails')} subtitle={t('AddDriverregistration')} />
        <FormFields
          fields={accountFields}
          values={form}
          onChange={(key, text) => setText(key)(text)}
          warnings={Object.fromEntries(
            accountFields.flatMap(({ key }) =>
              submitted && warnings[key] !== '' ? [[key, warnings[key]]] : [],
            ),
          )}
        />
        <Text style={[styles.label, { color: theme.text }]}>
          {t('driverMobileNumber', 'Driver Mobile Number')}
        </Text>
        <View style={[styles.phoneRow, { flexDirection: viewRtlStyle }]}>
          <Pressable
            onPress={() => setCountryOpen(true)}
            style={[styles.codeButton, { borderColor: theme.border, backgroundColor: theme.card }]}
            accessibilityRole="button"
            accessibilityLabel="Country code"
            testID="addDriverDetails.countryCode"
          >
            <Text style={{ color: theme.text }}>{root}</Text>
          </Pressable>
          <View style={styles.phoneField}>
            <Input
              placeholder={t('driverMobile')}
              value={form.phoneNumber}
              onChangeText={setText('phoneNumber')}
              keyboardType="number-pad"
              warning={warnings.phoneNumber}
              showWarning={submitted && warnings.phoneNumber !== ''}
              testID="addDriverDetails.phoneNumber"
            />
          </View>
        </View>
        {editing ? null : (
          <>
            <Input
              titleShow
              title={t('createaccount')}
              placeholder={t('password')}
              value={form.password}
              onChangeText={setText('password')}
              secureText={!showPassword}
              rightIcon={eye(showPassword)}
              onPress={() => setShowPassword((value) => !value)}
              warning={warnings.password}
              showWarning={submitted && warnings.password !== ''}
              testID="addDriverDetails.password"
            />
            <Input
              titleShow
              title={t('cPw')}
              placeholder={t('confirmPassword')}
              value={form.confirmPassword}
              onChangeText={setText('confirmPassword')}
              secureText={!showConfirm}
              rightIcon={eye(showConfirm)}
              onPress={() => setShowConfirm((value) => !value)}
              warning={errors.confirm}
              showWarning={errors.confirm !== ''}
              testID="addDriverDetails.confirmPassword"
            />
          </>
        )}
        <FormDropdown
          label={t('selectService')}
          placeholder={t('selectService')}
          items={services}
          value={pickers.service}
          open={openPicker === 'service'}
          onToggle={() => setOpenPicker((current) => (current === 'service' ? null : 'service'))}
          onChoose={(value) => choose('service', value)}
          error={errors.service}
          layer={3}
          testID="addDriverDetails.service"
        />
        <FormDropdown
          label={t('selectcategory')}
          placeholder={t('SelectCategory')}
          items={categories}
          value={pickers.category}
          open={openPicker === 'category'}
          onToggle={() => setOpenPicker((current) => (current === 'category' ? null : 'category'))}
          onChoose={(value) => choose('category', value)}
          error={
            errors.category ||
            (pickers.service !== null && categories.length === 0
              ? t('serviceNoCategories', 'This service has no categories. Choose another service.')
              : '')
          }
          layer={2}
          testID="addDriverDetails.category"
        />
        <FormDropdown
          label={t('selectVehicel')}
          placeholder={t('selectVehicle')}
          items={vehicles}
          value={pickers.vehicle}
          open={openPicker === 'vehicle'}
          onToggle={() => setOpenPicker((current) => (current === 'vehicle' ? null : 'vehicle'))}
          onChoose={(value) => choose('vehicle', value)}
          error={errors.vehicle}
          layer={1}
          testID="addDriverDetails.vehicle"
        />
      </ScrollView>
      <StepNext onPress={gotoNext} testID="addDriverDetails.next" />
      <CountryPicker
        visible={countryOpen}
        countries={getAllCountries()}
        testID="countryPicker"
        onClose={() => setCountryOpen(false)}
        onSelect={(country) => {
          const code = diallingCode(country);
          setRoot(code);
          setForm((current) => ({ ...current, countryCode: code.replace('+', '') }));
          setCountryOpen(false);
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: windowWidth(5), paddingBottom: windowHeight(3) },
  label: { fontFamily: appFonts.medium, marginTop: windowHeight(1) },
  phoneRow: { alignItems: 'flex-start', gap: windowWidth(2) },
  codeButton: {
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    height: windowHeight(6),
    minWidth: windowWidth(16),
    marginTop: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: fontSizes.FONT3HALF,
  },
  phoneField: { flex: 1 },
});

export default AddDriverDetails;
