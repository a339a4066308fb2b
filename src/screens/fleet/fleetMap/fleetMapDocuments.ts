/*
 * Produces the two fleet map pages by joining script text and handing it, with the start data, to
 * buildMapDocument. The common helpers come first in both scripts. Sizes, zooms and step counts
 * are written into the text at build time, while position, dark flag and marker image are read
 * from PAGE_DATA when the page runs. Leaflet builds its map in the script's last statement, Google
 * in initMap; an updateDrivers call before that returns without effect and is not queued. Each
 * driver list is complete: absent drivers are removed, known ones moved and new ones added.
 */
import { buildMapDocument } from '@/ui/mapPage';
import { GOOGLE_NIGHT_STYLE } from '@/ui/mapPage/nightStyle';

/*
 * The two documents of the fleet map: Leaflet with OpenStreetMap tiles, and Google Maps (only with
 * a key). Both take the start position (and, for Leaflet, the owner's marker image) as PAGE_DATA and
 * receive everything live by injected calls: updateDrivers(list) on both, updateLocation(lat, lng,
 * heading) on Leaflet only, focusToCurrentLocation() on both. They post nothing back.
 */

export interface FleetMapStart {
  /**
   * Decimal degrees. On the Leaflet page this is a first position that updateLocation replaces; on
   * the Google page it stays the focus target.
   */
  lat: number;
  lng: number;
}

export interface FleetLeafletInput {
  start: FleetMapStart;
  /**
   * Puts a class on the body whose filter covers the tile pane alone, so the markers keep their
   * own colours.
   */
  dark: boolean;
  /** The owner's own marker image; only `safeImage`-approved addresses are loaded. */
  markerIcon: string | null;
}

export interface FleetGoogleInput {
  start: FleetMapStart;
  /**
   * Read once, when the map is created, to choose the night style; switching it takes a new
   * document.
   */
  dark: boolean;
  /**
   * Passed to buildMapDocument as its own option and not as part of the page data.
   */
  googleKey: string;
}

/** Driver markers and the own marker, in pixels. */
export const DRIVER_MARKER_PX = 40;
/**
 * Half of each size is the Leaflet icon's anchor, 25 of 50 here and 20 of 40 for drivers, so the
 * picture's centre lies on the position and stays there as it turns.
 */
export const OWN_MARKER_PX = 50;
/** Leaflet page zoom; the Google page opens at 15 and focuses at 17. */
export const LEAFLET_ZOOM = 17;
export const GOOGLE_START_ZOOM = 15;
/**
 * Set after the pan on each focus call, whereas the Leaflet focus keeps the zoom the map has at
 * that moment.
 */
export const GOOGLE_FOCUS_ZOOM = 17;
/** The Google page's smooth move, in animation frames. */
export const GOOGLE_MOVE_STEPS = 40;
/** The Leaflet own marker's glide. */
export const OWN_MARKER_GLIDE_MS = 1000;

/**
 * Helpers both pages share: the turn of an icon, a loadable image address, a driver's marker. A
 * driver comes as { id, lat, lng, heading, icon } (`fleetMarkers`).
 */
const COMMON_SCRIPT = `
var D = window.PAGE_DATA || {};
function turnOf(heading) {
  var h = Number(heading);
  if (heading === null || heading === undefined || heading === '' || !isFinite(h)) h = 0;
  return ((h + 180) % 360 + 360) % 360;
}
function safeImage(value) {
  var text = typeof value === 'string' ? value.trim() : '';
  if (/^https?:\\/\\/[^\\s"'<>]+$/i.test(text) || /^data:image\\/(png|jpeg|gif|webp|svg\\+xml)[;,]/i.test(text)) return text;
  return '';
}
function pointOf(d) {
  var lat = parseFloat(d.lat), lng = parseFloat(d.lng);
  return isFinite(lat) && isFinite(lng) ? { lat: lat, lng: lng } : null;
}
function driverImage(d, size) {
  var img = document.createElement('img');
  var src = safeImage(d.icon);
  if (src) img.src = src;
  else img.style.visibility = 'hidden';
  img.alt = '';
  img.width = size;
  img.height = size;
  img.className = 'driver-marker';
  img.setAttribute('data-driver-id', String(d.id));
  img.onerror = function () { img.style.visibility = 'hidden'; };
  img.style.width = size + 'px';
  img.style.height = size + 'px';
  img.style.transition = 'transform 0.3s linear';
  return img;
}
window.fleetMarkerIds = function () { return Object.keys(window.__fleetMarkers || {}); };
`;

/**
 * The own marker lives in the same table as the drivers under the key "self". The removal pass
 * skips that key and a driver with that id is not drawn, so a list update can neither remove nor
 * overwrite it. Drivers are keyed by text, so 7 and "7" share one marker. An entry without a
 * readable position is still marked as kept before its position is checked, so its marker stays
 * where it was.
 */
