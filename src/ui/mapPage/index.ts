export {
  buildMapDocument,
  chooseMapProvider,
  escapeHtml,
  jsonForScript,
  pageCall,
  pageCallReported,
  parsePageMessage,
  CARTO_ATTRIBUTION,
  CARTO_DARK_TILE_URL,
  OSM_ATTRIBUTION,
  OSM_TILE_URL,
  type MapDocumentOptions,
  type MapProvider,
  type PageMessage,
} from './document';
export * from './motion';
export { MAP_MOTION_SCRIPT } from './motionScript.generated';
export { fillPageAssets } from './pageAssets';
export { MapWebPage } from './MapWebPage';
