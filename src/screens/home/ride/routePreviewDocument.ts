/*
 * Turns a ride request into a self-contained HTML map page. `routePoints` extracts the places,
 * `mapProviderSetting` and `routePreviewProvider` settle which map library draws them, and
 * `routePreviewDocument` joins the points, colours, keys and timings with the matching page
 * script. The scripts run inside the page and cannot see this module's variables, so a new value
 * has to be added to the `data` object and read there through `D`. Both scripts place the markers
 * first, then ask for a road route and fall back to a line straight through the points.
 */
import { amountOf, isRecord, type RideRequest } from '@/services/records';
import { buildMapDocument, chooseMapProvider, type MapProvider } from '@/ui/mapPage';

/*
 * The offer screen's route preview: one generated page that draws the request's route once, from
 * what it is given when generated. The page takes no calls and posts nothing back. Outside values
 * reach it only as JSON data (`window.PAGE_DATA`); its script writes them into the map as text.
 */

export const ROUTE_PREVIEW_BUILD_DELAY_MS = 50;
/**
 * Counted from the start of the page's `build`, which itself waits 50 ms after the load event, so
 * the markers are fitted about 200 ms after load. Drawing the line fits the map too, and whichever
 * fit runs later decides the view.
 */
export const LEAFLET_FIT_DELAY_MS = 150;
export const LEAFLET_FIT_PADDING = 40;
export const GOOGLE_FIT_DELAY_MS = 200;
/**
 * Applies to the fit around the markers only; the later fits to the route or the fallback line
 * pass no padding.
 */
export const GOOGLE_FIT_PADDING = 50;
/**
 * Seen only until the first fit replaces it.
 */
export const START_ZOOM = 13;
export const ROUTE_LINE_WEIGHT = 5;
/**
 * Called by the Leaflet page alone; the Google page asks Google's own directions service.
 */
export const OPENROUTESERVICE_DIRECTIONS_URL =
  'https://api.openrouteservice.org/v2/directions/driving-car/geojson';

/**
 * Matches the literal form Google Maps accepts, so that script passes points on unchanged, while
 * the Leaflet script turns them into arrays.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * `addresses.stops` runs parallel to `stops`: the page names stop i with address i, so both must
 * keep the same length and order. A missing address is kept as an empty text, not left out.
 */
export interface RoutePoints {
  pickup: LatLng;
  stops: LatLng[];
  destination: LatLng;
  /** The addresses of the points, pickup first, for the markers' accessible names. */
  addresses: { pickup: string; stops: string[]; destination: string };
}

/**
 * One shared object that several points may refer to at once, so a caller must not change a
 * returned point in place.
 */
const ORIGIN: LatLng = { lat: 0, lng: 0 };

/**
 * Gives both numbers or neither, so the page has a position to plot for every point whatever the
 * request held.
 */
function point(entry: unknown): LatLng {
  if (!isRecord(entry)) return ORIGIN;
  const lat = amountOf(entry.lat);
  const lng = amountOf(entry.lng);
  // Compared with null and not by truthiness, because 0 is a real latitude and longitude.
  return lat === null || lng === null ? ORIGIN : { lat, lng };
}

/**
 * Anything but text becomes empty, and the page's `markerName` then shows the bare label, such as
 * "Pickup", without a colon.
 */
