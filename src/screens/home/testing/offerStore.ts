/**
 * Test helper of the home area's request card and offer screen: a real store filled through its own
 * async actions from the service-layer stub (`@/services/store/testing/apiStub`), so the state has
 * the shapes the back end gives. Tests mock '@/services/api' with the stub before importing this.
 */
import type { UnknownRecord } from '@/services/records';
import { makeStore, type AppStore } from '@/services/store';
import { seedStore } from '@/ui/testing/renderArea';

export { stub } from '@/ui/testing/renderArea';

export const ZONE = { id: 1, name: 'Bengaluru', currency_symbol: '₹', currency_code: 'INR' };
export const DRIVER = { id: 7, name: 'Arjun Rao' };

export interface StoreSeed {
  /** `cabbooking_values` of the booking settings; `null` leaves the record out. */
  booking?: UnknownRecord | null;
  zone?: UnknownRecord;
  driver?: UnknownRecord;
  translations?: Record<string, string>;
}

export async function seededStore(seed: StoreSeed = {}): Promise<AppStore> {
  const store = makeStore();
  const { booking = { activation: { bidding: 1 } } } = seed;
  await seedStore(store, {
    bookingSettings: booking === null ? undefined : { cabbooking_values: booking },
    zone: seed.zone ?? ZONE,
    account: seed.driver ?? DRIVER,
    translations: seed.translations ?? {},
  });
  return store;
}

/** A pending cab ride request as the poll gives it. */
export function cabRequest(overrides: UnknownRecord = {}): UnknownRecord {
  return {
    id: 107,
    status: 'pending',
    total: 100,
    ride_fare: 80,
    distance: 12.34,
    distance_unit: 'km',
    service: { id: 1, name: 'Cab', service_type: 'cab' },
    service_id: 1,
    service_category: { service_category_type: 'ride', name: 'Ride' },
    zone_id: 1,
    locations: ['MG Road Metro Station, Mahatma Gandhi Road, Bengaluru', 'Kempegowda International Airport'],
    location_coordinates: [
      { lat: 12.9756, lng: 77.6066 },
      { lat: 13.1986, lng: 77.7066 },
    ],
    rider: { id: 301, name: 'Meera Nair', rating_count: 4.5, reviews_count: 3 },
    created_at: '2026-12-07T15:45:00',
    ...overrides,
  };
}
