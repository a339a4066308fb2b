/*
 * Builds the HTML document of a live tracking map from the caller's input and one of two provider
 * scripts. Both scripts begin with the same common part, which reads window.PAGE_DATA and holds
 * the shared state; each then supplies the moveMarker, panTo and drawRoute that updateLocation
 * calls. The map and marker in that state stay null until the provider's start code has run,
 * initMap for Google and the load event for Leaflet. That code posts "WebViewReady" as its last
 * step, so the app should send positions only after it.
 */
import { buildMapDocument, type MapProvider } from '@/ui/mapPage';

import type { MapPoint } from './positions';

/**
 * The ambulance tracking page: the ambulance, the patient and the road route between them. One page
 * function for the app, `updateLocation(lat, lng, heading, withRoute)`: it moves the ambulance (the
 * Google marker glides in 30 frames and turns; the Leaflet marker jumps), pans to the first position
 * and, when `withRoute` is set, asks for the route again from there. The app decides when a route is
 * due, so a stream of fixes never becomes a stream of route requests. The page posts "WebViewReady"
 * once its map is built; calls before that do nothing.
 */

export interface AmbulancePageInput {
  /**
   * Picks the script and is also handed to buildMapDocument, so both choices rest on one value:
   * the Google script needs the google.maps library, the other needs Leaflet's L.
   */
  provider: MapProvider;
  /**
   * Goes only to buildMapDocument; it is not put in the page's data and neither script reads it.
   */
  googleKey: string;
  dark: boolean;
  /**
   * Fixed once the page is built, as updateLocation cannot change it; another destination needs a
   * new document. With null there is no patient marker, and updateLocation skips the route even
   * when withRoute is true.
   */
  destination: MapPoint | null;
  /** The ambulance marker's picture. */
  ambulanceIcon: string;
  /** The patient marker's picture. */
  patientIcon: string;
  /** The current position when the page is built; none gives 0, 0 and no route until a position. */
  start: MapPoint | null;
  /**
   * Colour of the route line in both variants, including the straight fallback line of the Leaflet
   * page.
   */
  primary: string;
  /** Origin of the route service (OSRM's HTTP interface) of the Leaflet page. */
  routingUrl: string;
}

/** Used where the settings name no picture: a white ambulance from above, and a red pin. */
export const DEFAULT_AMBULANCE_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
      '<rect x="11" y="3" width="18" height="34" rx="5" fill="#FFFFFF" stroke="#D32F2F" stroke-width="2"/>' +
      '<rect x="18" y="14" width="4" height="12" fill="#D32F2F"/><rect x="14" y="18" width="12" height="4" fill="#D32F2F"/></svg>',
  );
/**
 * The markup must be encoded, because a raw "#" in a colour would start the address's fragment and
 * cut the picture short. The pin's tip is at 20, 39 of a 40 by 40 box and both scripts anchor the
 * picture at 20, 40, so a replacement should also point to its bottom centre.
 */
export const DEFAULT_PATIENT_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
      '<path d="M20 39C20 39 6 24 6 15a14 14 0 0 1 28 0c0 9-14 24-14 24z" fill="#D32F2F"/>' +
      '<circle cx="20" cy="15" r="5" fill="#FFFFFF"/></svg>',
  );

export const PATIENT_TITLE = 'Patient Location';

