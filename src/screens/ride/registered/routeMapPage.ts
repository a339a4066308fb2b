/*
 * Turns a ride's untyped coordinate list into checked points and builds the HTML page that draws
 * them. routeMapPoints yields the two ends, the caller adds colour, titles and service settings,
 * and buildRouteMapPage hands all of it over as page data with one of two scripts. The scripts are
 * constant text and read their values from window.PAGE_DATA at run time. They also rely on the
 * surrounding document for the element with the id "map" and, on the Leaflet page, for
 * addBaseTiles.
 */
import { buildMapDocument, type MapProvider } from '@/ui/mapPage';

/**
 * The route map page: one ride's pickup ("P"), destination ("D") and the driving route between them,
 * on a Google page (markers drawn on a canvas, the directions service, a straight line when it
 * finds no route) or a Leaflet page (standard pins with popups, the route from the route service).
 * A static page: it takes no calls from the app and posts nothing back.
 */

export interface RoutePoint {
  lat: number;
  lng: number;
}

/**
 * Takes a number or a text that is a number as a whole, so "12.9" passes and "12.9 N" gives null.
 * Blank text is turned away first because Number('') is 0, which would pass as a real coordinate.
 * The limit itself is allowed: with a limit of 90, 90 passes and 90.1 does not.
 */
function coordinate(value: unknown, limit: number): number | null {
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(parsed) && Math.abs(parsed) <= limit ? parsed : null;
}

/**
 * A point needs both values; if one is missing or out of range the result is null, never half a
 * point. Just the keys lat and lng are read.
 */
function pointOf(entry: unknown): RoutePoint | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { lat, lng } = entry as { lat?: unknown; lng?: unknown };
  const latitude = coordinate(lat, 90);
  const longitude = coordinate(lng, 180);
  return latitude === null || longitude === null ? null : { lat: latitude, lng: longitude };
}

/** The pickup (first entry) and destination (last entry, with two or more); stops are left out. */
export function routeMapPoints(location: unknown): {
  pickup: RoutePoint | null;
  destination: RoutePoint | null;
} {
  // Anything but an array counts as an empty list. With one entry there is a pickup and no
  // destination. An unreadable last entry gives a null destination; no earlier stop takes its
  // place.
  const list = Array.isArray(location) ? location : [];
  return {
    pickup: list.length > 0 ? pointOf(list[0]) : null,
    destination: list.length > 1 ? pointOf(list[list.length - 1]) : null,
  };
}

export interface RouteMapPageInput {
  provider: MapProvider;
  googleKey: string;
  /**
   * Without a pickup the Google page shows the world at zoom 2, and the Leaflet page creates no
   * map.
   */
  pickup: RoutePoint | null;
  destination: RoutePoint | null;
  /**
   * Colours the route line, and on the Google page the two markers as well.
   */
  routeColour: string;
  /**
   * Both titles are used by the Google markers; the Leaflet popups show "P" and "D".
   */
  pickupTitle: string;
  destinationTitle: string;
  /** Origin of the route service (OSRM's HTTP interface) of the Leaflet page. */
  routingUrl: string;
}

/** Leaflet's standard pin, drawn inline: the package's pictures are not part of the inlined page. */
const STANDARD_PIN =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="25" height="41" viewBox="0 0 25 41">' +
      '<path d="M12.5 0C5.6 0 0 5.6 0 12.5 0 21.9 12.5 41 12.5 41S25 21.9 25 12.5C25 5.6 19.4 0 12.5 0z" fill="#2A81CB" stroke="#1D5A8E"/>' +
      '<circle cx="12.5" cy="12.5" r="5" fill="#FFFFFF"/></svg>',
  );

const CSS = '.leaflet-control-attribution{font-size:10px;}';

/**
 * The icon is drawn at 48 pixels and shown at 36, so its anchor (18, 18) is the centre of the
 * disc. The renderer's own markers are suppressed because "P" and "D" are already placed. With
 * both points the view is fitted to them whether or not a route was found; with a pickup alone it
 * is centred there at zoom 15.
 */
