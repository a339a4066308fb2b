import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { DELETE_API } from '@/services/api';
import { isOk } from '@/services/api/types';
import { fleetDriverDelete } from '@/services/api/paths';
import { logger } from '@/services/logger';
import { isRecord } from '@/services/records';
import { fleetDriverList, useAppDispatch, useAppSelector } from '@/services/store';
import { BackButton } from '@/ui/common/BackButton';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appImages } from '@/ui/images';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { shownValue } from './dashboard/dashboardFigures';
import { statusBadge } from './driverList/statusBadge';
import { storedList } from './FleetDashBoard';
import { FleetIcon } from './fleetHome/FleetIcon';

export const DELETE_SHEET_SNAP_POINTS = ['28%'];
export const NO_VEHICLE_MESSAGE = 'Please add a vehicle to your fleet before creating a driver.';
const LIST_BATCH = 10;
const LIST_WINDOW = 5;

interface DriverListCardProps {
  driver: Record<string, unknown>;
  onEdit: (driver: Record<string, unknown>) => void;
  onDelete: (id: string) => void;
}

const DriverListCard = memo(function DriverListCard({ driver, onEdit, onDelete }: DriverListCardProps) {
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  const id = shownValue(driver.id);
  const badge = statusBadge(driver.status);
  return (
    <View
      style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}
      testID={`driverList.card.${id}`}
    >
      <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
        <View style={styles.avatarBox}>
          <Image source={appImages.user} style={styles.avatar} />
        </View>
        <View style={styles.person}>
          <Text style={[styles.name, { color: theme.text }]}>{shownValue(driver.name)}</Text>
          <Text style={styles.email}>{shownValue(driver.email)}</Text>
        </View>
        <Pressable
          onPress={() => onEdit(driver)}
          accessibilityRole="button"
          accessibilityLabel="Edit driver"
          testID={`driverList.card.${id}.edit`}
          hitSlop={6}
        >
          <FleetIcon name="edit" color="#60A5FA" />
        </Pressable>
        <View style={[styles.separator, { backgroundColor: theme.border }]} />
        <Pressable
          onPress={() => onDelete(id)}
          accessibilityRole="button"
          accessibilityLabel="Delete driver"
          testID={`driverList.card.${id}.delete`}
          hitSlop={6}
        >
          <FleetIcon name="Delete" color={appColors.red} />
        </Pressable>
      </View>
      <View style={[styles.badge, { backgroundColor: badge.background }]}>
        <Text style={[styles.badgeText, { color: badge.color }]} testID={`driverList.card.${id}.status`}>
          {badge.text}
        </Text>
      </View>
    </View>
  );
});

