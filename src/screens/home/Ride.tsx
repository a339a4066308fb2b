/*
 * Draws the fare offer screen over a route map and sends the driver's answer to one request. The
 * typed text is the stored form of the offer; the number, the bounds check and the button title
 * are derived from it on each render. A press goes through onMainPress to sendBid or acceptAtFare.
 * A bid that is still open leaves its id in bidId, which the watch hooks receive with the request
 * id, while the OfferOutcome object is handed the screen's current values and callbacks after each
 * render. Direct replies and the outcome object share openAcceptFare as the way to the pickup.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, Vibration, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppEvents, emitAppEvent } from '@/services/appEvents';
import { refreshLiveLocation } from '@/services/location';
import { logger } from '@/services/logger';
import { navigate } from '@/services/navigation';
import {
  idText,
  isRecord,
  requestIdOf,
  zoneCurrencySymbol,
  type Id,
  type RideRequest,
} from '@/services/records';
import {
  acceptRequestValue,
  bidDataPost,
  replyStatusOf,
  rideDataGet,
  rideDataGets,
  useAppDispatch,
  useAppSelector,
} from '@/services/store';
import { saveActiveDriverRideSession } from '@/services/utils';
import { BackButton } from '@/ui/common/BackButton';
import { Button, MUTED_PRIMARY_FILL } from '@/ui/common/Button';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { findAcceptedRide } from './ride/acceptedRide';
import {
  bidBody,
  canDecrease,
  canIncrease,
  centsAmount,
  decreasedOffer,
  increasedOffer,
  initialOfferText,
  isBiddingOn,
  isOfferAllowed,
  mainButtonText,
  moneyText,
  offerBounds,
  offerFieldText,
  offerValue,
  STEPPER_VIBRATION_MS,
  typedOfferText,
} from './ride/offerMath';
import { OfferOutcome, useForegroundCheck, useOfferOutcomeWatch } from './ride/offerWatch';
import { RoutePreview } from './ride/RoutePreview';
import { mapProviderSetting, routePreviewProvider } from './ride/routePreviewDocument';
import { UserDetails } from './ride/UserDetails';

/** Shown above the sheet after a turned-down bid. */
export const REJECTION_BANNER_TITLE = 'Bid Cancelled';
export const REJECTION_BANNER_TEXT = 'Your previous bid was cancelled. You can offer a new fare below.';
/**
 * The first two are fallbacks for a reply that carries no message text of its own;
 * ACCEPT_ERROR_TEXT is shown when accepting throws.
 */
export const BID_FAILED_TEXT = 'Failed to send fare offer';
export const ACCEPT_FAILED_TEXT = 'Failed to accept ride';
export const ACCEPT_ERROR_TEXT = 'Error accepting ride';
/** The "sent" toast's symbol when the zone has none. */
export const FALLBACK_CURRENCY_SYMBOL = '₹';

/**
 * Takes the first id that gives non-empty text: the request's zone_id, then its nested zone, then
 * the zone from the store. A request with no zone_id but a nested zone of id 4 uses 4 even if the
 * store holds zone 9. The result is an empty string when none of them has an id.
 */
function zoneIdOf(request: RideRequest, zone: unknown): string {
  return idText(request.zone_id) || idText(request.zone?.id) || (isRecord(zone) ? idText(zone.id) : '');
}

