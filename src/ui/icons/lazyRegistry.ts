// Metro and Jest pick lazyRegistry.native.ts or lazyRegistry.web.ts; this file serves editors and
// plain tsc.
import type { LazyIconKey } from './lazyIcons';
import type { IconBox, IconComponent } from './types';

/** The registry's entries for the icons outside the first bundle, given the box each draws in. */
export declare function lazyEntries(
  boxes: Readonly<Record<LazyIconKey, IconBox>>,
): Readonly<Record<LazyIconKey, IconComponent>>;

/** Fetches the drawings outside the first bundle ahead of need; never fails. */
export declare function preloadLazyIcons(): Promise<void>;
