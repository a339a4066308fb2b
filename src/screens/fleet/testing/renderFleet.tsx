/**
 * Renders a fleet screen as the app mounts it: app context, the real store (its services stubbed
 * by the test), safe area, the tour host and a navigation handle whose focus the test moves.
 */
import type { ReactElement } from 'react';

import type { AppStore } from '@/services/store';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';
import { mapHomeStore, renderMapHome } from '@/ui/testing/renderArea';
import { focusNavigation } from '@/ui/testing/renderWithProviders';

export { focusNavigation, settle, type FocusNavigation } from '@/ui/testing/renderWithProviders';

export const OWNER = {
  id: 20,
  name: 'Sahana Iyer',
  role: 'fleet_manager',
  is_online: 1,
  wallet_balance: 12500,
  profile_image_url: null,
};
export const ZONE = { id: 1, currency_symbol: '₹', distance_type: 'km' };
export const BOOKING = { cabbooking_values: { location: { map_provider: 'osm' } } };
export const VEHICLE_TYPES = [
  { id: 3, name: 'Sedan', vehicle_image_url: 'https://cdn.example/sedan.png' },
  { id: 4, name: 'Hatchback', vehicle_image_url: 'https://cdn.example/hatch.png' },
];

export interface FleetWorld {
  account?: Record<string, unknown>;
  zone?: unknown;
  dashboard?: unknown;
}

/** A store holding the owner's records, fetched through the stubbed services as the app fetches them. */
export async function fleetStore(stub: ApiStub, world: FleetWorld = {}): Promise<AppStore> {
  stub.vehicleTypeServices.allVehicleData.mockResolvedValue({ data: VEHICLE_TYPES });
  stub.dashBoardService.dashBoardData.mockResolvedValue(
    reply(200, world.dashboard ?? { day: { dayRevenues: { revenues: [0, 0, 125.5] } } }),
  );
  return mapHomeStore(stub, {
    account: world.account ?? OWNER,
    zone: world.zone ?? ZONE,
    booking: BOOKING,
    translations: { lowBalance: 'Low balance', serviceNotAvailable: 'No service', checkAgain: 'Check Again' },
    polled: { data: [] },
  });
}

export function renderFleet(ui: ReactElement, store: AppStore, navigation = focusNavigation()) {
  return renderMapHome(ui, store, navigation, { key: 'fleet', name: 'FleetHome' });
}
