/*
 * Supplies the driver-specific parts of ManagedList: how a record looks on a card, which path
 * deletes it, which texts are shown and where add and edit lead. The drivers come from the store
 * through storedList, and the reload callback dispatches fleetDriverList, whose result returns to
 * the screen through the same selector. The vehicle list is read just to decide whether adding a
 * driver may start.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { fleetDriverDelete } from '@/services/api/paths';
import { isRecord } from '@/services/records';
import { fleetDriverList, useAppDispatch, useAppSelector } from '@/services/store';
import { useTranslation } from '@/ui/i18n';
import { appImages } from '@/ui/images';
import { useAppNavigation } from '@/ui/navigation';
import { windowHeight, windowWidth } from '@/ui/scale';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { shownValue } from './dashboard/dashboardFigures';
import { detailStyles, ManagedList, type CardFace } from './driverList/ManagedList';
import { statusBadge } from './driverList/statusBadge';
import { storedList } from './FleetDashBoard';

export { DELETE_SHEET_SNAP_POINTS } from './driverList/ManagedList';
export const NO_VEHICLE_MESSAGE = 'Please add a vehicle to your fleet before creating a driver.';

/**
 * Kept outside the component because it needs no state or hook, which also gives ManagedList the
 * same function on each render.
 */
const driverFace = (driver: Record<string, unknown>): CardFace => ({
  picture: appImages.user,
  name: shownValue(driver.name),
  detail: shownValue(driver.email),
  detailStyle: detailStyles.regular,
  badge: statusBadge(driver.status),
});

/**
 * Appends the id as the last path segment; driver 22 gives "fleet/driver/22".
 */
const driverPath = (id: string) => `${fleetDriverDelete}/${id}`;

/** The fleet's drivers with their approval status; delete after a confirmation, add or edit. */
export function DriverList() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const fleetDriver = useAppSelector((state) => state.fleet.fleetDriver);
  const fleetVehicle = useAppSelector((state) => state.fleet.fleetVehicle);

  // Blocks adding only when a vehicle list is present and has length 0. While the list is not
  // loaded, or when the stored body has no data array, the form opens, since an absent list does
  // not prove an empty fleet.
  const onAdd = () => {
    if (isRecord(fleetVehicle) && Array.isArray(fleetVehicle.data) && fleetVehicle.data.length === 0) {
      notificationHelper('', NO_VEHICLE_MESSAGE, 'error');
      return;
    }
    navigation.navigate('AddDriverDetails');
  };
  // Hands over the whole record, so the form can fill itself without another request. The form
  // tells an edit from an add by these params, as onAdd sends none.
  const onEdit = useCallback(
    (driver: Record<string, unknown>) =>
      navigation.navigate('AddDriverDetails', { driverData: driver, type: 'edit' }),
    [navigation],
  );

  return (
    <ManagedList
      testID="driverList"
      logTag="DriverList"
      kind="driver"
      title={t('driverList')}
      items={storedList(fleetDriver)}
      face={driverFace}
      editColor="#60A5FA"
      onAdd={onAdd}
      onEdit={onEdit}
      deletePath={driverPath}
      deletedText={t('deletedriver')}
      failedText={t('failedDriver')}
      reload={() => dispatch(fleetDriverList())}
      emptyTitle={`${t('notfound')} `}
      emptyNote={t('nodriverNote')}
      emptyImageStyle={styles.emptyImage}
      sheetTitle={t('deleteDriver')}
      sheetNote={t('driverNote')}
      confirmLabel="Confirm"
      confirmText="Confirm"
      deletingText="Deleting..."
    />
  );
}

export default DriverList;

const styles = StyleSheet.create({
  emptyImage: { width: windowWidth(50), height: windowHeight(20) },
});
