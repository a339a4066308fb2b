/**
 * The pickup map page's own style and scripts, as text for the generated document (see
 * pickupMapPage.ts).
 */

export const CSS = `
html,body{overflow:hidden;background:#ffffff;}
body.dark-mode{background:#121212;}
#map{position:absolute;inset:auto;top:-25%;left:-25%;width:150%;height:150%;}
.dark-mode #map{filter:invert(90%) hue-rotate(180deg);}
.dark-mode #map img{filter:invert(90%) hue-rotate(180deg);}
.leaflet-control-zoom,.leaflet-routing-container{display:none!important;}
.leaflet-bottom{bottom:16.6667%;}.leaflet-right{right:16.6667%;}
.leaflet-top{top:calc(16.6667% + 64px);}.leaflet-left{left:16.6667%;}
.leaflet-control-attribution{font-size:10px;}
#compass{position:absolute;top:16px;right:16px;width:44px;height:44px;border-radius:22px;border:0;padding:0;
background:rgba(255,255,255,0.96);box-shadow:0 2px 6px rgba(0,0,0,0.3);z-index:1000;display:flex;
align-items:center;justify-content:center;}
#needle{width:8px;height:28px;transition:transform 150ms linear;}
.driver-icon,.rider-dot,.pickup-pin{background:transparent;border:0;}
.driver-icon img{width:100%;height:100%;display:block;}
.rider-dot div{width:14px;height:14px;border-radius:7px;box-sizing:border-box;background:#2F80ED;border:2px solid #ffffff;}
`;

/** Shared by both variants: the four functions, pending calls, the glides and the icon's turn. */
export const COMMON_SCRIPT = `
var D = window.PAGE_DATA || {};
var M = window.MapMotion;
var GLIDE_MS = 900, READY_DELAY_MS = 200, ROUTE_MIN_MOVE_M = 25, FIRST_TURN_DELAY_MS = 100;
var state = { map: null, follow: true, pending: { pickup: null, driver: null, rider: null },
  rendered: null, heading: 0, rotation: 0, riderRendered: null, driverGlide: null, riderGlide: null,
  routeOrigin: null, firstDriver: true };
if (D.dark) document.body.className = 'dark-mode';
function post(type, payload) { if (window.postToApp) window.postToApp(type, payload); }
function num(v) { return typeof v === 'number' && isFinite(v); }
function now() { return Date.now(); }
function userMoved() { if (state.follow) { state.follow = false; } post('map_manually_moved'); }
function glide(key, from, to, onFrame) {
  if (state[key]) cancelAnimationFrame(state[key]);
  var start = now();
  function frame() {
    var p = M.glideProgress(now() - start, GLIDE_MS);
    onFrame(M.easeSmoothstep(p), p >= 1);
    state[key] = p < 1 ? requestAnimationFrame(frame) : null;
  }
  state[key] = requestAnimationFrame(frame);
}
window.updatePickupLocation = function (lat, lng) {
  if (!num(lat) || !num(lng) || lat === 0 || lng === 0) return;
  if (!state.map) { state.pending.pickup = [lat, lng]; return; }
  placePickup({ lat: lat, lng: lng });
};
window.updateDriverLocation = function (lat, lng, heading) {
  if (!state.map) { state.pending.driver = [lat, lng, heading]; return; }
  if (!num(lat) || !num(lng)) return;
  moveDriver({ lat: lat, lng: lng }, num(heading) && heading > 0 ? heading : 0);
};
window.updateRiderLocation = function (lat, lng) {
  if (!state.map) { state.pending.rider = [lat, lng]; return; }
  if (!num(lat) || !num(lng)) return;
  var to = { lat: lat, lng: lng };
  if (!state.riderRendered) { state.riderRendered = to; placeRider(to); return; }
  var from = state.riderRendered;
  glide('riderGlide', from, to, function (e) {
    state.riderRendered = M.lerpPoint(from, to, e);
    placeRider(state.riderRendered);
  });
};
window.recenterToDriver = function () { state.follow = true; recenter(); };
function applyPending() {
  var p = state.pending;
  state.pending = { pickup: null, driver: null, rider: null };
  if (p.pickup) window.updatePickupLocation(p.pickup[0], p.pickup[1]);
  if (p.driver) window.updateDriverLocation(p.driver[0], p.driver[1], p.driver[2]);
  if (p.rider) window.updateRiderLocation(p.rider[0], p.rider[1]);
}
function turnElement(el, angle) {
  state.rotation = M.accumulateRotation(state.rotation, angle);
  if (el) el.style.transform = 'rotate(' + state.rotation + 'deg)';
}
function turnNeedle(cameraHeading) {
  var needle = document.getElementById('needle');
  if (needle) needle.style.transform = 'rotate(' + (-cameraHeading) + 'deg)';
}
function routeAllowed(origin, target, distance) {
  if (!origin || !target || !num(origin.lat) || !num(origin.lng) || !num(target.lat) || !num(target.lng)) return false;
  if (target.lat === 0 || target.lng === 0) return false;
  if (state.routeOrigin && distance(state.routeOrigin, origin) < ROUTE_MIN_MOVE_M) return false;
  state.routeOrigin = origin;
  return true;
}
`;

