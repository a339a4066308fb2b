/*
 * Shows the signed-in driver's service, category and vehicle without letting them be edited. The
 * account record supplies ids, which are looked up in the service and category lists from the
 * store; the resulting category name and service slug go to bodyKind, which selects one of four
 * bodies. The field values are copied from the record into state whenever the record changes. In
 * the vehicle body the category list reports its match back through onCategory, and that report
 * then takes precedence over the record in the name, the body and the vehicle type request.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { useCategoryFeed, useVehicleTypeFeed } from '@/services/store/catalogueFeeds';
import { Header } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { Dropdown, TitleView, RenderVehicleList, Input } from '@/ui/formKit';
// Each picker from its own module: what both sign-up and account load ships in the shared file.
import type { CatalogueId } from '@/ui/pickers/catalogue';
import { RenderCategoryList } from '@/ui/pickers/RenderCategoryList';

import { useBackGoesBack } from './parts/useBackHandler';
import { ReadOnlyCheckbox, RenderServiceList } from './vehicleDetail/pickers';
import {
  bodyKind,
  capitalised,
  EMPTY_VEHICLE_VALUES,
  fieldById,
  GEAR_TYPES,
  idOf,
  listOf,
  PRICE_TYPES,
  vehicleValuesOf,
  type VehicleValues,
} from './vehicleDetail/vehicleLogic';

/**
 * Fills the callback props of the gear dropdown, which is disabled and held closed here.
 */
const ignore = () => undefined;

