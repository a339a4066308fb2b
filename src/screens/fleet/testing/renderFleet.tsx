/**
 * Renders a fleet screen as the app mounts it: app context, the real store (its services stubbed
 * by the test), safe area, the tour host and a navigation handle whose focus the test moves.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { CopilotProvider } from 'react-native-copilot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  makeStore,
  movellosettingDataGet,
  selfDriverData,
  translateDataGet,
  type AppStore,
} from '@/services/store';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';
import { AppContextProvider } from '@/ui/context';

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

export interface FocusNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  isFocused: () => boolean;
  addListener: (event: string, listener: () => void) => () => void;
  setFocused: (focused: boolean) => void;
}

export function focusNavigation(): FocusNavigation {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    getParent: () => undefined,
    getState: () => ({ routes: [], index: 0 }),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    removeListener: jest.fn(),
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    setFocused: (next: boolean) => {
      focused = next;
      for (const listener of [...(listeners.get(next ? 'focus' : 'blur') ?? [])]) listener();
    },
  } as FocusNavigation;
}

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
              <NavigationRouteContext.Provider value={{ key: 'fleet', name: 'FleetHome' }}>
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
