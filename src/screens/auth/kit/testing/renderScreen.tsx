/**
 * Test helper for the sign-in and registration screens: the app-wide context, a real store (tests
 * mock the service layer beneath it), and a stand-in navigation handle and route.
 */
import type { ReactElement } from 'react';

import { makeStore, type AppStore } from '@/services/store';
import { renderWithProviders, type AreaRenderOptions } from '@/ui/testing/renderWithProviders';

export type { ContextProbe } from '@/ui/testing/renderWithProviders';

export interface ScreenOptions extends AreaRenderOptions<AppStore> {
  routeName?: string;
}

/** The result carries `context`: the app-wide context as the screen last saw it (`context.current`). */
export function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  const { routeName = 'Screen', params, store = makeStore(), ...look } = options;
  return renderWithProviders(ui, {
    ...look,
    store,
    route: { key: 'screen-route', name: routeName, params },
  });
}
