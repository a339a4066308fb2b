/**
 * Test helper for the history screens: the real store (its services stubbed by the test's
 * `jest.mock('@/services/api', ...)`), the app-wide context with dark theme and direction preset,
 * and a stand-in navigation handle and route.
 */
import type { ReactElement } from 'react';

import * as api from '@/services/api';
import {
  currentZone,
  makeStore,
  rideDataGets,
  translateDataGet,
  vehicleData,
  type AppStore,
} from '@/services/store';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';
import {
  fakeNavigation,
  renderWithProviders,
  type AreaRenderOptions,
} from '@/ui/testing/renderWithProviders';

export type HistoryRenderOptions = AreaRenderOptions<AppStore>;

export function renderHistory(ui: ReactElement, options: HistoryRenderOptions = {}) {
  return renderWithProviders(ui, {
    store: options.store ?? makeStore(),
    navigation: options.navigation ?? fakeNavigation(),
    route: { key: 'history-route', name: 'History', params: options.params },
    isDark: options.isDark,
    rtl: options.rtl,
  });
}

export const stub = api as unknown as ApiStub;

/** Fills the store as the app's fetches do: the ride list, the zone, the texts, the vehicle types. */
export async function seedStore(
  store: AppStore,
  seed: { rides?: unknown; zone?: unknown; translations?: unknown; vehicles?: unknown },
): Promise<void> {
  if (seed.translations !== undefined) {
    stub.settingServices.translateDataGet.mockResolvedValueOnce(reply(200, seed.translations));
    await store.dispatch(translateDataGet());
  }
  if (seed.zone !== undefined) {
    stub.zoneService.currentZone.mockResolvedValueOnce(reply(200, seed.zone));
    await store.dispatch(currentZone({ lat: 12.97, lng: 77.59 }));
  }
  if (seed.vehicles !== undefined) {
    stub.vehicleTypeServices.allVehicleData.mockResolvedValueOnce({ data: seed.vehicles });
    await store.dispatch(vehicleData());
  }
  if (seed.rides !== undefined) {
    stub.rideServices.rideDataGets.mockResolvedValueOnce(reply(200, seed.rides));
    await store.dispatch(rideDataGets());
  }
}

/** A ride record of the history with the fields the screens read; `fields` lays over it. */
export function historyRide(id: number, slug: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    ride_number: `RD${String(id).padStart(6, '0')}`,
    ride_status: { slug, name: slug.charAt(0).toUpperCase() + slug.slice(1) },
    service: { id: 1, service_type: 'cab' },
    service_category: { name: 'Ride', service_category_type: 'ride' },
    payment_status: 'COMPLETED',
    payment_method: 'cash',
    total: 250,
    locations: ['MG Road Metro Station, Bengaluru', 'Kempegowda International Airport, Bengaluru'],
    location_coordinates: [
      { lat: 12.9756, lng: 77.6066 },
      { lat: 13.1986, lng: 77.7066 },
    ],
    created_at: '2025-01-05T09:05:00',
    rider: { id: 301, name: 'Priya Sharma', phone: '9811100001', profile_image: { original_url: 'p.png' } },
    driver: { id: 13, rating_count: 4.5, review_count: 12 },
    ...fields,
  };
}
