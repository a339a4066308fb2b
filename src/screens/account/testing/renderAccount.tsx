/**
 * Test helper for the account screens: the real store (its services stubbed by the test's
 * `jest.mock('@/services/api', ...)`), the app-wide context with theme and direction preset, and a
 * stand-in navigation handle and route.
 */
import type { ReactElement } from 'react';

import type { AppStore } from '@/services/store';
import { LoadingProvider } from '@/ui/loading/LoadingContext';
import { areaOptions, seedStore, type AreaOptions } from '@/ui/testing/renderArea';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

export { stub } from '@/ui/testing/renderArea';
export { flush } from '@/ui/testing/renderWithProviders';

export type AccountRenderOptions = AreaOptions;

export function renderAccount(ui: ReactElement, options: AccountRenderOptions = {}) {
  return renderWithProviders(ui, {
    ...areaOptions('Account', options),
    safeArea: true,
    hosts: [LoadingProvider],
  });
}

/** Puts an account record and a translation table in the store, as their fetches do. */
export function seedAccount(store: AppStore, account: unknown, translations?: unknown): Promise<void> {
  return seedStore(store, { account, translations });
}
