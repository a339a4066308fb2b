// Metro and Jest pick loadPageAssets.native.ts or loadPageAssets.web.ts; this file serves editors
// and plain tsc.
import type { LoadedPageAssets } from './pageAssets';

/** The texts `html`'s markers stand for when they are already at hand, else null. */
export declare function pageAssetsNow(html: string): LoadedPageAssets | null;
/** The texts `html`'s markers stand for, loading them the first time. */
export declare function loadPageAssets(html: string): Promise<LoadedPageAssets>;