/**
 * The Leaflet half of the page script. It shares one function scope with `COMMON_SCRIPT`, which
 * calls `placePickup`, `moveDriver`, `placeRider` and `recenter` by name, so those four must keep
 * their names and arguments. The shared functions check the numbers and wait for `state.map`, so
 * the code here can use the map straight away. `recenter` is the exception: `recenterToDriver`
 * calls it without a check, and the missing driver marker is what makes it return before the map
 * exists.
 */
export const LEAFLET_SCRIPT = `
var driverMarker = null, pickupMarker = null, riderMarker = null, routeLine = null, routeSeq = 0;
var PIN = '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40" viewBox="0 0 30 40">' +
  '<path d="M15 0C6.7 0 0 6.7 0 15c0 10.5 15 25 15 25s15-14.5 15-25C30 6.7 23.3 0 15 0z" fill="#2A81CB"/>' +
  '<circle cx="15" cy="15" r="6" fill="#ffffff"/></svg>';
function driverImage() { return driverMarker && driverMarker.getElement() ? driverMarker.getElement().querySelector('img') : null; }
function placePickup(p) {
  if (!pickupMarker) {
    pickupMarker = L.marker([p.lat, p.lng], { title: 'Pickup', icon: L.divIcon({ className: 'pickup-pin', html: PIN,
      iconSize: [30, 40], iconAnchor: [15, 40] }) }).addTo(state.map);
  } else pickupMarker.setLatLng([p.lat, p.lng]);
  if (driverMarker) drawRoute();
}
function moveDriver(to, heading) {
  var target = heading > 0 ? heading : state.heading;
  if (!driverMarker) {
    var img = document.createElement('img');
    img.src = D.icon;
    img.alt = '';
    driverMarker = L.marker([to.lat, to.lng], { interactive: false, keyboard: false,
      icon: L.divIcon({ className: 'driver-icon', html: img, iconSize: [40, 40], iconAnchor: [20, 20] }) }).addTo(state.map);
    state.rendered = to;
    state.heading = target;
    setTimeout(function () { turnElement(driverImage(), state.heading); }, FIRST_TURN_DELAY_MS);
    if (state.follow) state.map.panTo([to.lat, to.lng], { animate: false });
  } else {
    var from = state.rendered || to, fromHeading = state.heading;
    glide('driverGlide', from, to, function (e) {
      state.rendered = M.lerpPoint(from, to, e);
      state.heading = M.interpolateHeading(fromHeading, target, e);
      driverMarker.setLatLng([state.rendered.lat, state.rendered.lng]);
      turnElement(driverImage(), state.heading);
      if (state.follow) state.map.panTo([state.rendered.lat, state.rendered.lng], { animate: false });
    });
  }
  if (state.firstDriver) { state.firstDriver = false; state.map.setZoom(16); }
  if (pickupMarker) drawRoute();
}
function placeRider(p) {
  if (!riderMarker) {
    riderMarker = L.marker([p.lat, p.lng], { zIndexOffset: 1000, interactive: true, keyboard: false,
      icon: L.divIcon({ className: 'rider-dot', html: '<div></div>', iconSize: [14, 14], iconAnchor: [7, 7] }) })
      .bindTooltip('Rider', { permanent: false }).addTo(state.map);
  } else riderMarker.setLatLng([p.lat, p.lng]);
}
function drawRoute() {
  var o = driverMarker.getLatLng(), p = pickupMarker.getLatLng();
  var origin = { lat: o.lat, lng: o.lng }, target = { lat: p.lat, lng: p.lng };
  if (!routeAllowed(origin, target, function (a, b) { return state.map.distance([a.lat, a.lng], [b.lat, b.lng]); })) return;
  var seq = ++routeSeq;
  var url = D.routingUrl + '/route/v1/driving/' + origin.lng + ',' + origin.lat + ';' + target.lng + ',' + target.lat +
    '?overview=full&geometries=geojson';
  fetch(url).then(function (r) { return r.json(); }).then(function (body) {
    var coords = body && body.routes && body.routes[0] && body.routes[0].geometry && body.routes[0].geometry.coordinates;
    if (seq !== routeSeq || !coords || !coords.length) return;
    var points = [];
    for (var i = 0; i < coords.length; i++) if (coords[i] && num(coords[i][0]) && num(coords[i][1])) points.push([coords[i][1], coords[i][0]]);
    if (points.length < 2) return;
    if (routeLine) state.map.removeLayer(routeLine);
    routeLine = L.polyline(points, { color: D.routeColour, opacity: 1, weight: 6, interactive: false }).addTo(state.map);
  }).catch(function () {});
}
function recenter() {
  if (!driverMarker) return;
  var at = driverMarker.getLatLng();
  state.map.setView(at, 16, { animate: false });
}
function start() {
  if (state.map) return;
  // The attribution sits at the top: the lower part of the map lies under the app's sheet.
  state.map = L.map('map', { zoomControl: false, attributionControl: false }).setView([D.centre.lat, D.centre.lng], 14);
  L.control.attribution({ position: 'topleft' }).addTo(state.map);
  window.addBaseTiles(state.map, D.dark);
  // The web view may be laid out after the page has started: keep the map's size (and centre) true.
  window.addEventListener('resize', function () { state.map.invalidateSize({ animate: false }); });
  // Only the user's own gestures end following; the page's zooms and pans never do.
  window.onUserMoves(state.map, userMoved);
  var p = state.pending;
  if (p.pickup) { state.pending.pickup = null; window.updatePickupLocation(p.pickup[0], p.pickup[1]); }
  setTimeout(applyPending, 0);
  setTimeout(function () { post('WebViewReady'); }, READY_DELAY_MS);
}
if (document.readyState === 'complete') start(); else window.addEventListener('load', start);
`;

