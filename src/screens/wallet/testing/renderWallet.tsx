/**
 * Test helper for the wallet screens: the real store (its services stubbed by the test's
 * `jest.mock('@/services/api', ...)`), the app-wide context with theme and direction preset, and a
 * stand-in navigation handle and route.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as api from '@/services/api';
import {
  currentZone,
  makeStore,
  movellosettingDataGet,
  selfDriverData,
  settingDataGet,
  translateDataGet,
  type AppStore,
} from '@/services/store';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';
import {
  fakeNavigation,
  PHONE_METRICS,
  renderWithProviders,
  type AreaRenderOptions,
} from '@/ui/testing/renderWithProviders';

export const stub = api as unknown as ApiStub;

export type WalletRenderOptions = AreaRenderOptions<AppStore>;

export function renderWallet(ui: ReactElement, options: WalletRenderOptions = {}) {
  return renderWithProviders(ui, {
    store: options.store ?? makeStore(),
    navigation: options.navigation ?? fakeNavigation(),
    route: { key: 'wallet-route', name: 'Wallet', params: options.params },
    isDark: options.isDark,
    rtl: options.rtl,
    safeArea: { ...PHONE_METRICS, frame: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

export interface WalletSeed {
  account?: unknown;
  zone?: unknown;
  translations?: unknown;
  bookingSettings?: unknown;
  platformSettings?: unknown;
}

/** Fills the store as the app's fetches do. */
export async function seedStore(store: AppStore, seed: WalletSeed): Promise<void> {
  if (seed.translations !== undefined) {
    stub.settingServices.translateDataGet.mockResolvedValueOnce(reply(200, seed.translations));
    await store.dispatch(translateDataGet());
  }
  if (seed.zone !== undefined) {
    stub.zoneService.currentZone.mockResolvedValueOnce(reply(200, seed.zone));
    await store.dispatch(currentZone({ lat: 12.97, lng: 77.59 }));
  }
  if (seed.account !== undefined) {
    stub.accountServices.selfDriverData.mockResolvedValueOnce(reply(200, seed.account));
    await store.dispatch(selfDriverData());
  }
  if (seed.bookingSettings !== undefined) {
    stub.settingServices.movellosettingDataGet.mockResolvedValueOnce(reply(200, seed.bookingSettings));
    await store.dispatch(movellosettingDataGet());
  }
  if (seed.platformSettings !== undefined) {
    stub.settingServices.settingDataGet.mockResolvedValueOnce(reply(200, seed.platformSettings));
    await store.dispatch(settingDataGet());
  }
}

/** Lets pending replies and the renders after them settle. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

export const ZONE = { id: 1, currency_symbol: '₹', currency_code: 'INR', exchange_rate: 1 };
