// The web build keeps the page's texts in the ride screens' chunk.
export { GOOGLE_SCRIPT, LEAFLET_SCRIPT, PAGE_CSS, PAGE_MATH } from './pageScripts';
