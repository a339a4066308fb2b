import { config } from '@/config';

import { LEAFLET_CSS, LEAFLET_JS, MAP_MOTION_SCRIPT } from './pageAssets';

/**
 * Generated map pages. Outside values (addresses, names, image addresses, polygons) enter a page only
 * as escaped text (`escapeHtml`) or as JSON in `window.PAGE_DATA` (`jsonForScript`); page scripts are
 * the app's own text. Leaflet is inlined from the npm package; the Google Maps JS API is loaded only
 * when that provider and a key are set.
 */

export type MapProvider = 'leaflet' | 'google';

const GOOGLE_PROVIDER_NAMES = new Set(['google', 'google_map']);

/** Google only for "google"/"google_map" with a non-empty key; every other case draws with Leaflet. */
export function chooseMapProvider(setting: unknown, key: string | null | undefined): MapProvider {
  const name = typeof setting === 'string' ? setting.trim().toLowerCase() : '';
  return GOOGLE_PROVIDER_NAMES.has(name) && typeof key === 'string' && key.trim() !== ''
    ? 'google'
    : 'leaflet';
}

const SCRIPT_UNSAFE: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** JSON that is safe inside an inline <script>: no "</script>", no comment or line-break tricks. */
export function jsonForScript(value: unknown): string {
  const json = JSON.stringify(value === undefined ? null : value) ?? 'null';
  return json.replace(/[<>&\u2028\u2029]/g, (ch) => SCRIPT_UNSAFE[ch]);
}

