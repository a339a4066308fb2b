// Metro and Jest pick loadPageAssets.native.ts or loadPageAssets.web.ts; this file serves editors
// and plain tsc.
import type { LoadedPageAssets } from './pageAssets';

/** The texts when they are already at hand, else null. */
export declare function pageAssetsNow(): LoadedPageAssets | null;
/** The texts, loading them the first time. */
export declare function loadPageAssets(): Promise<LoadedPageAssets>;
