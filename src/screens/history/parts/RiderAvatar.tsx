import { Image, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

export interface RiderAvatarProps {
  pictureUrl: unknown;
  name: unknown;
  /** A round badge or a square with slightly rounded corners around a picture. */
  shape: 'square' | 'round';
  testID: string;
}

/** The rider's first letter in upper case, or "D" for a rider without a name. */
export function riderInitial(name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? name.trim().charAt(0).toUpperCase() : 'D';
}

/** The rider's picture, or a round badge in the primary colour holding the initial. */
export function RiderAvatar({ pictureUrl, name, shape, testID }: RiderAvatarProps) {
  if (typeof pictureUrl === 'string' && pictureUrl.trim() !== '') {
    return (
      <Image
        source={{ uri: pictureUrl }}
        style={shape === 'square' ? styles.squarePicture : styles.roundPicture}
        testID={`${testID}.picture`}
      />
    );
  }
  return (
    <View style={styles.badge} testID={`${testID}.initial`}>
      <Text style={styles.initial}>{riderInitial(name)}</Text>
    </View>
  );
}

const SIZE = windowWidth(13);

const styles = StyleSheet.create({
  squarePicture: { width: SIZE, height: SIZE, borderRadius: windowWidth(1.5) },
  roundPicture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: appColors.white, fontFamily: appFonts.bold, fontSize: windowWidth(5) },
});
