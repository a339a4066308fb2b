/*
 * Composes the driver's home screen: it reads account, zone, settings, wallet, rides and bid from
 * the store, passes them through a chain of hooks, and hands the results to the map, header,
 * controls and sheets. One alert, one set of held requests, one store of rejected ids, one accept
 * lock and one sheet state are created here and shared, so the hooks and views act on the same
 * objects. The hooks run in a needed order: the request list comes first, intake uses its decline
 * handler and the online state from availability, and duties use intake's fetch. Focus and a
 * separate started flag decide when that work may run.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Vibration, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import statusSound from '@/assets/sounds/status.wav';
import { config } from '@/config';
import { permissions } from '@/platform/permissions';
import { sound } from '@/platform/sound';
import { useSmartLocation } from '@/services/location';
import { logger } from '@/services/logger';
import { hasId, idText, isRecord, type UnknownRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { getValue, setValue } from '@/services/storage';
import { ExitSheet } from '@/ui/common/ExitSheet';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { IsFocused, useAppNavigation, useStartedOnFocus, type AppNavigate } from '@/ui/navigation';
import { windowHeight } from '@/ui/scale';

import {
  headerAmountOf,
  isAccountOnline,
  minimumBalanceOf,
  walletBalanceOf,
  type Point,
} from './parts/availability';
import { EXIT_DELAY_MS, REJECTED_IDS_KEY } from './parts/constants';
import { HomeHeader } from './parts/HomeHeader';
import { HeldRequestSheet, HeldRequestsButton } from './parts/HeldRequestViews';
import { LowBalanceModal, SideControls, TourMarker } from './parts/HomeControls';
import { ConfirmSheet, loadRequestCard, RateCustomer, SosSheet } from './lateParts';
import { NoServiceNotice } from './parts/NoServiceNotice';
import { PulseButton } from './parts/PulseButton';
import { createRejectedIds } from './parts/rejectedIds';
import { createRequestAlert, type Vibrator } from './parts/requestAlert';
import { useAvailability } from './parts/useAvailability';
import { useHeldRequests } from './parts/useHeldRequests';
import { useHomeDuties } from './parts/useHomeDuties';
import { useRequestIntake } from './parts/useRequestIntake';
import { TourStopsActive } from '@/ui/tour/TourStop';
import { useFocusedTour } from '@/ui/tour/useFocusedTour';
import { useHomeSheets, useRejectedSnapshot, useRequestList } from './parts/useRequestList';
import { MapScreen, type MapScreenHandle } from './MapScreen';
import { createAcceptLock } from './requestCard/acceptLock';

// Once, when this code loads: alerts play through the media category and mix with other audio.
sound.usePlaybackCategory().catch((error: unknown) => {
  logger.warn('HomeScreen', 'Failed to set Sound category:', { error: String(error) });
});

/**
 * Wrapped in arrow functions so that Vibration's methods are called on their own object, and so
 * that the alert depends on this two-method shape instead of on React Native directly.
 */
const vibrator: Vibrator = {
  vibrate: (pattern, repeat) => Vibration.vibrate(pattern, repeat),
  cancel: () => Vibration.cancel(),
};

/** The alert tone: the operator's address when set, else the bundled status sound. */
const alertTone = () => (config.alertToneUrl ? { uri: config.alertToneUrl } : statusSound);

/**
 * Nothing waits for this load, so a rejection is caught here and logged; otherwise it would
 * surface as an unhandled promise rejection. Both effects in Home that call it may do so
 * repeatedly, and a later call asks loadRequestCard again.
 */
function fetchRequestCard() {
  loadRequestCard().catch((error: unknown) => {
    logger.warn('HomeScreen', 'request card code failed to load', { error: String(error) });
  });
}

/** The last account record that had an id: an error reply in the store never takes its place. */
function useLastGoodAccount(storeAccount: unknown): UnknownRecord | null {
  // The first render already uses the store's record if it has an id; otherwise the value is null
  // until a good one arrives, so callers must accept null.
  const [last, setLast] = useState<UnknownRecord | null>(hasId(storeAccount) ? storeAccount : null);
  // State is set during render, which makes React render again at once instead of after an effect.
  // The comparison with last is what ends that loop. For example, a record with id 7 is kept; if
  // an error reply without an id follows, this line is skipped and the record with id 7 is
  // returned.
  if (hasId(storeAccount) && storeAccount !== last) setLast(storeAccount);
  return hasId(storeAccount) ? storeAccount : last;
}

