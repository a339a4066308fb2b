import { StyleSheet, View } from 'react-native';

import { KitImage } from '@/ui/common/artwork';
import { useValues } from '@/ui/context';

export interface PickupMapAreaProps {
  pickup: unknown;
  driverId: unknown;
  rideId: unknown;
  riderId: string;
}

/**
 * The pickup map of the start screen. Until the live pickup map is part of the app this area shows
 * the map picture in its place; the props are the ones the live map takes.
 */
export function PickupMapArea(_props: PickupMapAreaProps) {
  const { isDark } = useValues();
  return (
    <View style={StyleSheet.absoluteFill} testID="otpRide.map">
      <KitImage name={isDark ? 'mapDark' : 'map'} style={styles.image} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });
