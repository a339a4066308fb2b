import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  categoryDataGet,
  serviceDataGet,
  useAppDispatch,
  useAppSelector,
  vehicleTypeDataGet,
} from '@/services/store';
import type { Id } from '@/services/records';
import { CustomCheckbox } from '@/ui/common/CustomCheckbox';
import RemoteSvgIcon from '@/ui/common/RemoteSvgIcon';
import { useScreenTheme, useValues } from '@/ui/context';
import { appIcons } from '@/ui/icons';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { cabServices, listOf, sameNumber } from './vehicleLogic';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const TILE_WIDTH = 120;
const TILE_ICON_SIZE = 34;
const HIGHLIGHT = appColors.subPrimary;

export interface ReadOnlyDropdownProps {
  value: string;
  placeholder: string;
  testID: string;
}

/** A drop-down that cannot be opened: the chosen entry, or its placeholder. */
export function ReadOnlyDropdown({ value, placeholder, testID }: ReadOnlyDropdownProps) {
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const Down = appIcons.Down;
  return (
    <View
      style={[
        styles.dropdown,
        {
          flexDirection: viewRtlStyle,
          borderColor: theme.border,
          backgroundColor: isDark ? appColors.primaryFont : appColors.graybackground,
        },
      ]}
      accessibilityState={{ disabled: true }}
      testID={testID}
    >
      <Text
        style={[styles.dropdownText, { textAlign: textRtlStyle, color: appColors.secondaryFont }]}
        testID={`${testID}.value`}
      >
        {value || placeholder}
      </Text>
      <Down color={appColors.secondaryFont} />
    </View>
  );
}

export interface RenderServiceListProps {
  serviceId: unknown;
  setSelectedItemIndex: (index: number) => void;
  selectedItemIndex?: number;
  handleItemPress?: unknown;
}

/** The strip of cab services, the account's own highlighted; nothing in it can be pressed. */
export function RenderServiceList({ serviceId, setSelectedItemIndex }: RenderServiceListProps) {
  const dispatch = useAppDispatch();
  const { isDark, rtl } = useValues();
  const theme = useScreenTheme();
  const services = cabServices(listOf(useAppSelector((state) => state.service.serviceData)));
  const told = useRef(false);

  useEffect(() => {
    void dispatch(serviceDataGet());
  }, [dispatch]);

  useEffect(() => {
    if (told.current || services.length === 0 || serviceId === undefined || serviceId === null) return;
    const index = services.findIndex((service) => sameNumber(service.id, serviceId));
    if (index < 0) return;
    told.current = true;
    setSelectedItemIndex(index);
  }, [services, serviceId, setSelectedItemIndex]);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ flexDirection: rtl ? 'row-reverse' : 'row' }}
      testID="vehicleDetail.services"
    >
      {services.map((service) => {
        const chosen = sameNumber(service.id, serviceId);
        const tile = chosen
          ? { borderColor: HIGHLIGHT, backgroundColor: HIGHLIGHT }
          : isDark
            ? { borderColor: theme.border, backgroundColor: theme.card }
            : { borderColor: appColors.white, backgroundColor: appColors.white };
        return (
          <View
            key={text(service.id)}
            style={[styles.tile, tile]}
            testID={`vehicleDetail.service.${text(service.id)}${chosen ? '.chosen' : ''}`}
          >
            <View style={styles.tileIcon}>
              <RemoteSvgIcon uri={text(service.service_icon_url)} />
            </View>
            <Text style={[styles.tileName, { color: chosen ? appColors.black : theme.text }]}>
              {text(service.name)}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

export interface CategoryChoice {
  index: number;
  name: string;
  id: unknown;
  slug: string;
}

/** The account's category among its service's categories (else the first); always disabled. */
export function RenderCategoryList({
  selectedService,
  categoryId,
  handleItemPress,
}: {
  selectedService: unknown;
  categoryId: unknown;
  handleItemPress: (choice: CategoryChoice) => void;
}) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const categories = listOf(useAppSelector((state) => state.serviceCategory.categoryData));
  useEffect(() => {
    void dispatch(categoryDataGet());
  }, [dispatch]);

  const listed = useMemo(
    () =>
      selectedService
        ? categories.filter((category) => sameNumber(category.service_id, selectedService))
        : [],
    [categories, selectedService],
  );
  const index = Math.max(
    0,
    listed.findIndex((category) => sameNumber(category.id, categoryId)),
  );
  const chosen = listed[index];
  const reported = useRef<unknown>(undefined);
  useEffect(() => {
    if (!chosen || reported.current === chosen) return;
    reported.current = chosen;
    handleItemPress({ index, name: text(chosen.name), id: chosen.id, slug: text(chosen.slug) });
  }, [chosen, index, handleItemPress]);

  return (
    <ReadOnlyDropdown
      value={chosen ? text(chosen.name) : ''}
      placeholder={t('selectCategory')}
      testID="vehicleDetail.category"
    />
  );
}

/** The vehicle types of the service and category, showing the account's type (else the first). */
export function RenderVehicleList({
  serviceId,
  categoryId,
  selectedVehicle,
}: {
  serviceId: unknown;
  categoryId: unknown;
  selectedVehicle: unknown;
}) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const types = listOf(useAppSelector((state) => state.vehicleType.vehicleTypedata));
  const fetched = useRef<string | null>(null);
  const pair = `${text(serviceId)}|${text(categoryId)}`;

  // A new pair of service and category asks for its types once.
  useEffect(() => {
    if (!serviceId || pair === fetched.current) return;
    fetched.current = pair;
    void dispatch(
      vehicleTypeDataGet({
        service_id: serviceId as Id,
        service_category_id: ((categoryId ?? 0) || 0) as Id,
      }),
    );
  }, [serviceId, categoryId, pair, dispatch]);

  const shown = types.find((type) => sameNumber(type.id, selectedVehicle)) ?? types[0];
  const placeholder = types.length === 0 ? t('selectVehicleFirst') : t('selectCategory');
  return (
    <ReadOnlyDropdown
      value={shown ? text(shown.name) : ''}
      placeholder={placeholder}
      testID="vehicleDetail.vehicleType"
    />
  );
}

/** A tick box of the record, shown and not changed. */
export function ReadOnlyCheckbox({
  label,
  checked,
  testID,
}: {
  label: string;
  checked: boolean;
  testID: string;
}) {
  return (
    <View style={styles.checkRow}>
      <CustomCheckbox label={label} checked={checked} disabled testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  dropdown: {
    height: windowHeight(6),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowHeight(1.5),
    marginBottom: windowHeight(1),
  },
  dropdownText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  tile: {
    width: TILE_WIDTH,
    height: windowHeight(13),
    borderRadius: windowHeight(1.2),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: windowWidth(2.5),
  },
  tileIcon: {
    width: TILE_ICON_SIZE,
    height: TILE_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(1) },
  checkRow: { marginRight: windowWidth(5), marginVertical: windowHeight(0.8) },
});
