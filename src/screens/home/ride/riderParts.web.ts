import { latePart } from '@/ui/latePart';

import type { RatingStarsProps, RiderAvatarProps } from './RiderRating';

// The rider's picture and stars come with the request card's file, which the ride's screens fetch
// with their own (an offer is made from a card), so these draw at once.
const fromCard = () => import('../requestCard/RideRequestCard');

export const RiderAvatar = latePart<RiderAvatarProps>('RiderAvatar', () =>
  fromCard().then((m) => m.RiderAvatar),
).Part;

export const RatingStars = latePart<RatingStarsProps>('RatingStars', () =>
  fromCard().then((m) => m.RatingStars),
).Part;
