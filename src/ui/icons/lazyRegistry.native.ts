import { lazyIcons } from './lazyIcons';
import type { LazyIconKey } from './lazyIcons';
import type { IconBox, IconComponent } from './types';

// The native bundle holds every module at once: the drawings themselves, drawn from the first frame.
export function lazyEntries(
  _boxes: Readonly<Record<LazyIconKey, IconBox>>,
): Readonly<Record<LazyIconKey, IconComponent>> {
  return lazyIcons;
}

/** Nothing to fetch: every drawing is in the bundle. */
export function preloadLazyIcons(): Promise<void> {
  return Promise.resolve();
}
