/**
 * Test helper for the ride screens: renders a screen with the real store (filled through the stub
 * service layer: translations, zone, account, booking settings), the app-wide context, a stand-in
 * navigation handle and a route with the given parameters. The caller mocks `@/services/api` with
 * the stub (`createApiStub`) before importing this.
 */
import type { ReactElement } from 'react';

import * as api from '@/services/api';
import {
  currentZone,
  makeStore,
  movellosettingDataGet,
  selfDriverData,
  translateDataGet,
} from '@/services/store';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';
import { flush, PHONE_METRICS, renderWithProviders } from '@/ui/testing/renderWithProviders';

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
}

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
  const view = renderWithProviders(ui, {
    store,
    route: { key: 'screen-1', name: 'Screen', params: options.params },
    safeArea: { ...PHONE_METRICS, frame: { x: 0, y: 0, width: 400, height: 800 } },
  });
  await flush();
  return { navigation: view.navigation, store, view, stub };
}
