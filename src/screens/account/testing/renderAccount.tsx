/**
 * Test helper for the account screens: the real store (its services stubbed by the test's
 * `jest.mock('@/services/api', ...)`), the app-wide context with theme and direction preset, and a
 * stand-in navigation handle and route.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as api from '@/services/api';
import { makeStore, selfDriverData, translateDataGet, type AppStore } from '@/services/store';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';
import { LoadingProvider } from '@/shell/loading/LoadingContext';
import { AppContextProvider, useValues } from '@/ui/context';
import { fakeNavigation, type FakeNavigation } from '@/ui/testing/renderWithProviders';

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];
type RouteValue = ComponentProps<typeof NavigationRouteContext.Provider>['value'];

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const stub = api as unknown as ApiStub;

export interface AccountRenderOptions {
  store?: AppStore;
  navigation?: FakeNavigation;
  params?: object;
  isDark?: boolean;
  rtl?: boolean;
}

function Preset({ isDark, rtl, children }: { isDark: boolean; rtl: boolean; children: ReactNode }) {
  const { setIsDark, setRtl } = useValues();
  useLayoutEffect(() => {
    setIsDark(isDark);
    setRtl(rtl);
  }, [isDark, rtl, setIsDark, setRtl]);
  return <>{children}</>;
}

export function renderAccount(ui: ReactElement, options: AccountRenderOptions = {}) {
  const store = options.store ?? makeStore();
  const navigation = options.navigation ?? fakeNavigation();
  const route = { key: 'account-route', name: 'Account', params: options.params };
  const wrap = (node: ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppContextProvider>
        <LoadingProvider>
          <Provider store={store}>
            <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
              <NavigationRouteContext.Provider value={route as RouteValue}>
                <Preset isDark={options.isDark ?? false} rtl={options.rtl ?? false}>
                  {node}
                </Preset>
              </NavigationRouteContext.Provider>
            </NavigationContext.Provider>
          </Provider>
        </LoadingProvider>
      </AppContextProvider>
    </SafeAreaProvider>
  );
  const result = render(wrap(ui));
  return { ...result, store, navigation, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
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
