/**
 * Test helper of the ride screens: renders a screen inside the app's providers with a real store
 * (over the service stub the test mocks `@/services/api` with), a stand-in navigation handle and the
 * route parameters given. Channel holdings are read from the mocked `useChannelEvents`.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { currentZone, makeStore, movellosettingDataGet, selfDriverData } from '@/services/store';
import { AppContextProvider } from '@/ui/context';
import { fakeNavigation } from '@/ui/testing/renderWithProviders';

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];
type RouteValue = ComponentProps<typeof NavigationRouteContext.Provider>['value'];

export interface ScreenOptions {
  params?: object;
  account?: unknown;
  zone?: unknown;
}

export function renderRideScreen(ui: ReactElement, options: ScreenOptions = {}) {
  const store = makeStore();
  if (options.account !== undefined) {
    store.dispatch({ type: selfDriverData.fulfilled.type, payload: options.account });
  }
  store.dispatch({ type: movellosettingDataGet.fulfilled.type, payload: { cabbooking_values: {} } });
  if (options.zone !== undefined) store.dispatch({ type: currentZone.fulfilled.type, payload: options.zone });
  const navigation = fakeNavigation();
  const route = { key: 'ride-route', name: 'Ride', params: options.params };
  const wrap = (node: ReactElement) => (
    <AppContextProvider>
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
          <NavigationRouteContext.Provider value={route as RouteValue}>
            {node}
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Provider>
    </AppContextProvider>
  );
  const result = render(wrap(ui));
  return { ...result, store, navigation, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

export type Holding = { name: string; kind: string; events: Record<string, (payload: unknown) => void> };

/** The latest handlers a screen holds on a channel, from the mocked hook's calls. */
export function holdingOf(mock: jest.Mock, name: string): Holding | undefined {
  const calls = mock.mock.calls.filter((call: unknown[]) => call[0] === name);
  const last = calls[calls.length - 1];
  return last ? { name, kind: last[1] as string, events: last[2] as Holding['events'] } : undefined;
}

/** Each time a screen went back to the tabs: a return to the tabs beneath, or the stack reset to them. */
export function tabsReturns(navigation: { navigate: jest.Mock; reset: jest.Mock }): unknown[][] {
  const toTabs = (target: unknown) =>
    target === 'TabNav' ||
    (typeof target === 'object' && target !== null && 'name' in target && target.name === 'TabNav');
  const returns = navigation.navigate.mock.calls.filter((call: unknown[]) => toTabs(call[0]));
  const resets = navigation.reset.mock.calls.filter((call: unknown[]) => {
    const state = call[0] as { routes?: { name?: string }[] } | undefined;
    return state?.routes?.length === 1 && state.routes[0]?.name === 'TabNav';
  });
  return [...returns, ...resets];
}