export function buildFleetLeafletDocument(input: FleetLeafletInput): string {
  // A new updateLocation cancels the running glide and starts from where the marker is at that
  // moment, so frames of two glides never compete. Progress is elapsed time over the glide length,
  // capped at 1: from latitude 12.0 to 12.4, 250 ms in gives 0.25 and 12.1. The target becomes the
  // focus point at once, before the glide ends. Icons are turned by the heading plus 180, brought
  // into 0 to 359: 270 gives 450 and then 90, and -200 gives -20 and then 340; the second modulo
  // is there for such negative results.
  const script = `${COMMON_SCRIPT}
var map = null;
var markers = {};
window.__fleetMarkers = markers;
var own = null;
var ownImg = null;
var current = D.start && isFinite(Number(D.start.lat)) && isFinite(Number(D.start.lng)) ? { lat: Number(D.start.lat), lng: Number(D.start.lng) } : null;
var frame = null;

function build() {
  if (!current) return;
  map = L.map('map', { zoomControl: false, attributionControl: true }).setView([current.lat, current.lng], ${LEAFLET_ZOOM});
  map.attributionControl.setPrefix(false);
  window.addBaseTiles(map, false);
  if (D.dark) document.body.className = 'dark';
  ownImg = document.createElement('img');
  var src = safeImage(D.markerIcon);
  if (src) ownImg.src = src;
  ownImg.alt = '';
  ownImg.style.visibility = src ? 'visible' : 'hidden';
  ownImg.id = 'own-marker';
  ownImg.style.width = '${OWN_MARKER_PX}px';
  ownImg.style.height = '${OWN_MARKER_PX}px';
  ownImg.style.transition = 'transform 0.3s linear';
  own = L.marker([current.lat, current.lng], {
    icon: L.divIcon({ html: ownImg, className: 'own-icon', iconSize: [${OWN_MARKER_PX}, ${OWN_MARKER_PX}], iconAnchor: [${OWN_MARKER_PX / 2}, ${OWN_MARKER_PX / 2}] }),
    interactive: false,
    keyboard: false
  }).addTo(map);
  markers.self = own;
}

window.updateDrivers = function (list) {
  if (!map) return;
  var entries = Array.isArray(list) ? list.filter(function (d) { return d && typeof d === 'object'; }) : [];
  var keep = {};
  entries.forEach(function (d) { keep[String(d.id)] = true; });
  Object.keys(markers).forEach(function (key) {
    if (key === 'self' || keep[key]) return;
    map.removeLayer(markers[key]);
    delete markers[key];
  });
  entries.forEach(function (d) {
    var key = String(d.id);
    var at = pointOf(d);
    if (!at || key === 'self') return;
    var turn = 'rotate(' + turnOf(d.heading) + 'deg)';
    var existing = markers[key];
    if (existing) {
      existing.setLatLng([at.lat, at.lng]);
      existing.__img.style.transition = 'none';
      existing.__img.style.transform = turn;
      return;
    }
    var img = driverImage(d, ${DRIVER_MARKER_PX});
    img.style.transition = 'none';
    img.style.transform = turn;
    var marker = L.marker([at.lat, at.lng], {
      icon: L.divIcon({ html: img, className: 'driver-icon', iconSize: [${DRIVER_MARKER_PX}, ${DRIVER_MARKER_PX}], iconAnchor: [${DRIVER_MARKER_PX / 2}, ${DRIVER_MARKER_PX / 2}] }),
      interactive: false,
      keyboard: false
    }).addTo(map);
    marker.__img = img;
    markers[key] = marker;
  });
};

window.updateLocation = function (lat, lng, heading) {
  if (!map || !own) return;
  var to = { lat: Number(lat), lng: Number(lng) };
  if (!isFinite(to.lat) || !isFinite(to.lng)) return;
  if (frame !== null) { cancelAnimationFrame(frame); frame = null; }
  var from = own.getLatLng();
  var began = null;
  function step(now) {
    if (began === null) began = now;
    var p = Math.min((now - began) / ${OWN_MARKER_GLIDE_MS}, 1);
    own.setLatLng([from.lat + (to.lat - from.lat) * p, from.lng + (to.lng - from.lng) * p]);
    frame = p < 1 ? requestAnimationFrame(step) : null;
  }
  frame = requestAnimationFrame(step);
  ownImg.style.transform = 'rotate(' + turnOf(heading) + 'deg)';
  current = to;
  map.flyTo([to.lat, to.lng], map.getZoom());
};

window.focusToCurrentLocation = function () {
  if (!map || !current) return;
  map.flyTo([current.lat, current.lng], map.getZoom());
};

build();
`;
  // The marker image travels in the data object and not in the script text, so the page's
  // safeImage check decides whether it is loaded.
  return buildMapDocument({
    provider: 'leaflet',
    title: 'Fleet map',
    css: `.driver-icon, .own-icon { background: transparent; border: 0; }
body.dark .leaflet-tile-pane { filter: invert(100%) hue-rotate(180deg) brightness(95%) contrast(90%); }`,
    data: { start: input.start, dark: input.dark, markerIcon: input.markerIcon },
    script,
  });
}

