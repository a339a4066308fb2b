/**
 * Test helper for the ride screens: renders a screen with the real store (filled through the stub
 * service layer: translations, zone, account, booking settings), the app-wide context, a stand-in
 * navigation handle and a route with the given parameters. The caller mocks `@/services/api` with
 * the stub (`createApiStub`) before importing this.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as api from '@/services/api';
import {
  currentZone,
  makeStore,
  movellosettingDataGet,
  selfDriverData,
  translateDataGet,
} from '@/services/store';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';
import { AppContextProvider } from '@/ui/context';
import { fakeNavigation, type FakeNavigation } from '@/ui/testing/renderWithProviders';

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];
type RouteValue = ComponentProps<typeof NavigationRouteContext.Provider>['value'];

export interface RideScreenOptions {
  params?: unknown;
  /** The translation table; none loaded when absent. */
  translations?: Record<string, string>;
  /** The zone record; `{ id: 1, currency_symbol: '₹' }` when absent. */
  zone?: unknown;
  /** The account record; `{ id: 9 }` when absent. */
  account?: unknown;
  bookingSettings?: unknown;
}

/** Lets pending promise callbacks and state updates run. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

export async function renderRideScreen(ui: ReactElement, options: RideScreenOptions = {}) {
  const stub = api as unknown as ApiStub;
  const store = makeStore();
  stub.zoneService.currentZone.mockResolvedValueOnce(
    reply(200, options.zone ?? { id: 1, currency_symbol: '₹' }),
  );
  await store.dispatch(currentZone({ lat: 12.97, lng: 77.59 }));
  stub.accountServices.selfDriverData.mockResolvedValueOnce(reply(200, options.account ?? { id: 9 }));
  await store.dispatch(selfDriverData());
  if (options.translations) {
    stub.settingServices.translateDataGet.mockResolvedValueOnce(reply(200, options.translations));
    await store.dispatch(translateDataGet());
  }
  if (options.bookingSettings) {
    stub.settingServices.movellosettingDataGet.mockResolvedValueOnce(reply(200, options.bookingSettings));
    await store.dispatch(movellosettingDataGet());
  }
  const navigation: FakeNavigation = fakeNavigation();
  const route = { key: 'screen-1', name: 'Screen', params: options.params };
  const tree = (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppContextProvider>
        <Provider store={store}>
          <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
            <NavigationRouteContext.Provider value={route as RouteValue}>
              {ui}
            </NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </Provider>
      </AppContextProvider>
    </SafeAreaProvider>
  );
  const view = render(tree);
  await flush();
  return { navigation, store, view, stub };
}
