// The web build takes riderParts.web.ts (stand-ins drawing them from the request card's file);
// Android, Jest and plain tsc take the parts themselves.
export { RatingStars, RiderAvatar } from './RiderRating';