const GOOGLE_SCRIPT = `
var D = window.PAGE_DATA || {};
function createMarkerIcon(letter, colour) {
  var canvas = document.createElement('canvas');
  canvas.width = 48; canvas.height = 48;
  var g = canvas.getContext('2d');
  g.beginPath(); g.arc(24, 24, 20, 0, 2 * Math.PI); g.fillStyle = colour; g.fill();
  g.fillStyle = '#FFFFFF'; g.font = '700 18px Arial'; g.textAlign = 'center'; g.fillText(letter, 24, 32);
  return { url: canvas.toDataURL(), scaledSize: new google.maps.Size(36, 36), anchor: new google.maps.Point(18, 18) };
}
window.initMap = function () {
  var p = D.pickup, d = D.destination, colour = D.colour;
  var map = new google.maps.Map(document.getElementById('map'), {
    center: p || { lat: 0, lng: 0 }, zoom: p ? 14 : 2, disableDefaultUI: true
  });
  if (p) new google.maps.Marker({ position: p, map: map, title: D.pickupTitle, icon: createMarkerIcon('P', colour) });
  if (d) new google.maps.Marker({ position: d, map: map, title: D.destinationTitle, icon: createMarkerIcon('D', colour) });
  if (p && d) {
    var renderer = new google.maps.DirectionsRenderer({
      map: map, suppressMarkers: true, polylineOptions: { strokeColor: colour, strokeWeight: 4 }
    });
    new google.maps.DirectionsService().route(
      { origin: p, destination: d, travelMode: google.maps.TravelMode.DRIVING },
      function (result, status) {
        if (status === 'OK') renderer.setDirections(result);
        else new google.maps.Polyline({ path: [p, d], strokeColor: colour, strokeWeight: 4, map: map });
        var bounds = new google.maps.LatLngBounds();
        bounds.extend(p); bounds.extend(d);
        map.fitBounds(bounds);
      });
  } else if (p) {
    map.setCenter(p); map.setZoom(15);
  }
};
`;

/**
 * The route service takes and returns longitude first, while Leaflet wants latitude first, so each
 * pair is swapped: [77.62, 12.93] becomes [12.93, 77.62]. A failed request or a reply without a
 * line draws nothing and leaves the pins as they are. The icon anchor (12, 41) puts the tip of the
 * 25 by 41 pin on the point.
 */
const LEAFLET_SCRIPT = `
var D = window.PAGE_DATA || {};
var ROUTE_DELAY_MS = 100, ROUTE_PADDING_PX = 40;
function pin() {
  return L.icon({ iconUrl: D.pin, iconSize: [25, 41], iconAnchor: [12, 41], popupAnchor: [1, -34], className: 'route-pin' });
}
function drawRoute(map, p, d) {
  var url = D.routingUrl + '/route/v1/driving/' + p.lng + ',' + p.lat + ';' + d.lng + ',' + d.lat +
    '?overview=full&geometries=geojson';
  fetch(url).then(function (reply) { return reply.json(); }).then(function (body) {
    var route = body && body.routes && body.routes[0];
    var line = route && route.geometry && route.geometry.coordinates;
    if (!line || !line.length) return;
    var drawn = L.polyline(line.map(function (c) { return [c[1], c[0]]; }), { color: D.colour, weight: 4, className: 'route-line' }).addTo(map);
    // As a routing control does by default: a route that does not fit the view brings it into view.
    if (!map.getBounds().contains(drawn.getBounds())) map.fitBounds(drawn.getBounds(), { padding: [ROUTE_PADDING_PX, ROUTE_PADDING_PX] });
  })['catch'](function () {});
}
window.addEventListener('load', function () {
  var p = D.pickup, d = D.destination;
  if (!p) return;
  var map = L.map('map', { zoomControl: false }).setView([p.lat, p.lng], 14);
  addBaseTiles(map, false);
  L.marker([p.lat, p.lng], { icon: pin() }).addTo(map).bindPopup('P').openPopup();
  if (d) {
    L.marker([d.lat, d.lng], { icon: pin() }).addTo(map).bindPopup('D');
    setTimeout(function () { drawRoute(map, p, d); }, ROUTE_DELAY_MS);
  }
});
`;

/**
 * The keys under data are the names the scripts read from D, such as colour for routeColour. The
 * scripts are plain strings, so the compiler does not notice a key renamed on one side only. Any
 * provider other than "google" gets the Leaflet script.
 */
export function buildRouteMapPage(input: RouteMapPageInput): string {
  return buildMapDocument({
    provider: input.provider,
    googleKey: input.googleKey,
    title: 'Route',
    css: CSS,
    data: {
      pickup: input.pickup,
      destination: input.destination,
      colour: input.routeColour,
      pickupTitle: input.pickupTitle,
      destinationTitle: input.destinationTitle,
      routingUrl: input.routingUrl,
      pin: STANDARD_PIN,
    },
    script: input.provider === 'google' ? GOOGLE_SCRIPT : LEAFLET_SCRIPT,
  });
}