/** The driver's home tab: availability, ride requests and their alert, the map and its duties. */
export function Home() {
  const navigation = useAppNavigation();
  const focused = IsFocused();
  // Drawn hidden while the start screen waits: nothing is fetched, watched or listened to until
  // it has shown, and its first frame goes before that work.
  const started = useStartedOnFocus(focused);
  // Two gates are passed down. Availability gets live, which turns false as soon as focus is lost;
  // location, duties and the tour stops get started alone; intake receives both. Swapping one for
  // the other changes what goes on while another screen is in front.
  const live = focused && started;
  const { t, table } = useTranslation();
  const theme = useScreenTheme();
  const insets = useSafeAreaInsets();

  const storeAccount = useAppSelector((state) => state.account.selfDriver);
  const account = useLastGoodAccount(storeAccount);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  const settings = useAppSelector((state) => state.setting.movelloSettingData);
  const walletSummary = useAppSelector((state) => state.wallet.walletTypedata);
  const storedRides = useAppSelector((state) => state.ride.rideGets);
  const bid = useAppSelector((state) => state.bid.bidValue);
  const { currentLatitude, currentLongitude } = useSmartLocation(started);
  // Memoised so the point keeps its identity until a coordinate changes, as the hooks below
  // receive it as an input. The checks are against null and not truthiness because 0 is a valid
  // coordinate: latitude 0 with longitude 32 gives a point, while one missing value gives null.
  const devicePosition = useMemo<Point | null>(
    () =>
      currentLatitude !== null && currentLongitude !== null
        ? { lat: currentLatitude, lng: currentLongitude }
        : null,
    [currentLatitude, currentLongitude],
  );

  // The empty dependency list keeps one alert across renders. The request list, availability and
  // intake all receive it, so a sound begun through one can be stopped through another. The tone
  // is passed as a function, which leaves reading the configured address to the time it is called.
  const alert = useMemo(
    () =>
      createRequestAlert({ sound, vibration: vibrator, toneSource: alertTone, statusSource: statusSound }),
    [],
  );
  // Stops the alert when Home unmounts, so that a tone or vibration in progress does not outlive
  // the screen that could silence it.
  useEffect(() => () => alert.stop(), [alert]);
  // Rejected ids persist under one storage key, reached just through this read and write pair. The
  // object must stay the same across renders, since the snapshot, the request list and intake all
  // work from it.
  const rejectedIds = useMemo(
    () =>
      createRejectedIds({
        read: () => getValue(REJECTED_IDS_KEY),
        write: (text) => setValue(REJECTED_IDS_KEY, text),
      }),
    [],
  );
  const rejectedSnapshot = useRejectedSnapshot(rejectedIds);
  // Shared by intake and the held request sheet. Both must get this same object, as two separate
  // locks could not keep one accept from overlapping another.
  const acceptLock = useMemo(() => createAcceptLock(), []);
  const held = useHeldRequests();
  // The card's code is fetched once Home is up for a driver who takes requests, and at the latest
  // as a request comes in (one reaches an offline driver too): a card that waits on it shows late.
  useEffect(
    () =>
      held.subscribe(() => {
        // An emptied list also notifies, and there is no card to draw then, so it is ignored. The
        // arrow around subscribe returns its result, which React runs as the effect's cleanup.
        if (held.current().length > 0) fetchRequestCard();
      }),
    [held],
  );
  const sheets = useHomeSheets();
  // Keeps one identity while the navigation object does, so the hooks and callbacks that take
  // navigate are not rebuilt on each render.
  const navigate = useCallback<AppNavigate>(
    // Each call is checked where it is written; the handle's overloads cannot see a generic name.
    (route, params) => (navigation.navigate as (name: string, next?: object) => void)(route, params),
    [navigation],
  );

  // Must come before intake, which takes onRideDeclined from this result.
  const list = useRequestList({ held, rejectedIds, alert, sheets, navigate });
  const availability = useAvailability({
    account,
    storeAccount,
    settings,
    translations: table,
    devicePosition,
    focused: live,
    alert,
    sheets,
    t,
  });
  // Any one of three signs is enough. If isOnline is still false but the status text reads
  // 'online', intake already counts the driver as online. The third check reads the raw store
  // account, not the last good one, so it reflects the newest reply.
  const onlineForIntake =
    availability.isOnline || availability.statusText === 'online' || isAccountOnline(storeAccount);
  useEffect(() => {
    if (live && onlineForIntake) fetchRequestCard();
  }, [live, onlineForIntake]);
  // Store values are untyped here, so zone and bid are tested before their id is read. A missing
  // zone or bid becomes an empty string, which keeps the type passed to intake a plain string.
  const driverId = idText(account?.id);
  const zoneId = isRecord(zone) ? idText(zone.id) : '';
  // Taken out of sheets so the three close callbacks depend on the setter alone and not on the
  // whole sheets object. The same pattern is used further down for zoneCheck, sosCall and
  // driverOffline.
  const { setOpen } = sheets;
  const closeRequestSheet = useCallback(() => setOpen('request', false), [setOpen]);
  const closeCancelSheet = useCallback(() => setOpen('cancel', false), [setOpen]);
  const closeSosSheet = useCallback(() => setOpen('sos', false), [setOpen]);
  const intake = useRequestIntake({
    driverId,
    zoneId,
    bidId: isRecord(bid) ? idText(bid.id) : '',
    focused: live,
    started,
    onlineForIntake,
    held,
    rejectedIds,
    rejectedSnapshot,
    alert,
    t,
    onRideDeclined: list.onRideDeclined,
    closeRequestSheet,
    navigate,
    acceptLock,
  });
  // Void drops the promise so the callback returns nothing. Duties receive it as onCreate, which
  // makes them the ones to trigger reading the stored ids.
  const loadRejectedIds = useCallback(() => void rejectedIds.load(), [rejectedIds]);
  // Comes after intake because it needs fetchRideRequests, and its result decides whether the map,
  // the no-service notice and the rating view are drawn.
  const duties = useHomeDuties({
    started,
    account,
    zone,
    settings,
    storedRides,
    devicePosition,
    sheets,
    onlineForIntake,
    fetchRideRequests: intake.fetchRideRequests,
    onCreate: loadRejectedIds,
  });

  const map = useRef<MapScreenHandle>(null);
  const exitSheet = useRef<BottomSheet>(null);

  // Back never leaves Home: it offers the exit sheet.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so React Native does not go on to its default
      // of closing the app; this holds even if the sheet's ref is not set yet. Removing the
      // listener on blur matters as well, or Home would go on catching the back button for other
      // screens.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        exitSheet.current?.expand();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  const handleExit = useCallback(() => {
    exitSheet.current?.close();
    // The wait gives the sheet time to close before the app goes. The no-service notice uses
    // exitApp below instead, which has no sheet to close and exits at once.
    setTimeout(() => permissions.exitApp(), EXIT_DELAY_MS);
  }, []);
  const handleCloseSheet = useCallback(() => exitSheet.current?.close(), []);

  // Gets plain focused and not live, so the tour hook sees each focus change directly, along with
  // whether the no-service notice is up.
  useFocusedTour(focused, duties.noServiceShown);

  const { zoneCheck, setNoServiceShown, sosCall } = duties;
  // The zone check is not awaited, so the map recentres straight away whatever the check's
  // outcome. The map's ref is null while duties.mapShown is false, and then just the zone check
  // runs.
  const handleFocusPress = useCallback(() => {
    void zoneCheck(true);
    map.current?.focusToCurrentLocation();
  }, [zoneCheck]);
  const checkZone = useCallback(() => void zoneCheck(true), [zoneCheck]);
  const exitApp = useCallback(() => permissions.exitApp(), []);
  const hideNoService = useCallback(() => setNoServiceShown(false), [setNoServiceShown]);
  const callSos = useCallback((entry: UnknownRecord) => void sosCall(entry), [sosCall]);
  const { driverOffline } = availability;
  const goOffline = useCallback(() => void driverOffline(), [driverOffline]);
  const openProfile = useCallback(() => navigate('ProfileSetting'), [navigate]);
  const openNotifications = useCallback(() => navigate('Notification'), [navigate]);

  const ratingOpen = duties.ratingRide !== null;
  // While any sheet or the rating view is open, the side controls and the pulse button are taken
  // out of the tree, not merely covered. State held inside them is therefore lost and starts
  // afresh when they return.
  const controlsHidden = sheets.anyOpen || ratingOpen;
  const confirmLift = windowHeight(8.9) + insets.bottom;
  const zoneRecord = isRecord(zone) ? zone : null;
  // The empty object stands in for a missing or malformed vehicle_info, so the next check can read
  // the icon field without a guard. With no account, the field is undefined, its type is not a
  // string, and markerIcon becomes null.
  const vehicleInfo = isRecord(account?.vehicle_info) ? account.vehicle_info : {};
  const markerIcon =
    typeof vehicleInfo.vehicle_type_map_icon_url === 'string' ? vehicleInfo.vehicle_type_map_icon_url : null;
  const sideBottom = windowHeight(10) + insets.bottom;
  const tourEarnings = `${t('fleetData1', 'Tap to see your wallet balance')}.\n${t('fleetData2', 'The balance stays hidden until you tap it.')}\n${t('fleetData3', 'Tap again to hide it.')}`;
  const walletLow = walletBalanceOf(account) >= minimumBalanceOf(settings);

  return (
    <TourStopsActive value={started}>
      <View style={[styles.screen, { backgroundColor: theme.background }]} testID="home">
        {duties.mapShown ? (
          <MapScreen
            ref={map}
            markerIcon={markerIcon}
            selfDriver={account}
            zoneValue={zoneRecord}
            isBottomSheetOpen={sheets.open.request}
            isBottomSheetOfflineOpen={sheets.open.offline}
            isBottomSheetSOSOpen={sheets.open.sos}
            isBottomSheetCancelOpen={sheets.open.cancel}
            isRatingOpen={ratingOpen}
          />
        ) : null}

        <NoServiceNotice
          visible={duties.noServiceShown}
          onCheck={checkZone}
          onExit={exitApp}
          onHide={hideNoService}
        />
        <LowBalanceModal
          visible={availability.lowBalanceShown}
          low={walletLow}
          setShown={availability.setLowBalanceShown}
        />

        <HomeHeader
          account={account}
          statusText={availability.statusText}
          statusWordShown={availability.statusWordShown}
          statusWordScale={availability.statusWordScale}
          currencySymbol={zoneRecord?.currency_symbol}
          amount={headerAmountOf(walletSummary, account)}
          tourText={tourEarnings}
          onProfile={openProfile}
          onNotifications={openNotifications}
        />

        <HeldRequestsButton held={held} seen={list.seen} onPress={list.toggleRequestSheet} />

        {controlsHidden ? null : (
          <SideControls bottom={sideBottom} onSos={duties.sosSheet} onLocate={handleFocusPress} />
        )}

        <TourMarker />

        {controlsHidden ? null : (
          <PulseButton
            statusText={availability.statusText}
            busy={availability.switching}
            bottomInset={insets.bottom}
            tourText={t('fleetOnline1', 'Go online here to start receiving ride requests.')}
            onPress={availability.toggleSwitch}
          />
        )}

        <HeldRequestSheet
          held={held}
          rejected={rejectedSnapshot}
          actions={list}
          open={sheets.open.request}
          onClosed={closeRequestSheet}
          acceptLock={acceptLock}
        />
        <ConfirmSheet
          open={sheets.open.cancel}
          onClosed={closeCancelSheet}
          onChange={list.onSheetChange}
          bottomInset={confirmLift}
          message={t('areyousure', 'Are you sure?')}
          cancelLabel={t('cancel', 'Cancel')}
          confirmLabel={t('confirm', 'Confirm')}
          onCancel={closeCancelSheet}
          onConfirm={list.handleConfirmCancel}
          testID="home.cancelConfirm"
        />
        <ConfirmSheet
          open={sheets.open.offline}
          onClosed={availability.closeDriveroffline}
          onChange={list.onSheetChange}
          bottomInset={confirmLift}
          message={t('offlineMsg', 'Are You Sure You want To Offline ?')}
          cancelLabel={t('cancel', 'Cancel')}
          confirmLabel={t('ok', 'OK')}
          onCancel={availability.closeDriveroffline}
          onConfirm={goOffline}
          testID="home.offlineConfirm"
        />
        <SosSheet
          open={sheets.open.sos}
          onClosed={closeSosSheet}
          onChange={list.onSheetChange}
          busyId={duties.busySosId}
          onCall={callSos}
        />
        <ExitSheet sheetRef={exitSheet} testID="home" onExit={handleExit} onCancel={handleCloseSheet} />
        {duties.ratingRide ? (
          <RateCustomer
            rideItem={duties.ratingRide}
            visible
            onClose={duties.closeRating}
            onSubmitSuccess={duties.ratingSubmitted}
          />
        ) : null}
      </View>
    </TourStopsActive>
  );
}

export default Home;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
