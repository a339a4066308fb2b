/*
 * Turns the ride's starting state into one HTML document for either a Google or a Leaflet map. The
 * provider decides which map script goes in and whether a key, a library and night styles go with
 * it. Ride values travel in the page's data object, where the script reads them when it creates
 * the map. The centre is repaired on the way, so the map has a finite place to open at.
 */
import { buildMapDocument, type MapProvider } from '@/ui/mapPage';

import { GOOGLE_SCRIPT, LEAFLET_SCRIPT, PAGE_CSS, PAGE_MATH } from './rideScripts';

/** The in-ride map page: the document the map generates for its web view. */

/** The compass button, shown by both forms. */
const PAGE_BODY = `<div id="map-wrapper"><div id="map"></div></div>
<button id="compass-btn" type="button" aria-label="Compass"><div id="compass-needle"><span class="n"></span><span class="s"></span><span class="dot"></span></div></button>`;

/**
 * The short names are the ones the page's scripts read for the centre. The native side's geometry
 * uses `latitude` and `longitude`, so a point has to be converted before it comes here.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface RideMapPageInputs {
  /**
   * Only 'google' selects the Google form; any other value gets the Leaflet script.
   */
  provider: MapProvider;
  /**
   * Reaches the document only for the Google form; for Leaflet it is left out.
   */
  googleKey: string;
  isDark: boolean;
  /**
   * Image of the driver marker, which both forms draw at 40 by 40 px and anchor at its middle.
   */
  iconUrl: string;
  center: LatLng;
  /**
   * With null the page starts without a destination marker.
   */
  destination: LatLng | null;
  /**
   * Order matters: the position in the list gives the stop's number. The page skips an entry it
   * can't read without renumbering the others, so a bad first stop leaves the second one titled
   * "Stop 2".
   */
  stops: LatLng[];
  /**
   * A CSS colour for the route line. The Leaflet form also fills its stop badges with it, while
   * the Google form gives stops a fixed colour.
   */
  primary: string;
}

/**
 * The shape of one Google map style rule. A rule without `featureType` applies to all features,
 * and one without `elementType` to all parts of the feature.
 */
type StyleRule = { featureType?: string; elementType?: string; stylers: Record<string, string>[] };

/**
 * Keeps a missing selector out of the object altogether, so the rule stays general. For example
 * `rule(undefined, 'geometry', …)` gives only `stylers` and `elementType`, and so colours the
 * geometry of the whole map. Later rules refine earlier ones, so general rules belong at the top
 * of the list.
 */
const rule = (
  featureType: string | undefined,
  elementType: string | undefined,
  stylers: Record<string, string>[],
) => {
  const entry: StyleRule = { stylers };
  if (featureType) entry.featureType = featureType;
  if (elementType) entry.elementType = elementType;
  return entry;
};

/** The Google map's night look. */
export const darkMapStyle: readonly StyleRule[] = [
  rule(undefined, 'geometry', [{ color: '#212121' }]),
  rule(undefined, 'labels.icon', [{ visibility: 'off' }]),
  rule(undefined, 'labels.text.fill', [{ color: '#757575' }]),
  rule(undefined, 'labels.text.stroke', [{ color: '#212121' }]),
  rule('administrative', 'geometry', [{ color: '#757575' }]),
  rule('administrative.country', 'labels.text.fill', [{ color: '#9e9e9e' }]),
  rule('administrative.land_parcel', undefined, [{ visibility: 'off' }]),
  rule('administrative.locality', 'labels.text.fill', [{ color: '#bdbdbd' }]),
  rule('poi', 'labels.text.fill', [{ color: '#757575' }]),
  rule('poi.park', 'geometry', [{ color: '#181818' }]),
  rule('poi.park', 'labels.text.fill', [{ color: '#616161' }]),
  rule('poi.park', 'labels.text.stroke', [{ color: '#1b1b1b' }]),
  rule('road', 'geometry.fill', [{ color: '#2c2c2c' }]),
  rule('road', 'labels.text.fill', [{ color: '#8a8a8a' }]),
  rule('road.arterial', 'geometry', [{ color: '#373737' }]),
  rule('road.highway', 'geometry', [{ color: '#3c3c3c' }]),
  rule('road.highway.controlled_access', 'geometry', [{ color: '#4e4e4e' }]),
  rule('road.local', 'labels.text.fill', [{ color: '#616161' }]),
  rule('transit', 'labels.text.fill', [{ color: '#757575' }]),
  rule('water', 'geometry', [{ color: '#000000' }]),
  rule('water', 'labels.text.fill', [{ color: '#3d3d3d' }]),
];

/** The start centre stands in for a latitude or longitude that is 0 or not a number. */
export const DEFAULT_CENTER: LatLng = { lat: 22.5726, lng: 88.3639 };

/**
 * Latitude and longitude are judged separately, so the result can mix a given value with a
 * default: { lat: 0, lng: 77.6 } becomes { lat: 22.5726, lng: 77.6 }. The page passes the centre
 * to the map without a check of its own, so it has to be finite here.
 */
export function pageCenter(center: LatLng): LatLng {
  // NaN and infinity would turn into null in JSON. `Number.isFinite` doesn't convert its argument,
  // so a number held as text is replaced by the default too.
  const ok = (value: number) => Number.isFinite(value) && value !== 0;
  return {
    lat: ok(center.lat) ? center.lat : DEFAULT_CENTER.lat,
    lng: ok(center.lng) ? center.lng : DEFAULT_CENTER.lng,
  };
}

/** Every outside value enters the page as JSON data; the scripts are the app's own text. */
export function buildRideMapDocument(inputs: RideMapPageInputs): string {
  // One flag steers the key, the library, the styles and the script, so they can't disagree about
  // the form.
  const google = inputs.provider === 'google';
  // `PAGE_MATH` goes before the map script, which calls its measures and may create the map as
  // soon as it runs. `PAGE_MATH` in turn reads `window.MapMotion` in its first statement, so the
  // toolkit's motion script has to run earlier still. Night styles are sent only for a dark Google
  // map; in other cases the list is empty, not absent.
  return buildMapDocument({
    provider: inputs.provider,
    googleKey: google ? inputs.googleKey : undefined,
    googleLibraries: google ? ['geometry'] : undefined,
    title: 'Ride map',
    motion: true,
    css: PAGE_CSS,
    body: PAGE_BODY,
    data: {
      center: pageCenter(inputs.center),
      destination: inputs.destination,
      stops: inputs.stops,
      iconUrl: inputs.iconUrl,
      primary: inputs.primary,
      dark: inputs.isDark,
      styles: google && inputs.isDark ? darkMapStyle : [],
    },
    script: PAGE_MATH + (google ? GOOGLE_SCRIPT : LEAFLET_SCRIPT),
  });
}
