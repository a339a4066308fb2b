/**
 * Test helper for the ride screens: renders a screen with the real store (filled through the stub
 * service layer: translations, zone, account, booking settings), the app-wide context, a stand-in
 * navigation handle and a route with the given parameters. The caller mocks `@/services/api` with
 * the stub (`createApiStub`) before importing this.
 */
import type { ReactElement } from 'react';

import { makeStore } from '@/services/store';
import { areaOptions, seedStore, stub } from '@/ui/testing/renderArea';
import {
  flush,
  PHONE_METRICS,
  renderWithProviders,
  type FakeNavigation,
} from '@/ui/testing/renderWithProviders';

export { flush } from '@/ui/testing/renderWithProviders';

export interface RideScreenOptions {
  params?: object;
  /** The translation table; none loaded when absent. */
  translations?: Record<string, string>;
  /** The zone record; `{ id: 1, currency_symbol: '₹' }` when absent. */
  zone?: unknown;
  /** The account record; `{ id: 9 }` when absent. */
  account?: unknown;
  bookingSettings?: unknown;
  /** A handle the test prepares before the screen mounts (a stack to read, say); a fresh one when absent. */
  navigation?: FakeNavigation;
}

export async function renderRideScreen(ui: ReactElement, options: RideScreenOptions = {}) {
  const store = makeStore();
  await seedStore(store, {
    zone: options.zone ?? { id: 1, currency_symbol: '₹' },
    account: options.account ?? { id: 9 },
    translations: options.translations,
    bookingSettings: options.bookingSettings,
  });
  const view = renderWithProviders(ui, {
    ...areaOptions('Screen', { store, navigation: options.navigation, params: options.params }),
    safeArea: { ...PHONE_METRICS, frame: { x: 0, y: 0, width: 400, height: 800 } },
  });
  await flush();
  return { navigation: view.navigation, store, view, stub };
}
