import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { idText, zoneCurrencySymbol, type UnknownRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { KitImage } from '@/ui/common/artwork';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { LIST_END_THRESHOLD, shownCount, useListEnd } from './listPaging';
import { RideRow } from './RideRow';
import { historyLabelOf, selectRides } from './rideClassification';
import { vehicleTypeOf } from './rideListFormat';

export interface RideContainerProps {
  /** The status word of the list: "accepted", "started", "completed" or "cancelled". */
  status: string;
  /** Whether the list scrolls by itself; the history screen's own scroll view moves it otherwise. */
  scrollEnabled?: boolean;
}

/** The detail screen's params for a ride of the list. */
export function detailParams(ride: UnknownRecord, allVehicles: unknown) {
  return {
    item: ride,
    vehicleDetail: vehicleTypeOf(ride, allVehicles),
    rideStatus: historyLabelOf(ride) ?? undefined,
  };
}

/**
 * One list of the driver's rides for a status word, drawn from the stored ride list each time the
 * store changes, five more rows each time its end comes near.
 */
export function RideContainer({ status, scrollEnabled = true }: RideContainerProps) {
  const navigation = useAppNavigation();
  const rideGets = useAppSelector((state) => state.ride.rideGets);
  const allVehicles = useAppSelector((state) => state.vehicleType.allVehicle);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  const [page, setPage] = useState(1);

  const selected = useMemo(() => selectRides(rideGets, status), [rideGets, status]);
  // Worked out from the selection on every draw, so rides that a refresh brings are reached too.
  const total = selected?.length ?? 0;
  const shown = useMemo(() => selected?.slice(0, shownCount(page, total)) ?? [], [selected, page, total]);
  const hasMore = shown.length < total;

  const onEndNear = useCallback(() => {
    if (hasMore) setPage((current) => current + 1);
  }, [hasMore]);
  useListEnd(onEndNear);

  const symbol = zoneCurrencySymbol(zone);
  const testID = `history.list.${status.trim().toLowerCase()}`;
  const open = useCallback(
    (ride: UnknownRecord) => navigation.navigate('PendingDetails', detailParams(ride, allVehicles)),
    [navigation, allVehicles],
  );

  if (selected === null) return <View testID={`${testID}.none`} />;
  if (selected.length === 0) return <EmptyRides testID={`${testID}.empty`} />;

  const rowOf = (ride: UnknownRecord) => (
    <RideRow
      key={idText(ride.id)}
      ride={ride}
      currencySymbol={symbol}
      onPress={open}
      testID={`${testID}.row.${idText(ride.id)}`}
    />
  );

  if (!scrollEnabled) {
    return (
      <View testID={testID}>
        {shown.map(rowOf)}
        <View style={styles.footer} />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={shown}
      keyExtractor={(ride) => idText(ride.id)}
      renderItem={({ item }) => rowOf(item)}
      onEndReached={onEndNear}
      onEndReachedThreshold={LIST_END_THRESHOLD}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

function EmptyRides({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  return (
    <View style={styles.empty} testID={testID}>
      <KitImage name="noRides" style={styles.emptyImage} resizeMode="contain" />
      <Text style={[styles.emptyTitle, { color: theme.text }]}>{t('norideTitle')}</Text>
      <Text style={styles.emptyText}>{t('norideDescription')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: windowHeight(50) },
  empty: { height: windowHeight(65), alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: windowWidth(60), height: windowHeight(25) },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, marginTop: windowHeight(2) },
  emptyText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    textAlign: 'center',
    marginTop: windowHeight(1),
    marginHorizontal: windowWidth(8),
  },
});
