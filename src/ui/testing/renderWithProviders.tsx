/**
 * Test helper: renders a tree inside the providers the app mounts (app-wide context and a store
 * holding the translation table), with the dark theme and direction preset, and a stand-in
 * navigation handle and route for components that navigate.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';

import { AppContextProvider, useValues } from '@/ui/context';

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

export interface ProviderOptions {
  isDark?: boolean;
  rtl?: boolean;
  /** The store's `setting.translateData`: an empty list (not loaded) by default. */
  translations?: unknown;
  navigation?: FakeNavigation;
  /** A whole store (the app's `makeStore()`, for instance) in place of the translation-only one. */
  store?: Store;
  route?: { key: string; name: string; params?: object };
}

function Preset({ isDark, rtl, children }: { isDark: boolean; rtl: boolean; children: ReactNode }) {
  const { setIsDark, setRtl } = useValues();
  useLayoutEffect(() => {
    setIsDark(isDark);
    setRtl(rtl);
  }, [isDark, rtl, setIsDark, setRtl]);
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

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const navigation = options.navigation ?? fakeNavigation();
  const route = options.route ?? { key: 'test-route', name: 'Test', params: undefined };
  const store = options.store ?? makeTranslationStore(options.translations);
  const wrap = (node: ReactElement) => (
    <AppContextProvider>
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
          <NavigationRouteContext.Provider value={route as RouteValue}>
            <Preset isDark={options.isDark ?? false} rtl={options.rtl ?? false}>
              {node}
            </Preset>
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Provider>
    </AppContextProvider>
  );
  const result = render(wrap(ui));
  return { ...result, navigation, store, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** Flattened style of a host element, for checks on colours and sizes. */
export function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
}
