/**
 * Renders a fleet screen as the app mounts it: app context, the real store (its services stubbed
 * by the test), safe area, the tour host and a navigation handle whose focus the test moves.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { CopilotProvider } from 'react-native-copilot';

import {
  makeStore,
  movellosettingDataGet,
  selfDriverData,
  translateDataGet,
  type AppStore,
} from '@/services/store';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';
import { focusNavigation, renderWithProviders } from '@/ui/testing/renderWithProviders';

export { focusNavigation, type FocusNavigation } from '@/ui/testing/renderWithProviders';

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
  const store = makeStore();
  stub.accountServices.selfDriverData.mockResolvedValue(reply(200, world.account ?? OWNER));
  stub.zoneService.currentZone.mockResolvedValue(reply(200, world.zone ?? ZONE));
  stub.settingServices.movellosettingDataGet.mockResolvedValue(reply(200, BOOKING));
  stub.settingServices.translateDataGet.mockResolvedValue(
    reply(200, { lowBalance: 'Low balance', serviceNotAvailable: 'No service', checkAgain: 'Check Again' }),
  );
  stub.rideRequestService.rideRequestValue.mockResolvedValue(reply(200, { data: [] }));
  stub.vehicleTypeServices.allVehicleData.mockResolvedValue({ data: VEHICLE_TYPES });
  stub.dashBoardService.dashBoardData.mockResolvedValue(
    reply(200, world.dashboard ?? { day: { dayRevenues: { revenues: [0, 0, 125.5] } } }),
  );
  stub.zoneService.driversStatus.mockResolvedValue(reply(200, { success: true }));
  await store.dispatch(selfDriverData());
  await store.dispatch(movellosettingDataGet());
  await store.dispatch(translateDataGet());
  return store;
}

export function renderFleet(ui: ReactElement, store: AppStore, navigation = focusNavigation()) {
  return renderWithProviders(ui, {
    store,
    navigation,
    route: { key: 'fleet', name: 'FleetHome' },
    safeArea: true,
    hosts: [CopilotProvider],
  });
}

/** Lets pending promises and effects run (fake timers stay where they are). */
export async function settle(rounds = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
}
