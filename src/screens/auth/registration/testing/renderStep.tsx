/**
 * Test helper for the wizard's screens: renders a screen inside the app-wide context, a real store
 * and a stand-in navigation handle whose listeners a test can fire, with drafts preset in the
 * context and the context's latest value kept for checks.
 */
import type { ReactElement } from 'react';

import { makeStore, translateDataGet, type AppStore } from '@/services/store';
import { areaOptions, type AreaOptions } from '@/ui/testing/renderArea';
import {
  emittingNavigation,
  renderWithProviders,
  type Drafts,
  type EmittingNavigation,
} from '@/ui/testing/renderWithProviders';

export type StepNavigation = EmittingNavigation;
export const stepNavigation = emittingNavigation;

export interface StepOptions extends Pick<AreaOptions<StepNavigation>, 'params' | 'navigation' | 'store'> {
  routeName?: string;
  drafts?: Drafts;
  /** The translation table, as if fetched at start-up. */
  translations?: Record<string, string>;
}

/** Puts a translation table into the store as a finished fetch of it does. */
export function loadTranslations(store: AppStore, table: Record<string, string>): void {
  store.dispatch(translateDataGet.pending('test-translations', undefined));
  store.dispatch(translateDataGet.fulfilled(table, 'test-translations', undefined));
}

export function renderStep(ui: ReactElement, options: StepOptions = {}) {
  const store = options.store ?? makeStore();
  if (options.translations) loadTranslations(store, options.translations);
  const navigation = options.navigation ?? stepNavigation();
  const view = renderWithProviders(ui, {
    ...areaOptions(options.routeName ?? 'Step', { store, navigation, params: options.params }),
    drafts: options.drafts,
  });
  return {
    ...view,
    /** The app-wide context as the screen last saw it. */
    context: () => {
      if (!view.context.current) throw new Error('the context was not rendered');
      return view.context.current;
    },
  };
}
