import type { PageAssetTexts } from './pageAssets';
import * as texts from './pageAssetTexts';

// The native bundle holds every module at once: the texts are at hand from the start.
export function pageAssetsNow(): PageAssetTexts {
  return texts;
}

export function loadPageAssets(): Promise<PageAssetTexts> {
  return Promise.resolve(texts);
}
