import { loadOnce } from '@/platform/loadOnce';

import { HOME_GOOGLE_SCRIPT, type LoadedPageAssets } from './pageAssets';

// The web build keeps the texts in files of their own, fetched when the first map is drawn; the
// Google home map's script in one apart, fetched with the first document that holds its marker.
const shared = loadOnce((): Promise<LoadedPageAssets> => import('./pageAssetTexts'));
const google = loadOnce(() => import('./homeGoogleScript.generated'));

const needsGoogle = (html: string) => html.includes(HOME_GOOGLE_SCRIPT);

export function pageAssetsNow(html: string): LoadedPageAssets | null {
  const texts = shared.loaded();
  if (!texts || !needsGoogle(html)) return texts;
  const googleTexts = google.loaded();
  return googleTexts && { ...texts, ...googleTexts };
}

export function loadPageAssets(html: string): Promise<LoadedPageAssets> {
  if (!needsGoogle(html)) return shared.load();
  return Promise.all([shared.load(), google.load()]).then(([texts, googleTexts]) => ({
    ...texts,
    ...googleTexts,
  }));
}
