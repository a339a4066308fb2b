import { StyleSheet, View } from 'react-native';

import { ratingValue, starKinds, type RiderFigures } from '@/ui/common/rating';

import { Icon } from './Icon';

const STAR_ICON = { full: 'RatingStar', half: 'RatingHalfStar', empty: 'RatingEmptyStar' } as const;

export interface StarsProps {
  /** A rating up to 5, as the back end sends it (a number or numeric text). */
  rating: unknown;
  direction: 'row' | 'row-reverse';
  testID: string;
}

/** Five stars: full up to the rating, one half star where the rating ends within half a star. */
export function Stars({ rating, direction, testID }: StarsProps) {
  return (
    <View style={[styles.row, { flexDirection: direction }]} testID={testID}>
      {starKinds(ratingValue(rating)).map((kind, index) => (
        <Icon key={index} name={STAR_ICON[kind]} testID={`${testID}.${index + 1}.${kind}`} />
      ))}
    </View>
  );
}

/** The rating with one decimal, as shown beside the stars. */
export function ratingText(rating: unknown): string {
  return ratingValue(rating).toFixed(1);
}

/** The rider's figures beside the stars: the rating with one decimal, then the count in parentheses. */
export function figuresText(figures: RiderFigures): string {
  const rating = figures.rating.toFixed(1);
  return figures.reviews === null ? rating : `${rating} (${figures.reviews})`;
}

const styles = StyleSheet.create({ row: { alignItems: 'center' } });
