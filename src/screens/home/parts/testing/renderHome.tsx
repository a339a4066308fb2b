/**
 * Renders the home screen as the app mounts it: app context, the real store (its services stubbed
 * by the test), safe area, the tour host and a navigation handle whose focus the test moves.
 */
import type { ReactElement } from 'react';

import type { AppStore } from '@/services/store';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';
import { mapHomeStore, renderMapHome } from '@/ui/testing/renderArea';
import { focusNavigation } from '@/ui/testing/renderWithProviders';

export { focusNavigation, settle, type FocusNavigation } from '@/ui/testing/renderWithProviders';

export interface HomeWorld {
  account?: Record<string, unknown>;
  zone?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  translations?: Record<string, string>;
  /** What the request poll answers (an empty list by default). */
  polled?: unknown;
  /** The driver's rides (none by default). */
  rides?: unknown[];
}

export const DRIVER = {
  id: 7,
  name: 'Arjun Rao',
  role: 'driver',
  is_online: 0,
  is_on_ride: 0,
  wallet_balance: 850,
  location: { lat: 12.9756, lng: 77.6066 },
  vehicle_info: { vehicle_type_map_icon_url: 'https://cdn.example/car.png' },
};
export const ZONE = { id: 1, currency_symbol: '₹', distance_type: 'km', locations: [] };
export const BOOKING = {
  cabbooking_values: {
    activation: { bidding: 1, allow_negative_balance: 0 },
    wallet: { driver_min_wallet_balance: 100 },
    location: { map_provider: 'osm' },
  },
};

/** A store holding the world's records, fetched through the stubbed services as the app fetches them. */
export async function storeWith(stub: ApiStub, world: HomeWorld = {}): Promise<AppStore> {
  stub.rideServices.rideDataGets.mockResolvedValue(reply(200, { data: world.rides ?? [] }));
  return mapHomeStore(stub, {
    account: world.account ?? DRIVER,
    zone: world.zone ?? ZONE,
    booking: world.settings ?? BOOKING,
    translations: world.translations ?? {},
    polled: world.polled ?? { data: [] },
    fetchZone: true,
  });
}

export function renderHome(ui: ReactElement, store: AppStore, navigation = focusNavigation()) {
  return renderMapHome(ui, store, navigation, { key: 'home', name: 'Home' });
}
