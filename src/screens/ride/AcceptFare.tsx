import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, Vibration, View } from 'react-native';
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppEvents, emitAppEvent } from '@/services/appEvents';
import { logger } from '@/services/logger';
import { idText, isRecord, riderIdOf, type UnknownRecord } from '@/services/records';
import {
  cancelationDataGet,
  rideDataGets,
  rideDataPut,
  useAppDispatch,
  useAppSelector,
} from '@/services/store';
import { clearActiveDriverRideSession, saveActiveDriverRideSession } from '@/services/utils';
import { BackButton, Button, notificationHelper } from '@/ui/commonComponents';
import { DriverProfile } from '@/ui/common/DriverProfile';
import { KitBottomSheet } from '@/ui/common/KitBottomSheet';
import type { KitRideRecord } from '@/ui/common/rideRecord';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { gotoOtherMap } from '@/ui/mapWebView/gotoOtherMap';
import { IsFocused, useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { ArrivedMap } from './acceptFare/ArrivedMap';
import { CustomBackdrop } from './acceptFare/CustomBackdrop';
import { PickupSkeleton } from './acceptFare/PickupSkeleton';
import {
  driverCancellationBody,
  layRide,
  offeredReasons,
  type CancellationReason,
} from './acceptFare/rideWatch';
import { TotalFair } from './acceptFare/TotalFair';
import { useRideWatch } from './acceptFare/useRideWatch';
import { leaveToTabs } from './leaveToTabs';

const TAG = 'AcceptFare';
const MAIN_SHEET_SHARE = 0.53;
const CANCEL_SHEET_SNAP = ['40%'];
const HAND_OFF_KINDS = [
  { kind: 'google', icon: 'GoogleMap', label: 'Google Maps' },
  { kind: 'waze', icon: 'Wazemap', label: 'Waze' },
  { kind: 'bing', icon: 'BingMap', label: 'Bing Maps' },
] as const;

function stopRequestAlert(): void {
  try {
    emitAppEvent(AppEvents.STOP_NOTIFICATION_SOUND);
    Vibration.cancel();
  } catch {
    // the alert is the home screen's; failing to stop it must not stop the pickup
  }
}

function firstCoordinate(ride: UnknownRecord | null): unknown {
  return ride && Array.isArray(ride.location_coordinates) ? ride.location_coordinates[0] : undefined;
}

/**
 * The drive to the pickup: the live map, the rider and the fare, the hand-off to navigation apps,
 * arrival and the driver's cancellation. The ride shown is always the one fetched or received here;
 * the watch ends the pickup at once when the rider cancels this ride.
 */
export function AcceptFare() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'AcceptFare'>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { viewRtlStyle, textRtlStyle, isDark } = useValues();
  const theme = useScreenTheme();
  const insets = useSafeAreaInsets();
  const rideId = route.params?.ride_Id;
  const rideKey = idText(rideId);

  const selfDriver = useAppSelector((state) => state.account.selfDriver);
  const cancelReply = useAppSelector((state) => state.cancelationReason.canceldata);
  const driverId = isRecord(selfDriver) ? selfDriver.id : undefined;
  // The rider's live position is read only while this map is the one on show.
  const focused = IsFocused();

  const [ride, setRide] = useState<UnknownRecord | null>(null);
  const [arriving, setArriving] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [reason, setReason] = useState<CancellationReason | null>(null);
  const [showHandOff, setShowHandOff] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const arrivingRef = useRef(false);
  const mainSheet = useRef<BottomSheet>(null);
  const cancelSheet = useRef<BottomSheet>(null);

  const reasons = useMemo(() => offeredReasons(cancelReply), [cancelReply]);

  const backToTabs = useCallback(() => leaveToTabs(navigation), [navigation]);

  const onCancelled = useCallback(() => {
    void clearActiveDriverRideSession();
    notificationHelper('', t('rideCancelled', 'Ride Cancelled'), 'info');
    backToTabs();
  }, [backToTabs, t]);

  // The ride as of this moment, for laying the next record over it.
  const rideRef = useRef<UnknownRecord | null>(null);
  const onRide = useCallback(
    (next: UnknownRecord, source: 'poll' | 'event') => {
      const merged = layRide(rideRef.current, next, source);
      if (merged === null) return;
      rideRef.current = merged;
      setRide(merged);
      // Only the poll writes the session, and not while arrival is being reported.
      if (source === 'poll' && !arrivingRef.current && rideKey) {
        void saveActiveDriverRideSession({ ride_id: rideKey, status: 'accepted', ride_Details: merged });
      }
    },
    [rideKey],
  );

  const watch = useRideWatch({ rideId: rideKey, driverId, onRide, onCancelled });

  useEffect(() => {
    stopRequestAlert();
    void dispatch(cancelationDataGet({ ride_start: 'after' }));
  }, [dispatch]);

  // Hardware back while focused: to the home tab, closing the pickup (the ride stays on the back
  // end and resumes from the ride list).
  const goHome = useCallback(() => leaveToTabs(navigation, { screen: 'Home' }), [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goHome();
        return true;
      });
      return () => subscription.remove();
    }, [goHome]),
  );
  const onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else leaveToTabs(navigation);
  }, [navigation]);

  const gotoPickup = useCallback(async () => {
    if (!rideKey || arrivingRef.current) return;
    stopRequestAlert();
    arrivingRef.current = true;
    setArriving(true);
    const shown = ride;
    try {
      await dispatch(rideDataPut({ ride_id: rideKey, data: { status: 'arrived' } })).unwrap();
    } catch (failure) {
      // The back end did not take the arrival: the pickup, its session and its watch go on.
      arrivingRef.current = false;
      setArriving(false);
      const message = typeof failure === 'string' && failure ? failure : 'Failed to update ride';
      logger.warn(TAG, 'arrival refused', { ride_id: rideKey });
      notificationHelper('', message, 'error');
      return;
    }
    watch.stop();
    await saveActiveDriverRideSession({
      ride_id: rideKey,
      status: 'arrived',
      ride_Details: shown ?? undefined,
    });
    stopRequestAlert();
    navigation.navigate('OtpRide', { rideData: shown, ride_Id: rideId });
    arrivingRef.current = false;
    setArriving(false);
  }, [rideKey, rideId, ride, dispatch, navigation, watch]);

  const openCancel = useCallback(() => {
    mainSheet.current?.close();
    setCancelOpen(true);
    cancelSheet.current?.snapToIndex(0);
  }, []);
  const onCancelSheetClosed = useCallback(() => {
    setCancelOpen(false);
    mainSheet.current?.snapToIndex(0);
  }, []);

  const handleSelect = useCallback((next: CancellationReason) => {
    setReason((current) => (current && idText(current.id) === idText(next.id) ? null : next));
  }, []);

  const reasonId = reason ? idText(reason.id) : '';
  const cancelRide = useCallback(async () => {
    if (!reason || !reasonId || !rideKey) return;
    setCancelling(true);
    try {
      await dispatch(rideDataPut({ ride_id: rideKey, data: driverCancellationBody(reason) })).unwrap();
    } catch (failure) {
      setCancelling(false);
      const message =
        typeof failure === 'string' && failure ? failure : t('failedToCancelRide', 'Failed to cancel ride');
      notificationHelper('', message, 'error');
      return;
    }
    setCancelling(false);
    watch.stop();
    await clearActiveDriverRideSession();
    cancelSheet.current?.close();
    backToTabs();
    void dispatch(rideDataGets());
    notificationHelper('', t('rideCancelled', 'Ride Cancelled'), 'success');
  }, [reason, reasonId, rideKey, dispatch, backToTabs, t, watch]);

  const coordinates = ride?.location_coordinates;
  const handOff = useCallback(
    (kind: string) => {
      void gotoOtherMap(kind, coordinates, 'pickup', {
        openInApp: (params) => navigation.navigate('MapWebView', params),
      });
    },
    [coordinates, navigation],
  );

  const pickup = firstCoordinate(ride);
  const riderId = ride ? riderIdOf(ride) : '';
  const rider = ride && isRecord(ride.rider) ? ride.rider : null;
  const sheetBackground = useMemo(() => ({ backgroundColor: theme.card }), [theme.card]);
  const handleColour = useMemo(
    () => ({ backgroundColor: isDark ? appColors.darkborder : appColors.border }),
    [isDark],
  );
  const bottomSpace = useMemo(
    () => ({ paddingBottom: Math.max(insets.bottom, windowHeight(2)) }),
    [insets.bottom],
  );
  const rowDirection = useMemo(() => ({ flexDirection: viewRtlStyle }), [viewRtlStyle]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="acceptFare">
      <View style={styles.map}>
        <ArrivedMap
          Pickuplocation={pickup}
          driverId={driverId}
          rideId={rideId}
          riderId={focused ? riderId : ''}
        />
        <View style={[styles.overlay, rowDirection]} pointerEvents="box-none">
          <BackButton onPress={onBack} testID="acceptFare.back" />
          <View style={styles.mapButtons} pointerEvents="box-none">
            {showHandOff &&
              HAND_OFF_KINDS.map(({ kind, icon, label }) => {
                const Icon = appIcons[icon];
                return (
                  <Pressable
                    key={kind}
                    onPress={() => handOff(kind)}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    testID={`acceptFare.handOff.${kind}`}
                    style={[styles.smallButton, { backgroundColor: theme.card }]}
                  >
                    <Icon />
                  </Pressable>
                );
              })}
            <Pressable
              onPress={() => setShowHandOff((shown) => !shown)}
              accessibilityRole="button"
              accessibilityLabel="Navigation apps"
              testID="acceptFare.handOff.toggle"
              style={[styles.mapButton, { backgroundColor: theme.card }]}
            >
              <appIcons.Map color={theme.text} />
            </Pressable>
          </View>
        </View>
      </View>

      <BottomSheet
        ref={mainSheet}
        index={0}
        enableDynamicSizing
        maxDynamicContentSize={windowHeight(MAIN_SHEET_SHARE * 100)}
        enablePanDownToClose={false}
        backdropComponent={CustomBackdrop}
        backgroundStyle={sheetBackground}
        handleIndicatorStyle={handleColour}
      >
        <BottomSheetView style={bottomSpace} testID="acceptFare.sheet">
          {ride ? (
            <View>
              <DriverProfile
                rideDetails={ride as KitRideRecord}
                userDetails={rider as { name?: string } | null}
                borderRadius={windowHeight(10)}
              />
              <TotalFair totalAmount={ride.total} paymentMethod={ride.payment_method} />
              <View style={styles.buttonGap}>
                <Button
                  title={t('arrived')}
                  onPress={() => void gotoPickup()}
                  backgroundColor={appColors.primary}
                  color={appColors.white}
                  loading={arriving}
                  testID="acceptFare.arrived"
                />
              </View>
              <Button
                title={t('cancelTextT')}
                onPress={openCancel}
                backgroundColor={isDark ? appColors.darkThemeSub : appColors.graybackground}
                color={isDark ? appColors.white : appColors.primaryFont}
                testID="acceptFare.cancel"
              />
            </View>
          ) : (
            <PickupSkeleton />
          )}
        </BottomSheetView>
      </BottomSheet>

      <KitBottomSheet
        ref={cancelSheet}
        coverTestID="acceptFare.cancelSheet.cover"
        index={-1}
        snapPoints={CANCEL_SHEET_SNAP}
        enableDynamicSizing
        enablePanDownToClose
        onClose={onCancelSheetClosed}
        backdropComponent={CustomBackdrop}
        backgroundStyle={sheetBackground}
        handleIndicatorStyle={handleColour}
      >
        <BottomSheetView style={bottomSpace}>
          {cancelOpen && (
            <View testID="acceptFare.cancelSheet">
              <Text style={[styles.title, { color: theme.text }]}>{t('whyyouWanttoCancel')}</Text>
              <ScrollView style={styles.reasons}>
                {reasons.map((entry) => {
                  const key = idText(entry.id);
                  const chosen = reasonId !== '' && key === reasonId;
                  const title = typeof entry.title === 'string' ? entry.title : '';
                  const icon = typeof entry.icon_image_url === 'string' ? entry.icon_image_url : '';
                  return (
                    <Pressable
                      key={key || title}
                      onPress={() => handleSelect(entry)}
                      accessibilityRole="radio"
                      accessibilityLabel={title}
                      accessibilityState={{ selected: chosen }}
                      testID={`acceptFare.reason.${key}`}
                      style={[
                        styles.reason,
                        rowDirection,
                        chosen
                          ? styles.reasonChosen
                          : { backgroundColor: isDark ? appColors.bgDark : appColors.graybackground },
                      ]}
                    >
                      {icon ? (
                        <Image source={{ uri: icon }} style={styles.reasonIcon} />
                      ) : (
                        <View style={styles.reasonIcon} />
                      )}
                      <View style={[styles.divider, handleColour]} />
                      <Text style={[styles.reasonText, { color: theme.text, textAlign: textRtlStyle }]}>
                        {title}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
              <Button
                title={t('confirm')}
                onPress={() => void cancelRide()}
                disabled={!reasonId}
                loading={cancelling}
                backgroundColor={reasonId ? appColors.primary : appColors.graybackground}
                color={appColors.white}
                testID="acceptFare.confirmCancel"
              />
            </View>
          )}
        </BottomSheetView>
      </KitBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { height: '70%' },
  overlay: {
    position: 'absolute',
    top: windowHeight(1),
    left: windowWidth(3),
    right: windowWidth(3),
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  mapButtons: { alignItems: 'center', gap: windowHeight(1), marginTop: windowHeight(1.5) },
  mapButton: {
    width: windowWidth(11),
    height: windowWidth(11),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  smallButton: {
    width: windowWidth(9),
    height: windowWidth(9),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  buttonGap: { marginBottom: windowHeight(1.2), marginTop: windowHeight(0.5) },
  title: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
    textAlign: 'center',
    marginVertical: windowHeight(1.5),
  },
  reasons: { maxHeight: windowHeight(30), marginBottom: windowHeight(1.5) },
  reason: {
    alignItems: 'center',
    marginHorizontal: windowWidth(4),
    marginBottom: windowHeight(1),
    paddingHorizontal: windowWidth(3),
    paddingVertical: windowHeight(1.2),
    borderRadius: windowHeight(1),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  reasonChosen: { backgroundColor: appColors.subPrimary, borderColor: appColors.primary },
  reasonIcon: { width: 24, height: 24 },
  divider: { width: 1, height: 24, marginHorizontal: windowWidth(3) },
  reasonText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
});
