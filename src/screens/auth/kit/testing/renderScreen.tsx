/**
 * Test helper for the sign-in and registration screens: the app-wide context, a real store (tests
 * mock the service layer beneath it), and a stand-in navigation handle and route.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '@/services/store';
import { AppContextProvider, useValues, type AppContextValue } from '@/ui/context';
import { fakeNavigation, type FakeNavigation } from '@/ui/testing/renderWithProviders';

export interface ScreenOptions {
  store?: AppStore;
  navigation?: FakeNavigation;
  params?: object;
  routeName?: string;
  isDark?: boolean;
  rtl?: boolean;
}

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];
type RouteValue = ComponentProps<typeof NavigationRouteContext.Provider>['value'];

/** The context value as the screen last saw it, for checks on the token copy. */
export interface ContextProbe {
  current: AppContextValue | null;
}

function Preset({
  isDark,
  rtl,
  probeRef,
  children,
}: {
  isDark: boolean;
  rtl: boolean;
  probeRef: ContextProbe;
  children: ReactNode;
}) {
  const values = useValues();
  const { setIsDark, setRtl } = values;
  useLayoutEffect(() => {
    probeRef.current = values;
  });
  useLayoutEffect(() => {
    setIsDark(isDark);
    setRtl(rtl);
  }, [isDark, rtl, setIsDark, setRtl]);
  return <>{children}</>;
}

export function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  const store = options.store ?? makeStore();
  const navigation = options.navigation ?? fakeNavigation();
  const route = { key: 'screen-route', name: options.routeName ?? 'Screen', params: options.params };
  const context: ContextProbe = { current: null };
  const result = render(
    <AppContextProvider>
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
          <NavigationRouteContext.Provider value={route as RouteValue}>
            <Preset isDark={options.isDark ?? false} rtl={options.rtl ?? false} probeRef={context}>
              {ui}
            </Preset>
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Provider>
    </AppContextProvider>,
  );
  return { ...result, store, navigation, context };
}
