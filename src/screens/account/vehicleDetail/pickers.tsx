/*
 * Shows parts of a vehicle record that can be looked at but not changed: a strip of service tiles
 * and a tick box. The strip requests the services on mount, reads them from the store through
 * cabServices, and marks the one whose id equals the account's. Once that match is found, its
 * position is reported to the parent a single time.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { serviceDataGet, useAppDispatch, useAppSelector } from '@/services/store';
import { CustomCheckbox } from '@/ui/formKit';
import RemoteSvgIcon from '@/ui/common/RemoteSvgIcon';
import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { cabServices, listOf, sameNumber } from './vehicleLogic';

/**
 * Ids may be numbers or strings; both give usable keys and test ids, and other types become "".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const TILE_WIDTH = 120;
const TILE_ICON_SIZE = 34;
const HIGHLIGHT = appColors.subPrimary;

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
  // The list is derived again on each render and may be a new array, which would run the second
  // effect again; the told ref keeps that from repeating the report.
  const services = cabServices(listOf(useAppSelector((state) => state.service.serviceData)));
  // A ref and not state, since setting it needs no new render.
  const told = useRef(false);

  useEffect(() => {
    void dispatch(serviceDataGet());
  }, [dispatch]);

  useEffect(() => {
    // The list and the account id can arrive in either order, so the effect waits for both.
    if (told.current || services.length === 0 || serviceId === undefined || serviceId === null) return;
    const index = services.findIndex((service) => sameNumber(service.id, serviceId));
    // No match leaves told unset, so a later list gets another try.
    if (index < 0) return;
    told.current = true;
    // The index counts within the list cabServices returned, not within the store's full list.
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
        // The highlight comes before the theme test, so the chosen tile looks the same in dark and
        // light mode; its name is black in both for that reason.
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
  // The box is disabled and gets no change handler, so the tick can change through the checked
  // prop alone.
  return (
    <View style={styles.checkRow}>
      <CustomCheckbox label={label} checked={checked} disabled testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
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
