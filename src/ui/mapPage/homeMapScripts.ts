/*
 * The page scripts of the driver's home map (its documents: src/screens/home/mapScreen/). They load
 * with the map library rather than with the first screen (see pageAssets.ts), so they are constants:
 * everything that varies, and every table they look up, comes from window.PAGE_DATA, but the Google
 * map's night style, which only a Google map fetches. The pages get them minified: rerun
 * `npx tsx scripts/generateHomeMapScripts.ts` after a change.
 */
import { GOOGLE_NIGHT_STYLE } from './nightStyle';

/** Shared by both documents: the marker's glide, the directions link, the address window. */
const COMMON = `
var D = window.PAGE_DATA;
var current = { lat: D.start.lat, lng: D.start.lng };
var inspecting = false;
var nearby = {};
var nearbyToken = {};
var zoneTapToken = 0;
var GLIDE_STEPS = 50;

function turnOf(heading) {
  var h = Number(heading);
  if (!isFinite(h)) h = 0;
  return ((h + 180) % 360 + 360) % 360;
}
function directionsLink(lat, lng) {
  return D.directionsOrigin + '/maps/dir/?api=1&destination=' + encodeURIComponent(lat + ',' + lng);
}
function openDirections(lat, lng) {
  window.open(directionsLink(lat, lng), '_blank');
}
function vehicleImage(size) {
  var img = document.createElement('img');
  img.src = D.markerImage;
  img.alt = '';
  img.width = size;
  img.height = size;
  return img;
}
/** "Nearest pick zone address:", the address in bold, and a link to drive there. */
function addressContent(address, lat, lng, pinImage) {
  var box = document.createElement('div');
  box.className = 'zone-address';
  box.appendChild(document.createTextNode('Nearest pick zone address:'));
  box.appendChild(document.createElement('br'));
  var bold = document.createElement('b');
  bold.textContent = address;
  box.appendChild(bold);
  box.appendChild(document.createElement('br'));
  var link = document.createElement('a');
  link.className = 'pin-link';
  link.href = directionsLink(lat, lng);
  link.target = '_blank';
  link.rel = 'noopener';
  link.appendChild(pinImage);
  box.appendChild(link);
  return box;
}
function glide(from, to, apply) {
  var step = 0;
  var dLat = (to.lat - from.lat) / GLIDE_STEPS;
  var dLng = (to.lng - from.lng) / GLIDE_STEPS;
  function frame() {
    step += 1;
    apply({ lat: from.lat + dLat * step, lng: from.lng + dLng * step });
    if (step < GLIDE_STEPS) window.requestAnimationFrame(frame);
  }
  window.requestAnimationFrame(frame);
}
`;