/** The fleet's drivers with their approval status; delete after a confirmation, add or edit. */
export function DriverList() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const fleetDriver = useAppSelector((state) => state.fleet.fleetDriver);
  const fleetVehicle = useAppSelector((state) => state.fleet.fleetVehicle);
  const drivers = storedList(fleetDriver);
  const sheet = useRef<BottomSheet>(null);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Back leaves for the tab bar, also from the form's steps above this list.
  // Held from opening to closing, so the form's steps above the list lead to the tab bar too.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.navigate('TabNav');
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const onAdd = () => {
    if (isRecord(fleetVehicle) && Array.isArray(fleetVehicle.data) && fleetVehicle.data.length === 0) {
      notificationHelper('', NO_VEHICLE_MESSAGE, 'error');
      return;
    }
    navigation.navigate('AddDriverDetails');
  };
  const onEdit = useCallback(
    (driver: Record<string, unknown>) =>
      navigation.navigate('AddDriverDetails', { driverData: driver, type: 'edit' }),
    [navigation],
  );
  const onDelete = useCallback((id: string) => {
    setChosenId(id);
    sheet.current?.expand();
  }, []);
  const onCancel = () => {
    sheet.current?.close();
    setChosenId(null);
  };

  const onConfirm = async () => {
    if (!chosenId) return;
    setDeleting(true);
    try {
      const result = await DELETE_API(`${fleetDriverDelete}/${chosenId}`);
      // Any 2xx is a delete done; 204 (no body) is the usual answer.
      if (isOk(result)) {
        notificationHelper('', t('deletedriver'), 'success');
        sheet.current?.close();
      } else {
        notificationHelper('', t('failedDriver'), 'error');
      }
    } catch (error) {
      logger.error('DriverList', 'Delete error:', { error: String(error) });
      notificationHelper('', t('failedDriver'), 'error');
    } finally {
      setDeleting(false);
      setChosenId(null);
      // Whatever the answer, the list shows what the back end now holds.
      void dispatch(fleetDriverList());
    }
  };

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(fleetDriverList());
    } catch (error) {
      logger.error('DriverList', 'Error refreshing driver list:', { error: String(error) });
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="driverList">
      <View style={[styles.header, { backgroundColor: theme.card, flexDirection: viewRtlStyle }]}>
        <BackButton testID="driverList.back" />
        <Text style={[styles.title, { color: theme.text }]}>{t('driverList')}</Text>
        <Pressable
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel="Add driver"
          testID="driverList.add"
          style={[styles.add, { borderColor: theme.border }]}
        >
          <FleetIcon name="plus" color={theme.text} />
        </Pressable>
      </View>
      {drivers.length > 0 ? (
        <FlatList
          data={drivers}
          keyExtractor={(driver, index) => shownValue(driver.id) || String(index)}
          renderItem={({ item }) => <DriverListCard driver={item} onEdit={onEdit} onDelete={onDelete} />}
          initialNumToRender={LIST_BATCH}
          maxToRenderPerBatch={LIST_BATCH}
          windowSize={LIST_WINDOW}
          removeClippedSubviews
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
          testID="driverList.list"
        />
      ) : (
        <View style={styles.empty} testID="driverList.empty">
          <Image source={appImages.noVehicle} style={styles.emptyImage} resizeMode="contain" />
          <Text style={[styles.emptyTitle, { color: theme.text }]}>{`${t('notfound')} `}</Text>
          <Text style={styles.emptyText}>{t('nodriverNote')}</Text>
        </View>
      )}
      <BottomSheet
        ref={sheet}
        index={-1}
        snapPoints={DELETE_SHEET_SNAP_POINTS}
        enablePanDownToClose
        enableDynamicSizing={false}
        backgroundStyle={{ backgroundColor: theme.card }}
        handleIndicatorStyle={styles.handle}
        onClose={() => setChosenId(null)}
      >
        <BottomSheetView style={styles.sheet} testID="driverList.confirm">
          <Text style={[styles.sheetTitle, { color: theme.text }]}>{t('deleteDriver')}</Text>
          <Text style={styles.sheetNote}>{t('driverNote')}</Text>
          <View style={[styles.sheetRow, { flexDirection: viewRtlStyle }]}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={t('cancel') || 'Cancel'}
              testID="driverList.confirm.cancel"
              style={[styles.sheetButton, styles.cancel, { borderColor: theme.border }]}
            >
              <Text style={[styles.sheetLabel, { color: theme.text }]}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={() => void onConfirm()}
              disabled={deleting}
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              accessibilityState={{ disabled: deleting }}
              testID="driverList.confirm.ok"
              style={[styles.sheetButton, styles.confirm, deleting ? styles.dim : null]}
            >
              <Text style={[styles.sheetLabel, styles.confirmLabel]}>
                {deleting ? 'Deleting...' : 'Confirm'}
              </Text>
            </Pressable>
          </View>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

export default DriverList;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: windowHeight(9.5),
    paddingHorizontal: windowWidth(3),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  add: {
    width: windowHeight(4.5),
    height: windowHeight(4.5),
    borderRadius: windowHeight(0.8),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { padding: windowWidth(4), gap: windowHeight(1.5) },
  card: { borderRadius: windowHeight(1), borderWidth: 1, padding: windowWidth(3), gap: windowHeight(1) },
  row: { alignItems: 'center', gap: windowWidth(2) },
  avatarBox: {
    width: windowHeight(5.5),
    height: windowHeight(5.5),
    borderRadius: windowHeight(0.8),
    backgroundColor: appColors.graybackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: windowHeight(4.5), height: windowHeight(4.5) },
  person: { flex: 1 },
  name: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  email: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, color: appColors.primary },
  separator: { width: 1, height: windowHeight(2.5) },
  badge: { borderRadius: windowHeight(0.6), paddingVertical: windowHeight(0.6), alignItems: 'center' },
  badgeText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  empty: {
    alignItems: 'center',
    marginTop: windowHeight(10),
    gap: windowHeight(1),
    paddingHorizontal: windowWidth(6),
  },
  emptyImage: { width: windowWidth(50), height: windowHeight(20) },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  emptyText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    textAlign: 'center',
  },
  handle: { backgroundColor: appColors.primary, width: '13%' },
  sheet: { flex: 1, paddingHorizontal: 20, paddingTop: 8, gap: windowHeight(1) },
  sheetTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, textAlign: 'center' },
  sheetNote: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    textAlign: 'center',
  },
  sheetRow: { gap: 12, marginTop: windowHeight(1) },
  sheetButton: {
    flex: 1,
    height: windowHeight(5.5),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1 },
  confirm: { backgroundColor: appColors.red },
  dim: { opacity: 0.6 },
  sheetLabel: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  confirmLabel: { color: appColors.white },
});