/**
 * The overlay prototype is set inside initMap because it needs google.maps.OverlayView, which
 * exists only once the Maps library has loaded. updateDrivers returns while there is no map, so no
 * overlay is constructed before its prototype is ready. Google calls onAdd, draw and onRemove
 * itself after setMap; moveTo is this page's own addition.
 */
export function buildFleetGoogleDocument(input: FleetGoogleInput): string {
  // A move is split into equal steps, the first taken at once and the rest one per animation
  // frame: from latitude 12.00 to 12.04 in 40 steps adds 0.001 each time. Its duration therefore
  // follows the frame rate, unlike the timed Leaflet glide. draw is called by hand after each step
  // because changing the position field alone does not move the image. Overlays are matched by
  // strict id, so the number 7 and the text "7" are two drivers here.
  const script = `${COMMON_SCRIPT}
var map = null;
var overlays = [];
window.__fleetMarkers = {};
var start = D.start ? { lat: Number(D.start.lat), lng: Number(D.start.lng) } : null;
var NIGHT = ${JSON.stringify(GOOGLE_NIGHT_STYLE)};

function DriverOverlay(d, at) {
  this.id = d.id;
  this.position = new google.maps.LatLng(at.lat, at.lng);
  this.img = driverImage(d, ${DRIVER_MARKER_PX});
  this.img.style.position = 'absolute';
}

window.initMap = function () {
  if (!start || !isFinite(start.lat) || !isFinite(start.lng)) return;
  DriverOverlay.prototype = new google.maps.OverlayView();
  DriverOverlay.prototype.onAdd = function () { this.getPanes().floatPane.appendChild(this.img); };
  DriverOverlay.prototype.draw = function () {
    var projection = this.getProjection();
    if (!projection) return;
    var point = projection.fromLatLngToDivPixel(this.position);
    if (!point) return;
    this.img.style.left = point.x + 'px';
    this.img.style.top = point.y + 'px';
  };
  DriverOverlay.prototype.onRemove = function () {
    if (this.img.parentNode) this.img.parentNode.removeChild(this.img);
  };
  DriverOverlay.prototype.moveTo = function (at, heading) {
    var self = this;
    var from = { lat: self.position.lat(), lng: self.position.lng() };
    var dLat = (at.lat - from.lat) / ${GOOGLE_MOVE_STEPS};
    var dLng = (at.lng - from.lng) / ${GOOGLE_MOVE_STEPS};
    var done = 0;
    self.img.style.transform = 'rotate(' + turnOf(heading) + 'deg)';
    function step() {
      done += 1;
      self.position = new google.maps.LatLng(self.position.lat() + dLat, self.position.lng() + dLng);
      self.draw();
      if (done < ${GOOGLE_MOVE_STEPS}) requestAnimationFrame(step);
    }
    step();
  };
  map = new google.maps.Map(document.getElementById('map'), {
    center: start,
    zoom: ${GOOGLE_START_ZOOM},
    disableDefaultUI: true,
    styles: D.dark ? NIGHT : null
  });
};

window.updateDrivers = function (list) {
  if (!map) return;
  var entries = Array.isArray(list) ? list.filter(function (d) { return d && typeof d === 'object'; }) : [];
  var keep = entries.map(function (d) { return d.id; });
  overlays = overlays.filter(function (o) {
    if (keep.indexOf(o.id) !== -1) return true;
    o.setMap(null);
    delete window.__fleetMarkers[String(o.id)];
    return false;
  });
  entries.forEach(function (d) {
    var at = pointOf(d);
    if (!at) return;
    for (var i = 0; i < overlays.length; i += 1) {
      if (overlays[i].id === d.id) { overlays[i].moveTo(at, d.heading); return; }
    }
    var overlay = new DriverOverlay(d, at);
    overlay.setMap(map);
    overlays.push(overlay);
    window.__fleetMarkers[String(d.id)] = overlay;
  });
};

window.focusToCurrentLocation = function () {
  if (!map || !start) return;
  map.panTo(start);
  map.setZoom(${GOOGLE_FOCUS_ZOOM});
};
`;
  // No marker image is passed, since this page draws drivers and no own marker.
  return buildMapDocument({
    provider: 'google',
    googleKey: input.googleKey,
    googleLibraries: ['geometry'],
    title: 'Fleet map',
    data: { start: input.start, dark: input.dark },
    script,
  });
}
