// The web build keeps the page's texts in the ride screens' chunk.
export { COMMON_SCRIPT, CSS, GOOGLE_SCRIPT, LEAFLET_SCRIPT } from './pickupPageScripts';
