/*
 * Shows the driver the start step of an arrived ride: the rider's code goes to the back end, and
 * the reply decides whether the ride starts. Route params supply the ride and its id, and the
 * session saved on opening is later rewritten or cleared. Meanwhile a poll and two realtime
 * channels feed the same checks, and whichever first sees the ride cancelled or completed sets
 * `rideOver`, which shuts all three. The code panel, success sheet and reason sheet are swapped by
 * three flags. A cancellation made here is claimed before it is sent.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  Vibration,
  View,
} from 'react-native';

import { emitAppEvent, AppEvents } from '@/services/appEvents';
import { getStoredLocation } from '@/services/location';
import { logger } from '@/services/logger';
import {
  isFindDriverRide,
  isRecord,
  isRentalRide,
  riderIdOf,
  type Id,
  type RideRecord,
} from '@/services/records';
import { realtimeChannels, useChannelEvents, type ChannelPayload } from '@/services/realtime';
import {
  cancelationDataGet,
  rideDataGet,
  rideDataGets,
  rideDataPut,
  replyStatusOf,
  rideStartData,
  useAppDispatch,
  useAppSelector,
} from '@/services/store';
import { clearActiveDriverRideSession, saveActiveDriverRideSession } from '@/services/utils';
import { startPoll } from '@/services/utils/poll';
import { BackButton, Button, notificationHelper } from '@/ui/commonComponents';
import { DriverProfile } from '@/ui/common/DriverProfile';
import { KitImage } from '@/ui/common/artwork';
import type { KitRideRecord } from '@/ui/common/rideRecord';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { IsFocused, useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { OTP_LENGTH, OtpBoxes } from './otpRide/OtpBoxes';
import { cancellationBody, offeredReasons, type ReasonEntry } from './otpRide/reasons';
import { ArrivedMap } from './acceptFare/ArrivedMap';
import {
  asRide,
  concernsRide,
  isCancelledStatus,
  isCompletedStatus,
  type WatchChannel,
} from './acceptFare/rideWatch';
import { claimCancellation, eventRecord, pollRecord, releaseCancellation } from './otpRide/rideWatch';
import { playSeatbeltSound } from './otpRide/seatbelt';
import { Sheet } from './otpRide/Sheet';
import { startBody, startOutcome } from './otpRide/startRide';
import { useCancellationHandler } from './otpRide/useCancellationHandler';
import { leaveToTabs } from './leaveToTabs';

const TAG = 'OtpRide';

/**
 * The ride watch polls this often while the screen exists, beneath the in-ride screen too, until
 * the ride is over for it (cancelled, or completed on the in-ride screen).
 */
export const RIDE_POLL_MS = 3000;
/** The password panel rises with the keyboard in this long; its content scrolls to the end after. */
export const KEYBOARD_LIFT_MS = 180;
export const KEYBOARD_SCROLL_DELAY_MS = 100;
/** Keyboard height assumed when the keyboard's event gives none. */
export const KEYBOARD_FALLBACK_HEIGHT = 300;

/** Fixed texts of this screen (no translation key). */
export const TRIP_STARTED_TEXT = 'Trip started.Have a safe driving!';
/**
 * Shown when the start request is rejected and also when its reply is judged `noReply`. The typed
 * code is kept in both cases, so the verify button can repeat the attempt without retyping.
 */
export const START_NO_REPLY_TEXT = 'No answer from the server. Check the connection and try again.';
/**
 * Shown for the `failed` outcome, which keeps the typed code too; only a wrong code empties the
 * boxes.
 */
export const START_FAILED_TEXT = 'The ride could not be started. Try again.';
/**
 * Fallback for a refused cancellation: a non-empty string in the rejection's payload is shown
 * instead.
 */
export const CANCEL_FAILED_TEXT = 'Failed to cancel ride';

/**
 * Both spellings of the cancelled event are listened for. The name only picks the handler: the
 * status inside the record decides what happens, so a `.ride.status` event with a cancelled status
 * ends the watch just the same.
 */
const RIDE_EVENTS = ['.ride.status', '.ride.cancelled', '.ride.canceled'] as const;
/**
 * This list serves a channel chosen by driver id, not ride id, so its events may concern another
 * ride. `watchEvent` is therefore told which channel spoke and passes that on to `concernsRide`.
 */
const DRIVER_EVENTS = ['.driver.notification', '.ride.status', '.ride.cancelled', '.ride.canceled'] as const;