const HTML_UNSAFE: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for markup or a quoted attribute. */
export function escapeHtml(text: unknown): string {
  const value = text === null || text === undefined ? '' : String(text);
  return value.replace(/[&<>"']/g, (ch) => HTML_UNSAFE[ch]);
}

/** The base tiles of Leaflet pages (`config.mapTiles`): the open services, or the local stand-in. */
export const BASE_TILES = config.mapTiles;

/**
 * Defined in every page: `postToApp(type, payload)`; on Leaflet pages also `addBaseTiles(map, dark)`
 * and `onUserMoves(map, report)`.
 */
const BRIDGE_SCRIPT = `
window.postToApp = function (type, payload) {
  var text = JSON.stringify({ type: type, payload: payload === undefined ? null : payload });
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
};
window.onerror = function (message) { window.postToApp('error', { message: String(message) }); };
`;

const LEAFLET_TILES_SCRIPT = `
window.addBaseTiles = function (map, dark) {
  var tiles = ${jsonForScript(BASE_TILES)};
  var chosen = dark ? tiles.dark : tiles.light;
  return L.tileLayer(chosen.url, {
    maxZoom: 19,
    subdomains: chosen.subdomains || 'abc',
    attribution: chosen.attribution
  }).addTo(map);
};
// Calls report(kind) when the user starts moving the map: a drag, the wheel, a pinch, a double tap,
// a box zoom or the map's keys. The page's own setView, setZoom, panTo and fitBounds never count,
// however late their animation frames run, because map events are not what is listened to.
window.onUserMoves = function (map, report) {
  var el = map.getContainer();
  var MOVE_KEYS = /^(Arrow(Up|Down|Left|Right)|[-+=_])$/;
  map.on('dragstart', function () { report('drag'); });
  map.on('boxzoomend', function () { report('zoom'); });
  el.addEventListener('wheel', function () { report('zoom'); }, { passive: true });
  el.addEventListener('dblclick', function () { report('zoom'); });
  el.addEventListener('touchstart', function (e) { if (e.touches && e.touches.length > 1) report('zoom'); }, { passive: true });
  el.addEventListener('keydown', function (e) { if (MOVE_KEYS.test(e.key)) report('keys'); });
};
`;

export interface MapDocumentOptions {
  provider: MapProvider;
  /** Required for the Google provider. */
  googleKey?: string;
  /** Google Maps JS API libraries, e.g. ["geometry", "places"]. */
  googleLibraries?: readonly string[];
  title?: string;
  /** The page's own style sheet. */
  css?: string;
  /** Markup inside <body>; any outside text in it must already be escaped with `escapeHtml`. */
  body?: string;
  /** Values the page reads as `window.PAGE_DATA`. */
  data?: unknown;
  /** Defines `window.MapMotion` (easing, headings, route trimming: `motion.ts`) before the page's script. */
  motion?: boolean;
  /**
   * The page's own script, run after the map library. Google pages must define `window.initMap`,
   * which the API calls once it has loaded.
   */
  script: string;
}

const BASE_CSS = 'html,body{margin:0;padding:0;height:100%;width:100%;}#map{position:absolute;inset:0;}';

export function buildMapDocument(options: MapDocumentOptions): string {
  const { provider } = options;
  const head = [
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<title>${escapeHtml(options.title ?? 'Map')}</title>`,
    provider === 'leaflet' ? `<style>${LEAFLET_CSS}</style>` : '',
    `<style>${BASE_CSS}${options.css ?? ''}</style>`,
  ].join('\n');

  const scripts = [
    `<script>${BRIDGE_SCRIPT}window.PAGE_DATA = ${jsonForScript(options.data ?? null)};</script>`,
    provider === 'leaflet' ? `<script>${LEAFLET_JS}</script><script>${LEAFLET_TILES_SCRIPT}</script>` : '',
    options.motion ? `<script>${MAP_MOTION_SCRIPT}</script>` : '',
    `<script>${options.script}</script>`,
    provider === 'google' ? googleLoader(options) : '',
  ].join('\n');

  return `<!DOCTYPE html>\n<html>\n<head>\n${head}\n</head>\n<body>\n${options.body ?? '<div id="map"></div>'}\n${scripts}\n</body>\n</html>`;
}

function googleLoader(options: MapDocumentOptions): string {
  const key = options.googleKey?.trim() ?? '';
  if (!key) throw new Error('The Google map page needs a key');
  const params = new URLSearchParams({ key, callback: 'initMap' });
  if (options.googleLibraries?.length) params.set('libraries', options.googleLibraries.join(','));
  return `<script async defer src="${escapeHtml(`https://maps.googleapis.com/maps/api/js?${params.toString()}`)}"></script>`;
}

export interface PageMessage {
  type: string;
  payload: unknown;
}

/** A message a generated page posted, or null when it is not one of ours. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string' || data.length > 100_000) return null;
  try {
    const parsed: unknown = JSON.parse(data);
    if (parsed === null || typeof parsed !== 'object') return null;
    const { type, payload } = parsed as { type?: unknown; payload?: unknown };
    return typeof type === 'string' && type !== '' ? { type, payload: payload ?? null } : null;
  } catch {
    return null;
  }
}

const PAGE_FUNCTION_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

function checkedName(fn: string): string {
  if (!PAGE_FUNCTION_NAME.test(fn)) throw new Error(`Not a page function name: ${fn}`);
  return fn;
}

/** A call of a page function with JSON arguments, for `injectJavaScript`: only when the page defines it, errors ignored. */
export function pageCall(fn: string, ...args: unknown[]): string {
  const name = checkedName(fn);
  return `(function(){try{if(typeof ${name}==='function'){${name}(${args.map(jsonForScript).join(',')});}}catch(e){}})();true;`;
}

/**
 * A call of a page function whose failure the page reports: an error (a missing function included)
 * is posted as an "error" message whose `message` is `prefix` followed by the error's text. With
 * `guarded`, a page that lacks the function is left alone.
 */
export function pageCallReported(
  fn: string,
  prefix: string,
  args: readonly unknown[],
  guarded = false,
): string {
  const name = checkedName(fn);
  const call = `${name}(${args.map(jsonForScript).join(',')});`;
  const body = guarded ? `if(typeof ${name}==='function'){${call}}` : call;
  return (
    `(function(){try{${body}}catch(e){if(window.postToApp){window.postToApp('error',` +
    `{message:${jsonForScript(prefix)}+String(e&&e.message||e)});}}})();true;`
  );
}
