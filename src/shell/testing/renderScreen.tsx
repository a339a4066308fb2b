/**
 * Test helper: renders a shell screen inside the app-wide context and a real store (whose services
 * the test replaces with the api stub), with a bottom-sheet host, a stand-in navigation handle and
 * a route of the given name.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactElement } from 'react';

import { areaOptions } from '@/ui/testing/renderArea';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

export function renderScreen(ui: ReactElement, routeName = 'Test') {
  return renderWithProviders(ui, {
    ...areaOptions(routeName),
    safeArea: true,
    hosts: [BottomSheetModalProvider],
  });
}
