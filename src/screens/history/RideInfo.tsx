/*
 * Shows an incoming request read-only and passes it on to the next screen; nothing is dispatched
 * or changed here. The request comes from the route params and is split into sub-records for the
 * service, rider, vehicle type and hourly package. The first card is drawn for every request,
 * while the schedule, package and cargo cards depend on flags worked out from the request by the
 * logic module. That module also picks the button's label and its destination, so rules about
 * request kinds belong there and this component only lays out the result.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, type UnknownRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { Button, Header } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { Icon } from '@/ui/common/Icon';
import { appColors, appFonts } from '@/ui/theme';

import { previewStyles, RequestHead, RequestRule, VehicleThumb } from './parts/RequestPreview';
import { asSent, partOf, requestDateParts, requestSymbolOf } from './requestFormat';
import { biddingSwitchOf, rideInfoBlocksOf, rideInfoButtonLabel, rideInfoTarget } from './rideInfoLogic';

/** A package request's own facts: the request fields that name the package and its receiver. */
const PACKAGE_ROWS = [
  ['Package Name', 'package_name'],
  ['Receiver Name', 'receiver_name'],
  ['Receiver No.', 'receiver_phone'],
  ['Weight', 'weight'],
] as const;

/**
 * An incoming scheduled, package, parcel or freight request in full, before the driver takes it;
 * its one button leads on to accepting or bidding.
 */
