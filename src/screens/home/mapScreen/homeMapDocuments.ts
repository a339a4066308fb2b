import { buildMapDocument } from '@/ui/mapPage';
import { HOME_GOOGLE_SCRIPT, HOME_OSM_SCRIPT } from '@/ui/mapPage/pageAssets';

import type { PeakPolygon } from './peakZones';

/*
 * The two documents of the home map: OpenStreetMap drawn with Leaflet (inlined), and Google Maps
 * (only with a key). Both draw the service zone's outline. Their scripts are constants that load with
 * the map library (`@/ui/mapPage/homeMapScripts`), so each document here is a shell and its page
 * data. Every outside value (positions, the marker image address, polygons, addresses found by the
 * geocoders) enters the page as JSON in PAGE_DATA or through the DOM's text and attribute setters,
 * never as markup. Both offer the page functions updateLocation, focusToCurrentLocation,
 * showNearbyPlaces and removeNearbyPlaces, and post nothing back.
 */

export interface LatLngPoint {
  lat: number;
  lng: number;
}

export interface HomeMapInput {
  start: LatLngPoint;
  /** The vehicle marker image; checked with `markerImageAddress` before it gets here. */
  markerImage: string;
  dark: boolean;
  peakZones: PeakPolygon[];
  /** Origin of the Google Maps web pages the directions links open (outside the app). */
  directionsOrigin: string;
  /** The service zone's boundary, drawn as an outline without fill. */
  zoneBoundary: LatLngPoint[];
}

export interface GoogleHomeMapInput extends HomeMapInput {
  googleKey: string;
}

/** The marker drawn when the account names no image: a small top-down car. */
export const DEFAULT_VEHICLE_MARKER =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">' +
      '<rect x="15" y="5" width="20" height="40" rx="7" fill="#1A752B" stroke="#ffffff" stroke-width="2"/>' +
      '<rect x="18" y="12" width="14" height="8" rx="2" fill="#C9E2DB"/>' +
      '<rect x="18" y="32" width="14" height="6" rx="2" fill="#C9E2DB"/>' +
      '</svg>',
  );

/** An image address the page may load: https or http, or an inline image; else the default car. */
export function markerImageAddress(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (/^https?:\/\/[^\s"'<>]+$/i.test(text) || /^data:image\/(png|jpeg|gif|webp|svg\+xml)[;,]/i.test(text)) {
    return text;
  }
  return DEFAULT_VEHICLE_MARKER;
}

/** Place types of the nearby buttons, with what each document searches for. */
export const NEARBY_TYPES = {
  petrol: { keyword: 'petrol pump', color: '#47A1E5', tag: 'amenity=fuel' },
  ev: { keyword: 'ev charging station', color: '#FF8367', tag: 'amenity=charging_station' },
  parking: { keyword: 'parking', color: '#FF8367', tag: 'amenity=parking' },
  carwash: { keyword: 'car wash', color: '#ECB238', tag: 'shop=car_wash' },
  garage: { keyword: 'car garage repair', color: '#199675', tag: 'shop=car_repair' },
} as const;

export type NearbyType = keyof typeof NEARBY_TYPES;

/** Small place icons of the Google document, one per type, in the type's colour. */
function placeIcon(color: string, glyph: string): string {
  return (
    'data:image/svg+xml;charset=utf-8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26">` +
        `<circle cx="13" cy="13" r="12" fill="${color}" stroke="#ffffff" stroke-width="2"/>` +
        `<text x="13" y="17.5" font-family="Arial" font-size="12" font-weight="bold" fill="#ffffff" text-anchor="middle">${glyph}</text>` +
        `</svg>`,
    )
  );
}

const PLACE_GLYPHS: Record<NearbyType, string> = {
  petrol: 'F',
  ev: 'E',
  parking: 'P',
  carwash: 'W',
  garage: 'G',
};

const COMMON_CSS = `
.vehicle-marker { width: 50px; height: 50px; transition: transform 0.3s linear; transform-origin: 50% 50%; }
.vehicle-icon { background: none; border: none; }
.pin-link { display: inline-block; margin-top: 6px; }
.pin-link img { width: 26px; height: 26px; }
.zone-address { font: 13px/1.4 sans-serif; max-width: 220px; }
`;

/** What both documents read as PAGE_DATA. */
function pageData(input: HomeMapInput) {
  const { start, markerImage, dark, peakZones, zoneBoundary, directionsOrigin } = input;
  return { start, markerImage, dark, peakZones, zoneBoundary, directionsOrigin };
}

/** The Overpass tag the OpenStreetMap document searches for, by place type. */
const NEARBY_TAGS = Object.fromEntries(Object.entries(NEARBY_TYPES).map(([type, info]) => [type, info.tag]));

/** The search word and marker icon of each place type in the Google document. */
const NEARBY_PLACES = Object.fromEntries(
  Object.entries(NEARBY_TYPES).map(([type, info]) => [
    type,
    { keyword: info.keyword, icon: placeIcon(info.color, PLACE_GLYPHS[type as NearbyType]) },
  ]),
);

/** The pin of the Google document's address window, which links to directions. */
const ADDRESS_PIN = placeIcon('#199675', '↗');

export function buildOsmHomeDocument(input: HomeMapInput): string {
  return buildMapDocument({
    provider: 'leaflet',
    title: 'Home map',
    css: `${COMMON_CSS}
body.dark .leaflet-tile-pane { filter: invert(100%) hue-rotate(180deg) brightness(95%) contrast(90%); }
body.dark #map { background: #242f3e; }`,
    data: { ...pageData(input), nearbyTags: NEARBY_TAGS },
    script: HOME_OSM_SCRIPT,
  });
}

export function buildGoogleHomeDocument(input: GoogleHomeMapInput): string {
  return buildMapDocument({
    provider: 'google',
    googleKey: input.googleKey,
    googleLibraries: ['geometry', 'places'],
    title: 'Home map',
    css: COMMON_CSS,
    data: {
      ...pageData(input),
      nearbyPlaces: NEARBY_PLACES,
      addressPin: ADDRESS_PIN,
    },
    script: HOME_GOOGLE_SCRIPT,
  });
}
