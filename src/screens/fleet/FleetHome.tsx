/*
 * Draws the fleet owner's home tab: a map of the drivers with the header, filter, refresh, status
 * button and modals laid over it. Account, zone, figures and settings come from the store, and the
 * drivers come from the owner's live channel. The shown status is local state with two writers:
 * the focus sync copies it from the account, and a press changes it at once, posts it and rolls it
 * back if refused. Once the zone has an id it unlocks both the figures request and the
 * ride-request poll. Changing the map's key replaces the whole map page.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Vibration, View } from 'react-native';
import { CopilotStep, walkthroughable } from 'react-native-copilot';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import statusSound from '@/assets/sounds/status.wav';
import { permissions } from '@/platform/permissions';
import { sound } from '@/platform/sound';
import { startLiveLocation, stopLiveLocation, useSmartLocation } from '@/services/location';
import { logger } from '@/services/logger';
import { createRideRequestChannel } from '@/services/notifications';
import { idText, isRecord } from '@/services/records';
import { isOk } from '@/services/api/types';
import {
  currentZone,
  dashboardKey,
  dashBoardData,
  driversStatus,
  fleetDriverList,
  fleetWalletData,
  movellosettingDataGet,
  rideDataGets,
  rideRequestDataGet,
  selfDriverData,
  setOnlineFlag,
  useAppDispatch,
  useAppSelector,
  vehicleData,
  walletData,
} from '@/services/store';
import { startPoll } from '@/services/utils/poll';
import { ExitSheet } from '@/ui/common/ExitSheet';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { IsFocused, useAppNavigation } from '@/ui/navigation';
import { windowHeight, windowWidth } from '@/ui/scale';
import { appColors } from '@/ui/theme';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { isFlagOn, type FleetStatus } from './fleetMap/driverFilter';
import { FleetHeader, type HeaderMode } from './fleetHome/FleetHeader';
import {
  dayAmountOf,
  EXIT_DELAY_MS,
  focusDecision,
  MAP_GENERATION_DELAYS_MS,
  nextStatus,
  noServiceFromZone,
  onlineSecondsOf,
  PILL_PRESS_VIBRATION_MS,
  RIDE_REQUEST_POLL_MS,
  STATUS_LABEL_MS,
  STATUS_PRESS_VIBRATION_MS,
} from './fleetHome/fleetHomeRules';
import { FleetIcon } from './fleetHome/FleetIcon';
import { FleetNoService } from './fleetHome/FleetNoService';
import { StatusButton } from './fleetHome/StatusButton';
import { toggleVehicleSelection } from './fleetHome/liveDrivers';
import { useFocusedTour } from '@/ui/tour/useFocusedTour';
import { useLiveDrivers } from './fleetHome/useLiveDrivers';
import { VehicleFilter } from './fleetHome/VehicleFilter';
import { MapScreenFleet, type MapScreenFleetHandle } from './MapScreenFleet';
import { useLatest } from './useLatest';

/**
 * Made once outside the component. Creating it during render would give a new component type each
 * time and remount everything inside the tour steps.
 */
const WalkthroughView = walkthroughable(View);

/**
 * Kept at module level so that it outlives the screen: a second mount finds it already set.
 */
let playbackCategorySet = false;
/** Once per app run, when the fleet home first loads. */
function setPlaybackCategoryOnce(): void {
  if (playbackCategorySet) return;
  // Set before the call settles, so a failed attempt is logged once and not repeated on the next
  // mount.
  playbackCategorySet = true;
  sound.usePlaybackCategory().catch((error: unknown) => {
    logger.warn('FleetHome', 'Failed to set Sound category in FleetHome:', { error: String(error) });
  });
}