/** The OpenStreetMap document, drawn with Leaflet; reads the Overpass tag of each place type from `nearbyTags`. */
export const HOME_OSM_SCRIPT = `${COMMON}
var map = null;
var marker = null;
var markerImg = null;
var connector = null;
var TAGS = D.nearbyTags;

function build() {
  map = L.map('map', { zoomControl: false, attributionControl: true }).setView([current.lat, current.lng], 17);
  map.attributionControl.setPrefix(false);
  window.addBaseTiles(map, false);
  if (D.dark) document.body.className = 'dark';
  markerImg = vehicleImage(50);
  markerImg.className = 'vehicle-marker';
  markerImg.id = 'vehicle-marker';
  markerImg.style.transform = 'rotate(' + turnOf(0) + 'deg)';
  marker = L.marker([current.lat, current.lng], {
    icon: L.divIcon({ html: markerImg, className: 'vehicle-icon', iconSize: [50, 50], iconAnchor: [25, 25] }),
    interactive: false,
    keyboard: false
  }).addTo(map);
  map.on('dragstart', function () { inspecting = true; });
  map.getContainer().addEventListener('touchstart', function () { inspecting = true; }, { passive: true });
  if (D.zoneBoundary && D.zoneBoundary.length) {
    L.polygon(D.zoneBoundary.map(function (p) { return [p.lat, p.lng]; }), {
      color: '#000000', opacity: 0.8, weight: 2, fill: false, interactive: false, className: 'zone-outline'
    }).addTo(map);
  }
  drawPeakZones();
}

function drawPeakZones() {
  (D.peakZones || []).forEach(function (points, index) {
    var polygon = L.polygon(points.map(function (p) { return [p.lat, p.lng]; }), {
      color: '#FF8A80', weight: 2, fillColor: '#f9b4bcff', fillOpacity: 0.15, className: 'peak-zone peak-zone-' + index
    }).addTo(map);
    polygon.on('click', function () { tapPeakZone(points); });
  });
}

function tapPeakZone(points) {
  if (connector) { map.removeLayer(connector); connector = null; }
  var here = L.latLng(current.lat, current.lng);
  var corner = points[0];
  for (var i = 1; i < points.length; i += 1) {
    if (here.distanceTo(L.latLng(points[i].lat, points[i].lng)) < here.distanceTo(L.latLng(corner.lat, corner.lng))) corner = points[i];
  }
  connector = L.polyline([[current.lat, current.lng], [corner.lat, corner.lng]], { color: '#199675', weight: 2 }).addTo(map);
  var token = ++zoneTapToken;
  fetch('https://nominatim.openstreetmap.org/reverse?format=jsonv2&lat=' + encodeURIComponent(corner.lat) + '&lon=' + encodeURIComponent(corner.lng))
    .then(function (reply) { return reply.json(); })
    .then(function (body) {
      if (token !== zoneTapToken) return;
      var name = body && typeof body.display_name === 'string' && body.display_name ? body.display_name : 'Unknown';
      L.popup({ closeOnClick: true }).setLatLng([corner.lat, corner.lng]).setContent(addressContent(name, corner.lat, corner.lng, vehicleImage(26))).openOn(map);
    })
    .catch(function () {});
}

window.updateLocation = function (lat, lng, heading) {
  if (!map || !marker) return;
  var to = { lat: Number(lat), lng: Number(lng) };
  if (!isFinite(to.lat) || !isFinite(to.lng)) return;
  var at = marker.getLatLng();
  markerImg.style.transform = 'rotate(' + turnOf(heading) + 'deg)';
  current = to;
  glide({ lat: at.lat, lng: at.lng }, to, function (p) { marker.setLatLng([p.lat, p.lng]); });
  if (!inspecting) map.panTo([to.lat, to.lng]);
};

window.focusToCurrentLocation = function () {
  if (!map) return;
  inspecting = false;
  map.panTo([current.lat, current.lng]);
};

window.showNearbyPlaces = function (type) {
  if (!map || !current || !TAGS[type]) return;
  window.removeNearbyPlaces(type);
  nearby[type] = [];
  var token = (nearbyToken[type] || 0) + 1;
  nearbyToken[type] = token;
  var query = '[out:json];node[' + TAGS[type] + '](around:2000,' + current.lat + ',' + current.lng + ');out;';
  fetch('https://overpass-api.de/api/interpreter?data=' + encodeURIComponent(query))
    .then(function (reply) { return reply.json(); })
    .then(function (body) {
      if (nearbyToken[type] !== token || !nearby[type] || !body || !Array.isArray(body.elements)) return;
      body.elements.forEach(function (place) {
        var lat = Number(place.lat), lng = Number(place.lon);
        if (!isFinite(lat) || !isFinite(lng)) return;
        var dot = L.circleMarker([lat, lng], { radius: 13, color: '#47A1E5', fillColor: '#47A1E5', fillOpacity: 1, weight: 0 }).addTo(map);
        dot.on('click', function () { openDirections(lat, lng); });
        nearby[type].push(dot);
      });
    })
    .catch(function () {});
};

window.removeNearbyPlaces = function (type) {
  nearbyToken[type] = (nearbyToken[type] || 0) + 1;
  if (!nearby[type]) return;
  nearby[type].forEach(function (m) { map.removeLayer(m); });
  nearby[type] = [];
};

build();
`;

/**
 * The Google document; reads each place type's search word and icon from `nearbyPlaces`, the
 * address window's pin from `addressPin`; the dark theme's style is its own.
 */