/** The offer screen: the driver answers one request with a fare, as a bid or (bidding off) an accept at its fare. */
export function Ride() {
  const route = useAppRoute<'Ride'>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { isDark, viewRtlStyle, Google_Map_Key: googleKey } = useValues();
  const theme = useScreenTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const settings = useAppSelector((state) => state.setting.movelloSettingData);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  const selfDriver = useAppSelector((state) => state.account.selfDriver);

  // A missing or malformed route param becomes an empty object, so field reads further down do not
  // throw. The memo keeps the same object between renders while route.params is unchanged.
  const request = useMemo<RideRequest>(() => {
    const ride = route.params?.ride;
    return isRecord(ride) ? ride : {};
  }, [route.params]);
  // The raw value goes into the bid and accept bodies as the request gave it; the text form below
  // serves the watch hooks and the accepted-ride lookup.
  const requestValue = requestIdOf(request);
  const requestId = idText(requestValue);
  const driverId = isRecord(selfDriver) ? idText(selfDriver.id) : '';
  const symbol = zoneCurrencySymbol(zone);
  const currencyCode = isRecord(zone) ? zone.currency_code : undefined;

  // The initializer runs on the first render only, so a later change of the request does not
  // overwrite what the driver has typed.
  const [offerText, setOfferText] = useState(() => initialOfferText(request));
  // Null while no bid is waiting for an answer. sendBid fills it from the reply, and clearBid
  // empties it on behalf of the outcome object.
  const [bidId, setBidId] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [bannerShown, setBannerShown] = useState(false);
  // Read once: the provider does not change while the screen is open.
  const [provider] = useState(() => routePreviewProvider(mapProviderSetting(settings), googleKey));
  // One instance lives as long as the screen. Its identity must stay the same because it carries
  // the handled and busy marks across renders.
  const [outcome] = useState(() => new OfferOutcome());
  // Both heights stay 0 until the first layout, and mapHeight falls back to its full height until
  // then.
  const [screenHeight, setScreenHeight] = useState(0);
  const [sheetHeight, setSheetHeight] = useState(0);

  // Replies can arrive after the driver has left, so async code reads this ref before it touches
  // state or this screen's navigation. The effect sets it to true again because React may run the
  // cleanup and then the effect once more on the same instance.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once the pickup has the ride, this screen (left beneath it) follows nothing more.
  const [handedOver, setHandedOver] = useState(false);
  // After unmount the screen's own navigation is not used; the app-wide navigate takes over. While
  // mounted, setHandedOver empties watchedRequest on the next render, before the driver can come
  // back to this screen.
  const openAcceptFare = useCallback(
    (params: { ride_Id: Id; ride_Details?: unknown }) => {
      // An answer that arrives after the driver left this screen still opens the pickup.
      if (mounted.current) setHandedOver(true);
      if (mounted.current) navigation.navigate('AcceptFare', params);
      else navigate('AcceptFare', params);
    },
    [navigation],
  );
  // Does nothing once the screen is gone, so a late outcome cannot pop whichever screen the driver
  // is on by then.
  const goBack = useCallback(() => {
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const clearBid = useCallback(() => setBidId(null), []);
  const showRejectionBanner = useCallback(() => setBannerShown(true), []);

  // Has no dependency list on purpose: each commit hands over the newest bid id, zone and
  // callbacks. Being a layout effect, it runs before the ordinary effects of the same commit, so
  // those find the outcome object already up to date.
  useLayoutEffect(() => {
    outcome.update({
      dispatch,
      requestValue,
      requestId,
      bidId,
      zoneId: zoneIdOf(request, zone),
      t,
      clearBid,
      showRejectionBanner,
      goBack,
      openAcceptFare,
    });
  });

  // Only the watched id is emptied; requestId itself stays intact for a reply that is still being
  // handled.
  const watchedRequest = handedOver ? '' : requestId;
  useOfferOutcomeWatch(outcome, { requestId: watchedRequest, driverId, bidId });
  useForegroundCheck(outcome, watchedRequest);

  // Opening the screen silences the request alert once. onMainPress repeats both calls, which
  // covers an alert that started while the screen was open.
  useEffect(() => {
    emitAppEvent(AppEvents.STOP_NOTIFICATION_SOUND);
    Vibration.cancel();
  }, []);

  const bounds = offerBounds(request, settings);
  // Stepping and the fare comparison below work on offer, while the bounds check, the bid body and
  // the button work on amount. The sum checked is therefore the same one that is sent.
  const offer = offerValue(offerText, bounds.base);
  const amount = centsAmount(offer);
  const biddingOn = isBiddingOn(settings);
  // With bidding off the typed offer is not sent, so a value outside the bounds must not block the
  // button.
  const allowed = !biddingOn || isOfferAllowed(amount, bounds);
  // The fare may come as a number or as text: "120.50" gives 120.5, and a missing fare gives NaN,
  // which the finite check below skips.
  const rideFare =
    typeof request.ride_fare === 'number'
      ? request.ride_fare
      : Number.parseFloat(String(request.ride_fare ?? ''));
  // Affects the button's colour only. With a fare of 120 and an allowed offer of 110 the button
  // looks muted but can still be pressed.
  const fullLook = allowed && !(Number.isFinite(rideFare) && offer < rideFare);

  // Steps from the parsed number rather than the raw text, so half-typed input is replaced by a
  // clean value within the rules of offerMath.
  const step = (direction: -1 | 1) => {
    Vibration.vibrate(STEPPER_VIBRATION_MS);
    setOfferText(direction < 0 ? decreasedOffer(offer, bounds) : increasedOffer(offer, bounds));
  };

  // A reply ends in one of three ways: accepted at once opens the pickup, a record with an id
  // becomes the watched bid, and anything else shows an error toast.
  const sendBid = async () => {
    if (requestValue === undefined) return;
    const body = bidBody(amount, requestValue, currencyCode);
    logger.info('Ride', 'bid', body);
    const final = await dispatch(bidDataPost(body));
    const reply = final.payload;
    logger.info('Ride', 'bid reply', { status: replyStatusOf(final), reply });
    // Tested before the id check further down, because an accepted reply may name its ride without
    // carrying a bid id.
    if (isRecord(reply) && reply.status === 'accepted') {
      // The rider took the offer at once: the ride is the reply's, looked up when it names none.
      outcome.markHandled();
      // In this reply id belongs to the bid and ride_id to the ride. Without a ride_id the ride is
      // looked up by request and bid; the button stays in its loading state meanwhile, since
      // onMainPress awaits this.
      let rideId = idText(reply.ride_id);
      if (!rideId) {
        const found = await findAcceptedRide(dispatch, requestId, idText(reply.id) || null);
        rideId = found.kind === 'found' ? found.rideId : '';
      }
      if (!rideId) {
        logger.warn('Ride', 'accepted bid without a ride yet; following the bid');
        // Takes back the mark set above, since no ride was opened. Setting the bid id then leaves
        // the result to the watch hooks.
        outcome.markHandled(false);
        setBidId(idText(reply.id) || null);
        return;
      }
      // Saving the session and refreshing the rides are not awaited, so neither delays the move to
      // the pickup.
      void saveActiveDriverRideSession({ ride_id: rideId, status: 'accepted', ride_Details: reply });
      void dispatch(rideDataGets());
      notificationHelper('', t('bidAccepted', 'Rider accepted your fare offer!'), 'success');
      openAcceptFare({ ride_Id: rideId });
      return;
    }
    // An open bid can only be followed by its id, so a reply without one counts as failed. The
    // reply's own message is preferred to the fallback text.
    if (!isRecord(reply) || idText(reply.id) === '') {
      const message =
        isRecord(reply) && typeof reply.message === 'string' && reply.message
          ? reply.message
          : BID_FAILED_TEXT;
      notificationHelper('', message, 'error');
      return;
    }
    notificationHelper(
      '',
      `Fare offer of ${symbol || FALLBACK_CURRENCY_SYMBOL}${moneyText(amount)} sent! Waiting for rider...`,
      'success',
    );
    // The next render passes this id to the outcome object and the watch hook, which is how the
    // rider's later answer is picked up.
    setBidId(idText(reply.id));
  };

  // Sends the request id alone, so the ride goes at the request's fare whatever the field shows.
  // Errors are caught here and shown as a toast, so they do not reach the catch in onMainPress.
  const acceptAtFare = async () => {
    if (requestValue === undefined) return;
    try {
      const final = await dispatch(acceptRequestValue({ ride_request_id: requestValue }));
      const reply = final.payload;
      const status = replyStatusOf(final);
      // A reply without a status counts as a failure, just like one outside 200 to 299.
      const ok = status !== undefined && status >= 200 && status < 300;
      // Here the reply's own id is taken as the ride, unlike in sendBid, where it is the bid. A
      // null or absent id falls through to ride_id; an empty string does not, and ends in the
      // error branch.
      const rideId: Id | undefined =
        ok && isRecord(reply) ? ((reply.id ?? reply.ride_id) as Id | undefined) : undefined;
      if (rideId === undefined || idText(rideId) === '') {
        const message =
          isRecord(reply) && typeof reply.message === 'string' && reply.message
            ? reply.message
            : ACCEPT_FAILED_TEXT;
        notificationHelper('', message, 'error');
        return;
      }
      outcome.markHandled();
      // A failed location refresh is swallowed, because the ride is already accepted and must open
      // anyway.
      void refreshLiveLocation(driverId, rideId).catch(() => undefined);
      void saveActiveDriverRideSession({
        ride_id: rideId,
        status: 'accepted',
        ride_Details: isRecord(reply) ? reply : null,
      });
      void dispatch(rideDataGet(rideId));
      void dispatch(rideDataGets());
      notificationHelper('', t('rideAccepted', 'Ride Accepted Successfully'), 'success');
      openAcceptFare({ ride_Id: rideId, ride_Details: reply });
    } catch (error) {
      logger.error('Ride', 'accept failed', { error: String(error) });
      notificationHelper('', ACCEPT_ERROR_TEXT, 'error');
    }
  };

  // The single way to answer. It refuses a press while another answer is pending or the offer is
  // out of bounds, and drops the earlier rejection first so that its banner does not sit above a
  // new offer.
  const onMainPress = async () => {
    if (loading || !allowed) return;
    outcome.clearRejection();
    setBannerShown(false);
    emitAppEvent(AppEvents.STOP_NOTIFICATION_SOUND);
    Vibration.cancel();
    setLoading(true);
    outcome.setBusy(true);
    logger.info('Ride', 'answering', { bidding: biddingOn });
    try {
      if (biddingOn) await sendBid();
      else await acceptAtFare();
    } catch (error) {
      logger.error('Ride', 'bid failed', { error: String(error) });
    } finally {
      // Runs on every way out, including early returns and errors. The outcome object is released
      // even after unmount, while loading is React state and is reset only if the screen is still
      // there.
      outcome.setBusy(false);
      if (mounted.current) setLoading(false);
    }
  };

  // Uses the larger of the device's bottom inset and a small margin; with no inset provider above,
  // the inset counts as 0.
  const sheetPadding = Math.max(insets?.bottom ?? 0, windowHeight(1.5));
  // The map takes the top seven tenths, but never reaches under the sheet, where the route would hide.
  const mapHeight =
    screenHeight > 0 && sheetHeight > 0
      ? Math.min(MAP_HEIGHT, screenHeight - sheetHeight + SHEET_RADIUS)
      : MAP_HEIGHT;
  // Mirrors the stepper for right-to-left languages: with row-reverse the minus button sits on the
  // right.
  const row = { flexDirection: viewRtlStyle };
  const decreaseOn = canDecrease(offer, bounds);
  // The words and the sum both come from this one result, so the title cannot pair one case's
  // words with the other's amount.
  const button = mainButtonText(amount, bounds, biddingOn);
  const buttonWords =
    button.key === 'acceptFareon' ? t('acceptFareon', 'Accept fare on') : t('offerFareOf', 'Offer fare of');
  const buttonTitle = `${buttonWords} ${symbol}${moneyText(button.amount)}`;
  const increaseOn = canIncrease(offer, bounds);

  return (
    <View
      style={[styles.root, { backgroundColor: theme.background }]}
      onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}
      testID="ride.screen"
    >
      <RoutePreview request={request} provider={provider} style={[styles.map, { height: mapHeight }]} />
      <View style={[styles.back, viewRtlStyle === 'row-reverse' ? styles.backRtl : styles.backLtr]}>
        <BackButton testID="ride.back" />
      </View>

      <View
        onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          { paddingBottom: sheetPadding, backgroundColor: isDark ? appColors.bgDark : appColors.white },
        ]}
      >
        {bannerShown ? (
          <View style={styles.banner} testID="ride.rejectionBanner">
            <Text style={styles.bannerTitle}>{`🚫 ${t('bidRejected', REJECTION_BANNER_TITLE)}`}</Text>
            <Text style={styles.bannerText}>{t('bidRejectedNote', REJECTION_BANNER_TEXT)}</Text>
          </View>
        ) : null}
        <View style={styles.handle} />
        <UserDetails RideData={request} />
        <Text style={[styles.title, { color: theme.text }]} testID="ride.title">
          {t('offerYourFare')}
        </Text>
        <View style={[styles.stepper, row]}>
          <Pressable
            onPress={() => step(-1)}
            disabled={!decreaseOn}
            accessibilityRole="button"
            accessibilityLabel={`Lower the fare by ${bounds.step}`}
            accessibilityState={{ disabled: !decreaseOn }}
            testID="ride.offer.decrease"
            style={[styles.stepButton, { borderColor: theme.border }, !decreaseOn && styles.stepOff]}
          >
            <Text style={[styles.stepText, { color: theme.text }]}>{`-${bounds.step}`}</Text>
          </Pressable>
          <TextInput
            value={offerFieldText(offerText, symbol)}
            onChangeText={(typed) => setOfferText(typedOfferText(typed, symbol))}
            keyboardType="numeric"
            accessibilityLabel="Your fare offer"
            testID="ride.offer.field"
            style={[styles.field, { borderColor: theme.border }]}
          />
          <Pressable
            onPress={() => step(1)}
            disabled={!increaseOn}
            accessibilityRole="button"
            accessibilityLabel={`Raise the fare by ${bounds.step}`}
            accessibilityState={{ disabled: !increaseOn }}
            testID="ride.offer.increase"
            style={[styles.stepButton, { borderColor: theme.border }, !increaseOn && styles.stepOff]}
          >
            <Text style={[styles.stepText, { color: theme.text }]}>{`+${bounds.step}`}</Text>
          </Pressable>
        </View>
        <Button
          title={buttonTitle}
          onPress={() => void onMainPress()}
          backgroundColor={fullLook ? appColors.primary : MUTED_PRIMARY_FILL}
          color={appColors.white}
          loading={loading}
          disabled={!allowed}
          margin={0}
          testID="ride.submit"
        />
      </View>
    </View>
  );
}