/** The dark style of the Google page. */
export const DARK_MAP_STYLE = [
  { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#746855' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#38414e' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#17263c' }] },
];

/**
 * The scripts set these class names themselves, on the Leaflet icons and on the Google marker's
 * div, so a rename has to be made in both places.
 */
const CSS = `
.ambulance-icon,.patient-icon{background:transparent;border:0;}
.leaflet-control-attribution{font-size:10px;}
`;

/** Both variants: the page's state and its one function for the app. */
const COMMON_SCRIPT = `
var D = window.PAGE_DATA || {};
var state = { map: null, marker: null, current: D.start || { lat: 0, lng: 0 }, first: true };
function post(type, payload) { if (window.postToApp) window.postToApp(type, payload); }
function num(v) { return typeof v === 'number' && isFinite(v); }
function knownStart() { return !!D.start; }
window.updateLocation = function (lat, lng, heading, withRoute) {
  if (!state.map || !state.marker || !num(lat) || !num(lng)) return;
  moveMarker(lat, lng, num(heading) ? heading : 0);
  state.current = { lat: lat, lng: lng };
  if (state.first) { state.first = false; panTo(state.current); }
  if (D.destination && withRoute) drawRoute();
};
`;

/**
 * The marker class is defined inside initMap because google.maps exists only once its library has
 * loaded. A move first cancels the glide under way and starts from the point reached, so quick
 * fixes do not pull the marker back: from latitude 12.9700 to 12.9730 a frame adds 0.0001, and a
 * new fix at frame 15 starts from 12.9715. The picture is turned by heading + 180, modulo 360, so
 * heading 270 gives 90 degrees. Subtracting 12 pixels centres the 24 pixel picture on its point. A
 * failed route request leaves the earlier route drawn.
 */
const GOOGLE_SCRIPT = `${COMMON_SCRIPT}
var STEPS = 30;
var directions = null, renderer = null;
function moveMarker(lat, lng, heading) { state.marker.moveTo(lat, lng, heading); }
function panTo(point) { state.map.panTo(point); }
function drawRoute() {
  if (!directions) return;
  var from = state.current;
  directions.route({ origin: from, destination: D.destination, travelMode: google.maps.TravelMode.DRIVING },
    function (result, status) { if (status === 'OK') renderer.setDirections(result); });
}
window.initMap = function () {
  var start = state.current;
  var map = new google.maps.Map(document.getElementById('map'), {
    center: start, zoom: 16, zoomControl: false, mapTypeControl: false, streetViewControl: false,
    fullscreenControl: false, styles: D.dark ? D.darkStyle : null
  });
  function AmbulanceMarker(position, image) {
    this.position = new google.maps.LatLng(position.lat, position.lng);
    this.image = image;
    this.rotation = 180;
    this.div = null;
    this.setMap(map);
  }
  AmbulanceMarker.prototype = new google.maps.OverlayView();
  AmbulanceMarker.prototype.onAdd = function () {
    var div = document.createElement('div');
    div.className = 'ambulance-icon';
    div.style.cssText = 'position:absolute;width:24px;height:24px;transition:transform 0.3s linear;';
    var img = document.createElement('img');
    img.src = this.image;
    img.style.cssText = 'width:24px;height:24px;display:block;';
    div.appendChild(img);
    this.div = div;
    this.getPanes().overlayMouseTarget.appendChild(div);
  };
  AmbulanceMarker.prototype.draw = function () {
    if (!this.div) return;
    var point = this.getProjection().fromLatLngToDivPixel(this.position);
    if (!point) return;
    this.div.style.left = (point.x - 12) + 'px';
    this.div.style.top = (point.y - 12) + 'px';
    this.div.style.transform = 'rotate(' + this.rotation + 'deg)';
  };
  AmbulanceMarker.prototype.onRemove = function () {
    if (this.div && this.div.parentNode) this.div.parentNode.removeChild(this.div);
    this.div = null;
  };
  AmbulanceMarker.prototype.moveTo = function (lat, lng, heading) {
    var self = this;
    self.rotation = ((num(heading) ? heading : 0) + 180) % 360;
    var fromLat = self.position.lat(), fromLng = self.position.lng();
    var stepLat = (lat - fromLat) / STEPS, stepLng = (lng - fromLng) / STEPS, step = 0;
    if (self.animation) cancelAnimationFrame(self.animation);
    function frame() {
      step += 1;
      self.position = new google.maps.LatLng(fromLat + stepLat * step, fromLng + stepLng * step);
      self.draw();
      self.animation = step < STEPS ? requestAnimationFrame(frame) : null;
    }
    frame();
  };
  state.marker = new AmbulanceMarker(start, D.ambulanceIcon);
  if (D.destination) {
    new google.maps.Marker({
      position: D.destination, map: map, title: D.patientTitle,
      icon: { url: D.patientIcon, scaledSize: new google.maps.Size(40, 40), anchor: new google.maps.Point(20, 40) }
    });
    directions = new google.maps.DirectionsService();
    renderer = new google.maps.DirectionsRenderer({
      map: map, suppressMarkers: true,
      polylineOptions: { strokeColor: D.primary, strokeWeight: 5, strokeOpacity: 0.9 }
    });
  }
  state.map = map;
  if (D.destination && knownStart()) drawRoute();
  post('WebViewReady');
};
`;

/**
 * The route address and the GeoJSON reply put longitude first while Leaflet wants latitude first,
 * hence the swap of c[1] and c[0]: from 12.97, 77.59 the path begins with 77.59,12.97. Both ends
 * are kept in locals, so a late reply still uses the points it was asked for. The line is cleared
 * again when a reply arrives, since an overlapping request may have drawn one meanwhile and its
 * layer would otherwise stay on the map with nothing referring to it. A failed fetch or unreadable
 * reply draws a straight line; a reply without coordinates draws none.
 */
const LEAFLET_SCRIPT = `${COMMON_SCRIPT}
var line = null, routeStyle = { color: D.primary, weight: 5, opacity: 0.9, className: 'route-line' };
function moveMarker(lat, lng) { state.marker.setLatLng([lat, lng]); }
function panTo(point) { state.map.panTo([point.lat, point.lng]); }
function clearLine() { if (line) { state.map.removeLayer(line); line = null; } }
function drawRoute() {
  var from = state.current, to = D.destination;
  clearLine();
  var url = D.routingUrl + '/route/v1/driving/' + from.lng + ',' + from.lat + ';' + to.lng + ',' + to.lat +
    '?overview=full&geometries=geojson';
  fetch(url).then(function (reply) { return reply.json(); }).then(function (body) {
    var route = body && body.routes && body.routes[0];
    var coords = route && route.geometry && route.geometry.coordinates;
    if (!coords || !coords.length) return;
    clearLine();
    line = L.polyline(coords.map(function (c) { return [c[1], c[0]]; }), routeStyle).addTo(state.map);
    state.map.fitBounds(L.latLngBounds([[from.lat, from.lng], [to.lat, to.lng]]), { padding: [50, 50] });
  })['catch'](function () {
    clearLine();
    line = L.polyline([[from.lat, from.lng], [to.lat, to.lng]], routeStyle).addTo(state.map);
  });
}
window.addEventListener('load', function () {
  var start = state.current;
  var map = L.map('map', { zoomControl: false }).setView([start.lat, start.lng], 16);
  addBaseTiles(map, D.dark);
  state.marker = L.marker([start.lat, start.lng], {
    icon: L.icon({ iconUrl: D.ambulanceIcon, iconSize: [40, 40], iconAnchor: [20, 20], className: 'ambulance-icon' })
  }).addTo(map);
  state.map = map;
  if (D.destination) {
    L.marker([D.destination.lat, D.destination.lng], {
      icon: L.icon({ iconUrl: D.patientIcon, iconSize: [40, 40], iconAnchor: [20, 40], popupAnchor: [0, -36], className: 'patient-icon' })
    }).addTo(map).bindPopup(D.patientTitle);
    if (knownStart()) drawRoute();
  }
  post('WebViewReady');
});
`;

export function buildAmbulancePage(input: AmbulancePageInput): string {
  // The keys of data are the names the scripts read from D, so they must change together. The
  // pictures fall back with || rather than ??, because an unusable setting arrives as "" from
  // pictureAddress, not as null.
  return buildMapDocument({
    provider: input.provider,
    googleKey: input.googleKey,
    title: 'Ambulance',
    css: CSS,
    data: {
      dark: input.dark,
      darkStyle: DARK_MAP_STYLE,
      destination: input.destination,
      ambulanceIcon: input.ambulanceIcon || DEFAULT_AMBULANCE_ICON,
      patientIcon: input.patientIcon || DEFAULT_PATIENT_ICON,
      patientTitle: PATIENT_TITLE,
      start: input.start,
      primary: input.primary,
      routingUrl: input.routingUrl,
    },
    script: input.provider === 'google' ? GOOGLE_SCRIPT : LEAFLET_SCRIPT,
  });
}
