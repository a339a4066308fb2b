/*
 * Draws the two pieces that identify a rider: a round avatar and a star rating with its review
 * count. Both take a rider that may be undefined and check its fields while rendering, so a
 * partial record still gives a complete layout. Neither holds state. The caller's testID becomes
 * the prefix of the ids on the inner elements, which tests use to tell which variant was drawn.
 */
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { RiderInfo } from '@/services/records';
import { KitIcon } from '@/ui/common/artwork';
import { ratingValue, starKinds } from '@/ui/common/rating';
import { fontSizes } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

/**
 * Keyed by the kinds that starKinds returns; a kind without an entry here would leave KitIcon
 * without a name.
 */
const STAR_ICON = { full: 'RatingStar', half: 'RatingHalfStar', empty: 'RatingEmptyStar' } as const;

export interface RiderAvatarProps {
  rider: RiderInfo | undefined;
  size: number;
  /** Shown when the rider has no name. */
  fallbackInitial?: string;
  testID: string;
}

/** The rider's picture as a circle, or a primary-coloured circle with the name's first letter. */
export function RiderAvatar({ rider, size, fallbackInitial = '', testID }: RiderAvatarProps) {
  // Half the side as radius turns the square into a circle: a size of 40 gets a radius of 20.
  // Picture and initial share this box, so the layout is the same for either.
  const box = { width: size, height: size, borderRadius: size / 2 };
  const picture = rider?.profile_image?.original_url;
  if (typeof picture === 'string' && picture !== '') {
    return <Image source={{ uri: picture }} style={box} resizeMode="cover" testID={`${testID}.picture`} />;
  }
  // A name that is not a string counts as empty, so charAt is safe and the fallback initial takes
  // over.
  const name = typeof rider?.name === 'string' ? rider.name : '';
  return (
    <View style={[box, styles.initialBox]} testID={`${testID}.initial`}>
      <Text style={styles.initial}>{(name.charAt(0) || fallbackInitial).toUpperCase()}</Text>
    </View>
  );
}

export interface RatingStarsProps {
  rider: RiderInfo | undefined;
  textStyle: TextStyle;
  testID: string;
}

/** Five stars for `rating_count`, then the value as sent and the review count in parentheses. */
export function RatingStars({ rider, textStyle, testID }: RatingStarsProps) {
  // The stars come from the parsed rating while the text below prints the raw field, so a missing
  // rating gives five empty stars beside an empty value.
  const kinds = starKinds(ratingValue(rider?.rating_count));
  const value = rider?.rating_count;
  // Zero is a real count and shows as "(0)"; only null or undefined leaves the parentheses empty.
  const reviews = rider?.reviews_count;
  return (
    <View style={styles.row} testID={testID}>
      {kinds.map((kind, index) => (
        <KitIcon key={index} name={STAR_ICON[kind]} testID={`${testID}.star.${index + 1}.${kind}`} />
      ))}
      <Text style={[styles.value, textStyle]} testID={`${testID}.value`}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
      <Text style={styles.reviews} testID={`${testID}.reviews`}>
        ({reviews === undefined || reviews === null ? '' : String(reviews)})
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initialBox: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { marginHorizontal: 4, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  reviews: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, color: appColors.secondaryFont },
});
