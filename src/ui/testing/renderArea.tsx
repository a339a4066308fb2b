/**
 * What the screens' render helpers share over `renderWithProviders`: the app's real store (its
 * services replaced by the test's `jest.mock('@/services/api', ...)` with the api stub), a route
 * named for the area with the test's params, and the two map homes' world and tour host. Kept out of
 * `renderWithProviders` so the kit's own tests render without loading the store and its services.
 */
import type { ReactElement } from 'react';
import { CopilotProvider } from 'react-native-copilot';

import * as api from '@/services/api';
import {
  currentZone,
  makeStore,
  movellosettingDataGet,
  rideDataGets,
  selfDriverData,
  settingDataGet,
  translateDataGet,
  vehicleData,
  type AppStore,
} from '@/services/store';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';

import {
  renderWithProviders,
  type AreaRenderOptions,
  type FakeNavigation,
  type FocusNavigation,
  type ProviderOptions,
} from './renderWithProviders';

/** The service layer as the test's mock of `@/services/api` replaced it. */
export const stub = api as unknown as ApiStub;

export type AreaOptions<N extends object = FakeNavigation> = AreaRenderOptions<AppStore, N>;

/** An area helper's options as the providers take them, the route named `routeName`. */
export function areaOptions<N extends object = FakeNavigation>(
  routeName: string,
  options: AreaOptions<N> = {},
): ProviderOptions<AppStore, N> {
  const { store = makeStore(), navigation, params, isDark, rtl } = options;
  return {
    store,
    navigation,
    isDark,
    rtl,
    route: { key: `${routeName.toLowerCase()}-route`, name: routeName, params },
  };
}

/** Records to put in the store; each one left out is not fetched. */
export interface StoreSeed {
  translations?: unknown;
  zone?: unknown;
  account?: unknown;
  bookingSettings?: unknown;
  platformSettings?: unknown;
  vehicles?: unknown;
  rides?: unknown;
}

interface SeedFetch {
  service: (stubbed: ApiStub) => jest.Mock;
  /** The service's answer carrying the record: a reply with it as the body unless said. */
  answer?: (record: unknown) => unknown;
  fetch: (store: AppStore) => Promise<unknown>;
}

// In the order the seeds are fetched.
const SEED_FETCHES: Record<keyof StoreSeed, SeedFetch> = {
  translations: {
    service: (stubbed) => stubbed.settingServices.translateDataGet,
    fetch: (store) => store.dispatch(translateDataGet()),
  },
  zone: {
    service: (stubbed) => stubbed.zoneService.currentZone,
    fetch: (store) => store.dispatch(currentZone({ lat: 12.97, lng: 77.59 })),
  },
  account: {
    service: (stubbed) => stubbed.accountServices.selfDriverData,
    fetch: (store) => store.dispatch(selfDriverData()),
  },
  bookingSettings: {
    service: (stubbed) => stubbed.settingServices.movellosettingDataGet,
    fetch: (store) => store.dispatch(movellosettingDataGet()),
  },
  platformSettings: {
    service: (stubbed) => stubbed.settingServices.settingDataGet,
    fetch: (store) => store.dispatch(settingDataGet()),
  },
  vehicles: {
    service: (stubbed) => stubbed.vehicleTypeServices.allVehicleData,
    answer: (record) => ({ data: record }),
    fetch: (store) => store.dispatch(vehicleData()),
  },
  rides: {
    service: (stubbed) => stubbed.rideServices.rideDataGets,
    fetch: (store) => store.dispatch(rideDataGets()),
  },
};

/** Fills the store as the app's fetches do: each record answered once by its stubbed service. */
export async function seedStore(store: AppStore, seed: StoreSeed): Promise<void> {
  for (const [key, { service, answer, fetch }] of Object.entries(SEED_FETCHES)) {
    const record = seed[key as keyof StoreSeed];
    if (record === undefined) continue;
    service(stub).mockResolvedValueOnce(answer ? answer(record) : reply(200, record));
    await fetch(store);
  }
}

/** The records both map homes (the driver's and the fleet owner's) read before they show. */
export interface MapHomeRecords {
  account: unknown;
  zone: unknown;
  booking: unknown;
  translations: unknown;
  /** What the request poll answers. */
  polled: unknown;
  /** Fetch the zone into the store too, as the driver's start does; the owner's home fetches its own. */
  fetchZone?: boolean;
}

/**
 * A store holding a map home's records, fetched through the stubbed services as the app fetches
 * them. The stubs stay in place (the screen fetches again); the status toggle answers success.
 */
export async function mapHomeStore(stubbed: ApiStub, records: MapHomeRecords): Promise<AppStore> {
  const store = makeStore();
  stubbed.accountServices.selfDriverData.mockResolvedValue(reply(200, records.account));
  stubbed.zoneService.currentZone.mockResolvedValue(reply(200, records.zone));
  stubbed.settingServices.movellosettingDataGet.mockResolvedValue(reply(200, records.booking));
  stubbed.settingServices.translateDataGet.mockResolvedValue(reply(200, records.translations));
  stubbed.rideRequestService.rideRequestValue.mockResolvedValue(reply(200, records.polled));
  stubbed.zoneService.driversStatus.mockResolvedValue(reply(200, { success: true }));
  await store.dispatch(selfDriverData());
  if (records.fetchZone) await store.dispatch(currentZone({ lat: 12.97, lng: 77.59 }));
  await store.dispatch(movellosettingDataGet());
  await store.dispatch(translateDataGet());
  return store;
}

/** Renders a map home in a phone's safe area under the tour host, its focus moved by the test. */
export function renderMapHome(
  ui: ReactElement,
  store: AppStore,
  navigation: FocusNavigation,
  route: { key: string; name: string },
) {
  return renderWithProviders(ui, { store, navigation, route, safeArea: true, hosts: [CopilotProvider] });
}
