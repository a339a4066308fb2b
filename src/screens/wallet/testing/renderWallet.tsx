/**
 * Test helper for the wallet screens: the real store (its services stubbed by the test's
 * `jest.mock('@/services/api', ...)`), the app-wide context with theme and direction preset, and a
 * stand-in navigation handle and route.
 */
import type { ReactElement } from 'react';

import { areaOptions, type AreaOptions } from '@/ui/testing/renderArea';
import { PHONE_METRICS, renderWithProviders } from '@/ui/testing/renderWithProviders';

export { seedStore, stub } from '@/ui/testing/renderArea';
export { flush } from '@/ui/testing/renderWithProviders';

export type WalletRenderOptions = AreaOptions;

export function renderWallet(ui: ReactElement, options: WalletRenderOptions = {}) {
  return renderWithProviders(ui, {
    ...areaOptions('Wallet', options),
    safeArea: { ...PHONE_METRICS, frame: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

export const ZONE = { id: 1, currency_symbol: '₹', currency_code: 'INR', exchange_rate: 1 };
