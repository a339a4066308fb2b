/*
 * Shows the fleet's vehicles by configuring the shared ManagedList with what is particular to
 * vehicles: how a record becomes a card, which path deletes it, the texts, and where add and edit
 * lead. The records come from the store's fleetVehicle value, and the reload callback dispatches
 * the fetch that fills it again. The component holds no state of its own.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { fleetVehicle as fleetVehiclePath } from '@/services/api/paths';
import { fleetVehicleList, useAppDispatch, useAppSelector } from '@/services/store';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { windowHeight } from '@/ui/scale';
import { appColors } from '@/ui/theme';

import { shownValue } from './dashboard/dashboardFigures';
import { detailStyles, ManagedList, type CardFace } from './driverList/ManagedList';
import { statusBadge } from './driverList/statusBadge';
import { storedList } from './FleetDashBoard';

/**
 * Turns one untyped record into a card. An image address that is missing, empty or not a string
 * gives a null picture instead of a broken source. The status goes to the badge unchecked, since
 * null is allowed there: 'Approved' keeps its text, null gives an empty one.
 */
const vehicleFace = (vehicle: Record<string, unknown>): CardFace => {
  const image = typeof vehicle.vehicle_type_image_url === 'string' ? vehicle.vehicle_type_image_url : '';
  return {
    picture: image ? { uri: image } : null,
    pictureResize: 'contain',
    name: shownValue(vehicle.name),
    detail: shownValue(vehicle.plate_number),
    detailStyle: detailStyles.bold,
    badge: statusBadge(vehicle.status, appColors.primaryBg),
  };
};

/**
 * Adds the id to the vehicle path: id 2 gives fleet/vehicleInfo/2.
 */
const vehiclePath = (id: string) => `${fleetVehiclePath}/${id}`;

/** The fleet's vehicles with their approval status; delete after a confirmation, add or edit. */
export function ManageVehicle() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // This is the raw stored value, which may not be a list yet; storedList makes the items from it,
  // and an unfetched value ends in the empty state.
  const fleetVehicle = useAppSelector((state) => state.fleet.fleetVehicle);

  const onAdd = () => navigation.navigate('AddVehicleDetails');
  // Edit opens the same screen as add. The whole record and type 'edit' tell the two apart,
  // because add passes no parameters.
  const onEdit = useCallback(
    (vehicle: Record<string, unknown>) =>
      navigation.navigate('AddVehicleDetails', { vehicleData: vehicle, type: 'edit' }),
    [navigation],
  );

  return (
    <ManagedList
      testID="manageVehicle"
      logTag="ManageVehicle"
      kind="vehicle"
      title={t('manageVehicle')}
      items={storedList(fleetVehicle)}
      face={vehicleFace}
      editColor={theme.text}
      onAdd={onAdd}
      onEdit={onEdit}
      deletePath={vehiclePath}
      deletedText={t('vehicleupdateDelte')}
      failedText={t('failedvehicle')}
      reload={() => dispatch(fleetVehicleList())}
      refreshTint={appColors.primary}
      emptyTitle={t('notfound')}
      emptyNote={t('novehicleNote')}
      emptyImageStyle={styles.emptyImage}
      sheetTitle={t('deleteVehicle')}
      sheetNote={t('vehiclenote')}
      confirmLabel={t('confirm') || 'Confirm'}
      confirmText={t('confirm')}
      deletingText={t('deleteing')}
    />
  );
}

export default ManageVehicle;

/**
 * Both sides are taken from the window height, which keeps the image box square on any screen
 * shape.
 */
const styles = StyleSheet.create({
  emptyImage: { width: windowHeight(40), height: windowHeight(40) },
});