export default Ride;

const MAP_HEIGHT = windowHeight(70);
/**
 * Also added back in mapHeight, so the map continues behind the sheet's rounded corners. With a
 * screen of 800, a sheet of 380, a radius of 24 and a cap of 560, the map gets min(560, 444),
 * which is 444.
 */
const SHEET_RADIUS = windowWidth(6);

/**
 * The banner's bottom of 100% is measured against the sheet, so it floats just above the sheet's
 * top edge at any sheet height. Being absolute, it adds nothing to the measured sheetHeight.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { position: 'absolute', top: windowHeight(1.5) },
  backLtr: { left: windowWidth(3) },
  backRtl: { right: windowWidth(3) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    paddingHorizontal: windowWidth(4),
  },
  banner: {
    position: 'absolute',
    left: windowWidth(4),
    right: windowWidth(4),
    bottom: '100%',
    marginBottom: windowHeight(1),
    backgroundColor: appColors.lightYellow,
    borderColor: appColors.completeColor,
    borderWidth: 1,
    borderRadius: windowWidth(3),
    padding: windowWidth(3),
  },
  bannerTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF, color: appColors.darkCrimson },
  bannerText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    color: appColors.primaryFont,
    marginTop: 2,
  },
  handle: {
    alignSelf: 'center',
    width: windowWidth(13),
    height: 5,
    borderRadius: 3,
    backgroundColor: appColors.primary,
    marginTop: windowHeight(1),
  },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginTop: windowHeight(1.5) },
  stepper: { alignItems: 'center', justifyContent: 'space-between', marginVertical: windowHeight(1.5) },
  stepButton: {
    width: windowWidth(18),
    height: windowHeight(6),
    borderWidth: 1,
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepOff: { opacity: 0.5 },
  stepText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  field: {
    flex: 1,
    // A text field brings a width of its own on the web; the row decides it here.
    minWidth: 0,
    width: 0,
    height: windowHeight(6),
    marginHorizontal: windowWidth(3),
    borderWidth: 1,
    borderRadius: windowHeight(1),
    textAlign: 'center',
    color: appColors.primary,
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT5,
  },
});
