import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, Vibration, View } from 'react-native';

import { AppEvents, emitAppEvent } from '@/services/appEvents';
import { useSmartLocation } from '@/services/location';
import { logger } from '@/services/logger';
import {
  amountOf,
  isPresentId,
  isRecord,
  requestIdOf,
  zoneCurrencySymbol,
  type Id,
  type RideRequest,
} from '@/services/records';
import { rejectRequestValue, useAppDispatch, useAppSelector } from '@/services/store';
import { formatDates } from '@/services/utils';
import { DashedLine } from '@/ui/common/DashedLine';
import { useScreenTheme, useValues, type RowDirection, type TextAlign } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

import { RatingStars, RiderAvatar } from '../ride/RiderRating';
import { createAcceptLock, type AcceptLock } from './acceptLock';
import { acceptRequest, type AcceptKind } from './acceptRequest';
import CustomSlider from './CustomSlider';
import { oneDecimal } from './distanceText';
import { canAskDistance, fetchDrivingDistance, isKnownDistance } from './drivingDistance';
import ProgressBar from './ProgressBar';
import {
  actionRows,
  biddingSwitchOf,
  CATEGORY,
  cardAddress,
  comesWithDriver,
  countdownBars,
  isCardBiddingOff,
  isCardPressable,
  isFullWidthRow,
  rentalDate,
  rentalHour,
  requestKinds,
  showsViewDetails,
  type ActionRow,
} from './requestKinds';

export { default as HomeStatusHeader } from '../status/HomeStatusHeader';
// The offer screen's rider card draws these from this file on the web: it is fetched before any
// offer anyway, and the two files would otherwise share them in the file every start loads.
export { RatingStars, RiderAvatar };

/** What the card hands its container. */
export interface UpcomingRideHandle {
  /** The request's `id`. */
  getRideId(): Id | undefined;
  /** Declines the request as the X and its confirmation would, without asking. */
  decline(): void;
}

export interface UpcomingRideProps {
  /** The offered request. */
  ride: RideRequest;
  /** A press on the card or on "View Details". */
  gotoRide: (request: RideRequest) => void;
  /** The "!" button of the package and rental rows. */
  gotoInfo: (request: RideRequest) => void;
  /** The swipe on a rental request that comes with a driver. */
  selectDriver: (request: RideRequest) => void;
  /** The request is answered: record it as rejected on the device and drop it from the list. */
  onRideDeclined: (id: Id | undefined) => void;
  /** A countdown ran out: reject the request without asking. */
  onAutoIgnore: (id: Id | undefined) => void;
  /** The X button: ask before declining. */
  handelCall: (id: Id | undefined) => void;
  /** Stops the request alert tone, its time limit and the vibration. */
  stopNotificationSound: () => void;
  /**
   * The list's one-accept-at-a-time lock, shared by its cards; a card alone keeps its own. While
   * another card's accept is under way this card cannot be accepted or opened.
   */
  acceptLock?: AcceptLock;
  ref?: Ref<UpcomingRideHandle>;
}

/** Shown on a card while its accept is under way. */
export const ACCEPTING_TEXT = 'Accepting the ride…';

const ACCEPT_KIND: Record<ActionRow, AcceptKind> = {
  cab: 'ride',
  goods: 'ride',
  package: 'ride',
  rental: 'ride',
  ambulance: 'ambulance',
  findDriver: 'findDriver',
};

const SLIDER_GEOMETRY = {
  sliderSize: windowHeight(5),
  buttonHeight: windowHeight(6.2),
  leftPadding: windowWidth(1),
  rightPadding: windowWidth(2.5),
};
const ROW_SLIDER_WIDTH = windowWidth(68);
const FULL_SLIDER_WIDTH = windowWidth(86);