/** What a driver registered about the service and the vehicle, read-only, by kind of service. */
export function VehicleDetail() {
  const { textRtlStyle, viewRtlStyle, isDark, setCategoryIndex } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const account = useAppSelector((state) => state.account.selfDriver);
  const services = listOf(useAppSelector((state) => state.service.serviceData));
  const categoryFeed = useCategoryFeed();
  const vehicleTypeFeed = useVehicleTypeFeed();
  const categories = listOf(categoryFeed.body);
  // Starts from the empty set, so every field has a defined value before an account with vehicle
  // details arrives.
  const [values, setValues] = useState<VehicleValues>(EMPTY_VEHICLE_VALUES);
  // Null until the category list has reported. Name and id are stored together so that the body
  // and the vehicle type list cannot follow different categories.
  const [reportedCategory, setReportedCategory] = useState<{ name: string; id: CatalogueId } | null>(null);
  // Only the setter is kept, because RenderServiceList takes one; the index itself is not read
  // here.
  const [, setSelectedItemIndex] = useState<number | null>(null);

  useBackGoesBack();

  // A record without vehicle details leaves the values as they were.
  const [filledFrom, setFilledFrom] = useState<unknown>(undefined);
  // State is set during render here, which React allows for a component's own state: it renders
  // again at once, before the children see the old values. The comparison with filledFrom stops
  // the loop, since the second pass finds the same record. It goes by identity, so a new record
  // object with equal content fills the values again.
  if (account !== filledFrom) {
    setFilledFrom(account);
    const filled = vehicleValuesOf(account);
    // vehicleValuesOf gives null for a record such as { id: 7 }, and the values then stay as they
    // are. The record has still been noted in filledFrom, so it is not tried again on the next
    // render.
    if (filled) setValues(filled);
  }

  // The empty object lets the lookups below run before an account is loaded; the ids are then
  // undefined.
  const record = isRecord(account) ? account : {};
  const serviceSlug = fieldById(services, record.service_id, 'slug');
  // Until the list reports, the name comes from the record: service_category_id 2 finds "Rental"
  // in the catalogue. This fallback matters because the category list is mounted only in the
  // vehicle body, so the other bodies must be reachable without its report.
  const categoryName = reportedCategory?.name ?? fieldById(categories, record.service_category_id, 'name');
  // Depends on lists that load separately, so the body can change once the categories or services
  // arrive.
  const kind = bodyKind(categoryName, serviceSlug);
  // Tests for a report and not for its id, so once there is one its id is used whatever its value.
  const chosenCategoryId = reportedCategory ? reportedCategory.id : record.service_category_id;

  // Keeps one identity for the life of the screen. It reads nothing from the render except
  // setters, so the empty dependency list cannot leave it with old data.
  const onCategory = useCallback(
    (position: number, name: string, id: CatalogueId) => {
      setReportedCategory({ name, id });
      // The position goes to the shared context, where code outside this screen can read it; for
      // the third category it is 2.
      setCategoryIndex(position);
    },
    // The context's setter is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const label = [
    styles.label,
    { color: isDark ? appColors.white : appColors.primaryFont, textAlign: textRtlStyle },
  ];
  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time and would remount its inputs. The key is needed where the price
  // fields are produced by map, and the id also forms the testID, as in vehicleDetail.plate.
  const field = (id: string, title: string, placeholder: string, value: string, numeric = false) => (
    <Input
      key={id}
      titleShow
      title={title}
      placeholder={placeholder}
      value={value}
      editable={false}
      keyboardType={numeric ? 'numeric' : 'default'}
      testID={`vehicleDetail.${id}`}
    />
  );

  // The vehicle body is the last branch, so it also serves any kind not named before it. The
  // find-driver body has no category list and takes the category id straight from the record,
  // while the vehicle body uses the chosen one. Price fields follow values.priceTypes: with day
  // and km in it, three checkboxes are drawn but only two inputs. A gear type not found in
  // GEAR_TYPES is passed as null, so the dropdown falls back to its placeholder.
  return (
    <View style={[styles.root, { backgroundColor: theme.background }]} testID="vehicleDetail.screen">
      <Header title={t('vehicleRegistration')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <TitleView
          testID="account.titleView"
          title={t('vehicleRegistration')}
          subTitle={t('registerContent')}
        />
        <Text style={label}>{t('selectService')}</Text>
        <RenderServiceList serviceId={record.service_id} setSelectedItemIndex={setSelectedItemIndex} />
        {kind === 'rental' ? (
          <View style={styles.notice} testID="vehicleDetail.rentalNotice">
            <Text style={styles.noticeText}>
              {t('registrationNotice')}
              {" '"}
              <Text style={styles.noticeBold}>{t('vehicleList')}</Text>
            </Text>
          </View>
        ) : kind === 'ambulance' ? (
          <View testID="vehicleDetail.ambulance">
            {field('ambulanceName', t('ambulanceName'), t('enterHospitalName'), values.ambulanceName)}
            {field(
              'ambulanceDescription',
              t('ambulanceDescription'),
              t('enterAmbulanceDescription'),
              values.ambulanceDescription,
            )}
          </View>
        ) : kind === 'findDriver' ? (
          <View testID="vehicleDetail.findDriver">
            <Text style={label}>{t('selectVehicle')}</Text>
            <RenderVehicleList
              vehicleTypes={vehicleTypeFeed}
              serviceId={idOf(record.service_id)}
              categoryId={idOf(record.service_category_id)}
              selectedVehicle={idOf(values.vehicleTypeId)}
              editable
              testID="vehicleDetail.vehicleType"
            />
            {field('experience', 'Experience (Years)', 'Enter Experience', values.experience, true)}
            <Text style={label}>Price Type</Text>
            <View style={[styles.checkRow, { flexDirection: viewRtlStyle }]}>
              {PRICE_TYPES.map((type) => (
                <ReadOnlyCheckbox
                  key={type}
                  label={`Per ${capitalised(type)}`}
                  checked={values.priceTypes.includes(type)}
                  testID={`vehicleDetail.priceType.${type}`}
                />
              ))}
            </View>
            {values.priceTypes.map((type) =>
              field(
                `price.${type}`,
                `Price Per ${capitalised(type)}`,
                `Enter price per ${type}`,
                values.prices[type],
                true,
              ),
            )}
            <Text style={label}>Gear Type</Text>
            <Dropdown
              open={false}
              setOpen={ignore}
              value={GEAR_TYPES.some((gear) => gear.value === values.gearType) ? values.gearType : null}
              items={GEAR_TYPES}
              placeholder="Select Gear Type"
              onSelectItem={ignore}
              disabled
              testID="vehicleDetail.gearType"
            />
          </View>
        ) : (
          <View testID="vehicleDetail.vehicle">
            <Text style={label}>{t('selectCategory')}</Text>
            <RenderCategoryList
              categories={categoryFeed}
              selectedService={idOf(record.service_id)}
              categoryId={idOf(record.service_category_id)}
              handleItemPress={onCategory}
              testID="vehicleDetail.category"
            />
            <Text style={label}>{t('selectVehicle')}</Text>
            <RenderVehicleList
              vehicleTypes={vehicleTypeFeed}
              serviceId={idOf(record.service_id)}
              categoryId={idOf(chosenCategoryId)}
              selectedVehicle={idOf(values.vehicleTypeId)}
              editable
              testID="vehicleDetail.vehicleType"
            />
            {field('model', t('vehicleName'), t('enterVehicleNames'), values.model)}
            {field('plate', t('vehicleNo'), t('rnterVehicleNo'), values.plate)}
            {field('color', t('vehicleColor'), t('enterVehicleColor'), values.color)}
            {field('seats', t('maximumSeats'), t('enterMaximumSeats'), values.seats, true)}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The label style leaves out colour and alignment, which depend on the theme and the text
 * direction and are added during render.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(3) },
  label: { fontFamily: appFonts.medium, marginTop: windowHeight(1.5), marginBottom: windowHeight(1) },
  notice: {
    backgroundColor: appColors.subPrimary,
    borderRadius: windowHeight(1),
    padding: windowWidth(4),
    marginTop: windowHeight(2),
  },
  noticeText: {
    color: appColors.primary,
    textAlign: 'center',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  noticeBold: { fontFamily: appFonts.bold },
  checkRow: { flexWrap: 'wrap' },
});