/** The short status sound: a player of its own, released when it ends; failures stay silent. */
function playQuickSound(): void {
  try {
    const player = sound.createSound(statusSound);
    if (!player) {
      logger.warn('FleetHome', 'Failed to load status sound:', { error: 'sound playback unavailable' });
      return;
    }
    // Playback can be started from two places, the status listener and the check after it. This
    // flag keeps later loaded reports from starting the sound again.
    let started = false;
    const remove = player.onStatus((report) => {
      // An error ends the player's life just as finishing does: the listener goes first, then the
      // player is released.
      if (report.error) {
        logger.warn('FleetHome', 'Failed to load status sound:', { error: report.error });
        remove();
        player.release();
        return;
      }
      if (report.loaded && !report.finished && !started) {
        started = true;
        player.setVolume(1);
        player.play();
      }
      if (report.finished) {
        remove();
        player.release();
      }
    });
    // The sound may be loaded by the time the listener is attached, and then a loaded report need
    // not follow. This check starts it directly.
    if (player.isLoaded()) {
      started = true;
      player.setVolume(1);
      player.play();
    }
  } catch (error) {
    logger.error('FleetHome', 'Failed to initialize status sound:', { error: String(error) });
  }
}

/** Runs once the app is idle (pending interactions done), where the platform can tell. */
function afterInteractions(run: () => void): void {
  // Looked up on the global object because not every runtime has it. The fallback still defers the
  // work, to a zero-delay timer, so callers can rely on it not running inside their own call.
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => unknown })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(run);
  else setTimeout(run, 0);
}

/**
 * Returns the nested record, or null when either the outer value or the field is not a record, so
 * callers can chain with a question mark.
 */
const group = (record: unknown, key: string): Record<string, unknown> | null =>
  isRecord(record) && isRecord(record[key]) ? record[key] : null;

function ownMarkerIcon(account: unknown): string | null {
  const info = group(account, 'vehicle_info');
  const vehicle = group(account, 'vehicle');
  // vehicle_info wins over vehicle, and the second is read only when the first gives null or
  // undefined. With neither present the result is null.
  const icon = info?.vehicle_type_map_icon_url ?? vehicle?.vehicle_type_map_icon_url;
  return typeof icon === 'string' && icon !== '' ? icon : null;
}

