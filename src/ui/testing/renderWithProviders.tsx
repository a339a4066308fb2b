/**
 * Test helper: renders a tree inside the providers the app mounts (app-wide context and a store
 * holding the translation table), with the dark theme, direction and registration drafts preset,
 * and a stand-in navigation handle and route for components that navigate. Each area's helper
 * passes its own store, route and the extra hosts its screens need (safe area, loading overlay,
 * tour, bottom sheets), most through `areaOptions` in `renderArea`; this file is the only place
 * the providers are wired.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import {
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';

import { AppContextProvider, useValues, type AppContextValue } from '@/ui/context';

export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
  replace: jest.Mock;
  reset: jest.Mock;
  dispatch: jest.Mock;
  isFocused: jest.Mock;
  addListener: jest.Mock;
  removeListener: jest.Mock;
  getParent: jest.Mock;
  getState: jest.Mock;
  setOptions: jest.Mock;
  setParams: jest.Mock;
}

export function fakeNavigation(): FakeNavigation {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    replace: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
    getParent: jest.fn(),
    getState: jest.fn(() => ({ routes: [], index: 0 })),
    setOptions: jest.fn(),
    setParams: jest.fn(),
  };
}

type Listener = () => void;

/** Listeners by event, as a navigator keeps them: `add` returns the unsubscribe, `emit` calls each. */
function listenerRegistry() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    add: (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    emit: (event: string) => {
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    count: (event: string) => listeners.get(event)?.size ?? 0,
  };
}

/** A stand-in navigation handle whose screen listeners the test can fire. */
export interface EmittingNavigation extends FakeNavigation {
  /** Fires a navigation event ("focus", "blur") at the screen's listeners. */
  emit: (event: string) => void;
  /** How many listeners of the event the screen still holds. */
  listenerCount: (event: string) => number;
}

export function emittingNavigation(): EmittingNavigation {
  const registry = listenerRegistry();
  const navigation = fakeNavigation();
  navigation.addListener.mockImplementation(registry.add);
  return Object.assign(navigation, { emit: registry.emit, listenerCount: registry.count });
}

/** A navigation handle whose focus the test moves; `focus` and `blur` listeners hear each move. */
export interface FocusNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
  isFocused: () => boolean;
  addListener: (event: string, listener: () => void) => () => void;
  setFocused: (focused: boolean) => void;
}

export function focusNavigation(): FocusNavigation {
  let focused = true;
  const registry = listenerRegistry();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    getParent: () => undefined,
    getState: () => ({ routes: [], index: 0 }),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    removeListener: jest.fn(),
    isFocused: () => focused,
    addListener: registry.add,
    setFocused: (next: boolean) => {
      focused = next;
      registry.emit(next ? 'focus' : 'blur');
    },
  } as FocusNavigation;
}

/** A phone's frame with no insets, for screens that read the safe area. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What an area's render helper takes: its store, a navigation handle, route params and the look. */
export interface AreaRenderOptions<S extends Store = Store, N extends object = FakeNavigation> {
  store?: S;
  navigation?: N;
  params?: object;
  isDark?: boolean;
  rtl?: boolean;
}

/** The registration drafts a screen finds in the context, as the steps before it would leave them. */
export type Drafts = Partial<Pick<AppContextValue, 'accountDetail' | 'documentDetail' | 'vehicleDetail'>>;

export interface ProviderOptions<S extends Store = Store, N extends object = FakeNavigation> {
  isDark?: boolean;
  rtl?: boolean;
  /** The store's `setting.translateData`: an empty list (not loaded) by default. */
  translations?: unknown;
  navigation?: N;
  /** A whole store (the app's `makeStore()`, for instance) in place of the translation-only one. */
  store?: S;
  route?: { key: string; name: string; params?: object };
  /**
   * Mounts no stand-in navigation handle or route: for a tree that holds its own navigation
   * container, or a part drawn outside every screen (a portal, a map).
   */
  noNavigation?: boolean;
  /** Set in the context once, at mount, as the steps before the screen would have left them. */
  drafts?: Drafts;
  /** Mounts a safe-area host with these metrics (true: `PHONE_METRICS`). */
  safeArea?: boolean | Metrics;
  /** Further hosts around the screen, outermost first, inside the store (a loading overlay, the tour). */
  hosts?: readonly ComponentType<{ children?: ReactNode }>[];
}

/** The context value as the screen last saw it, for checks on the token copy and the drafts. */
export interface ContextProbe {
  current: AppContextValue | null;
}