/** The start screen: the rider's password starts the ride; a watch ends it if the rider cancels. */
export function OtpRide() {
  const route = useAppRoute<'OtpRide'>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  // A route opened without params becomes an empty object, so the record and the id below are both
  // `undefined` and the screen still renders.
  const passed = route.params ?? {};
  // Passed on by the opener as it is: read as a ride record and an id only when they are one.
  const rideData = isRecord(passed.rideData) ? (passed.rideData as RideRecord) : undefined;
  // Only the type is checked here, so an empty id gets through; the session and poll effects test
  // for that themselves.
  const ride_Id: Id | undefined =
    typeof passed.ride_Id === 'number' || typeof passed.ride_Id === 'string' ? passed.ride_Id : undefined;
  const selfDriver = useAppSelector((state) => state.account.selfDriver);
  const canceldata = useAppSelector((state) => state.cancelationReason.canceldata);
  const driverId = isRecord(selfDriver) ? selfDriver.id : undefined;
  const onCancelled = useCancellationHandler();
  // The rider's live position is read only while this map is the one on show.
  const focused = IsFocused();

  const [code, setCode] = useState('');
  // The panel is on show first. A handler that opens another view also closes the one it came
  // from, so a new handler has to set both flags.
  const [panelShown, setPanelShown] = useState(true);
  const [successShown, setSuccessShown] = useState(false);
  const [cancelShown, setCancelShown] = useState(false);
  const [starting, setStarting] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  // Only the key is kept, not the entry: the list is rebuilt when the reasons are fetched again or
  // the translation changes, and the entry is looked up in the current list.
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const [keyboardLift, setKeyboardLift] = useState(0);
  const scroll = useRef<ScrollView>(null);

  const reasons = useMemo(() => offeredReasons(canceldata, t), [canceldata, t]);
  // If the chosen key is not in the current list this is `undefined`, and the confirm button stays
  // disabled until another reason is picked.
  const selected: ReasonEntry | undefined = reasons.find((reason) => reason.key === selectedKey);

  // Opening: the request alert stops, the session says "arrived", the reasons are fetched.
  useEffect(() => {
    try {
      emitAppEvent(AppEvents.STOP_NOTIFICATION_SOUND);
      Vibration.cancel();
    } catch {
      // the alert may be gone already
    }
    void dispatch(cancelationDataGet({ ride_start: 'after' }));
  }, [dispatch]);

  useEffect(() => {
    // No session is written without an id. With one, it is saved again whenever the id or the
    // record changes, until `gotocomplete` replaces it with "started" or clears it.
    if (ride_Id === undefined || ride_Id === null || ride_Id === '') return;
    void saveActiveDriverRideSession({ ride_id: ride_Id, status: 'arrived', ride_Details: rideData ?? null });
  }, [ride_Id, rideData]);

  // The ride watch: a poll every 3 s and the two channels, until the ride is over for this screen.
  const [rideOver, setRideOver] = useState(false);
  // Going to `undefined` re-runs the poll effect: its cleanup stops the old poll, and the new run
  // returns before starting one.
  const watched = rideOver ? undefined : ride_Id;
  const watchEvent = useCallback(
    (payload: ChannelPayload, channel: WatchChannel) => {
      const record = asRide(eventRecord(payload));
      // A payload without a ride record, or about another ride, is dropped before its status is
      // read; otherwise another ride's cancellation would end this one.
      if (!record || !concernsRide(record, ride_Id, channel)) return;
      if (isCancelledStatus(record)) {
        // The poll and an event can both reach their cancelled branch for the same cancellation,
        // because the channels close only with the render that follows this state change.
        setRideOver(true);
        onCancelled(ride_Id);
      } else if (isCompletedStatus(record)) setRideOver(true);
    },
    [onCancelled, ride_Id],
  );
  useEffect(() => {
    if (watched === undefined || watched === null || watched === '') return undefined;
    // Stopping the poll cannot recall a request already on its way, so this flag makes its late
    // reply count for nothing.
    let ended = false;
    let stopPoll: (() => void) | null = null;
    const stop = () => {
      ended = true;
      stopPoll?.();
      stopPoll = null;
    };
    const poll = async () => {
      try {
        // `stop` can be called from here only after this await. By then `startPoll` has returned
        // and `stopPoll` is set, even though the first poll is immediate.
        const action = await dispatch(rideDataGet(watched));
        if (ended) return;
        const record = asRide(pollRecord(action.payload));
        if (!record || !concernsRide(record, watched, 'ride')) return;
        if (isCancelledStatus(record)) {
          // Stopped by hand before the state change, because the effect's cleanup runs only after
          // the next render and another tick could come first. The cleanup then calls `stop` a
          // second time, which does nothing since `stopPoll` is already null.
          stop();
          setRideOver(true);
          onCancelled(watched);
        } else if (isCompletedStatus(record)) {
          stop();
          setRideOver(true);
        }
      } catch (error) {
        // A failed poll is only logged, so the watch goes on and a later tick can still find the
        // ride's status.
        logger.warn(TAG, 'ride poll failed', { error: String(error) });
      }
    };
    stopPoll = startPoll(poll, RIDE_POLL_MS, { immediate: true, name: 'start screen ride watch' });
    return stop;
  }, [dispatch, onCancelled, watched]);

  // Gives each event name a handler that tags the payload with its channel, as in `'.ride.status'`
  // mapped to `watchEvent(p, 'ride')`. Memoised so that typing a digit, which renders the screen
  // again, does not hand the hook a new set of handlers.
  const rideEvents = useMemo(
    () => Object.fromEntries(RIDE_EVENTS.map((name) => [name, (p: ChannelPayload) => watchEvent(p, 'ride')])),
    [watchEvent],
  );
  const driverEvents = useMemo(
    () =>
      Object.fromEntries(DRIVER_EVENTS.map((name) => [name, (p: ChannelPayload) => watchEvent(p, 'driver')])),
    [watchEvent],
  );
  const onChannelError = useCallback(
    (error: unknown) => logger.warn(TAG, 'ride channel failed', { error: String(error) }),
    [],
  );
  // Hooks must run on every render, so the subscription is switched off by passing `null` as the
  // channel, not by skipping the call.
  useChannelEvents(rideOver ? null : realtimeChannels.rideStatus(ride_Id), 'private', rideEvents, {
    onError: onChannelError,
  });
  useChannelEvents(rideOver ? null : realtimeChannels.driverNotification(driverId), 'private', driverEvents, {
    onError: onChannelError,
  });

  // Hardware back, while focused: to the tabs, whatever is open.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leaveToTabs(navigation);
        // Returning true marks the press as handled, so the default back step does not run on top
        // of this one.
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // The panel rises with the keyboard.
  useEffect(() => {
    const show = (event: { endCoordinates?: { height?: number } }) => {
      // `||` and not `??`: a reported height of 0 also becomes 300, because a lift of 0 means the
      // keyboard is down.
      setKeyboardLift(event.endCoordinates?.height || KEYBOARD_FALLBACK_HEIGHT);
      // The delay leaves time for the lifted panel to be laid out. The panel may have closed
      // before the timer fires, hence the `?.`.
      setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), KEYBOARD_SCROLL_DELAY_MS);
    };
    const hide = () => setKeyboardLift(0);
    // Android generally sends only the "did" events while iOS sends both. Hearing both there is
    // harmless, since the second call sets the lift again in the same way.
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', show),
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardWillHide', hide),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const attemptStart = useCallback(
    async (typed: string) => {
      setStarting(true);
      // Taken before the awaits, so `startBody` gets the moment of the attempt and not the moment
      // the stored position was ready.
      const attemptAt = new Date();
      const position = await getStoredLocation();
      const action = await dispatch(rideStartData(startBody(ride_Id, typed, attemptAt, position)));
      // A rejected action is dealt with before any outcome is read. A fulfilled one can still be a
      // refusal, so `startOutcome` sorts it by payload and reply status together.
      if (rideStartData.rejected.match(action)) {
        setStarting(false);
        notificationHelper('', START_NO_REPLY_TEXT, 'error');
        return;
      }
      const outcome = startOutcome(action.payload, replyStatusOf(action));
      setStarting(false);
      if (outcome.kind === 'wrongCode') {
        notificationHelper('', t('otpInvalid'), 'error');
        // Emptying the boxes lets the next full code trigger the automatic attempt in
        // `onCodeChange` again.
        setCode('');
        return;
      }
      if (outcome.kind === 'noReply') {
        notificationHelper('', START_NO_REPLY_TEXT, 'error');
        return;
      }
      if (outcome.kind === 'failed') {
        notificationHelper('', START_FAILED_TEXT, 'error');
        return;
      }
      playSeatbeltSound();
      setPanelShown(false);
      // For a find-driver ride this phone's part ends with the start: the session is cleared and
      // the driver goes to the tabs, without the success sheet or the in-ride screen.
      if (isFindDriverRide(rideData)) {
        void clearActiveDriverRideSession();
        void dispatch(rideDataGets());
        leaveToTabs(navigation);
        notificationHelper('', TRIP_STARTED_TEXT, 'success');
        return;
      }
      setSuccessShown(true);
    },
    [dispatch, navigation, rideData, ride_Id, t],
  );

  const onCodeChange = useCallback(
    (text: string) => {
      setCode(text);
      if (text.length === OTP_LENGTH) {
        Keyboard.dismiss();
        // The text is handed over directly because `code` in this closure is still the value
        // before the last keystroke, one character short. The verify button can use `code`, as a
        // render has happened by then.
        void attemptStart(text);
      }
    },
    [attemptStart],
  );

  const gotocomplete = useCallback(async () => {
    // A rental has no in-ride step here, so its session is cleared instead of being moved to
    // "started".
    if (isRentalRide(rideData)) {
      void clearActiveDriverRideSession();
      leaveToTabs(navigation);
      void dispatch(rideDataGets());
      notificationHelper('', t('vehicleAssign'), 'success');
      return;
    }
    const sessionId: Id | undefined = ride_Id ?? rideData?.id;
    // Awaited so that the saved session already says "started" when the in-ride screen opens.
    await saveActiveDriverRideSession({
      ride_id: sessionId,
      status: 'started',
      ride_Details: rideData ?? null,
    });
    setSuccessShown(false);
    navigation.navigate('RideComplete', { rideData });
    void dispatch(rideDataGets());
  }, [dispatch, navigation, rideData, ride_Id, t]);

  const openCancel = useCallback(() => {
    Keyboard.dismiss();
    setPanelShown(false);
    setSuccessShown(false);
    // Asked for again on each opening, so a fetch that failed when the screen opened does not
    // leave the list empty for good.
    void dispatch(cancelationDataGet({ ride_start: 'after' }));
    setCancelShown(true);
  }, [dispatch]);

  const closeCancel = useCallback(() => {
    // The chosen key is left as it is, so the sheet shows the same choice when it is opened again.
    setCancelShown(false);
    setPanelShown(true);
  }, []);

  const cancelRide = useCallback(async () => {
    if (!selected) return;
    setCancelling(true);
    // Our own cancellation: the watch must not announce it a second time.
    claimCancellation(ride_Id);
    const action = await dispatch(
      rideDataPut({ data: cancellationBody(selected.reason, selected.id), ride_id: ride_Id ?? '' }),
    );
    if (rideDataPut.fulfilled.match(action)) {
      // Awaited before leaving, so the tabs do not open while the cancelled ride's session is
      // still stored.
      await clearActiveDriverRideSession();
      setCancelShown(false);
      leaveToTabs(navigation);
      setCancelling(false);
      void dispatch(rideDataGets());
      notificationHelper('', t('rideCancelled', 'Ride Cancelled'), 'success');
      return;
    }
    // The ride goes on after a refusal, so the claim is given back; if it were kept, a later
    // cancellation by the rider could go unannounced.
    releaseCancellation(ride_Id);
    setCancelling(false);
    const rejection = action.payload;
    notificationHelper(
      '',
      typeof rejection === 'string' && rejection !== '' ? rejection : CANCEL_FAILED_TEXT,
      'error',
    );
  }, [dispatch, navigation, ride_Id, selected, t]);

  // The first coordinate serves as the pickup point; a missing list gives `undefined`.
  const pickup = Array.isArray(rideData?.location_coordinates) ? rideData.location_coordinates[0] : undefined;
  const confirmTitle = t('confirmCancel') || t('confirm') || 'Confirm';
  const text = useMemo(() => ({ color: theme.text, textAlign: textRtlStyle }), [theme.text, textRtlStyle]);
  // At lift 0 this is `null` and the panel's own `bottom: 0` holds. At 300 it is `{ bottom: 300
  // }`, which wins because it stands last in the panel's style list.
  const panelStyle = useMemo(() => (keyboardLift ? { bottom: keyboardLift } : null), [keyboardLift]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="otpRide.root">
      <View style={StyleSheet.absoluteFill}>
        <ArrivedMap
          Pickuplocation={pickup}
          driverId={driverId}
          rideId={ride_Id}
          riderId={focused ? riderIdOf(rideData) : ''}
          riderLocation={null}
        />
      </View>
      <View style={styles.back}>
        <BackButton testID="otpRide.back" />
      </View>

      {panelShown ? (
        <View style={[styles.panel, { backgroundColor: theme.card }, panelStyle]} testID="otpRide.panel">
          <View style={styles.handle} />
          <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
            <View style={[styles.card, { borderColor: theme.border }]}>
              <DriverProfile
                rideDetails={rideData as KitRideRecord | undefined}
                userDetails={rideData?.rider}
                borderRadius={999}
              />
            </View>
            <Text style={[styles.label, text]}>{t('otpVerification')}</Text>
            <OtpBoxes value={code} onChange={onCodeChange} direction={viewRtlStyle} testID="otpRide.code" />
            <View style={styles.gap}>
              <Button
                title={t('verifyOTP')}
                backgroundColor={appColors.primary}
                color={appColors.white}
                loading={starting}
                onPress={() => void attemptStart(code)}
                testID="otpRide.verify"
              />
            </View>
            <View style={styles.gap}>
              <Button
                title={t('cancelTextT')}
                backgroundColor={isDark ? appColors.darkThemeSub : appColors.lightGray}
                color={theme.text}
                onPress={openCancel}
                testID="otpRide.cancel"
              />
            </View>
          </ScrollView>
        </View>
      ) : null}

      <Sheet visible={successShown} height={0.47} testID="otpRide.success">
        <View style={styles.success}>
          <KitImage name={isDark ? 'darkOtp' : 'otpRide'} style={styles.successImage} resizeMode="contain" />
          <Text style={[styles.title, { color: theme.text }]}>{t('otpSuccessfully')}</Text>
          <Text style={styles.subText}>{t('verificationDone')}</Text>
          <View style={styles.fullWidth}>
            <Button
              title={t('done')}
              backgroundColor={appColors.primary}
              color={appColors.white}
              onPress={() => void gotocomplete()}
              testID="otpRide.done"
            />
          </View>
        </View>
      </Sheet>

      <Sheet
        visible={cancelShown}
        height={0.52}
        onClose={closeCancel}
        closeOnBackdrop
        testID="otpRide.cancelSheet"
      >
        <Text style={[styles.title, { color: theme.text }]}>{t('whyyouWanttoCancel')}</Text>
        <ScrollView style={styles.reasons}>
          {reasons.map((reason) => {
            // Tapping the chosen reason again clears the choice, which disables the confirm
            // button.
            const chosen = reason.key === selectedKey;
            return (
              <Pressable
                key={reason.key}
                onPress={() => setSelectedKey(chosen ? null : reason.key)}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                accessibilityLabel={reason.text}
                testID={`otpRide.reason.${reason.key}`}
                style={[
                  styles.reason,
                  { flexDirection: viewRtlStyle, borderColor: chosen ? appColors.primary : theme.border },
                  chosen && styles.reasonChosen,
                ]}
              >
                {reason.iconUrl ? (
                  <Image source={{ uri: reason.iconUrl }} style={styles.reasonIcon} />
                ) : (
                  <View style={[styles.radio, chosen && styles.radioOn]}>
                    {chosen ? <View style={styles.radioDot} /> : null}
                  </View>
                )}
                <Text style={[styles.reasonText, text]}>{reason.text}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Button
          title={confirmTitle}
          backgroundColor={selected ? appColors.red : appColors.lightGray}
          color={appColors.white}
          disabled={!selected}
          loading={cancelling}
          onPress={() => void cancelRide()}
          testID="otpRide.confirmCancel"
        />
      </Sheet>
    </View>
  );
}

/**
 * Styles that depend on the theme, text direction or keyboard are added inline. The radio mark is
 * round because its radius is half its size: 18 wide with a border of 2 leaves 14 inside, so the
 * centred dot of 8 has 3 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { position: 'absolute', top: windowHeight(2), left: windowWidth(4) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: windowHeight(88),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: windowHeight(2),
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    marginVertical: 10,
    backgroundColor: appColors.secondaryFont,
  },
  card: { marginHorizontal: windowWidth(4), borderWidth: 1, borderRadius: 12, padding: 10 },
  label: {
    marginTop: 16,
    marginHorizontal: windowWidth(5),
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
  },
  gap: { marginTop: 10 },
  success: { flex: 1, alignItems: 'center', paddingHorizontal: windowWidth(4) },
  successImage: { width: windowWidth(40), height: windowHeight(15) },
  title: { textAlign: 'center', fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, marginVertical: 8 },
  subText: {
    textAlign: 'center',
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginBottom: 16,
  },
  fullWidth: { alignSelf: 'stretch' },
  reasons: { flex: 1, marginHorizontal: windowWidth(4), marginBottom: 10 },
  reason: { alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 8 },
  reasonChosen: { backgroundColor: appColors.primaryBg },
  reasonIcon: { width: 20, height: 20 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: appColors.secondaryFont,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: appColors.primary },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: appColors.primary },
  reasonText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
});
