import { config } from '@/config';
import { buildMapDocument, pictureAddress, type MapProvider } from '@/ui/mapPage';

import type { LivePosition } from './mapFilters';
import { COMMON_SCRIPT, CSS, GOOGLE_SCRIPT, LEAFLET_SCRIPT } from './pickupScripts';

/**
 * The pickup map page: the driver's vehicle gliding and turning from fix to fix, the pickup pin, the
 * driving route from the driver to the pickup and the rider's blue dot; the camera follows the driver
 * until the user moves the map. Two variants with the same four functions for the app
 * (`updatePickupLocation`, `updateDriverLocation`, `updateRiderLocation`, `recenterToDriver`): a
 * Google page (vector map turned heading-up ahead of bends, with a compass that switches to north-up)
 * and a Leaflet page (always north-up). Calls that come before the map exists keep only the latest of
 * each and are applied once it does; then the page posts "WebViewReady".
 */

export interface PickupPageInput {
  provider: MapProvider;
  googleKey: string;
  dark: boolean;
  centre: LivePosition;
  /** Address of the driver's vehicle icon. */
  icon: string;
  routeColour: string;
}

/** The vehicle icon when the account has none: a small car seen from above. */
export const DEFAULT_DRIVER_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
      '<rect x="12" y="4" width="16" height="32" rx="6" fill="#1A752B"/>' +
      '<rect x="14" y="9" width="12" height="7" rx="2" fill="#1F1F1F"/>' +
      '<rect x="14" y="26" width="12" height="5" rx="2" fill="#1F1F1F"/></svg>',
  );

/** An icon address the page may load: an http(s) or inline picture, else the default. */
export function driverIconAddress(value: unknown): string {
  return pictureAddress(value) ?? DEFAULT_DRIVER_ICON;
}

const BODY = `<div id="map"></div>
<button id="compass" type="button" aria-label="Compass"><svg id="needle" viewBox="0 0 8 28">
<polygon points="4,0 8,14 0,14" fill="#EA4335"/><polygon points="0,14 8,14 4,28" fill="#9AA0A6"/></svg></button>`;

/** The page text; built anew only when the key, the theme, the provider or the icon changes. */
export function buildPickupMapPage(input: PickupPageInput): string {
  return buildMapDocument({
    provider: input.provider,
    googleKey: input.googleKey,
    googleLibraries: ['geometry'],
    title: 'Pickup',
    css: CSS,
    body: BODY,
    motion: true,
    data: {
      centre: { lat: input.centre.latitude, lng: input.centre.longitude },
      dark: input.dark,
      icon: driverIconAddress(input.icon),
      routeColour: input.routeColour,
      routingUrl: config.routingServiceUrl,
    },
    script: `(function () {\n${COMMON_SCRIPT}\n${input.provider === 'google' ? GOOGLE_SCRIPT : LEAFLET_SCRIPT}\n})();`,
  });
}
