/**
 * Test helper for the sign-in and registration screens: the app-wide context, a real store (tests
 * mock the service layer beneath it), and a stand-in navigation handle and route.
 */
import type { ReactElement } from 'react';

import { areaOptions, type AreaOptions } from '@/ui/testing/renderArea';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

export type { ContextProbe } from '@/ui/testing/renderWithProviders';

export interface ScreenOptions extends AreaOptions {
  routeName?: string;
}

/** The result carries `context`: the app-wide context as the screen last saw it (`context.current`). */
export function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  const { routeName = 'Screen', ...area } = options;
  return renderWithProviders(ui, areaOptions(routeName, area));
}
