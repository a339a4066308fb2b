/*
 * Draws one rental request, handed over in the route params, and sends the driver's answer to it.
 * Each render narrows the raw request into sub-records, dates and a currency symbol, and the cards
 * print from those. Both buttons run through a single answer function that dispatches to the
 * store. A decline then leaves the screen, while an accept leaves only when the reply carries an
 * id and otherwise stays with an error notice. A ref and a state value follow the pending answer
 * together: the ref blocks repeats and the state sets how the buttons look.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { hasId, isRecord, type UnknownRecord } from '@/services/records';
import { acceptRequestValue, rejectRequestValue, useAppDispatch } from '@/services/store';
import { Button, Header, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import type { PlainIconKey } from '@/ui/common/artwork';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { Icon } from '@/ui/common/Icon';
import { appColors, appFonts } from '@/ui/theme';

import { previewStyles, RequestHead, RequestRule, VehicleThumb } from './parts/RequestPreview';
import { refusalMessageOf } from './PendingDetails/rideDetailsLogic';
import {
  asSent,
  capitalizeFirst,
  partOf,
  rentalBillRowsOf,
  rentalDateParts,
  requestSymbolOf,
} from './requestFormat';

/** Seats shown for every rental vehicle. */
const RENTAL_SEATS = 5;

/**
 * A rental request in full: rider, addresses, period, the vehicle with its prices and features,
 * and the bill, ending in Decline and Accept.
 */
