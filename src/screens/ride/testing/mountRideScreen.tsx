/**
 * Test helper of the ride screens that hold channels: mounts a screen at once (no fetch to wait
 * for) over a real store whose records are put in as finished fetches, a stand-in navigation
 * handle and the route parameters given. Channel holdings are read from the mocked
 * `useChannelEvents`.
 */
import type { ReactElement } from 'react';

import { currentZone, makeStore, movellosettingDataGet, selfDriverData } from '@/services/store';
import { areaOptions } from '@/ui/testing/renderArea';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

export interface MountOptions {
  params?: object;
  account?: unknown;
  zone?: unknown;
}

export function mountRideScreen(ui: ReactElement, options: MountOptions = {}) {
  const store = makeStore();
  if (options.account !== undefined) {
    store.dispatch({ type: selfDriverData.fulfilled.type, payload: options.account });
  }
  store.dispatch({ type: movellosettingDataGet.fulfilled.type, payload: { cabbooking_values: {} } });
  if (options.zone !== undefined) store.dispatch({ type: currentZone.fulfilled.type, payload: options.zone });
  return renderWithProviders(ui, areaOptions('Ride', { store, params: options.params }));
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
