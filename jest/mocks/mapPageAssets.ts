// Map screens' tests draw their pages at once, with the texts from their modules; the Android
// loader's own test (src/ui/mapPage/loadPageAssets.test.ts) reads them from the files it ships.
jest.mock('@/ui/mapPage/loadPageAssets', () => {
  const texts = {
    ...jest.requireActual('@/ui/mapPage/pageAssetTexts'),
    ...jest.requireActual('@/ui/mapPage/homeGoogleScript.generated'),
    ...jest.requireActual('@/screens/ride/map/pageTexts').RIDE_MAP_TEXTS,
    ...jest.requireActual('@/screens/ride/acceptFare/pickupTexts').PICKUP_MAP_TEXTS,
  };
  return { pageAssetsNow: () => texts, loadPageAssets: () => Promise.resolve(texts) };
});
