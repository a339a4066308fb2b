// As in the app, the map library's texts are a chunk of their own, fetched once the first screen
// is up.
export const loadLeaflet = (): Promise<number> =>
  import('@/ui/mapPage/leafletAssets.generated').then((m) => m.LEAFLET_CSS.length + m.LEAFLET_JS.length);
