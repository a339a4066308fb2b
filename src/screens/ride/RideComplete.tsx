/*
 * Follows a running ride on a map, collects extra charges and sends the completion to the back
 * end, then opens the receipt. The ride in the route parameters seeds `live`, which one fetch and
 * the ride's status channel then update through takeRecord; the map, the stops and the hand-off to
 * navigation apps read `live`, while the completion body is built from the parameter record. Fixes
 * from the position watch feed both the map and that body. A parcel ride passes through the code
 * sheet before complete runs, and another ride goes straight to it. After success `finished` ends
 * the watch, the channel and the map.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/services/logger';
import {
  idText,
  isParcelRide,
  isRecord,
  isRentalRide,
  zoneCurrencySymbol,
  type RideRecord,
} from '@/services/records';
import { realtimeChannels, useChannelEvents, type ChannelPayload } from '@/services/realtime';
import {
  rideDataGet,
  rideDataGets,
  rideDataPut,
  selfDriverData,
  useAppDispatch,
  useAppSelector,
} from '@/services/store';
import { clearActiveDriverRideSession } from '@/services/utils';
import { CommonModal } from '@/ui/common/CommonModalPart';
import { gotoOtherMap } from '@/ui/mapWebView/gotoOtherMap';
import type { KitRideRecord } from '@/ui/common/rideRecord';
import { BackButton, Button, notificationHelper } from '@/ui/commonComponents';
import { DriverProfile } from '@/ui/common/DriverProfile';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { Map } from './map/Map';
import { startPositionWatch } from './map/positionWatch';
import { OTP_LENGTH, OtpBoxes } from './otpRide/OtpBoxes';
import { asRide, concernsRide, isCancelledStatus } from './acceptFare/rideWatch';
import { eventRecord, pollRecord } from './otpRide/rideWatch';
import { Sheet } from './otpRide/Sheet';
import { useCancellationHandler } from './otpRide/useCancellationHandler';
import { leaveToTabs } from './leaveToTabs';
import { ChargesSheet } from './rideComplete/ChargesSheet';
import { chargesTotal, type ExtraCharge } from './rideComplete/charges';
import { completionBody, destinationOf, stopsOf, type CurrentPosition } from './rideComplete/completion';
import { createHeadingRule } from './rideComplete/heading';
import { mergeLiveRide } from './rideComplete/liveRide';
import { claimNavigationOffer } from './rideComplete/navigationOffer';

const TAG = 'RideComplete';

/** The screen's position watch: at most one fix a second, after 2 m of movement. */
export const RIDE_WATCH = {
  highAccuracy: true,
  distanceFilterM: 2,
  intervalMs: 2000,
  fastestIntervalMs: 1000,
  showBackgroundIndicator: false,
} as const;

/**
 * The value goes to gotoOtherMap as the app to open, and also serves as the React key and the test
 * id suffix of its button.
 */
type Kind = 'google' | 'waze' | 'bing';