/** The fleet owner's home tab: the fleet on the map, the owner's availability and the zone. */
export function FleetHome() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const focused = IsFocused();
  const { t, table } = useTranslation();
  const { rtl } = useValues();
  const theme = useScreenTheme();
  const insets = useSafeAreaInsets();

  const account = useAppSelector((state) => state.account.selfDriver);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  // An empty key means that no account is loaded, and it switches off both the figures lookup and
  // the figures request below.
  const ownerKey = useAppSelector((state) =>
    isRecord(state.account.selfDriver) ? dashboardKey(state.account.selfDriver.id) : '',
  );
  // The owner's own figures: a driver's dashboard opened from the drivers tab never shows here.
  const dashboard = useAppSelector((state) => (ownerKey ? state.dashboard.byDriverId[ownerKey] : undefined));
  const settings = useAppSelector((state) => state.setting.movelloSettingData);
  const allVehicle = useAppSelector((state) => state.vehicleType.allVehicle);
  const { currentLatitude, currentLongitude } = useSmartLocation();

  // A starting value only. The focus sync replaces it once the account is known, except when the
  // wallet warning takes precedence.
  const [status, setStatus] = useState<FleetStatus>('online');
  const [mode, setMode] = useState<HeaderMode>('amount');
  const [amountShown, setAmountShown] = useState(false);
  const [posting, setPosting] = useState(false);
  const [labelShowing, setLabelShowing] = useState(false);
  const [noServiceShown, setNoServiceShown] = useState(false);
  // Used as the map's key, so a new number discards the map page and builds another.
  const [mapGeneration, setMapGeneration] = useState(0);
  const [filterShown, setFilterShown] = useState(false);
  const [selectedVehiclesId, setSelectedVehiclesId] = useState<unknown[]>([]);

  const record = isRecord(account) ? account : null;
  const ownerId = record?.id;
  const driversData = useLiveDrivers(ownerId);
  const zoneRecord = isRecord(zone) ? zone : null;
  // An empty string stands for no usable zone id, and both the figures request and the poll test
  // for it.
  const zoneId = zoneRecord ? idText(zoneRecord.id) : '';
  const distanceType = zoneRecord?.distance_type;
  // Tested against null and not for truthiness, so a coordinate of 0 still counts as a position.
  const positionKnown = currentLatitude !== null && currentLongitude !== null;
  // The lock that is actually checked on a press. State would change only with the next render, so
  // two quick presses could both pass; posting mirrors it to disable the button.
  const postingRef = useRef(false);
  // Set by updateStatus just before it patches the account and cleared by the focus sync that the
  // patch triggers.
  const ownPost = useRef(false);

  const map = useRef<MapScreenFleetHandle>(null);
  const exitSheet = useRef<BottomSheet>(null);
  const labelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the newest coordinates for code that runs later than the render that created it, such as
  // the status post.
  const position = useLatest<{ lat: number | null; lng: number | null }>({
    lat: currentLatitude,
    lng: currentLongitude,
  });
  // Lets effects and awaits read the current account without listing it as a dependency, so not
  // every account update reruns them.
  const latestAccount = useLatest<unknown>(account);

  // Created: preloads, the notification channel, the map generations.
  useEffect(() => {
    setPlaybackCategoryOnce();
    const owner = isRecord(latestAccount.current) ? latestAccount.current : null;
    void dispatch(rideDataGets());
    void dispatch(vehicleData());
    // The role is read once, at mount. An account that is not loaded by then takes the plain
    // wallet branch.
    void dispatch(owner?.role === 'fleet_manager' ? fleetWalletData() : walletData());
    void dispatch(fleetDriverList());
    void createRideRequestChannel();
    // Each delay sets its own generation number, so the two timers at 500 ms and 1000 ms give keys
    // 1 and 2 after the initial 0: three pages in all.
    const timers = MAP_GENERATION_DELAYS_MS.map((delay, index) =>
      setTimeout(() => setMapGeneration(index + 1), delay),
    );
    // Pending timers would otherwise set state on a screen that is gone, and a running vibration
    // would carry on.
    return () => {
      timers.forEach(clearTimeout);
      if (labelTimer.current) clearTimeout(labelTimer.current);
      Vibration.cancel();
    };
    // Once, at creation, with the records as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // The owner's figures once the owner and the zone are known; an unknown value is never sent.
  const askDashboard = useCallback(() => {
    if (!ownerKey || !zoneId) return;
    // An empty distance type is turned into undefined so that it does not go out as an empty unit.
    // Other values pass as they are.
    void dispatch(
      dashBoardData({
        unit: distanceType === '' ? undefined : distanceType,
        zoneId,
        driver_id: ownerId,
      }),
    );
  }, [dispatch, ownerKey, ownerId, zoneId, distanceType]);
  // The callback gets a new identity when the owner, the zone or the distance type changes, and
  // that is what asks again. Refresh calls the same function by hand.
  useEffect(askDashboard, [askDashboard]);

  // An empty object counts as missing too, since the store may hold one before the settings
  // arrive.
  const settingsMissing = !isRecord(settings) || Object.keys(settings).length === 0;
  useEffect(() => {
    if (!settingsMissing) return;
    void dispatch(movellosettingDataGet());
    void dispatch(selfDriverData());
  }, [settingsMissing, settings, dispatch]);

  // The zone at the one-shot position: no id means no service here.
  const askZone = useCallback(
    (lat: number | null, lng: number | null): Promise<boolean | null> => {
      // The result has three values: true shows the modal, false hides it and null means unknown,
      // so the modal stays as it is. Without a position the answer is null and no request is made.
      if (!lat || !lng) return Promise.resolve(null);
      return dispatch(currentZone({ lat, lng }))
        .then((result) => noServiceFromZone(result.payload))
        .catch((error: unknown) => {
          logger.warn('FleetHome', 'Zone check failed, waiting...', { error: String(error) });
          return null;
        });
    },
    [dispatch],
  );
  useEffect(() => {
    // If the position changes while a request is open, the older answer is dropped and cannot
    // overwrite the newer one.
    let alive = true;
    void askZone(currentLatitude, currentLongitude).then((shown) => {
      if (alive && shown !== null) setNoServiceShown(shown);
    });
    return () => {
      alive = false;
    };
  }, [currentLatitude, currentLongitude, askZone]);
  // Shared by the modal's button and by refresh. It asks for the position of the current render
  // even when that has not changed, which the effect above would not do.
  const checkAgain = () =>
    void askZone(currentLatitude, currentLongitude).then((shown) => {
      if (shown !== null) setNoServiceShown(shown);
    });

  // The ride-request poll, only while focused and the zone has an id.
  useEffect(() => {
    // Without a zone id no timer is started at all.
    if (!zoneId) return undefined;
    // The returned stop function is the effect's cleanup. Focus is a dependency, so blurring or
    // returning restarts the interval, and the first request after a return comes a full interval
    // later, not at once.
    return startPoll(
      () => (focused ? dispatch(rideRequestDataGet(zoneId)) : undefined),
      RIDE_REQUEST_POLL_MS,
      {
        name: 'fleet ride requests',
      },
    );
  }, [zoneId, zone, focused, dispatch]);

  // Focus sync: the shown status follows the account; a negative wallet only warns.
  const balance = record?.wallet_balance;
  const onlineFlag = record?.is_online;
  useFocusEffect(
    useCallback(() => {
      // The flag just patched from the owner's own accepted post: the screen already shows it.
      if (ownPost.current) {
        ownPost.current = false;
        return undefined;
      }
      // The decision is made from the account as it stands at focus time, and it alone says what
      // to show and whether live location runs.
      const decision = focusDecision(latestAccount.current);
      if (decision.kind === 'none') return undefined;
      if (decision.kind === 'lowBalance') {
        notificationHelper('', t('lowBalance'), 'error');
        return undefined;
      }
      // A blur or a newer sync may come before the deferred work runs, and the flag then turns it
      // into nothing.
      let cancelled = false;
      afterInteractions(() => {
        if (cancelled) return;
        setStatus(decision.status);
        // Read again because the account may have been updated since the decision was made.
        const owner = latestAccount.current;
        if (decision.live === 'start') void startLiveLocation(isRecord(owner) ? idText(owner.id) : '', owner);
        else void stopLiveLocation();
      });
      return () => {
        cancelled = true;
      };
      // The account fields the sync reads, and the texts of its toast.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [ownerId, balance, onlineFlag, table]),
  );

  // Back never leaves the fleet home: it offers the exit sheet.
  useFocusEffect(
    useCallback(() => {
      // Registered only while this tab is focused, so other screens keep their own back behaviour.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        exitSheet.current?.expand();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  const handleExit = useCallback(() => {
    exitSheet.current?.close();
    // The app is left only after the delay, counted from the moment the sheet is told to close.
    setTimeout(() => permissions.exitApp(), EXIT_DELAY_MS);
  }, []);

  useFocusedTour(focused, noServiceShown);

  // Blocking until the back end answers: one post at a time, and a refused one puts everything back.
  const updateStatus = async (isOnline: 0 | 1, previous: FleetStatus) => {
    // Read at the moment of posting. The location field is left out entirely when either
    // coordinate is unknown, so half a position is never sent.
    const { lat, lng } = position.current;
    const body =
      lat !== null && lng !== null
        ? { is_online: isOnline, location: { lat, lng } }
        : { is_online: isOnline };
    // Starts as refused, so a thrown error, a rejected action and a reply with a bad status all
    // end in the same rollback.
    let accepted = false;
    try {
      const action = await dispatch(driversStatus(body));
      // Only a fulfilled action carries the reply's status. Being fulfilled is not enough, because
      // the status still has to pass isOk.
      const replyStatus = driversStatus.fulfilled.match(action) ? action.meta.status : undefined;
      accepted = replyStatus !== undefined && isOk({ status: replyStatus, data: action.payload });
    } catch (error) {
      logger.error('FleetHome', 'Error updating status:', { error: String(error) });
    }
    if (!accepted) {
      // Goes back to the status from before the press. Nothing else needs undoing: the account
      // flag and live location have not been touched yet.
      setStatus(previous);
      notificationHelper('', 'Failed to update status', 'error');
      return;
    }
    // Taken after the wait, so it is the account as it stands now and not as it was when the
    // button was pressed.
    const owner = latestAccount.current;
    // The patch is skipped when the flag already agrees, as in going from on-ride to online, where
    // it is 1 both times. Setting ownPost then would be harmful: no field changes, the sync does
    // not rerun, and the mark would swallow the next real focus instead.
    if (isRecord(owner) && isFlagOn(owner.is_online) !== (isOnline === 1)) {
      ownPost.current = true;
      dispatch(setOnlineFlag(isOnline));
    }
    // A separate try, because the back end has already accepted the status. A failure to start or
    // stop live location is logged and does not roll it back.
    try {
      if (isOnline === 1) await startLiveLocation(isRecord(owner) ? idText(owner.id) : '', owner);
      else await stopLiveLocation();
    } catch (error) {
      logger.error('FleetHome', 'Error updating status:', { error: String(error) });
    }
  };

  const toggleSwitch = () => {
    // Checked here as well as on the button. The tap is dropped before any vibration, sound or
    // state change.
    if (postingRef.current || !positionKnown) return;
    postingRef.current = true;
    setPosting(true);
    Vibration.vibrate(STATUS_PRESS_VIBRATION_MS);
    playQuickSound();
    // Captured before the change so that updateStatus knows what to restore.
    const previous = status;
    // The cycle is online to offline with 0, offline to on-ride with 1, and on-ride to online with
    // 1.
    const next = nextStatus(status);
    // Shown before the back end answers, so the button reacts at once; a refusal puts the old look
    // back.
    setStatus(next.status);
    // Releases the lock and the button on either outcome. Without it one failed post would block
    // the button for good.
    void updateStatus(next.isOnline, previous).finally(() => {
      postingRef.current = false;
      setPosting(false);
    });
    setLabelShowing(true);
    // An earlier press may still have a timer running, which would hide the new label too soon.
    if (labelTimer.current) clearTimeout(labelTimer.current);
    labelTimer.current = setTimeout(() => setLabelShowing(false), STATUS_LABEL_MS);
  };

  // Refresh: the owner's figures, the fleet's drivers, the zone at the position and a fresh map page.
  const refresh = () => {
    askDashboard();
    void dispatch(fleetDriverList());
    void dispatch(vehicleData());
    checkAgain();
    // Counts up from the current value, so the key differs from the one in use and the map is
    // built anew.
    setMapGeneration((generation) => generation + 1);
  };

  const toggleHeader = useCallback(() => {
    Vibration.vibrate(PILL_PRESS_VIBRATION_MS);
    setMode((current) => (current === 'amount' ? 'time' : 'amount'));
  }, []);

  const toggleType = useCallback(
    (id: unknown) => setSelectedVehiclesId((chosen) => toggleVehicleSelection(chosen, id)),
    [],
  );

  const markerIcon = useMemo(() => ownMarkerIcon(account), [account]);
  // Absolute positions are not mirrored by hand-written styles, so the sides are swapped here: in
  // a right-to-left language the leading buttons sit at the right edge.
  const leading = rtl ? { right: windowWidth(4) } : { left: windowWidth(4) };
  const trailing = rtl ? { left: windowWidth(4) } : { right: windowWidth(4) };
  // The safe-area inset is added so that both side buttons rise with the system's bottom bar.
  const sideBottom = windowHeight(14) + insets.bottom;
  const tourEarnings = `${t('fleetData1')} \u{1F4B0}.\n${t('fleetData2')}\n${t('fleetData3')}`;
  // The store may hold the list itself or a reply that wraps it in data; the filter is given the
  // inner list when there is one.
  const allVehicleList =
    isRecord(allVehicle) && Array.isArray(allVehicle.data) ? allVehicle.data : allVehicle;

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="fleetHome">
      <MapScreenFleet
        key={mapGeneration}
        ref={map}
        markerIcon={markerIcon}
        selfDriver={account}
        status={status}
        selectedVehiclesId={selectedVehiclesId}
        driversData={driversData}
      />

      <View style={styles.tourAnchor} pointerEvents="none">
        <CopilotStep name="fleetWelcome" order={1} text={t('tourTitle')}>
          <WalkthroughView style={styles.tourAnchorBox} />
        </CopilotStep>
      </View>

      <FleetHeader
        account={account}
        status={status}
        labelShowing={labelShowing}
        mode={mode}
        amountShown={amountShown}
        currencySymbol={zoneRecord?.currency_symbol}
        amount={dayAmountOf(dashboard)}
        onlineSeconds={onlineSecondsOf(dashboard)}
        tourText={tourEarnings}
        onProfile={() => navigation.navigate('ProfileSetting')}
        onNotifications={() => navigation.navigate('Notification')}
        onPill={toggleHeader}
        onEye={() => setAmountShown((shown) => !shown)}
      />

      <View style={[styles.filter, leading]}>
        <CopilotStep name="fleetFilter" order={3} text="Tap">
          <WalkthroughView>
            <Pressable
              onPress={() => setFilterShown(true)}
              accessibilityRole="button"
              accessibilityLabel="Filter vehicle types"
              testID="fleet.filter.open"
              style={[styles.round, { backgroundColor: theme.card }]}
            >
              <FleetIcon name="Filter" color={theme.text} />
            </Pressable>
          </WalkthroughView>
        </CopilotStep>
      </View>

      <View style={[styles.side, leading, { bottom: sideBottom }]}>
        <CopilotStep name="fleetRefresh" order={2} text="Tap">
          <WalkthroughView>
            <Pressable
              onPress={refresh}
              accessibilityRole="button"
              accessibilityLabel="Refresh"
              testID="fleet.refresh"
              style={[styles.round, { backgroundColor: theme.card }]}
            >
              <FleetIcon name="Refresh" color={theme.text} />
            </Pressable>
          </WalkthroughView>
        </CopilotStep>
      </View>
      <View style={[styles.side, trailing, { bottom: sideBottom }]}>
        <Pressable
          onPress={() => map.current?.focusToCurrentLocation()}
          accessibilityRole="button"
          accessibilityLabel="My location"
          testID="fleet.locate"
          style={[styles.round, { backgroundColor: theme.card }]}
        >
          <FleetIcon name="LocationIcon" color={theme.text} />
        </Pressable>
      </View>

      <StatusButton
        status={status}
        bottomInset={insets.bottom}
        tourText={t('tourOnline')}
        onPress={toggleSwitch}
        disabled={posting || !positionKnown}
      />

      <VehicleFilter
        visible={filterShown}
        vehicleTypes={allVehicleList}
        chosen={selectedVehiclesId}
        onToggle={toggleType}
        onClear={() => setSelectedVehiclesId([])}
        onClose={() => setFilterShown(false)}
      />
      <FleetNoService
        visible={noServiceShown}
        onCheckAgain={checkAgain}
        onExit={() => permissions.exitApp()}
        onHide={() => setNoServiceShown(false)}
      />
      <ExitSheet
        sheetRef={exitSheet}
        testID="fleet"
        onExit={handleExit}
        onCancel={() => exitSheet.current?.close()}
      />
    </View>
  );
}

export default FleetHome;

/**
 * Shared by the round buttons and the filter's offset, so resizing the buttons also moves the
 * filter.
 */
const ROUND = windowHeight(5.5);

/**
 * The filter sits one button height plus two gaps of windowHeight(2) from the top. The radius of
 * ROUND / 2 is what makes the buttons circles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  filter: { position: 'absolute', top: windowHeight(2) + ROUND + windowHeight(2) },
  side: { position: 'absolute' },
  tourAnchor: { position: 'absolute', top: windowHeight(1), left: 0, right: 0, alignItems: 'center' },
  tourAnchorBox: { width: windowWidth(40), height: windowHeight(2) },
});
