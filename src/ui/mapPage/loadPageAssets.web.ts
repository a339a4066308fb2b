import type { PageAssetTexts } from './pageAssets';

let loaded: PageAssetTexts | null = null;
let pending: Promise<PageAssetTexts> | null = null;

// The web build keeps the texts in a file of their own, fetched when the first map is drawn.
export function pageAssetsNow(): PageAssetTexts | null {
  return loaded;
}

export function loadPageAssets(): Promise<PageAssetTexts> {
  pending ??= import('./pageAssetTexts').then(
    (texts) => (loaded = texts),
    (error: unknown) => {
      pending = null; // the next map tries again
      throw error;
    },
  );
  return pending;
}