/** The in-ride screen: the drive to the drop point, extra charges and the completion. */
export function RideComplete() {
  const route = useAppRoute<'RideComplete'>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  const passedData = route.params?.rideData;
  // Route parameters have no run-time type, so a value that is not a record becomes undefined, and
  // the reads further down go through optional chaining.
  const passed = isRecord(passedData) ? (passedData as RideRecord) : undefined;
  // The text form keys the offer, the fetch, the channel and the completion request. The receipt
  // gets the raw `passed.id` instead.
  const passedId = idText(passed?.id);
  const selfDriver = useAppSelector((state) => state.account.selfDriver);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  // Stays undefined until an account record is in the store. The watch effect lists it as a
  // dependency, so the watch restarts when it arrives.
  const accountId = isRecord(selfDriver) ? selfDriver.id : undefined;
  const onCancelled = useCancellationHandler();

  // Typed unknown because fetched and pushed data is merged into it; readers narrow it with
  // isRecord or hand it to helpers.
  const [live, setLive] = useState<unknown>(passed);
  // Null until the heading rule lets a first fix through, so the map and the completion body both
  // have to accept a missing position.
  const [position, setPosition] = useState<CurrentPosition | null>(null);
  const [charges, setCharges] = useState<ExtraCharge[]>([]);
  const [loading, setLoading] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [chargesOpen, setChargesOpen] = useState(false);
  // Swaps the two bottom sheets: the ride sheet is visible exactly while this is false, the parcel
  // code sheet while it is true.
  const [otpOpen, setOtpOpen] = useState(false);
  const [offerShown, setOfferShown] = useState(false);
  // Once the ride is completed this screen has nothing left to follow, even beneath the receipt.
  const [finished, setFinished] = useState(false);
  // A counter and not a flag, so that pressing the button again gives the map a changed token each
  // time, with nothing to reset in between.
  const [recenter, setRecenter] = useState(0);
  const [typed, setTyped] = useState('');

  // A new ride in the parameters starts afresh.
  const [shownFor, setShownFor] = useState(passed);
  // Setting state while rendering makes React run the component again before its children render,
  // so the former ride is not painted once more. The test compares references: a new parameter
  // object counts as a new ride even with the same id. Storing `passed` first makes the test false
  // on the next run, which ends the loop.
  if (shownFor !== passed) {
    setShownFor(passed);
    setLive(passed);
    setOtpOpen(false);
    setTyped('');
  }

  // Used only to restart the position watch when the id inside the live record changes.
  const liveId = isRecord(live) ? idText(live.id) : '';

  // The hand-off to navigation is offered once per ride, not at every opening of the screen.
  useEffect(() => {
    // Cleared by the cleanup, so a claim that resolves after the ride changed or the screen closed
    // does not open the offer for the wrong ride.
    let current = true;
    void claimNavigationOffer(passedId).then((offer) => {
      if (current && offer) setOfferShown(true);
    });
    return () => {
      current = false;
    };
  }, [passedId]);

  // Position watch and heading, restarted when whose ride this is changes.
  useEffect(() => {
    // No new watch is started after completion; the cleanup of the previous run has already
    // stopped the old one.
    if (finished) return undefined;
    // Each watch gets its own rule, so nothing the rule keeps between fixes carries over from one
    // ride to the next.
    const rule = createHeadingRule();
    const handle = startPositionWatch(RIDE_WATCH, (fix) => {
      // The rule may return nothing for a fix. The last position then stays, and the screen is not
      // rendered again for it.
      const next = rule.next(fix.latitude, fix.longitude, fix.heading);
      if (next) setPosition(next);
    });
    return () => handle.stop();
  }, [accountId, passedId, liveId, finished]);

  // The refresh, status events as fresh ride data, and the rider's cancellation.
  const takeRecord = useCallback(
    (record: unknown) => {
      // Fetch and channel both end here, so a cancellation is handled alike whichever reports it
      // first. It goes to the handler and leaves `live` untouched.
      const ride = asRide(record);
      if (ride && isCancelledStatus(ride) && concernsRide(ride, passedId, 'ride')) {
        onCancelled(passedId);
        return;
      }
      // The updater form reads the current record at the time of the merge. That keeps `live` out
      // of the dependencies, so a merge does not give takeRecord a new identity and set off the
      // fetch below again.
      setLive((current: unknown) => mergeLiveRide(current, record, passedId));
    },
    [onCancelled, passedId],
  );
  useEffect(() => {
    if (!passedId) return undefined;
    let current = true;
    // Runs once per ride id. The payload is passed on without checking whether the thunk
    // succeeded, so pollRecord and the merge must cope with a failed one.
    void dispatch(rideDataGet(passedId)).then((action) => {
      if (current) takeRecord(pollRecord(action.payload));
    });
    return () => {
      current = false;
    };
  }, [dispatch, passedId, takeRecord]);
  // Keeps one identity as long as takeRecord does, so the frequent renders caused by position
  // fixes hand the hook the same object. In Laravel Echo the leading dot means that the event name
  // is taken literally, without a namespace prefix.
  const statusEvents = useMemo(
    () => ({ '.ride.status': (payload: ChannelPayload) => takeRecord(eventRecord(payload)) }),
    [takeRecord],
  );
  // Completion swaps the channel name for null, so the screen stops listening although it is still
  // mounted. A channel error is only logged; the ride already shown stays.
  useChannelEvents(finished ? null : realtimeChannels.rideStatus(passedId), 'private', statusEvents, {
    onError: (error) => logger.warn(TAG, 'ride channel failed', { error: String(error) }),
  });

  // Half-typed digits are dropped with the sheet, so it opens empty the next time.
  const closeOtp = useCallback(() => {
    setOtpOpen(false);
    setTyped('');
  }, []);

  // Hardware back while focused: the offer closes, else the password sheet, else to the tabs.
  useFocusEffect(
    useCallback(() => {
      // The listener closes over offerShown and otpOpen, which is why both are dependencies: a
      // change removes the old listener and adds a new one. Without them the back button would act
      // on the state of an earlier render.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (offerShown) setOfferShown(false);
        else if (otpOpen) closeOtp();
        else leaveToTabs(navigation);
        // True marks the press as handled, so React Native runs neither listeners added earlier
        // nor its default action.
        return true;
      });
      return () => subscription.remove();
    }, [closeOtp, navigation, offerShown, otpOpen]),
  );

  const openMapWebView = useCallback(
    (params: { lat: string; lng: string; type: string }) => navigation.navigate('MapWebView', params),
    [navigation],
  );
  // Coordinates come from `live`, so a route changed during the ride is what the other app
  // receives. If `live` is not a record, undefined is passed and gotoOtherMap has to deal with it.
  const goTo = useCallback(
    (kind: Kind) =>
      void gotoOtherMap(kind, isRecord(live) ? live.location_coordinates : undefined, 'drop', {
        openInApp: openMapWebView,
      }),
    [live, openMapWebView],
  );

  // `parcelOtp` is null for a ride without a code and the typed text for a parcel. The same value
  // picks the failure path below: null shows a message and stays, text reopens the code sheet.
  const complete = useCallback(
    async (parcelOtp: string | null) => {
      setLoading(true);
      const data = completionBody({ ride: passed, position, charges, parcelOtp, now: new Date() });
      // A thunk's dispatch resolves even when the request fails, so the outcome is read with
      // `fulfilled.match` and not with try/catch. That also lets the loading flag be cleared in
      // one place for both outcomes.
      const action = await dispatch(rideDataPut({ data, ride_id: passedId }));
      setLoading(false);
      if (!rideDataPut.fulfilled.match(action)) {
        // The charges stay in state after a failure, so the driver can press the button again
        // without entering them anew.
        if (parcelOtp === null) {
          notificationHelper('', t('failedComplet'), 'error');
          return;
        }
        // The back end decides on the receiver's code: its refusal is shown and the code asked again.
        const reason = typeof action.payload === 'string' ? action.payload : '';
        // A non-empty text payload is shown as it is; an empty one or another type falls back to
        // the translated message.
        notificationHelper('', reason || t('otpWrong'), 'error');
        // With the boxes emptied, the next attempt grows to OTP_LENGTH again, and reaching that
        // length is what sends it.
        setTyped('');
        setOtpOpen(true);
        return;
      }
      // Set before the awaited clean-up, so tracking ends as soon as the back end has accepted the
      // completion.
      setFinished(true);
      await clearActiveDriverRideSession();
      // Neither refresh is awaited: the account and the ride list are brought up to date while the
      // receipt opens.
      void dispatch(selfDriverData());
      void dispatch(rideDataGets());
      navigation.navigate('RideDetails', { ride_Id: passed?.id });
    },
    [charges, dispatch, navigation, passed, passedId, position, t],
  );

  // A parcel is handed over against the receiver's code, which the back end checks at completion;
  // the app never holds the expected code.
  const startCompletion = useCallback(async () => {
    // A press during a running request is dropped, so one completion is sent at a time.
    if (loading) return;
    // Either record naming a parcel is enough, so the code is still asked for when only one of the
    // two says so.
    if (!isParcelRide(live) && !isParcelRide(passed)) {
      await complete(null);
      return;
    }
    setTyped('');
    setOtpOpen(true);
  }, [complete, live, loading, passed]);

  // Reached from the last digit typed and from the verify button; the loading test keeps the two
  // from sending twice. Only a blank entry is stopped here. A short code is passed on, because the
  // back end judges it.
  const sendParcelCode = useCallback(
    (text: string) => {
      if (loading) return;
      if (text.trim() === '') {
        notificationHelper('', t('otpWrong'), 'error');
        return;
      }
      // Closing the sheet brings back the ride sheet, whose button shows the spinner while the
      // request runs.
      setOtpOpen(false);
      void complete(text);
    },
    [complete, loading, t],
  );

  const onTyped = useCallback(
    (text: string) => {
      setTyped(text);
      // Passes on `text` and not `typed`, since the state set one line above is not visible until
      // the next render.
      if (text.length === OTP_LENGTH) sendParcelCode(text);
    },
    [sendParcelCode],
  );

  // The updater form keeps both callbacks free of dependencies, and two changes in one batch build
  // on each other instead of overwriting.
  const addCharge = useCallback((charge: ExtraCharge) => setCharges((list) => [...list, charge]), []);
  const removeCharge = useCallback((id: string) => setCharges((list) => list.filter((c) => c.id !== id)), []);
  const openCharges = useCallback(() => {
    setMenuOpen(false);
    setChargesOpen(true);
  }, []);
  const closeCharges = useCallback(() => {
    setChargesOpen(false);
    setMenuOpen(false);
  }, []);

  const total = chargesTotal(charges);
  // A ride without a text symbol shows the bare amount on the tile.
  const rideSymbol = typeof passed?.currency_symbol === 'string' ? passed.currency_symbol : '';
  const zoneSymbol = zoneCurrencySymbol(zone);
  const destination = destinationOf(live);
  // Renders caused by new positions keep the same `live`, so the map receives the same stops array
  // and not a fresh one per fix.
  const stops = useMemo(() => stopsOf(live), [live]);
  // The driver named in the ride wins; the account's own id stands in when the ride has none. With
  // `??` only null and undefined fall through.
  const mapDriverId = (isRecord(live) && isRecord(live.driver) ? live.driver.id : undefined) ?? accountId;
  // The round buttons give way while the charges sheet is open.
  const showFloating = !chargesOpen;
  const MapIcon = appIcons.Map;
  const RecenterIcon = appIcons.LocationIcon;
  const CloseIcon = appIcons.CloseSimple;
  // Listed from the bottom up: the buttons are mapped and then reversed, so Google Maps ends on
  // top and Bing Maps nearest the recenter button. The reversal acts on the array that map
  // returns, so this list keeps its order.
  const handOffIcons: [Kind, string, keyof typeof appIcons][] = [
    ['bing', 'Bing Maps', 'BingMap'],
    ['waze', 'Waze', 'Wazemap'],
    ['google', 'Google Maps', 'GoogleMap'],
  ];

  // The map is left out after completion and for a rental ride, where either record saying so is
  // enough. A charge total of 0 shows the add button, another total shows the tile with the sum,
  // and both open the same sheet.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="rideComplete.root">
      <View style={styles.mapArea}>
        {finished || isRentalRide(live) || isRentalRide(passed) ? null : (
          <Map
            currentLocation={position}
            Destinationlocation={destination}
            stoplocation={stops}
            driverId={mapDriverId}
            rideDetails={live}
            recenterToken={recenter}
          />
        )}
      </View>
      <View style={styles.back}>
        <BackButton testID="rideComplete.back" />
      </View>

      {showFloating ? (
        <View style={styles.floating} pointerEvents="box-none">
          {menuOpen
            ? handOffIcons
                .map(([kind, label, icon]) => {
                  // JSX treats only a capitalised name as a component, hence the local constant.
                  const Icon = appIcons[icon];
                  return (
                    <Pressable
                      key={kind}
                      onPress={() => goTo(kind)}
                      accessibilityRole="button"
                      accessibilityLabel={label}
                      testID={`rideComplete.handOff.${kind}`}
                      style={[styles.fab, styles.fabSmall, { backgroundColor: theme.card }]}
                    >
                      <Icon />
                    </Pressable>
                  );
                })
                .reverse()
            : null}
          <Pressable
            onPress={() => setRecenter((n) => n + 1)}
            accessibilityRole="button"
            accessibilityLabel="Recenter map"
            testID="rideComplete.recenter"
            style={[styles.fab, { backgroundColor: theme.card }]}
          >
            <RecenterIcon color={appColors.primary} />
          </Pressable>
          <Pressable
            onPress={() => setMenuOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityLabel="Open in navigation app"
            testID="rideComplete.handOff"
            style={[styles.fab, { backgroundColor: theme.card }]}
          >
            <MapIcon color={theme.text} />
          </Pressable>
        </View>
      ) : null}

      <Sheet visible={!otpOpen} height={0.36} backdrop={false} testID="rideComplete.rideSheet">
        <View style={styles.sheetBody}>
          <DriverProfile
            rideDetails={passed as KitRideRecord | undefined}
            userDetails={passed?.rider}
            borderRadius={999}
          />
          <View style={[styles.buttonRow, { flexDirection: viewRtlStyle }]}>
            <View style={styles.half}>
              {total === 0 ? (
                <Button
                  title={t('addCharge')}
                  backgroundColor={appColors.white}
                  color={appColors.primary}
                  borderColor={appColors.primary}
                  borderWidth={1}
                  margin={0}
                  onPress={openCharges}
                  testID="rideComplete.addCharge"
                />
              ) : (
                <Pressable
                  onPress={openCharges}
                  accessibilityRole="button"
                  accessibilityLabel={t('extra')}
                  testID="rideComplete.extraTile"
                  style={[styles.tile, { borderColor: appColors.primary }]}
                >
                  <Text style={styles.tileLabel}>{t('extra')}</Text>
                  <Text style={[styles.tileAmount, { color: theme.text }]} testID="rideComplete.extraTotal">
                    {rideSymbol}
                    {String(total)}
                  </Text>
                </Pressable>
              )}
            </View>
            <View style={styles.half}>
              <Button
                title={t('completeRides')}
                backgroundColor={appColors.primary}
                color={appColors.white}
                loading={loading}
                margin={0}
                onPress={() => void startCompletion()}
                testID="rideComplete.complete"
              />
            </View>
          </View>
        </View>
      </Sheet>

      <ChargesSheet
        visible={chargesOpen}
        charges={charges}
        currencySymbol={zoneSymbol}
        onAdd={addCharge}
        onRemove={removeCharge}
        onClose={closeCharges}
      />

      <Sheet visible={otpOpen} height={0.3} onClose={closeOtp} testID="rideComplete.parcel">
        <Text style={[styles.title, { color: theme.text }]}>{t('deliveryOtps')}</Text>
        <Text style={styles.notice}>{t('otpNotice')}</Text>
        <OtpBoxes
          value={typed}
          onChange={onTyped}
          direction={viewRtlStyle}
          testID="rideComplete.parcel.code"
        />
        <Button
          title={t('verifyDone')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          onPress={() => sendParcelCode(typed)}
          testID="rideComplete.parcel.verify"
        />
      </Sheet>

      <CommonModal
        isVisible={offerShown}
        closeModal={() => setOfferShown(false)}
        onPress={() => setOfferShown(false)}
        testID="rideComplete.offer"
        value={
          <View>
            <View style={[styles.offerHead, { flexDirection: viewRtlStyle }]}>
              <Text style={[styles.offerTitle, { color: theme.text }]}>{t('goGoogleMap')}</Text>
              <Pressable
                onPress={() => setOfferShown(false)}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="rideComplete.offer.close"
                hitSlop={8}
              >
                <CloseIcon color={theme.text} />
              </Pressable>
            </View>
            <Text style={styles.notice}>{t('googleMapConfirm')}</Text>
            <Button
              title={t('googleMap')}
              backgroundColor={appColors.primary}
              color={appColors.white}
              margin={0}
              onPress={() => {
                // The hand-off is started but not awaited, so the offer closes at once whatever
                // becomes of it. The other ways out of the offer only hide it.
                goTo('google');
                setOfferShown(false);
              }}
              testID="rideComplete.offer.open"
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * The round buttons stay circles because each radius is half the side: 23 for 46, 20 for 40.
 * Android draws the shadow from `elevation`, iOS from the `shadow` properties, so both sets are
 * needed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapArea: { height: '85%' },
  back: { position: 'absolute', top: windowHeight(2), left: windowWidth(4) },
  floating: {
    position: 'absolute',
    right: windowWidth(4),
    bottom: windowHeight(38),
    alignItems: 'center',
    gap: 10,
  },
  fab: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  fabSmall: { width: 40, height: 40, borderRadius: 20 },
  sheetBody: { flex: 1, paddingHorizontal: windowWidth(4) },
  buttonRow: { gap: 10, marginTop: 14 },
  half: { flex: 1 },
  tile: {
    height: windowHeight(6),
    borderWidth: 1,
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  tileAmount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  title: { textAlign: 'center', fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, marginBottom: 6 },
  notice: {
    textAlign: 'center',
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginBottom: 10,
  },
  offerHead: { justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  offerTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
});