interface PresetProps {
  isDark: boolean;
  rtl: boolean;
  drafts: Drafts | undefined;
  probeRef: ContextProbe;
  children: ReactNode;
}

function Preset({ isDark, rtl, drafts, probeRef, children }: PresetProps) {
  const values = useValues();
  const { setIsDark, setRtl, setAccountDetail, setDocumentDetail, setVehicleDetail } = values;
  const draftsSet = useRef(false);
  useLayoutEffect(() => {
    setIsDark(isDark);
    setRtl(rtl);
  }, [isDark, rtl, setIsDark, setRtl]);
  useLayoutEffect(() => {
    probeRef.current = values;
  });
  // Once only: a screen's own edits to a draft must not be undone by a later render.
  useLayoutEffect(() => {
    if (draftsSet.current || !drafts) return;
    draftsSet.current = true;
    if (drafts.accountDetail !== undefined) setAccountDetail(drafts.accountDetail);
    if (drafts.documentDetail !== undefined) setDocumentDetail(drafts.documentDetail);
    if (drafts.vehicleDetail !== undefined) setVehicleDetail(drafts.vehicleDetail);
  }, [drafts, setAccountDetail, setDocumentDetail, setVehicleDetail]);
  return <>{children}</>;
}

const SET_TRANSLATIONS = 'test/setTranslations';

/** Replaces the store's translation table, as a fetch of the table does. */
export function setTranslations(payload: unknown) {
  return { type: SET_TRANSLATIONS, payload };
}

interface TestState {
  setting: { translateData: unknown };
}

/** The smallest store react-redux accepts, holding only what `ui` reads: the translation table. */
export function makeTranslationStore(translations: unknown = []): Store<TestState> {
  let state: TestState = { setting: { translateData: translations } };
  const listeners = new Set<() => void>();
  const store = {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch<A extends { type: string; payload?: unknown }>(action: A): A {
      if (action.type === SET_TRANSLATIONS) {
        state = { setting: { translateData: action.payload } };
        listeners.forEach((listener) => listener());
      }
      return action;
    },
  };
  // The remaining members of the store interface are never called by react-redux's hooks.
  return store as unknown as Store<TestState>;
}

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];
type RouteValue = ComponentProps<typeof NavigationRouteContext.Provider>['value'];

export function renderWithProviders<S extends Store = Store, N extends object = FakeNavigation>(
  ui: ReactElement,
  options: ProviderOptions<S, N> = {},
) {
  const navigation = options.navigation ?? (fakeNavigation() as unknown as N);
  let route = options.route ?? { key: 'test-route', name: 'Test', params: undefined };
  const store = options.store ?? (makeTranslationStore(options.translations) as unknown as S);
  const metrics = options.safeArea === true ? PHONE_METRICS : options.safeArea || null;
  const hosts = options.hosts ?? [];
  const context: ContextProbe = { current: null };
  const wrap = (node: ReactElement) => {
    const preset = (
      <Preset
        isDark={options.isDark ?? false}
        rtl={options.rtl ?? false}
        drafts={options.drafts}
        probeRef={context}
      >
        {node}
      </Preset>
    );
    const screen = options.noNavigation ? (
      preset
    ) : (
      <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
        <NavigationRouteContext.Provider value={route as RouteValue}>
          {preset}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
    const hosted = hosts.reduceRight<ReactElement>((inner, Host) => <Host>{inner}</Host>, screen);
    const tree = (
      <AppContextProvider>
        <Provider store={store}>{hosted}</Provider>
      </AppContextProvider>
    );
    return metrics ? <SafeAreaProvider initialMetrics={metrics}>{tree}</SafeAreaProvider> : tree;
  };
  let shown = ui;
  const result = render(wrap(ui));
  return {
    ...result,
    navigation,
    store,
    context,
    /** Renders another element in the same providers and route. */
    rerender: (next: ReactElement) => {
      shown = next;
      result.rerender(wrap(next));
    },
    /** Renders again with other route params, as a navigation to the same screen does. */
    setParams: (params: object | undefined) => {
      route = { ...route, params };
      result.rerender(wrap(shown));
    },
  };
}

/** Lets pending replies and the renders after them settle, through real timers' zero delays. */
export const flush = (rounds = 5) =>
  act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Lets pending promises and effects run without a timer, so fake timers stay where they are. */
export async function settle(rounds = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
}

/** Flattened style of a host element, for checks on colours and sizes. */
export function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
}
