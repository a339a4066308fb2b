/**
 * Test helper for the wizard's screens: renders a screen inside the app-wide context, a real store
 * and a stand-in navigation handle whose listeners a test can fire, with drafts preset in the
 * context and the context's latest value kept for checks.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useLayoutEffect, useRef, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, translateDataGet, type AppStore } from '@/services/store';
import { AppContextProvider, useValues, type AppContextValue } from '@/ui/context';
import { fakeNavigation, type FakeNavigation } from '@/ui/testing/renderWithProviders';

export interface StepNavigation extends FakeNavigation {
  /** Fires a navigation event ("focus", "blur") at the screen's listeners. */
  emit: (event: string) => void;
}

export function stepNavigation(): StepNavigation {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = fakeNavigation();
  navigation.addListener.mockImplementation((event: string, listener: () => void) => {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return () => set.delete(listener);
  });
  return Object.assign(navigation, {
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
  });
}

export interface StepOptions {
  params?: object;
  routeName?: string;
  navigation?: StepNavigation;
  store?: AppStore;
  drafts?: Partial<Pick<AppContextValue, 'accountDetail' | 'documentDetail' | 'vehicleDetail'>>;
  /** The translation table, as if fetched at start-up. */
  translations?: Record<string, string>;
}

/** Puts a translation table into the store as a finished fetch of it does. */
export function loadTranslations(store: AppStore, table: Record<string, string>): void {
  store.dispatch(translateDataGet.pending('test-translations', undefined));
  store.dispatch(translateDataGet.fulfilled(table, 'test-translations', undefined));
}

interface Probe {
  current: AppContextValue | null;
}

function Preset({
  drafts,
  onValue,
  children,
}: {
  drafts: StepOptions['drafts'];
  onValue: (value: AppContextValue) => void;
  children: ReactNode;
}) {
  const value = useValues();
  const preset = useRef(false);
  const { setAccountDetail, setDocumentDetail, setVehicleDetail } = value;
  useLayoutEffect(() => {
    onValue(value);
  });
  // Preset once, as the steps before the screen would have left them.
  useLayoutEffect(() => {
    if (preset.current) return;
    preset.current = true;
    if (drafts?.accountDetail !== undefined) setAccountDetail(drafts.accountDetail);
    if (drafts?.documentDetail !== undefined) setDocumentDetail(drafts.documentDetail);
    if (drafts?.vehicleDetail !== undefined) setVehicleDetail(drafts.vehicleDetail);
  }, [drafts, setAccountDetail, setDocumentDetail, setVehicleDetail]);
  return <>{children}</>;
}

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];
type RouteValue = ComponentProps<typeof NavigationRouteContext.Provider>['value'];

export function renderStep(ui: ReactElement, options: StepOptions = {}) {
  const navigation = options.navigation ?? stepNavigation();
  const store = options.store ?? makeStore();
  if (options.translations) loadTranslations(store, options.translations);
  const probe: Probe = { current: null };
  const wrap = (node: ReactElement, params: object | undefined) => (
    <AppContextProvider>
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
          <NavigationRouteContext.Provider
            value={{ key: 'step-route', name: options.routeName ?? 'Step', params } as RouteValue}
          >
            <Preset drafts={options.drafts} onValue={(value) => (probe.current = value)}>
              {node}
            </Preset>
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Provider>
    </AppContextProvider>
  );
  let params = options.params;
  const result = render(wrap(ui, params));
  return {
    ...result,
    /** Renders another element in the same providers and route. */
    rerender: (node: ReactElement) => result.rerender(wrap(node, params)),
    navigation,
    store,
    /** The app-wide context as the screen last saw it. */
    context: () => {
      if (!probe.current) throw new Error('the context was not rendered');
      return probe.current;
    },
    /** Renders again with other route params, as a navigation to the same screen does. */
    setParams: (next: object | undefined) => {
      params = next;
      result.rerender(wrap(ui, next));
    },
  };
}
