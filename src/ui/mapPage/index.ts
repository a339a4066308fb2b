export {
  buildMapDocument,
  chooseMapProvider,
  escapeHtml,
  jsonForScript,
  pageCall,
  pageCallReported,
  parsePageMessage,
  BASE_TILES,
  type MapDocumentOptions,
  type MapProvider,
  type PageMessage,
} from './document';
export * from './motion';
export { fillPageAssets } from './pageAssets';
export { MapWebPage } from './MapWebPage';
export { pictureAddress } from './pictureAddress';