export function RideInfo() {
  const route = useAppRoute<'RideInfo'>();
  const navigation = useAppNavigation();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  // Needed only for the button's label, which depends on the bidding switch as well as the
  // request. The destination is chosen from the request alone.
  const settings = useAppSelector((state) => state.setting.movelloSettingData);
  // Kept next to the narrowed request because the button hands on this original value, so the next
  // screen receives the very param that this one was given.
  const ride = route.params?.ride;
  // For reading only: a param that is not a record becomes an empty object, and the field reads
  // below then give undefined instead of throwing.
  const request: UnknownRecord = isRecord(ride) ? ride : {};

  const service = partOf(request, 'service');
  const rider = partOf(request, 'rider');
  const vehicleType = partOf(request, 'vehicle_type');
  const packages = partOf(request, 'hourly_packages');
  // The length matters here: with one address the drop-off block is left out altogether, with two
  // or more the second is shown as the drop-off. Without an array the pickup line is still drawn,
  // from an undefined address.
  const locations = Array.isArray(request.locations) ? request.locations : [];
  const created = requestDateParts(request.created_at);
  // Each flag switches one optional part, and the flags are read independently, so several cards
  // can appear together. The exception is packageRows, which is looked at only inside the cargo
  // card and has no effect while cargo is false.
  const blocks = rideInfoBlocksOf(request);
  // Direction and text colour change with the settings in force, so these are built on each render
  // and placed after the static styles, whose values they override.
  const row = { flexDirection: viewRtlStyle };
  const text = { color: theme.text, textAlign: textRtlStyle };
  // Colours the thin upright divider between the two cells of the schedule and package cards.
  const rule = isDark ? appColors.darkborder : appColors.border;
  // A single immutable element that is reused wherever a separator is needed.
  const dashed = <RequestRule />;
  // One half of a two-column card: a label above a value. Passing null as the icon leaves it out,
  // as the package card does for distance and hours. It is called as a function, so it shares
  // theme, text and row with this render.
  const cell = (label: string, value: string, icon: 'CalanderSmall' | 'Clock' | null, testID: string) => (
    <View style={styles.cell} testID={testID}>
      <Text style={[styles.cellLabel, text]}>{label}</Text>
      <View style={[styles.centred, row]}>
        {icon ? <Icon name={icon} color={theme.text} /> : null}
        <Text style={[styles.cellValue, { color: theme.text }]}>{value}</Text>
      </View>
    </View>
  );

  // The button bar is a sibling of the scroll view, so it stays in place while the cards move. In
  // the cargo card the image needs a non-empty string URL, but the description is drawn either
  // way. A package row whose formatted value is empty shows '--', so the row keeps its place and
  // the driver sees that the fact was not given.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="rideInfo.screen">
      <Header title={`${asSent(service.name)}  ${t('rideInfoHeaderDetails')}`} testID="rideInfo.header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}>
          <RequestHead riderName={rider.name} initialTestID="rideInfo.initial">
            <View style={styles.spaced}>
              <Text style={[styles.name, text]}>{asSent(rider.name)}</Text>
              <View style={[styles.centred, row]}>
                <Icon name="Star" />
                <Text style={[styles.small, { color: theme.text }]} testID="rideInfo.rating">
                  {`${asSent(rider.rating_count)}(${asSent(rider.reviews_count)})`}
                </Text>
              </View>
            </View>
          </RequestHead>
          {dashed}
          <View style={[styles.between, row]}>
            <View style={[styles.centred, row]}>
              <VehicleThumb
                uri={vehicleType.vehicle_image_url}
                boxStyle={[isDark ? styles.vehicleBoxDark : styles.vehicleBoxLight]}
              />
              <Text style={[styles.price, styles.spaced]} testID="rideInfo.fare">
                {`${requestSymbolOf(request)}${asSent(request.total)}`}
              </Text>
            </View>
            <View>
              <View style={[styles.centred, row]}>
                <Icon name="CalanderSmall" color={theme.text} />
                <Text style={[styles.small, { color: theme.text }]} testID="rideInfo.date">
                  {created.date}
                </Text>
              </View>
              <View style={[styles.centred, row]}>
                <Icon name="Clock" color={theme.text} />
                <Text style={[styles.small, { color: theme.text }]} testID="rideInfo.time">
                  {created.time}
                </Text>
              </View>
            </View>
          </View>
          {dashed}
          <Text
            style={[styles.address, text]}
            testID="rideInfo.pickup"
          >{`${t('pickUp')} ${asSent(locations[0])}`}</Text>
          {locations.length >= 2 ? (
            <View testID="rideInfo.dropBlock">
              {dashed}
              <Text style={[styles.address, text]} testID="rideInfo.drop">
                {`${t('dropOff')}: ${asSent(locations[1])}`}
              </Text>
            </View>
          ) : null}
        </View>

        {blocks.schedule ? (
          <View
            style={[
              styles.card,
              styles.pair,
              row,
              { backgroundColor: theme.card, borderColor: theme.border },
            ]}
            testID="rideInfo.schedule"
          >
            {cell(t('startDate'), created.date, 'CalanderSmall', 'rideInfo.schedule.date')}
            <View style={[styles.divider, { backgroundColor: rule }]} />
            {cell(t('startTime'), created.time, 'Clock', 'rideInfo.schedule.time')}
          </View>
        ) : null}

        {blocks.packageHours ? (
          <View
            style={[
              styles.card,
              styles.pair,
              row,
              { backgroundColor: theme.card, borderColor: theme.border },
            ]}
            testID="rideInfo.package"
          >
            {cell(
              'KM',
              `${asSent(packages.distance)} ${asSent(packages.distance_type)}`,
              null,
              'rideInfo.package.distance',
            )}
            <View style={[styles.divider, { backgroundColor: rule }]} />
            {cell(t('time'), `${asSent(packages.hour)} ${t('hour')}`, null, 'rideInfo.package.hours')}
          </View>
        ) : null}

        {blocks.cargo ? (
          <View
            style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}
            testID="rideInfo.cargo"
          >
            {typeof request.cargo_image_url === 'string' && request.cargo_image_url ? (
              <Image source={{ uri: request.cargo_image_url }} style={styles.cargo} resizeMode="stretch" />
            ) : null}
            <Text style={[styles.address, text]}>{asSent(request.description)}</Text>
            {blocks.packageRows ? (
              <View testID="rideInfo.packageRows">
                {dashed}
                {PACKAGE_ROWS.map(([label, field]) => (
                  <View key={field} style={[styles.between, row, styles.packageRow]}>
                    <Text style={[styles.small, { color: theme.text }]}>{label}</Text>
                    <Text style={[styles.small, { color: theme.text }]}>
                      {asSent(request[field]) || '--'}
                    </Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: theme.background }]}>
        <Button
          title={rideInfoButtonLabel(request, biddingSwitchOf(settings))}
          onPress={() => navigation.navigate(rideInfoTarget(request), { ride })}
          backgroundColor={appColors.primary}
          color={appColors.white}
          testID="rideInfo.next"
        />
      </View>
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and covers the end of the scroll view; the bottom
 * padding of content lets the last card scroll clear of it, so a taller bar needs more padding.
 * The card, centred and between styles come from previewStyles, and a key of the same name added
 * after the spread would replace the shared style entirely. The cells' flex of 1 keeps the divider
 * in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: windowHeight(12) },
  ...previewStyles,
  spaced: { marginHorizontal: windowWidth(2.5) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginHorizontal: windowWidth(1) },
  vehicleBoxLight: { backgroundColor: appColors.lightGray },
  vehicleBoxDark: { backgroundColor: appColors.bgDark },
  price: { color: appColors.price, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  address: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  pair: { alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginBottom: windowHeight(0.6) },
  cellValue: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginHorizontal: windowWidth(1),
  },
  divider: { width: 1, height: windowHeight(5), marginHorizontal: windowWidth(2) },
  cargo: {
    width: '100%',
    height: windowHeight(20),
    borderRadius: windowHeight(1),
    marginBottom: windowHeight(1),
  },
  packageRow: { marginVertical: windowHeight(0.4) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: windowHeight(1.5) },
});
