/*
 * Shows the vehicle's picture beside the ride number and total, and under them a map tile that
 * leads to the route. The tile is a stock image for the light or dark theme, not a drawing of this
 * route; the ride's coordinates are passed to the MapDetails screen on a press. The amount is
 * formatted with the currency of the zone in the store. A ride that is missing or not a record
 * still gives the full layout, with a blank picture area.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isAmbulanceRide, isRecord, type UnknownRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { DashedLine } from '@/ui/common/DashedLine';
import { useScreenTheme, useValues } from '@/ui/context';
import { appImages } from '@/ui/images';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { moneyText, zoneCurrencySymbol } from './money';

export interface TaxiDetailsProps {
  texiDetails?: unknown;
}

/**
 * Keeps objects and missing values off the screen: 1042 gives "1042", while null or an object
 * gives an empty string, so the number line then shows a bare "#".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The vehicle's picture: the ambulance's own for an ambulance ride, else the vehicle type's. */
export function vehiclePicture(ride: unknown): string {
  if (!isRecord(ride)) return '';
  // An ambulance ride without a picture address returns an empty string here and does not fall
  // through to the vehicle type's picture.
  if (isAmbulanceRide(ride))
    return typeof ride.ambulance_image_url === 'string' ? ride.ambulance_image_url : '';
  // A vehicle type that is missing or is not a record becomes an empty one, so the next line ends
  // in an empty string rather than a throw.
  const type = isRecord(ride.vehicle_type) ? ride.vehicle_type : {};
  return typeof type.vehicle_image_url === 'string' ? type.vehicle_image_url : '';
}

/** The vehicle, the ride number and the total, with a map tile that opens this ride's route. */
export function TaxiDetails({ texiDetails }: TaxiDetailsProps) {
  const theme = useScreenTheme();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  const ride: UnknownRecord = isRecord(texiDetails) ? texiDetails : {};
  // An empty string is falsy, so the render below puts a blank View in the image's place. It uses
  // the same picture style, which keeps the number and total from shifting.
  const picture = vehiclePicture(ride);

  // The total's colour is absent here because it is the fixed primary colour from the sheet; the
  // number follows the theme's text colour.
  const look = useMemo(
    () => ({
      row: [styles.row, { flexDirection: viewRtlStyle }],
      number: [styles.number, { color: theme.text, textAlign: textRtlStyle }],
      total: [styles.total, { textAlign: textRtlStyle }],
    }),
    [viewRtlStyle, theme.text, textRtlStyle],
  );

  // The route of the ride on show, not of whichever ride the store fetched last.
  const openMap = () => navigation.navigate('MapDetails', { location: ride.location_coordinates });

  // The tile stays pressable when the ride has no coordinates; MapDetails then receives an
  // undefined location.
  return (
    <View style={styles.box} testID="taxiDetails">
      <DashedLine
        direction="horizontal"
        thickness={1}
        color={isDark ? appColors.darkborder : appColors.border}
      />
      <View style={look.row}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
            testID="taxiDetails.picture"
          />
        ) : (
          <View style={styles.picture} testID="taxiDetails.noPicture" />
        )}
        <View style={styles.lines}>
          <Text style={look.number} testID="taxiDetails.number">
            #{textOf(ride.ride_number)}
          </Text>
          <Text style={look.total} testID="taxiDetails.total">
            {moneyText(zoneCurrencySymbol(zone), ride.total)}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={openMap}
        accessibilityRole="button"
        accessibilityLabel="Show the route on the map"
        testID="taxiDetails.map"
        style={({ pressed }) => [styles.mapTile, pressed && styles.pressed]}
      >
        <Image
          source={isDark ? appImages.mapDark : appImages.map}
          style={styles.mapImage}
          resizeMode="cover"
        />
      </Pressable>
    </View>
  );
}

/**
 * The tile's hidden overflow clips the image to the rounded corners. The picture has a fixed width
 * and height because a remote image in React Native has no size of its own until one is given.
 */
const styles = StyleSheet.create({
  box: { marginTop: windowHeight(1) },
  row: { alignItems: 'center', marginVertical: windowHeight(1), marginHorizontal: windowWidth(3) },
  picture: { width: windowWidth(18), height: windowHeight(6) },
  lines: { flex: 1, marginHorizontal: windowWidth(3) },
  number: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  total: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4, color: appColors.primary, marginTop: 2 },
  mapTile: { marginHorizontal: windowWidth(3), borderRadius: windowHeight(1), overflow: 'hidden' },
  mapImage: { width: '100%', height: windowHeight(9) },
  pressed: { opacity: 0.8 },
});