export function RentalDetails() {
  const route = useAppRoute<'RentalDetails'>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  // Anything but a record in the params becomes an empty object, so the field reads below give
  // undefined instead of throwing and the screen still draws.
  const request: UnknownRecord = isRecord(route.params?.ride) ? route.params.ride : {};
  // Names the answer on its way, null when there is none. With 'accept', the Accept button shows
  // loading and Decline is disabled; with 'decline' it is the other way round.
  const [answering, setAnswering] = useState<'accept' | 'decline' | null>(null);
  // A ref, because state would come too late: two quick presses can run from the same render and
  // both see answering as null, while the ref changes at once and is seen by the second.
  const busy = useRef(false);

  // Also passed to the bill rows, so that they and the totals carry the same symbol.
  const symbol = requestSymbolOf(request);
  const rider = partOf(request, 'rider');
  const vehicleType = partOf(request, 'vehicle_type');
  const vehicle = partOf(request, 'rental_vehicle');
  // Index 0 is shown as the pickup and index 1 as the drop-off; later entries are not drawn. The
  // empty fallback keeps both reads from throwing when the field is missing.
  const locations = Array.isArray(request.locations) ? request.locations : [];
  const start = rentalDateParts(request.start_time);
  const end = rentalDateParts(request.end_time);
  const interior = Array.isArray(vehicle.interior)
    ? vehicle.interior.filter((line) => typeof line === 'string')
    : [];
  // These two depend on the reading direction and theme of the current render, so they cannot live
  // in the static style sheet. They come after the static styles in the arrays below, where the
  // later entry wins.
  const row = { flexDirection: viewRtlStyle };
  const text = { color: theme.text, textAlign: textRtlStyle };
  const rule = isDark ? appColors.darkborder : appColors.border;
  // Already an array, and dateBox nests it in another one; React Native flattens nested style
  // arrays.
  const box = [
    styles.box,
    { borderColor: theme.border, backgroundColor: isDark ? appColors.bgDark : appColors.lightGray },
  ];

  // One answer at a time: a second press while the first is on its way sends nothing.
  const answer = async (kind: 'accept' | 'decline') => {
    if (busy.current) return;
    // Set before the first await. Nothing else can run between the check and this line, so there
    // is no gap for a second press.
    busy.current = true;
    setAnswering(kind);
    try {
      // A decline goes back as soon as its dispatch resolves, without reading the reply; the
      // return keeps it from reaching the accept request.
      if (kind === 'decline') {
        await dispatch(rejectRequestValue({ ride_request_id: request.id }));
        navigation.goBack();
        return;
      }
      const action = await dispatch(acceptRequestValue({ ride_request_id: request.id }));
      // The reply's content decides, not the mere fact that the dispatch resolved. Without an id
      // the code falls through to the error notice and the screen stays open, so the driver can
      // press again.
      if (hasId(action.payload)) {
        notificationHelper('', t('rideAccepted'), 'success');
        navigation.goBack();
        return;
      }
      // The reply's own reason comes first. A message of ' Already taken ' is shown as 'Already
      // taken', while a missing or blank one yields an empty string, for which || (unlike ??)
      // picks the translated fallback.
      notificationHelper(
        '',
        refusalMessageOf(action.payload) ||
          t('rideAcceptFailed', 'The ride could not be accepted. Please try again.'),
        'error',
      );
    } finally {
      // Runs after the early returns, after a refused accept and after a thrown error alike.
      // Without this reset a refused accept would leave the ref set, and later presses on either
      // button would be ignored.
      busy.current = false;
      setAnswering(null);
    }
  };

  // One element placed in several spots of the tree, which React allows because elements are
  // immutable.
  const rulePlain = <RequestRule />;
  // A plain function and not a component: it reads theme and row from this render, and a component
  // defined here would be a new type on each render and remount its content.
  const feature = (icon: PlainIconKey, value: string, testID: string) => (
    <View style={[styles.feature, { borderColor: theme.border }, row]} key={testID} testID={testID}>
      <Icon name={icon} color={theme.text} />
      <Text style={[styles.featureText, { color: theme.text }]}>{value}</Text>
    </View>
  );
  // The flex of 1 in the box style lets two of these share the width of a row evenly.
  const dateBox = (icon: PlainIconKey, value: string, testID: string) => (
    <View style={[box, row]} testID={testID}>
      <Icon name={icon} color={theme.text} />
      <Text style={[styles.boxText, { color: theme.text }]}>{value}</Text>
    </View>
  );

  // Three cards follow: the request itself, its period, then the vehicle with bill and buttons.
  // The buttons sit inside the scroll view, so the driver reaches them after the bill. The total
  // appears twice, at the top and below the bill rows, and both times comes from request.total; it
  // is not summed from the rows, so changing a row leaves it as it is. The photo is drawn only for
  // a non-empty string URL.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="rental.screen">
      <Header title={t('rentalDetails')} testID="rental.header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}>
          <RequestHead riderName={rider.name} initialTestID="rental.initial">
            <Text style={[styles.name, text]} testID="rental.rider">
              {asSent(rider.name)}
            </Text>
          </RequestHead>
          {rulePlain}
          <View style={[styles.centred, row]}>
            <VehicleThumb
              uri={vehicleType.vehicle_image_url}
              boxStyle={[styles.vehicleBox, { borderColor: theme.border }]}
            />
            <View style={styles.spaced}>
              <Text
                style={[styles.number, text]}
                testID="rental.number"
              >{`#${asSent(request.ride_number)}`}</Text>
              <Text style={[styles.price, { textAlign: textRtlStyle }]} testID="rental.total">
                {`${symbol}${asSent(request.total)}`}
              </Text>
            </View>
          </View>
          {rulePlain}
          <Text
            style={[styles.address, text]}
            testID="rental.pickup"
          >{`${t('pickUp')} ${asSent(locations[0])}`}</Text>
          {rulePlain}
          <Text
            style={[styles.address, text]}
            testID="rental.drop"
          >{`${t('dropOff')} ${asSent(locations[1])}`}</Text>
        </View>

        <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}>
          <Text style={[styles.title, text]}>{t('startTimeDate')}</Text>
          <View style={[styles.pair, row]}>
            {dateBox('CalanderSmall', start.date, 'rental.start.date')}
            {dateBox('Clock', start.hour, 'rental.start.hour')}
          </View>
          <Text style={[styles.title, text]}>{t('sndTimeDate')}</Text>
          <View style={[styles.pair, row]}>
            {dateBox('Clock', end.date, 'rental.end.date')}
            {dateBox('CalanderSmall', end.hour, 'rental.end.hour')}
          </View>
          <Text style={[styles.title, text]}>{t('totalNoofDays')}</Text>
          {dateBox('CalanderBig', `${asSent(request.no_of_days)} ${t('days')}`, 'rental.days')}
        </View>

        <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}>
          {typeof vehicle.normal_image_url === 'string' && vehicle.normal_image_url ? (
            <Image
              source={{ uri: vehicle.normal_image_url }}
              style={styles.photo}
              resizeMode="cover"
              testID="rental.photo"
            />
          ) : null}
          <Text style={[styles.vehicleName, text]} testID="rental.vehicle">
            {asSent(vehicle.name)}
          </Text>
          <View style={[styles.centred, row, styles.plate]}>
            <Icon name="SmallCard" color={theme.text} />
            <Text style={[styles.plateText, { color: theme.text }]}>{asSent(vehicleType.plate_number)}</Text>
          </View>
          {rulePlain}
          <View style={[styles.between, row]}>
            <Text style={[styles.description, text]}>{asSent(vehicle.description)}</Text>
            <Text style={styles.price} testID="rental.perDay">
              {`${symbol}${asSent(vehicle.vehicle_per_day_price)}/${t('day')}`}
            </Text>
          </View>
          {rulePlain}
          <View style={[styles.between, row]}>
            <Text style={[styles.description, text]}>{t('driverPrice')}</Text>
            <Text style={styles.price} testID="rental.driverPerDay">
              {`${symbol}${asSent(vehicle.driver_per_day_charge)}/${t('day')}`}
            </Text>
          </View>
          <View style={[styles.features, row]}>
            {feature('CarType', capitalizeFirst(vehicle.vehicle_subtype), 'rental.feature.type')}
            {feature('FuelType', capitalizeFirst(vehicle.fuel_type), 'rental.feature.fuel')}
            {feature('Milage', asSent(vehicle.mileage), 'rental.feature.mileage')}
            {feature('GearType', capitalizeFirst(vehicle.gear_type), 'rental.feature.gear')}
            {feature('CarSeat', `${RENTAL_SEATS} ${t('seat')}`, 'rental.feature.seats')}
            {feature('Speed', asSent(vehicle.vehicle_speed), 'rental.feature.speed')}
          </View>
          <Text style={[styles.title, text]}>{t('interior')}</Text>
          {interior.map((line, index) => (
            <Text key={index} style={[styles.description, text]} testID={`rental.interior.${index}`}>
              {`• ${line}`}
            </Text>
          ))}

          <Text style={[styles.title, text, styles.billTitle]}>{t('billSummary')}</Text>
          <View style={[styles.thin, { backgroundColor: rule }]} />
          {rentalBillRowsOf(request, symbol, t).map((entry) => (
            <View
              key={entry.key}
              style={[styles.between, row, styles.billRow]}
              testID={`rental.bill.${entry.key}`}
            >
              <Text style={[styles.description, text]}>{entry.label}</Text>
              <Text style={[styles.amount, { color: theme.text }]}>{entry.amount}</Text>
            </View>
          ))}
          {rulePlain}
          <View style={[styles.between, row]} testID="rental.bill.total">
            <Text style={[styles.totalLabel, text]}>{t('Total')}</Text>
            <Text style={styles.total}>{`${symbol}${asSent(request.total)}`}</Text>
          </View>

          <View style={[styles.between, row, styles.actions]}>
            <View style={styles.half}>
              <Button
                title={t('decline')}
                onPress={() => void answer('decline')}
                loading={answering === 'decline'}
                disabled={answering === 'accept'}
                backgroundColor={isDark ? appColors.bgDark : appColors.graybackground}
                color={theme.text}
                margin={0}
                testID="rental.decline"
              />
            </View>
            <View style={styles.half}>
              <Button
                title={t('accept')}
                onPress={() => void answer('accept')}
                loading={answering === 'accept'}
                disabled={answering === 'decline'}
                backgroundColor={appColors.primary}
                color={appColors.white}
                margin={0}
                testID="rental.accept"
              />
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card, centred and between styles used above come from previewStyles. Keys written after the
 * spread replace a shared style of the same name as a whole, without merging, so check for a clash
 * before adding one. The two halves of the action row take 96% of its width, which leaves 4%
 * between or around the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: windowHeight(4) },
  ...previewStyles,
  spaced: { marginHorizontal: windowWidth(3) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginHorizontal: windowWidth(2) },
  vehicleName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  totalLabel: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  vehicleBox: { borderWidth: 1 },
  number: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  price: { color: appColors.price, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  address: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginTop: windowHeight(1.2) },
  pair: { gap: windowWidth(3), marginTop: windowHeight(0.8) },
  box: {
    flex: 1,
    borderWidth: 1,
    borderRadius: windowHeight(1),
    padding: windowWidth(2.5),
    alignItems: 'center',
    marginTop: windowHeight(0.8),
  },
  boxText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginHorizontal: windowWidth(2) },
  photo: {
    width: '100%',
    height: windowHeight(20),
    borderRadius: windowHeight(1),
    marginBottom: windowHeight(1),
  },
  plate: { marginTop: windowHeight(0.6) },
  plateText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginHorizontal: windowWidth(2),
  },
  description: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  features: { flexWrap: 'wrap', gap: windowWidth(2), marginTop: windowHeight(1.2) },
  feature: {
    borderWidth: 1,
    borderRadius: windowHeight(1),
    paddingHorizontal: windowWidth(2.5),
    paddingVertical: windowHeight(0.8),
    alignItems: 'center',
  },
  featureText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginHorizontal: windowWidth(1.5),
  },
  billTitle: { marginTop: windowHeight(2) },
  thin: { height: 1, marginVertical: windowHeight(1) },
  billRow: { marginVertical: windowHeight(0.4) },
  amount: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  total: { color: appColors.primary, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  actions: { marginTop: windowHeight(2.5) },
  half: { width: '48%' },
});