function address(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Pickup first, destination last when there are two or more, stops between when three or more. */
export function routePoints(request: RideRequest): RoutePoints {
  const list = Array.isArray(request.location_coordinates) ? request.location_coordinates : [];
  const names = Array.isArray(request.locations) ? request.locations : [];
  // This is -1 for an empty list; the length checks below keep it from being used then.
  const last = list.length - 1;
  // With four coordinates `last` is 3, so `slice(1, 3)` takes entries 1 and 2 as stops. Mapping
  // restarts the index at 0, hence `index + 1` to reach names 1 and 2. The destination's address
  // is the last name in the list, not the one at `last`.
  return {
    pickup: list.length > 0 ? point(list[0]) : ORIGIN,
    stops: list.length >= 3 ? list.slice(1, last).map(point) : [],
    destination: list.length >= 2 ? point(list[last]) : ORIGIN,
    addresses: {
      pickup: address(names[0]),
      stops: list.length >= 3 ? list.slice(1, last).map((_, index) => address(names[index + 1])) : [],
      destination: list.length >= 2 ? address(names[names.length - 1]) : '',
    },
  };
}

/** Google Maps draws the page only for the setting "google_map" exactly, and only with a key. */
export function routePreviewProvider(setting: unknown, key: string | null | undefined): MapProvider {
  // Any other setting, 'google' included, ends in Leaflet before `chooseMapProvider` is asked;
  // that function then judges the key.
  return setting === 'google_map' ? chooseMapProvider(setting, key) : 'leaflet';
}

/** The booking settings' `location.map_provider`. */
export function mapProviderSetting(settings: unknown): unknown {
  // The settings come in untyped, so each level is checked before it is read. A missing level
  // gives undefined, which `routePreviewProvider` turns into Leaflet.
  if (!isRecord(settings) || !isRecord(settings.cabbooking_values)) return undefined;
  const location = settings.cabbooking_values.location;
  return isRecord(location) ? location.map_provider : undefined;
}

/** Google's night look: twelve rules. */
export const GOOGLE_NIGHT_STYLE = [
  { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#746855' }] },
  {
    featureType: 'administrative.locality',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#d59563' }],
  },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#d59563' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#263c3f' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#38414e' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#212a37' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#746855' }] },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#1f2835' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#17263c' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#515c6d' }] },
] as const;

export interface RoutePreviewOptions {
  provider: MapProvider;
  googleKey: string;
  /**
   * Used by the Leaflet page only; without it that page sends no routing request and draws
   * straight lines.
   */
  routingKey: string;
  isDark: boolean;
  /**
   * Colours the line on both maps, and on Leaflet the pickup pin as well.
   */
  routeColor: string;
  points: RoutePoints;
}

/**
 * Carries the constants into the page. The scripts read these names as `D.timings.…` inside plain
 * strings, which the type checker does not look into, so a rename must be made in both places.
 */
const TIMINGS = {
  buildDelay: ROUTE_PREVIEW_BUILD_DELAY_MS,
  leafletFitDelay: LEAFLET_FIT_DELAY_MS,
  leafletPadding: LEAFLET_FIT_PADDING,
  googleFitDelay: GOOGLE_FIT_DELAY_MS,
  googlePadding: GOOGLE_FIT_PADDING,
  startZoom: START_ZOOM,
  weight: ROUTE_LINE_WEIGHT,
};

// The page scripts are the app's own text; every value they use comes from window.PAGE_DATA.
const SHARED_SCRIPT = `
var D = window.PAGE_DATA;
var ALL = [D.points.pickup].concat(D.points.stops, [D.points.destination]);
function markerName(label, address) { return address ? label + ': ' + address : label; }
function whenLoaded(build) {
  window.addEventListener('load', function () { setTimeout(build, D.timings.buildDelay); });
}
`;

/**
 * Coordinate order flips twice. The routing service takes and returns longitude first, Leaflet
 * wants latitude first, so a point goes out as [77.5, 12.9] and is swapped back to [12.9, 77.5]
 * before drawing. A failed request, an unreadable reply or one without coordinates all end in
 * `straight`, so a line is still drawn. The pin's anchor [13, 38] is the bottom centre of its 26
 * by 38 picture, which puts the tip on the spot. `drawLine` leaves its point count in
 * `window.routeDrawn`.
 */
const LEAFLET_SCRIPT = `
${SHARED_SCRIPT}
function pin(colour) {
  var svg = '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="38" viewBox="0 0 26 38">' +
    '<path d="M13 0C5.8 0 0 5.8 0 13c0 9.8 13 25 13 25s13-15.2 13-25C26 5.8 20.2 0 13 0z" fill="' + colour + '"/>' +
    '<circle cx="13" cy="13" r="5" fill="#fff"/></svg>';
  return L.divIcon({ className: 'route-pin', html: svg, iconSize: [26, 38], iconAnchor: [13, 38], popupAnchor: [0, -34] });
}
function popup(text) { var node = document.createElement('div'); node.textContent = text; return node; }
function drawLine(latLngs, map) {
  var line = L.polyline(latLngs, { color: D.routeColor, weight: D.timings.weight }).addTo(map);
  map.fitBounds(line.getBounds(), { padding: [D.timings.leafletPadding, D.timings.leafletPadding] });
  window.routeDrawn = latLngs.length;
}
function straight(map) { drawLine(ALL.map(function (p) { return [p.lat, p.lng]; }), map); }
function build() {
  var map = L.map('map', { zoomControl: false }).setView([D.points.pickup.lat, D.points.pickup.lng], D.timings.startZoom);
  window.addBaseTiles(map, D.dark);
  var group = L.featureGroup().addTo(map);
  var pickup = L.marker([D.points.pickup.lat, D.points.pickup.lng], {
    icon: pin(D.routeColor), title: markerName('Pickup', D.points.addresses.pickup)
  }).addTo(group);
  pickup.bindPopup(popup('Pickup'));
  D.points.stops.forEach(function (stop, index) {
    L.marker([stop.lat, stop.lng], {
      icon: pin('#F39C12'), title: markerName('Stop ' + (index + 1), D.points.addresses.stops[index])
    }).addTo(group).bindPopup(popup('Stop ' + (index + 1)));
  });
  L.marker([D.points.destination.lat, D.points.destination.lng], {
    icon: pin('#F14848'), title: markerName('Destination', D.points.addresses.destination)
  }).addTo(group).bindPopup(popup('Destination'));
  pickup.openPopup();
  setTimeout(function () {
    map.fitBounds(group.getBounds(), { padding: [D.timings.leafletPadding, D.timings.leafletPadding] });
  }, D.timings.leafletFitDelay);
  if (!D.routingKey) { straight(map); return; }
  fetch(D.routingUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Authorization': D.routingKey },
    body: JSON.stringify({ coordinates: ALL.map(function (p) { return [p.lng, p.lat]; }) })
  }).then(function (response) { return response.json(); }).then(function (json) {
    var coords = json && json.features && json.features[0] && json.features[0].geometry &&
      json.features[0].geometry.coordinates;
    if (coords && coords.length) drawLine(coords.map(function (c) { return [c[1], c[0]]; }), map);
    else straight(map);
  }).catch(function (error) {
    console.warn('ORS routing failed:', String(error));
    straight(map);
  });
}
whenLoaded(build);
`;

/**
 * Two things must have happened before building: Google's API has called `initMap`, and the page
 * has loaded and waited its delay. They may come in either order; each sets its flag and calls
 * `maybeBuild`, and the second one builds. Stops are visited in the given order because
 * `optimizeWaypoints` is off, and the renderer's own markers are suppressed since A, 1, 2 and B
 * are already placed. Any status but 'OK', or a result without routes, draws the fallback line
 * through all points.
 */
const GOOGLE_SCRIPT = `
${SHARED_SCRIPT}
var apiReady = false, pageReady = false;
function build() {
  var g = google.maps;
  var map = new g.Map(document.getElementById('map'), {
    zoom: D.timings.startZoom, center: D.points.pickup,
    mapTypeControl: false, streetViewControl: false, fullscreenControl: false,
    styles: D.dark ? D.nightStyle : null
  });
  var marks = [{ at: D.points.pickup, label: 'A', name: markerName('Pickup', D.points.addresses.pickup) }];
  D.points.stops.forEach(function (stop, index) {
    marks.push({ at: stop, label: String(index + 1), name: markerName('Stop ' + (index + 1), D.points.addresses.stops[index]) });
  });
  marks.push({ at: D.points.destination, label: 'B', name: markerName('Destination', D.points.addresses.destination) });
  var bounds = new g.LatLngBounds();
  marks.forEach(function (mark) {
    new g.Marker({ position: mark.at, map: map, label: mark.label, title: mark.name });
    bounds.extend(mark.at);
  });
  setTimeout(function () { map.fitBounds(bounds, D.timings.googlePadding); }, D.timings.googleFitDelay);
  new g.DirectionsService().route({
    origin: D.points.pickup, destination: D.points.destination,
    waypoints: D.points.stops.map(function (stop) { return { location: stop, stopover: true }; }),
    optimizeWaypoints: false, travelMode: 'DRIVING'
  }, function (result, status) {
    if (status === 'OK' && result && result.routes && result.routes.length) {
      new g.DirectionsRenderer({ map: map, directions: result, suppressMarkers: true,
        polylineOptions: { strokeColor: D.routeColor, strokeWeight: D.timings.weight, strokeOpacity: 1 } });
      map.fitBounds(result.routes[0].bounds);
      return;
    }
    console.warn('Directions request failed:', status);
    var line = new g.Polyline({ path: ALL, geodesic: true, strokeColor: D.routeColor,
      strokeWeight: D.timings.weight, strokeOpacity: 1, map: map });
    var lineBounds = new g.LatLngBounds();
    line.getPath().forEach(function (p) { lineBounds.extend(p); });
    map.fitBounds(lineBounds);
  });
}
function maybeBuild() { if (apiReady && pageReady) build(); }
window.initMap = function () { apiReady = true; maybeBuild(); };
whenLoaded(function () { pageReady = true; maybeBuild(); });
`;

export function routePreviewDocument(options: RoutePreviewOptions): string {
  // The rule built from this also names `.leaflet-container`, because Leaflet's stylesheet gives
  // that element a background of its own.
  const background = options.isDark ? '#121212' : '#fff';
  // Provider, keys and script must agree, as each script relies on its own library's globals (`L`
  // or `google`). This one flag picks the script and both keys, so a page carries only the key it
  // uses.
  const google = options.provider === 'google';
  return buildMapDocument({
    provider: options.provider,
    googleKey: google ? options.googleKey : undefined,
    title: 'Route preview',
    css: `html,body,.leaflet-container{background:${background};}.route-pin{background:none;border:none;}`,
    data: {
      points: options.points,
      dark: options.isDark,
      routeColor: options.routeColor,
      routingKey: google ? '' : options.routingKey,
      routingUrl: OPENROUTESERVICE_DIRECTIONS_URL,
      nightStyle: GOOGLE_NIGHT_STYLE,
      timings: TIMINGS,
    },
    script: google ? GOOGLE_SCRIPT : LEAFLET_SCRIPT,
  });
}
