/**
 * Test helper: renders a shell screen inside the app-wide context and a real store (whose services
 * the test replaces with the api stub), with a stand-in navigation handle and route.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore } from '@/services/store';
import { AppContextProvider } from '@/ui/context';
import { fakeNavigation } from '@/ui/testing/renderWithProviders';

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderScreen(ui: ReactElement, routeName = 'Test') {
  const navigation = fakeNavigation();
  const store = makeStore();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppContextProvider>
        <Provider store={store}>
          <BottomSheetModalProvider>
            <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
              <NavigationRouteContext.Provider value={{ key: routeName, name: routeName }}>
                {ui}
              </NavigationRouteContext.Provider>
            </NavigationContext.Provider>
          </BottomSheetModalProvider>
        </Provider>
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  return { ...view, navigation, store };
}
