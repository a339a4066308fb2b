import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { windowHeight } from '@/ui/scale/percent';

import { AddressData } from './AddressData';
import { KitImage } from './artwork';
import type { KitRideRecord } from './rideRecord';

export interface AddressProps {
  /** Its `locations` are drawn; without a ride the strip and an empty box show. */
  rideDetails?: KitRideRecord | null;
  /** Accepted for callers that pass it; the lines do not use it. */
  color?: string;
}

/** The pickup and drop lines in a bordered box under a decorative strip. */
export function Address({ rideDetails }: AddressProps) {
  const { viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const look = useMemo(
    () => ({
      strip: [styles.strip, { flexDirection: viewRtlStyle }],
      box: [styles.box, { backgroundColor: theme.card, borderColor: theme.border }],
    }),
    [viewRtlStyle, theme.card, theme.border],
  );
  const locations = Array.isArray(rideDetails?.locations) ? rideDetails.locations : [];
  return (
    <View testID="address">
      <View style={look.strip}>
        <KitImage name="line" style={styles.line} resizeMode="contain" />
        <KitImage name="line" style={styles.line} resizeMode="contain" />
      </View>
      <View style={look.box} testID="address.box">
        <AddressData locationDetails={locations} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', justifyContent: 'space-between' },
  line: { height: 20, marginHorizontal: 20 },
  box: { borderWidth: windowHeight(0.1), borderRadius: 5 },
});
