/*
 * Fixed coordinates for seeding: one zone with a ten-corner boundary, named points within it and
 * one point far outside. The corners run clockwise from the north and the first is not repeated at
 * the end, so a new corner belongs between its neighbours. Nothing here checks that PLACES stay
 * inside, so moving a corner means checking them too.
 */
import type { Zone } from '../state/types';

/** The service zone: Bengaluru, including the airport to the north. */
export const BENGALURU: Zone = {
  id: 1,
  name: 'Bengaluru',
  currency_symbol: '₹',
  currency_code: 'INR',
  exchange_rate: 1,
  distance_type: 'km',
  lat: 12.9716,
  lng: 77.5946,
  locations: [
    { lat: 13.25, lng: 77.62 },
    { lat: 13.23, lng: 77.74 },
    { lat: 13.06, lng: 77.79 },
    { lat: 12.94, lng: 77.8 },
    { lat: 12.83, lng: 77.73 },
    { lat: 12.81, lng: 77.58 },
    { lat: 12.86, lng: 77.45 },
    { lat: 12.97, lng: 77.41 },
    { lat: 13.09, lng: 77.45 },
    { lat: 13.18, lng: 77.53 },
  ],
};

/**
 * Each call makes a deep copy, nested corner points included: pushing an eleventh corner onto a
 * returned zone leaves BENGALURU with ten, and the next call starts from those ten again.
 */
export function seedZones(): Zone[] {
  return [structuredClone(BENGALURU)];
}

/** Places inside the zone, for seeded rides and offered requests. */
export const PLACES = {
  mgRoad: { address: 'MG Road Metro Station, Bengaluru', point: { lat: 12.9756, lng: 77.6066 } },
  airport: { address: 'Kempegowda International Airport, Bengaluru', point: { lat: 13.1986, lng: 77.7066 } },
  koramangala: { address: 'Forum Mall, Koramangala, Bengaluru', point: { lat: 12.9346, lng: 77.6112 } },
  indiranagar: { address: '100 Feet Road, Indiranagar, Bengaluru', point: { lat: 12.9719, lng: 77.6412 } },
  majestic: { address: 'Kempegowda Bus Station, Majestic, Bengaluru', point: { lat: 12.9767, lng: 77.5713 } },
  whitefield: { address: 'ITPL Main Road, Whitefield, Bengaluru', point: { lat: 12.9855, lng: 77.7366 } },
  jayanagar: { address: '4th Block, Jayanagar, Bengaluru', point: { lat: 12.925, lng: 77.5838 } },
  hebbal: { address: 'Hebbal Flyover, Bengaluru', point: { lat: 13.0358, lng: 77.597 } },
} as const;

/** A point clearly outside every zone (the Arabian Sea), for no-service checks. */
export const OUTSIDE_ANY_ZONE = { lat: 15.0, lng: 70.0 } as const;