/**
 * The Google half of the page script, bound by the same four function names as the Leaflet one.
 * `camera` is the heading the map should show: callers set it first, then call `moveCamera`, which
 * applies it along with any centre or zoom given. On a vector map the heading turns the map itself
 * and the element's transform is cleared. On any other map `applyRotation` turns the whole element
 * by the opposite angle. Clearing matters because the rendering type is read anew on each call,
 * and a leftover transform would turn the map twice.
 */
export const GOOGLE_SCRIPT = `
var RETRY_MS = 100, RETRY_LIMIT_MS = 8000, ZOOM = 17, RECENTER_ZOOM = 17.5, TRIM_MAX_M = 100;
var pageLog = console.log;
console.log = function () {
  var parts = [];
  for (var i = 0; i < arguments.length; i++) parts.push(String(arguments[i]));
  post('log', { message: 'LOG: ' + parts.join(' ') });
  pageLog.apply(console, arguments);
};
window.onerror = function (message, source, line) { post('error', { message: 'JS_ERR: ' + message + ' line: ' + line }); };
var driverMarker = null, pickupMarker = null, riderMarker = null, line = null, directions = null, route = [];
var routeBusy = false, mode = 'heading_up', camera = 0, zoomed = false, iconEl = null, pickup = null;
function isVector() { return state.map.getRenderingType && state.map.getRenderingType() === 'VECTOR'; }
function applyRotation() {
  var el = document.getElementById('map');
  if (isVector()) { el.style.transform = ''; } else { el.style.transform = 'rotate(' + (-camera) + 'deg)'; }
}
function moveCamera(center, zoom) {
  var options = { heading: camera, tilt: 0 };
  if (center) options.center = center;
  if (zoom) options.zoom = zoom;
  if (state.map.moveCamera) state.map.moveCamera(options);
  else { if (center) state.map.setCenter(center); if (zoom) state.map.setZoom(zoom); state.map.setHeading(camera); }
  applyRotation();
  turnNeedle(camera);
}
function findIcon() {
  if (iconEl && document.body.contains(iconEl)) return iconEl;
  var icon = String(D.icon || ''), tests = [];
  if (icon.length > 5) tests = [icon, icon.split('?')[0], icon.slice(0, 30), icon.slice(-25)];
  var images = document.querySelectorAll('#map img');
  for (var i = 0; i < images.length; i++) {
    var src = images[i].getAttribute('src') || '', lower = src.toLowerCase(), hit = false;
    for (var j = 0; j < tests.length; j++) if (tests[j] && src.indexOf(tests[j]) >= 0) hit = true;
    if (hit || /bike|car|vehicle|micons/.test(lower) || lower.indexOf('data:image/svg+xml') === 0) { iconEl = images[i]; return iconEl; }
  }
  return null;
}
function turnIcon(smooth) {
  var angle = mode === 'heading_up' ? M.normalizeHeading(state.heading - camera + 360) : state.heading;
  var el = findIcon();
  if (el) el.style.transition = smooth ? 'transform 0.2s ease-out' : 'none';
  turnElement(el, angle);
}
function cameraTarget(at) { return mode === 'heading_up' ? M.turnAwareHeading(route, at, state.heading, camera) : 0; }
function placePickup(p) {
  pickup = p;
  if (!pickupMarker) pickupMarker = new google.maps.Marker({ map: state.map, position: p, label: 'P' });
  else pickupMarker.setPosition(p);
  if (driverMarker) drawRoute(state.rendered);
}
function moveDriver(to, heading) {
  var effective = heading > 0 ? heading : M.roadBearingAt(route, to, state.heading || 0);
  if (!driverMarker) {
    driverMarker = new google.maps.Marker({ map: state.map, position: to, optimized: false,
      icon: { url: D.icon, scaledSize: new google.maps.Size(50, 50), anchor: new google.maps.Point(25, 25) } });
    state.rendered = to;
    state.heading = effective || 0;
    camera = mode === 'heading_up' ? state.heading : 0;
    if (state.follow) moveCamera(to);
    setTimeout(function () { turnIcon(true); }, FIRST_TURN_DELAY_MS);
  } else {
    var target = effective > 0 ? effective : state.heading;
    var from = state.rendered || to, fromHeading = state.heading;
    glide('driverGlide', from, to, function (e, last) {
      state.rendered = M.lerpPoint(from, to, e);
      state.heading = M.interpolateHeading(fromHeading, target, e);
      driverMarker.setPosition(state.rendered);
      camera = M.stepCameraHeading(camera, cameraTarget(state.rendered));
      if (state.follow) moveCamera(state.rendered); else turnNeedle(camera);
      turnIcon(last);
    });
  }
  if (!zoomed) { zoomed = true; state.map.setZoom(ZOOM); }
  trim(to);
  if (pickupMarker || pickup) drawRoute(to);
}
function trim(at) {
  var cut = M.trimRoute(route, at, TRIM_MAX_M);
  if (cut && line) line.setPath(cut);
}
function drawRoute(origin) {
  var target = pickupMarker ? { lat: pickupMarker.getPosition().lat(), lng: pickupMarker.getPosition().lng() } : pickup;
  if (routeBusy || !routeAllowed(origin, target, M.distanceMeters)) return;
  routeBusy = true;
  directions.route({ origin: origin, destination: target, travelMode: google.maps.TravelMode.DRIVING }, function (result, status) {
    routeBusy = false;
    if (status !== 'OK' || !result.routes || !result.routes[0]) return;
    route = result.routes[0].overview_path.map(function (p) { return { lat: p.lat(), lng: p.lng() }; });
    line.setPath(route);
    trim(origin);
  });
}
function placeRider(p) {
  if (!riderMarker) {
    riderMarker = new google.maps.Marker({ map: state.map, position: p, title: 'Rider (Live)', zIndex: 10,
      icon: { path: google.maps.SymbolPath.CIRCLE, scale: 6, fillColor: '#2F80ED', fillOpacity: 1, strokeColor: '#ffffff', strokeWeight: 2 } });
  } else riderMarker.setPosition(p);
}
function recenter() {
  if (!driverMarker) return;
  camera = mode === 'heading_up' ? M.turnAwareHeading(route, state.rendered, state.heading, camera) : 0;
  if (state.map.moveCamera) moveCamera(state.rendered, RECENTER_ZOOM);
  else { state.map.panTo(state.rendered); state.map.setZoom(ZOOM); state.map.setHeading(camera); applyRotation(); turnNeedle(camera); }
  turnIcon(true);
}
function onCompass(event) {
  if (event) event.stopPropagation();
  mode = mode === 'heading_up' ? 'north_up' : 'heading_up';
  state.follow = true;
  if (mode === 'north_up') { camera = 0; moveCamera(null); turnIcon(true); }
  else if (driverMarker) { camera = M.turnAwareHeading(route, state.rendered, state.heading, camera); moveCamera(state.rendered, RECENTER_ZOOM); turnIcon(true); }
  turnNeedle(camera);
}
function attachGestures() {
  var el = document.getElementById('map'), pinch = null, frame = null;
  state.map.addListener('dragstart', userMoved);
  el.addEventListener('mousedown', userMoved);
  el.addEventListener('touchstart', function (event) {
    userMoved();
    if (event.touches.length === 2) {
      var a = event.touches[0], b = event.touches[1];
      pinch = { distance: Math.hypot(b.clientX - a.clientX, b.clientY - a.clientY),
        angle: Math.atan2(b.clientY - a.clientY, b.clientX - a.clientX) * 180 / Math.PI,
        zoom: state.map.getZoom() || ZOOM, heading: state.map.getHeading ? state.map.getHeading() || 0 : camera };
    }
  }, { passive: true });
  el.addEventListener('touchmove', function (event) {
    if (!pinch || event.touches.length !== 2 || pinch.distance <= 5) return;
    var a = event.touches[0], b = event.touches[1];
    var distance = Math.hypot(b.clientX - a.clientX, b.clientY - a.clientY);
    var angle = Math.atan2(b.clientY - a.clientY, b.clientX - a.clientX) * 180 / Math.PI;
    var zoom = M.clamp(pinch.zoom + Math.log(distance / pinch.distance) / Math.LN2, 3, 20);
    camera = (pinch.heading - (angle - pinch.angle) + 720) % 360;
    if (frame) return;
    frame = requestAnimationFrame(function () { frame = null; moveCamera(null, zoom); });
  }, { passive: true });
  el.addEventListener('touchend', function (event) {
    if (event.touches.length < 2) pinch = null;
    if (event.touches.length === 0 && frame) { cancelAnimationFrame(frame); frame = null; }
  });
  document.getElementById('compass').addEventListener('click', onCompass);
}
function initMap() {
  if (state.map) return;
  if (!(window.google && google.maps && google.maps.Map)) { console.log('map API not loaded yet'); return; }
  try {
    state.map = new google.maps.Map(document.getElementById('map'), { center: { lat: D.centre.lat, lng: D.centre.lng },
      zoom: ZOOM, tilt: 0, heading: 0, mapId: 'DEMO_MAP_ID',
      renderingType: google.maps.RenderingType ? google.maps.RenderingType.VECTOR : undefined,
      disableDefaultUI: true, zoomControl: false, gestureHandling: 'greedy', headingInteractionEnabled: true,
      tiltInteractionEnabled: false, rotateControl: false });
    attachGestures();
    directions = new google.maps.DirectionsService();
    line = new google.maps.Polyline({ map: state.map, path: [], strokeColor: D.routeColour, strokeOpacity: 1, strokeWeight: 6 });
    applyPending();
    setTimeout(function () { post('WebViewReady'); }, READY_DELAY_MS);
  } catch (e) {
    post('error', { message: 'ERR:initMap:' + (e && e.message ? e.message : String(e)) });
  }
}
window.initMap = initMap;
var started = Date.now();
var retry = setInterval(function () {
  if (state.map || Date.now() - started > RETRY_LIMIT_MS) { clearInterval(retry); return; }
  initMap();
}, RETRY_MS);
if (document.readyState === 'complete' || document.readyState === 'interactive') initMap();
else { document.addEventListener('DOMContentLoaded', initMap); window.addEventListener('load', initMap); }
`;