export const HOME_GOOGLE_SCRIPT = `${COMMON}
var map = null;
var vehicle = null;
var geocoder = null;
var infoWindow = null;
var connector = null;
var PLACES = D.nearbyPlaces;
var PIN = D.addressPin;
var NIGHT_STYLE = ${JSON.stringify(GOOGLE_NIGHT_STYLE)};

/** The vehicle marker: an image on the map's overlay layer that glides and turns. */
function VehicleOverlay(position) {
  this.position = position;
  this.img = vehicleImage(50);
  this.img.className = 'vehicle-marker';
  this.img.id = 'vehicle-marker';
  this.img.style.position = 'absolute';
  this.img.style.transform = 'rotate(' + turnOf(0) + 'deg)';
}

window.initMap = function () {
  VehicleOverlay.prototype = new google.maps.OverlayView();
  VehicleOverlay.prototype.onAdd = function () { this.getPanes().overlayLayer.appendChild(this.img); };
  VehicleOverlay.prototype.draw = function () {
    var point = this.getProjection().fromLatLngToDivPixel(new google.maps.LatLng(this.position.lat, this.position.lng));
    if (!point) return;
    this.img.style.left = (point.x - 25) + 'px';
    this.img.style.top = (point.y - 25) + 'px';
  };
  VehicleOverlay.prototype.onRemove = function () { if (this.img.parentNode) this.img.parentNode.removeChild(this.img); };
  VehicleOverlay.prototype.moveTo = function (position) { this.position = position; this.draw(); };

  map = new google.maps.Map(document.getElementById('map'), {
    center: current, zoom: 17, disableDefaultUI: true, styles: D.dark ? NIGHT_STYLE : []
  });
  vehicle = new VehicleOverlay(current);
  vehicle.setMap(map);
  geocoder = new google.maps.Geocoder();
  map.addListener('dragstart', function () { inspecting = true; });
  map.addListener('mousedown', function () { inspecting = true; });
  document.getElementById('map').addEventListener('touchstart', function () { inspecting = true; }, { passive: true });
  if (D.zoneBoundary && D.zoneBoundary.length) {
    new google.maps.Polygon({ paths: D.zoneBoundary, strokeColor: '#000000', strokeOpacity: 0.8, strokeWeight: 2, fillOpacity: 0, map: map });
  }
  (D.peakZones || []).forEach(function (points) {
    var polygon = new google.maps.Polygon({
      paths: points, strokeColor: '#FF8A80', strokeOpacity: 0.4, strokeWeight: 2, fillColor: '#f9b4bc', fillOpacity: 0.15, map: map
    });
    polygon.addListener('click', function () { tapPeakZone(points); });
  });
};

function tapPeakZone(points) {
  if (infoWindow) { infoWindow.close(); infoWindow = null; }
  if (connector) { connector.setMap(null); connector = null; }
  var here = new google.maps.LatLng(current.lat, current.lng);
  var distance = function (p) { return google.maps.geometry.spherical.computeDistanceBetween(here, new google.maps.LatLng(p.lat, p.lng)); };
  var corner = points[0];
  for (var i = 1; i < points.length; i += 1) { if (distance(points[i]) < distance(corner)) corner = points[i]; }
  var middle = { lat: (current.lat + corner.lat) / 2 + 0.0005, lng: (current.lng + corner.lng) / 2 + 0.0005 };
  connector = new google.maps.Polyline({ path: [current, middle, corner], geodesic: true, strokeColor: '#199675', strokeWeight: 2, map: map });
  var token = ++zoneTapToken;
  geocoder.geocode({ location: corner }, function (results, status) {
    if (token !== zoneTapToken || status !== 'OK' || !results || !results.length) return;
    var pin = document.createElement('img');
    pin.src = PIN;
    pin.alt = '';
    infoWindow = new google.maps.InfoWindow({ position: corner, content: addressContent(results[0].formatted_address, corner.lat, corner.lng, pin) });
    infoWindow.addListener('closeclick', function () { if (connector) { connector.setMap(null); connector = null; } });
    infoWindow.open(map);
  });
}

window.updateLocation = function (lat, lng, heading) {
  if (!map || !vehicle) return;
  var to = { lat: Number(lat), lng: Number(lng) };
  if (!isFinite(to.lat) || !isFinite(to.lng)) return;
  vehicle.img.style.transform = 'rotate(' + turnOf(heading) + 'deg)';
  var from = vehicle.position;
  current = to;
  glide(from, to, function (p) { vehicle.moveTo(p); });
  if (!inspecting) map.panTo(to);
};

window.focusToCurrentLocation = function () {
  if (!map) return;
  inspecting = false;
  map.panTo(current);
  map.setZoom(17);
};

window.showNearbyPlaces = function (type) {
  if (!map || !current || !PLACES[type]) return;
  window.removeNearbyPlaces(type);
  nearby[type] = [];
  var token = (nearbyToken[type] || 0) + 1;
  nearbyToken[type] = token;
  new google.maps.places.PlacesService(map).nearbySearch(
    { location: current, radius: 2000, keyword: PLACES[type].keyword },
    function (results, status) {
      if (nearbyToken[type] !== token || status !== 'OK' || !results || !results.length) return;
      var bounds = new google.maps.LatLngBounds();
      results.forEach(function (place) {
        var at = place.geometry && place.geometry.location;
        if (!at) return;
        var mark = new google.maps.Marker({
          position: at, map: map,
          icon: { url: PLACES[type].icon, scaledSize: new google.maps.Size(26, 26), anchor: new google.maps.Point(13, 13) }
        });
        mark.addListener('click', function () { openDirections(at.lat(), at.lng()); });
        nearby[type].push(mark);
        bounds.extend(at);
      });
      map.fitBounds(bounds);
    }
  );
};

window.removeNearbyPlaces = function (type) {
  nearbyToken[type] = (nearbyToken[type] || 0) + 1;
  if (!nearby[type]) return;
  nearby[type].forEach(function (m) { m.setMap(null); });
  nearby[type] = [];
};
`;
