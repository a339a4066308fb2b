/**
 * Renders the home screen as the app mounts it: app context, the real store (its services stubbed
 * by the test), safe area, the tour host and a navigation handle whose focus the test moves.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { CopilotProvider } from 'react-native-copilot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  currentZone,
  makeStore,
  movellosettingDataGet,
  selfDriverData,
  translateDataGet,
  type AppStore,
} from '@/services/store';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';
import { AppContextProvider } from '@/ui/context';
import { focusNavigation } from '@/ui/testing/renderWithProviders';

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

export { focusNavigation, type FocusNavigation } from '@/ui/testing/renderWithProviders';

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
  const store = makeStore();
  stub.accountServices.selfDriverData.mockResolvedValue(reply(200, world.account ?? DRIVER));
  stub.zoneService.currentZone.mockResolvedValue(reply(200, world.zone ?? ZONE));
  stub.settingServices.movellosettingDataGet.mockResolvedValue(reply(200, world.settings ?? BOOKING));
  stub.settingServices.translateDataGet.mockResolvedValue(reply(200, world.translations ?? {}));
  stub.rideRequestService.rideRequestValue.mockResolvedValue(reply(200, world.polled ?? { data: [] }));
  stub.rideServices.rideDataGets.mockResolvedValue(reply(200, { data: world.rides ?? [] }));
  stub.zoneService.driversStatus.mockResolvedValue(reply(200, { success: true }));
  await store.dispatch(selfDriverData());
  await store.dispatch(currentZone({ lat: 12.97, lng: 77.59 }));
  await store.dispatch(movellosettingDataGet());
  await store.dispatch(translateDataGet());
  return store;
}

export function renderHome(ui: ReactElement, store: AppStore, navigation = focusNavigation()) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const tree = (
    <AppContextProvider>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <CopilotProvider>
            <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
              <NavigationRouteContext.Provider value={{ key: 'home', name: 'Home' }}>
                {ui}
              </NavigationRouteContext.Provider>
            </NavigationContext.Provider>
          </CopilotProvider>
        </SafeAreaProvider>
      </Provider>
    </AppContextProvider>
  );
  return { ...render(tree), navigation, store };
}

/** Lets pending promises and effects run (fake timers stay where they are). */
export async function settle(rounds = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
}
