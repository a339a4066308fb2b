import { latePart } from '@/ui/latePart';

import type { UpcomingRideProps } from './RideRequestCard';

export type { UpcomingRideHandle, UpcomingRideProps } from './RideRequestCard';

// A start draws no card: the card's code comes in a file of its own, fetched when the first
// request arrives (see `loadRequestCard`) or, at the latest, with the card's first draw.
const card = latePart<UpcomingRideProps>('UpcomingRide', () =>
  import('./RideRequestCard').then((m) => m.default),
);

export const loadRequestCard = card.load;

export default card.Part;
