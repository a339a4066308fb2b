/**
 * Test helper for the account screens: the real store (its services stubbed by the test's
 * `jest.mock('@/services/api', ...)`), the app-wide context with theme and direction preset, and a
 * stand-in navigation handle and route.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as api from '@/services/api';
import { makeStore, selfDriverData, translateDataGet, type AppStore } from '@/services/store';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';
import { LoadingProvider } from '@/shell/loading/LoadingContext';
import {
  fakeNavigation,
  renderWithProviders,
  type AreaRenderOptions,
} from '@/ui/testing/renderWithProviders';

export const stub = api as unknown as ApiStub;

export type AccountRenderOptions = AreaRenderOptions<AppStore>;

export function renderAccount(ui: ReactElement, options: AccountRenderOptions = {}) {
  return renderWithProviders(ui, {
    store: options.store ?? makeStore(),
    navigation: options.navigation ?? fakeNavigation(),
    route: { key: 'account-route', name: 'Account', params: options.params },
    isDark: options.isDark,
    rtl: options.rtl,
    safeArea: true,
    hosts: [LoadingProvider],
  });
}

/** Puts an account record and a translation table in the store, as their fetches do. */
export async function seedAccount(store: AppStore, account: unknown, translations?: unknown): Promise<void> {
  if (translations !== undefined) {
    stub.settingServices.translateDataGet.mockResolvedValueOnce(reply(200, translations));
    await store.dispatch(translateDataGet());
  }
  if (account !== undefined) {
    stub.accountServices.selfDriverData.mockResolvedValueOnce(reply(200, account));
    await store.dispatch(selfDriverData());
  }
}

/** Lets pending promises and the renders they cause settle. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