function driverIdOf(account: unknown): Id | undefined {
  return isRecord(account) && isPresentId(account.id) ? account.id : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

interface LookColours {
  card: string;
  border: string;
  text: string;
}

const looks = new Map<string, ReturnType<typeof createLook>>();

function createLook(theme: LookColours, isDark: boolean, row: RowDirection, align: TextAlign) {
  const secondary = isDark ? appColors.darkText : appColors.secondaryFont;
  const divider = isDark ? appColors.darkborder : appColors.border;
  return {
    ...StyleSheet.create({
      card: { ...styles.card, backgroundColor: theme.card, borderColor: theme.border },
      row: { flexDirection: row },
      riderRow: { ...styles.riderRow, flexDirection: row },
      // The fare keeps to the row's far end.
      fareColumn: {
        ...styles.fareColumn,
        ...(row === 'row' ? { marginLeft: 'auto' } : { marginRight: 'auto' }),
      },
      inlineRow: { ...styles.inline, flexDirection: row },
      routeRow: { ...styles.routeRow, flexDirection: row },
      name: { ...styles.name, color: theme.text, textAlign: align },
      address: { ...styles.address, color: theme.text, textAlign: align },
      plainText: { color: theme.text },
      smallSecondary: { ...styles.small, color: secondary },
      secondaryAligned: { color: secondary, textAlign: align },
      smallSecondaryAligned: { ...styles.small, color: secondary, textAlign: align },
      dividerBorder: { borderColor: divider },
      columnDivider: { ...styles.columnDivider, backgroundColor: divider },
      surface: { backgroundColor: theme.card, borderColor: theme.border },
    }),
    divider,
  };
}

/**
 * The card's styles for a theme and a text direction, made once: made styles are resolved once
 * and shared, where a style object made during a draw is worked out again on every view each time.
 */
function cardLook(theme: LookColours, isDark: boolean, row: RowDirection, align: TextAlign) {
  const key = `${theme.card}|${theme.border}|${theme.text}|${String(isDark)}|${row}|${align}`;
  let look = looks.get(key);
  if (look === undefined) {
    look = createLook(theme, isDark, row, align);
    looks.set(key, look);
  }
  return look;
}

/** One offered ride request in the home list, with every answer the driver can give to it. */
export default function UpcomingRide(props: UpcomingRideProps) {
  const {
    ride,
    gotoRide,
    gotoInfo,
    selectDriver,
    onRideDeclined,
    onAutoIgnore,
    handelCall,
    stopNotificationSound,
    acceptLock,
    ref,
  } = props;
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  // Only what the card draws from the records: a refreshed record with the same values draws no card again.
  const bidding = useAppSelector((state) => biddingSwitchOf(state.setting.movelloSettingData));
  const symbol = useAppSelector((state) => zoneCurrencySymbol(state.zoneUpdate.zoneValue));
  const driverId = useAppSelector((state) => driverIdOf(state.account.selfDriver));
  const { viewRtlStyle, textRtlStyle, isDark, Google_Map_Key: mapKey } = useValues();
  const theme = useScreenTheme();
  // Its own one-shot position, started once the card has been drawn: the fix draws the card again and
  // the zone's reply draws Home, which would otherwise hold back the card's first frame.
  const { currentLatitude, currentLongitude } = useSmartLocation(true, 'afterFirstFrame');

  const [declined, setDeclined] = useState(false);
  // A new key puts the sliders back at rest after an accept that got no answer.
  const [sliderKey, setSliderKey] = useState(0);
  const [distanceText, setDistanceText] = useState('');
  const [ownLock] = useState(createAcceptLock);
  const lock = acceptLock ?? ownLock;
  const acceptingKey = useSyncExternalStore(lock.subscribe, lock.current, lock.current);
  const expiredWhileAccepting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useMemo<RideRequest>(() => (isRecord(ride) ? ride : {}), [ride]);
  // A request that names itself only by `ride_request_id` is answered under that id.
  const id = requestIdOf(request);
  const lockKey = textOf(id);
  // The lock says so, not the card: a card drawn again while its accept is out shows it as well.
  const accepting = lockKey !== '' && acceptingKey === lockKey;
  const otherAccepting = acceptingKey !== '' && !accepting;
  const kinds = requestKinds(request);

  useEffect(() => {
    if (!isRecord(ride)) logger.warn('UpcomingRide', 'unable to get ride request data: ride prop is missing');
  }, [ride]);

  const firstPoint = Array.isArray(request.location_coordinates)
    ? request.location_coordinates[0]
    : undefined;
  const pickupLat = amountOf(firstPoint?.lat);
  const pickupLng = amountOf(firstPoint?.lng);
  useEffect(() => {
    if (currentLatitude === null || currentLongitude === null || pickupLat === null || pickupLng === null) {
      return undefined;
    }
    // Google's service answers nothing useful without a key; the line then stays hidden.
    if (!canAskDistance(mapKey)) return undefined;
    let live = true;
    void fetchDrivingDistance(
      { lat: currentLatitude, lng: currentLongitude },
      { lat: pickupLat, lng: pickupLng },
      mapKey,
    ).then((text) => {
      if (live) setDistanceText(text);
    });
    return () => {
      live = false;
    };
  }, [currentLatitude, currentLongitude, pickupLat, pickupLng, mapKey]);

  const stopAllSound = useCallback(() => {
    try {
      emitAppEvent(AppEvents.STOP_NOTIFICATION_SOUND);
      Vibration.cancel();
      stopNotificationSound();
    } catch {
      // Stopping a sound must never keep an answer from going out.
    }
  }, [stopNotificationSound]);

  const runAccept = useCallback(
    async (kind: AcceptKind) => {
      if (!isPresentId(id)) {
        logger.warn('UpcomingRide', 'accept without a request id');
        return;
      }
      if (!lock.claim(lockKey)) {
        // Another accept is under way (its card shows it): this swipe counts for nothing.
        setSliderKey((key) => key + 1);
        return;
      }
      let result;
      try {
        result = await acceptRequest(kind, id, {
          dispatch,
          request,
          driverId,
          t,
          stopAllSound,
          onRideDeclined,
        });
      } finally {
        lock.release(lockKey);
      }
      const expired = expiredWhileAccepting.current;
      expiredWhileAccepting.current = false;
      if (!mounted.current) return;
      if (result !== 'transient') return;
      setSliderKey((key) => key + 1);
      // The answer window closed while the accept was out: let the request go as the bar would have.
      if (expired) onAutoIgnore(id);
    },
    [id, lock, lockKey, dispatch, request, driverId, t, stopAllSound, onRideDeclined, onAutoIgnore],
  );

  const onCountdownEnd = useCallback(() => {
    if (lockKey !== '' && lock.current() === lockKey) {
      expiredWhileAccepting.current = true;
      return;
    }
    onAutoIgnore(id);
  }, [onAutoIgnore, id, lock, lockKey]);

  const declineRide = useCallback(
    (requestId: Id | undefined) => {
      stopAllSound();
      onRideDeclined(requestId);
      if (!isPresentId(requestId) || driverId === undefined) {
        logger.warn('UpcomingRide', 'Missing rideId or driverId for decline', { requestId, driverId });
        return;
      }
      setDeclined(true);
      void dispatch(rejectRequestValue({ ride_request_id: requestId })).then((final) =>
        logger.info('UpcomingRide', 'Reject API response:', final.payload),
      );
    },
    [stopAllSound, onRideDeclined, driverId, dispatch],
  );

  useImperativeHandle(
    ref,
    () => ({
      getRideId: () => id,
      decline: () => {
        declineRide(id);
        onRideDeclined(id);
      },
    }),
    [id, declineRide, onRideDeclined],
  );

  const look = cardLook(theme, isDark, viewRtlStyle, textRtlStyle);

  if (!isRecord(ride)) return null;

  const key = textOf(id) || textOf(request.ride_request_id) || 'unknown';
  const testID = `request.card.${key}`;
  const bars = countdownBars(kinds, isCardBiddingOff(bidding), declined);
  const rows = actionRows(kinds);
  const pressable = isCardPressable(kinds, bidding);
  const locations = Array.isArray(request.locations) ? request.locations : [];
  const isRental = kinds.category === CATEGORY.rental;
  const created = formatDates(request.created_at);
  const CalendarIcon = appIcons.CalanderSmall;
  const ClockIcon = appIcons.Clock;
  const DayIcon = appIcons.DayCalander;
  const CancelIcon = appIcons.Cancel;
  const LocationIcon = appIcons.location;
  const GpsIcon = appIcons.gps;

  const swipeHandler = (row: ActionRow) => () => {
    if (row === 'rental' && comesWithDriver(request)) {
      selectDriver(request);
      return;
    }
    void runAccept(ACCEPT_KIND[row]);
  };

  const sliderLabel = (row: ActionRow): string | undefined => {
    if (row === 'cab' || row === 'goods') return t('accept', 'Accept');
    if (row === 'package' || row === 'rental') return 'Accept';
    // No fallback here: without the key the slider shows its own label.
    return t('Accept') || undefined;
  };

  const timeColumn = (label: string, value: string, icon: 'calendar' | 'clock', columnId: string) => {
    const Icon = icon === 'calendar' ? CalendarIcon : ClockIcon;
    return (
      <View style={styles.timeColumn} testID={`${testID}.${columnId}`}>
        <Text style={[styles.timeLabel, look.secondaryAligned]}>{label}</Text>
        <View style={look.inlineRow}>
          <Icon color={theme.text} />
          <Text style={[styles.timeValue, look.plainText]} testID={`${testID}.${columnId}.value`}>
            {value}
          </Text>
        </View>
      </View>
    );
  };

  return (
    <Pressable
      onPress={pressable ? () => gotoRide(request) : undefined}
      disabled={!pressable || accepting || otherAccepting}
      accessibilityRole="button"
      accessibilityLabel={`Ride request ${key}`}
      accessibilityState={{ disabled: !pressable || otherAccepting, busy: accepting }}
      style={look.card}
      testID={testID}
    >
      {bars.map((bar) => (
        <ProgressBar
          key={bar}
          style={styles.bar}
          onComplete={onCountdownEnd}
          testID={`${testID}.countdown.${bar}`}
        />
      ))}

      <View style={look.riderRow}>
        <RiderAvatar rider={request.rider} size={windowHeight(6)} testID={`${testID}.avatar`} />
        <View style={styles.riderText}>
          <Text style={look.name} numberOfLines={1} testID={`${testID}.name`}>
            {textOf(request.rider?.name)}
          </Text>
          <RatingStars rider={request.rider} textStyle={look.plainText} testID={`${testID}.rating`} />
        </View>
        <View style={look.fareColumn}>
          <Text style={styles.fare} testID={`${testID}.fare`}>
            {`${symbol}${textOf(request.total)}`}
          </Text>
          {isRental ? (
            <View style={look.inlineRow}>
              <DayIcon color={theme.text} />
              <Text style={look.smallSecondary} testID={`${testID}.days`}>
                {` ${textOf(request.no_of_days)} ${t('days')}`}
              </Text>
            </View>
          ) : (
            <Text style={look.smallSecondary} testID={`${testID}.distance`}>
              {`${oneDecimal(request.distance)} ${textOf(request.distance_unit)}`.trim()}
            </Text>
          )}
        </View>
      </View>

      {kinds.category === CATEGORY.schedule ? (
        <View style={[styles.timeBlock, look.row, look.dividerBorder]} testID={`${testID}.schedule`}>
          {timeColumn(t('startDate'), created.date, 'calendar', 'schedule.date')}
          <View style={look.columnDivider} />
          {timeColumn(t('startTime'), created.time, 'clock', 'schedule.time')}
        </View>
      ) : null}

      {isRental ? (
        <View style={[styles.rentalBlock, look.dividerBorder]} testID={`${testID}.rental`}>
          <View style={[styles.rentalRow, look.row]}>
            {timeColumn(t('startDate'), rentalDate(request.start_time), 'calendar', 'rental.startDate')}
            {timeColumn(t('startTime'), rentalHour(request.start_time), 'clock', 'rental.startTime')}
          </View>
          <View style={[styles.rentalRow, look.row]}>
            {timeColumn(t('endDate'), rentalDate(request.end_time), 'calendar', 'rental.endDate')}
            {timeColumn(t('endTime'), rentalHour(request.end_time), 'clock', 'rental.endTime')}
          </View>
        </View>
      ) : null}

      <View style={styles.route} testID={`${testID}.route`}>
        {kinds.ambulance ? null : (
          <>
            <View style={look.routeRow}>
              <View style={styles.routeMark} testID="icon.location">
                <LocationIcon color={theme.text} />
              </View>
              <Text style={look.address} numberOfLines={1} testID={`${testID}.pickup`}>
                {cardAddress(locations[0])}
              </Text>
            </View>
            <View style={look.routeRow}>
              <View style={styles.routeMark}>
                <DashedLine
                  direction="vertical"
                  length={windowHeight(4)}
                  thickness={1}
                  color={appColors.secondaryFont}
                />
              </View>
              <View style={styles.routeMiddle}>
                {/* Never a bare "away": the line waits for a distance, and stays away after a failure. */}
                {isKnownDistance(distanceText) ? (
                  <Text style={look.smallSecondaryAligned} testID={`${testID}.away`}>
                    {`${distanceText} ${t('away')}`}
                  </Text>
                ) : null}
                <DashedLine direction="horizontal" thickness={1} color={look.divider} />
              </View>
            </View>
          </>
        )}
        <View style={look.routeRow}>
          <View style={styles.routeMark} testID={kinds.ambulance ? 'icon.location' : 'icon.gps'}>
            {kinds.ambulance ? <LocationIcon color={theme.text} /> : <GpsIcon color={theme.text} />}
          </View>
          <Text style={look.address} numberOfLines={1} testID={`${testID}.drop`}>
            {cardAddress(locations[locations.length - 1])}
          </Text>
        </View>
      </View>

      {showsViewDetails(kinds, bidding) ? (
        <Pressable
          onPress={() => gotoRide(request)}
          accessibilityRole="link"
          accessibilityLabel={t('viewDetails', 'View Details')}
          testID={`${testID}.details`}
          style={styles.details}
        >
          <Text style={styles.detailsText}>{t('viewDetails', 'View Details')}</Text>
        </Pressable>
      ) : null}

      {rows.map((row) => {
        const fullWidth = isFullWidthRow(row);
        const sideButton =
          row === 'cab' || row === 'goods' ? (
            <Pressable
              onPress={() => handelCall(id)}
              disabled={accepting}
              accessibilityRole="button"
              accessibilityLabel="Decline"
              testID={`${testID}.decline.${row}`}
              style={styles.sideButton}
            >
              <CancelIcon color={appColors.white} />
            </Pressable>
          ) : row === 'package' || row === 'rental' ? (
            <Pressable
              onPress={() => gotoInfo(request)}
              disabled={accepting}
              accessibilityRole="button"
              accessibilityLabel="Request details"
              testID={`${testID}.info.${row}`}
              style={styles.sideButton}
            >
              <Text style={styles.sideButtonText}>!</Text>
            </Pressable>
          ) : null;
        return (
          <View
            key={row}
            style={[styles.actionRow, look.row, fullWidth && styles.fullRow, otherAccepting && styles.held]}
            pointerEvents={otherAccepting ? 'none' : 'auto'}
            testID={`${testID}.actions.${row}`}
          >
            <CustomSlider
              key={sliderKey}
              buttonText={sliderLabel(row)}
              onSwipeSuccess={swipeHandler(row)}
              buttonWidth={fullWidth ? FULL_SLIDER_WIDTH : ROW_SLIDER_WIDTH}
              {...SLIDER_GEOMETRY}
              testID={`${testID}.accept.${row}`}
            />
            {sideButton}
          </View>
        );
      })}

      {accepting ? (
        <View
          style={styles.busy}
          testID={`${testID}.accepting`}
          accessibilityLabel={ACCEPTING_TEXT}
          accessibilityLiveRegion="polite"
        >
          <View style={[styles.busyChip, look.surface]}>
            <ActivityIndicator size="small" color={appColors.primary} />
            <Text style={styles.busyText}>{ACCEPTING_TEXT}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // No side margin: the list around the card spaces it (Home's sheet pads its list by 4 % a side),
  // which leaves room for the full-width slider (86 % of the window).
  card: {
    marginVertical: windowHeight(0.8),
    paddingHorizontal: windowWidth(2.5),
    paddingBottom: windowHeight(1.5),
    paddingTop: windowHeight(0.8),
    borderRadius: windowWidth(3),
    borderWidth: 1,
    overflow: 'hidden',
  },
  bar: { marginTop: windowHeight(0.6) },
  riderRow: { alignItems: 'center', marginTop: windowHeight(1.2) },
  inline: { alignItems: 'center' },
  riderText: { marginHorizontal: windowWidth(2.5), maxWidth: windowWidth(44) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  fareColumn: { alignItems: 'flex-end' },
  fare: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, color: appColors.price },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  timeBlock: {
    marginTop: windowHeight(1.2),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingVertical: windowHeight(0.8),
  },
  rentalBlock: { marginTop: windowHeight(1.2), borderTopWidth: 1, borderBottomWidth: 1 },
  rentalRow: { paddingVertical: windowHeight(0.6) },
  timeColumn: { flex: 1, paddingHorizontal: windowWidth(2) },
  columnDivider: { width: 1 },
  timeLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, marginBottom: windowHeight(0.4) },
  timeValue: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    marginHorizontal: windowWidth(1.5),
  },
  route: { marginTop: windowHeight(1.4) },
  routeRow: { alignItems: 'center' },
  routeMark: { width: windowWidth(6), alignItems: 'center' },
  routeMiddle: { flex: 1, marginHorizontal: windowWidth(1.5), justifyContent: 'center' },
  address: {
    flex: 1,
    marginHorizontal: windowWidth(1.5),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3SMALL,
    marginVertical: windowHeight(0.4),
  },
  details: { alignSelf: 'center', marginTop: windowHeight(1) },
  detailsText: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.primary,
    textDecorationLine: 'underline',
  },
  actionRow: { marginTop: windowHeight(1.4), alignItems: 'center', justifyContent: 'space-between' },
  fullRow: { justifyContent: 'center' },
  sideButton: {
    width: '16%',
    height: windowHeight(6.2),
    borderRadius: windowWidth(1.8),
    backgroundColor: appColors.brightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideButtonText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT6 },
  held: { opacity: 0.5 },
  busyChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: windowWidth(2.5),
    paddingHorizontal: windowWidth(5),
    paddingVertical: windowHeight(1.4),
    borderRadius: windowWidth(3),
    borderWidth: 1,
    elevation: 3,
  },
  busyText: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
    color: appColors.primary,
  },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
