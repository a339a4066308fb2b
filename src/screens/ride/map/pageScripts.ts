/**
 * The in-ride map page's own script, as text for the generated document. `PAGE_MATH` holds the
 * measures both page forms share (distances, bearings, the glide, the line trim, the turn-aware
 * heading); each form then adds its map code. The app talks to the page only through the globals
 * these scripts define; the page answers through `postToApp`.
 */

/**
 * The page's measures, over the map toolkit's `MapMotion` (easing, headings, the route line), with
 * the in-ride page's own numbers: glides of 40 ms a metre within 0.5–1.2 s, a trim window of 15
 * segments.
 */
export const PAGE_MATH = String.raw`
var MM = window.MapMotion;
var RM = { WINDOW: 15, GLIDE_MS_PER_M: 40, GLIDE_MIN_MS: 500, GLIDE_MAX_MS: 1200 };
function rmNum(v) { return typeof v === 'number' ? v : (typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN); }
var rmNorm = MM.normalizeHeading;
var shortestHeading = MM.shortestTurn;
var distanceMeters = MM.distanceMeters;
var easeInOut = MM.easeInOutQuad;
var nextRotation = MM.accumulateRotation;
var stepCamera = MM.stepCameraHeading;
var roadBearingAt = function (points, pos, fallback) { return MM.roadBearingAt(points, pos, fallback || 0); };
var turnAwareHeading = MM.turnAwareHeading;
function moveMeters(a, b) { return MM.flatDistanceMeters(a, b, 111320, b.lat); }
function glideDurationMs(meters) { return MM.glideDurationMs(meters, RM.GLIDE_MS_PER_M, RM.GLIDE_MIN_MS, RM.GLIDE_MAX_MS); }
function trimRoute(route, progress, pos, measure) {
  if (!route || route.length < 2) return null;
  return MM.advanceRoute(route, progress, pos, RM.WINDOW, measure);
}
function validPoint(lat, lng) {
  var a = rmNum(lat), b = rmNum(lng);
  return isFinite(a) && isFinite(b) && a !== 0 && b !== 0 ? { lat: a, lng: b } : null;
}
function pointsOf(list) {
  var out = [];
  if (!Array.isArray(list)) return out;
  for (var i = 0; i < list.length; i++) {
    var e = list[i] || {};
    var lat = rmNum(e.lat !== undefined && e.lat !== null ? e.lat : e.latitude);
    var lng = rmNum(e.lng !== undefined && e.lng !== null ? e.lng : e.longitude);
    out.push(isFinite(lat) && isFinite(lng) ? { lat: lat, lng: lng } : null);
  }
  return out;
}
`;

/**
 * The map element is 150% of the screen and shifted by −25%, so a turned map has spare area beyond
 * the edges, and the wrapper clips it. Each hidden rim is a sixth of the element: on a 360 px wide
 * screen the map is 540 px and the rim 90 px. Both `fitMapToPolyline` functions add that sixth to
 * their margin, so change the sizes together. The pin is a 22 px square with one sharp corner,
 * turned to point down; its tip lies 11 + 11√2, about 27 px, below the top, matching the icon's
 * anchor.
 */
export const PAGE_CSS = `
html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000;}
#map-wrapper{position:fixed;inset:0;overflow:hidden;}
#map{position:absolute;inset:auto;width:150%;height:150%;top:-25%;left:-25%;transform-origin:50% 50%;}
.leaflet-control-zoom{display:none;}
#compass-btn{position:fixed;top:16px;right:16px;width:44px;height:44px;border-radius:22px;border:0;background:rgba(255,255,255,0.95);box-shadow:0 1px 4px rgba(0,0,0,0.3);z-index:1000;padding:0;}
#compass-needle{position:relative;width:28px;height:28px;margin:auto;transition:transform 150ms linear;}
#compass-needle .n,#compass-needle .s{position:absolute;left:11px;width:0;height:0;border-left:3px solid transparent;border-right:3px solid transparent;}
#compass-needle .n{top:0;border-bottom:14px solid #e53935;}
#compass-needle .s{bottom:0;border-top:14px solid #9e9e9e;}
#compass-needle .dot{position:absolute;left:11px;top:11px;width:6px;height:6px;border-radius:3px;background:#fff;}
.custom-stop-marker{width:30px;height:30px;border-radius:15px;border:3px solid #fff;box-sizing:border-box;color:#fff;font:bold 14px sans-serif;display:flex;align-items:center;justify-content:center;}
.destination-marker .pin{width:22px;height:22px;border-radius:11px 11px 11px 0;transform:rotate(-45deg);background:#e53935;border:2px solid #fff;box-sizing:border-box;}
`;

/** The Leaflet form: OpenStreetMap or CARTO tiles, always north up. */
export const LEAFLET_SCRIPT = String.raw`
(function () {
  var D = window.PAGE_DATA || {};
  var map = null, marker = null, destMarker = null, stopMarkers = [], routeLine = null;
  var followDriver = true, renderedPos = null, renderedHeading = 0, cumulative = 0;
  var fullRoute = [], routeProgress = 0, glide = null;
  var ownMove = false;

  function applyRotation() {
    var el = marker && marker._icon;
    if (!el) return;
    var base = (el.style.transform || '').replace(/\s*rotate\([^)]*\)/g, '');
    el.style.transformOrigin = 'center center';
    el.style.transform = base + ' rotate(' + cumulative + 'deg)';
  }
  function setLeafletRotation(target, immediate) {
    var el = marker && marker._icon;
    if (!el) return;
    cumulative = nextRotation(cumulative, target);
    el.style.transition = immediate ? 'none' : 'transform 0.2s ease-out';
    applyRotation();
  }
  function moveMarker(pos) {
    marker.setLatLng([pos.lat, pos.lng]);
    applyRotation();
  }
  function trimActiveRouteLeaflet(pos) {
    if (!routeLine || fullRoute.length < 2) return;
    var r = trimRoute(fullRoute, routeProgress, pos, 'flat');
    if (!r) return;
    routeProgress = r.progress;
    if (r.line) routeLine.setLatLngs(r.line.map(function (p) { return [p.lat, p.lng]; }));
  }
  function pan(pos, seconds) {
    ownMove = true;
    map.panTo([pos.lat, pos.lng], { animate: true, duration: seconds });
    ownMove = false;
  }
  window.updateDriverMarker = function (lat, lng, rotation) {
    var pos = validPoint(lat, lng);
    if (!pos || !map) return;
    var rot = rmNum(rotation);
    var target = rot > 0 ? rot : renderedHeading;
    if (!marker) {
      marker = L.marker([pos.lat, pos.lng], {
        icon: L.icon({ iconUrl: D.iconUrl, iconSize: [40, 40], iconAnchor: [20, 20] }),
        zIndexOffset: 1000, keyboard: false, interactive: false
      }).addTo(map);
      renderedPos = pos;
      renderedHeading = target;
      if (followDriver) pan(pos, 0.35);
      trimActiveRouteLeaflet(pos);
      setTimeout(function () { setLeafletRotation(renderedHeading, true); }, 100);
      return;
    }
    if (glide !== null) { cancelAnimationFrame(glide); glide = null; }
    var start = renderedPos || { lat: marker.getLatLng().lat, lng: marker.getLatLng().lng };
    var startHeading = renderedHeading;
    var moved = moveMeters(start, pos);
    if (moved < 1) {
      if (Math.abs(target - renderedHeading) > 3) { renderedHeading = target; setLeafletRotation(target, false); }
      return;
    }
    var duration = glideDurationMs(moved), began = null;
    var frame = function (now) {
      if (began === null) began = now;
      var p = Math.min(1, (now - began) / duration), e = easeInOut(p);
      renderedPos = { lat: start.lat + (pos.lat - start.lat) * e, lng: start.lng + (pos.lng - start.lng) * e };
      renderedHeading = (startHeading + shortestHeading(startHeading, target) * e + 360) % 360;
      moveMarker(renderedPos);
      setLeafletRotation(renderedHeading, p < 1);
      trimActiveRouteLeaflet(renderedPos);
      if (followDriver) pan(renderedPos, 0.2);
      glide = p < 1 ? requestAnimationFrame(frame) : null;
    };
    glide = requestAnimationFrame(frame);
  };
  function showLine(points, trim) {
    if (!Array.isArray(points) || points.length < 2 || !map) return;
    fullRoute = pointsOf(points).filter(Boolean);
    if (fullRoute.length < 2) return;
    routeProgress = 0;
    var latlngs = fullRoute.map(function (p) { return [p.lat, p.lng]; });
    if (routeLine) routeLine.setLatLngs(latlngs);
    else routeLine = L.polyline(latlngs, { color: D.primary, opacity: 1, weight: 6, lineCap: 'round', lineJoin: 'round', smoothFactor: 1 }).addTo(map);
    if (trim && marker) trimActiveRouteLeaflet(renderedPos || { lat: marker.getLatLng().lat, lng: marker.getLatLng().lng });
  }
  window.setFullRoute = function (points) { showLine(points, true); };
  window.updatePolyline = function (points) { showLine(points, false); };
  window.fitMapToPolyline = function () {
    if (!map || !routeLine || routeLine.getLatLngs().length < 2) return;
    var bounds = L.latLngBounds(routeLine.getLatLngs());
    if (marker) bounds.extend(marker.getLatLng());
    if (destMarker) bounds.extend(destMarker.getLatLng());
    stopMarkers.forEach(function (m) { bounds.extend(m.getLatLng()); });
    // The map element is half as large again as the screen: its hidden rims count as margin too.
    var size = map.getSize();
    ownMove = true;
    map.fitBounds(bounds, { padding: [80 + size.x / 6, 80 + size.y / 6] });
    ownMove = false;
  };
  window.updateDestinationMarker = function (point) {
    if (!map) return;
    var pos = point ? pointsOf([point])[0] : null;
    if (!pos) { if (destMarker) { map.removeLayer(destMarker); destMarker = null; } return; }
    if (destMarker) { destMarker.setLatLng([pos.lat, pos.lng]); return; }
    destMarker = L.marker([pos.lat, pos.lng], {
      title: 'Destination', keyboard: false,
      // Leaflet positions the icon element with its own transform, so the pin turns inside it; its tip
      // then lies 27 px below the element's top.
      icon: L.divIcon({ className: 'destination-marker', html: '<div class="pin"></div>', iconSize: [22, 22], iconAnchor: [11, 27] })
    }).addTo(map);
  };
  window.updateStopMarkers = function (stops) {
    if (!map) return;
    stopMarkers.forEach(function (m) { map.removeLayer(m); });
    stopMarkers = [];
    pointsOf(stops).forEach(function (pos, i) {
      if (!pos) return;
      var badge = L.divIcon({ className: 'custom-stop-marker', html: String(i + 1), iconSize: [30, 30], iconAnchor: [15, 15] });
      var m = L.marker([pos.lat, pos.lng], { icon: badge, title: 'Stop ' + (i + 1), keyboard: false }).addTo(map);
      if (m._icon) m._icon.style.background = D.primary;
      stopMarkers.push(m);
    });
  };
  window.recenterToDriver = function () {
    followDriver = true;
    if (!map || !marker) return;
    ownMove = true;
    map.setView(marker.getLatLng(), 17);
    ownMove = false;
  };
  window.animateCameraTo = function (point) {
    var pos = point ? pointsOf([point])[0] : null;
    if (map && pos) pan(pos, 0.35);
  };
  function pauseFollowing() {
    if (ownMove) return;
    followDriver = false;
    window.postToApp('map_manually_moved');
  }
  window.initMap = function () {
    if (map) return;
    var c = D.center || {};
    map = L.map('map', { zoomControl: false, attributionControl: true }).setView([c.lat, c.lng], 16);
    window.addBaseTiles(map, Boolean(D.dark));
    map.on('dragstart', pauseFollowing);
    map.getContainer().addEventListener('wheel', pauseFollowing, { passive: true });
    map.getContainer().addEventListener('touchstart', function (e) { if (e.touches && e.touches.length > 1) pauseFollowing(); }, { passive: true });
    map.on('zoomend moveend', applyRotation);
    window.updateDestinationMarker(D.destination);
    window.updateStopMarkers(D.stops || []);
    routeLine = L.polyline([], { color: D.primary, opacity: 1, weight: 6, lineCap: 'round', lineJoin: 'round', smoothFactor: 1 }).addTo(map);
    window.postToApp('WebViewReady');
  };
  if (document.readyState === 'complete') window.initMap();
  else window.addEventListener('load', window.initMap);
})();
`;

/** The Google form: a vector map whose camera turns with the road, with a compass for north up. */
export const GOOGLE_SCRIPT = String.raw`
(function () {
  window.onerror = function (message, _source, line) {
    window.postToApp('error', { message: String(message), line: line || 0 });
  };
  var D = window.PAGE_DATA || {};
  var map = null, marker = null, destMarker = null, stopMarkers = [], routeLine = null;
  var followDriver = true, navigationMode = 'heading_up';
  var renderedPos = null, renderedHeading = 0, renderedCameraHeading = 0, cumulative = 0;
  var fullRoute = [], routeProgress = 0, glide = null, markerEl = null;
  var iconUrl = String(D.iconUrl || '');

  function linePoints() {
    if (!routeLine) return [];
    return routeLine.getPath().getArray().map(function (p) { return { lat: p.lat(), lng: p.lng() }; });
  }
  function isVector() {
    return map && map.getRenderingType && google.maps.RenderingType && map.getRenderingType() === google.maps.RenderingType.VECTOR;
  }
  function applyCameraRotation(heading) {
    var el = document.getElementById('map');
    if (!el) return;
    el.style.transform = isVector() ? '' : 'rotate(' + (-heading) + 'deg)';
  }
  function turnNeedle() {
    var needle = document.getElementById('compass-needle');
    if (needle) needle.style.transform = 'rotate(' + (-renderedCameraHeading) + 'deg)';
  }
  function getDriverMarkerElement() {
    if (markerEl && document.contains(markerEl)) return markerEl;
    var images = document.querySelectorAll('#map img');
    var head = iconUrl.split('?')[0], first = iconUrl.slice(0, 30), tail = iconUrl.slice(-25);
    for (var i = 0; i < images.length; i++) {
      var src = images[i].src || '', low = src.toLowerCase();
      var byIcon = iconUrl.length > 5 && (src.indexOf(iconUrl) >= 0 || src.indexOf(head) >= 0 || src.indexOf(first) >= 0 || src.indexOf(tail) >= 0);
      if (byIcon || /bike|car|vehicle|micons/.test(low) || src.indexOf('data:image/svg+xml') >= 0) { markerEl = images[i]; return markerEl; }
    }
    return null;
  }
  function updateMarkerRotation(heading, immediate) {
    var screen = navigationMode === 'heading_up' ? (heading - renderedCameraHeading + 360) % 360 : heading;
    cumulative = nextRotation(cumulative, screen);
    var el = getDriverMarkerElement();
    if (!el) return;
    el.style.transformOrigin = 'center center';
    el.style.transition = immediate ? 'none' : 'transform 0.2s ease-out';
    el.style.transform = 'rotate(' + cumulative + 'deg)';
  }
  function moveCamera(center, heading, zoom) {
    var options = { center: center, heading: heading, tilt: 0 };
    if (zoom !== undefined) options.zoom = zoom;
    if (typeof map.moveCamera === 'function') map.moveCamera(options);
    else {
      if (center) map.panTo(center);
      if (zoom !== undefined) map.setZoom(17);
      if (typeof map.setHeading === 'function') map.setHeading(heading);
    }
  }
  function trimActiveRoute(pos) {
    if (!routeLine || fullRoute.length < 2) return;
    var r = trimRoute(fullRoute, routeProgress, pos, 'great-circle');
    if (!r) return;
    routeProgress = r.progress;
    if (r.line) routeLine.setPath(r.line);
  }
  function cameraTarget(pos) {
    return navigationMode === 'heading_up' ? turnAwareHeading(linePoints(), pos, renderedHeading, renderedCameraHeading) : 0;
  }
  window.updateDriverMarker = function (lat, lng, rotation) {
    var pos = validPoint(lat, lng);
    if (!pos || !map) return;
    var rot = rmNum(rotation);
    var effective = rot > 0 ? rot : roadBearingAt(linePoints(), pos, renderedHeading);
    var target = effective > 0 ? effective : renderedHeading;
    if (!marker) {
      marker = new google.maps.Marker({
        position: pos, map: map, optimized: false, zIndex: 1000,
        icon: { url: iconUrl, scaledSize: new google.maps.Size(40, 40), anchor: new google.maps.Point(20, 20) }
      });
      renderedPos = pos;
      renderedHeading = target;
      renderedCameraHeading = navigationMode === 'heading_up' ? target : 0;
      if (followDriver) { moveCamera(pos, renderedCameraHeading); applyCameraRotation(renderedCameraHeading); }
      trimActiveRoute(pos);
      setTimeout(function () { updateMarkerRotation(renderedHeading, true); }, 100);
      return;
    }
    if (glide !== null) { cancelAnimationFrame(glide); glide = null; }
    var start = renderedPos || { lat: marker.getPosition().lat(), lng: marker.getPosition().lng() };
    var startHeading = renderedHeading;
    var moved = moveMeters(start, pos);
    if (moved < 1) {
      if (Math.abs(target - renderedHeading) > 3) { renderedHeading = target; updateMarkerRotation(target, false); }
      return;
    }
    var duration = glideDurationMs(moved), began = null;
    var frame = function (now) {
      if (began === null) began = now;
      var p = Math.min(1, (now - began) / duration), e = easeInOut(p);
      renderedPos = { lat: start.lat + (pos.lat - start.lat) * e, lng: start.lng + (pos.lng - start.lng) * e };
      renderedHeading = (startHeading + shortestHeading(startHeading, target) * e + 360) % 360;
      marker.setPosition(renderedPos);
      trimActiveRoute(renderedPos);
      var camTarget = cameraTarget(renderedPos);
      renderedCameraHeading = stepCamera(renderedCameraHeading, camTarget);
      if (followDriver) {
        if (typeof map.moveCamera === 'function') map.moveCamera({ center: renderedPos, heading: renderedCameraHeading, tilt: 0 });
        else if (typeof map.setHeading === 'function') map.setHeading(renderedCameraHeading);
        applyCameraRotation(renderedCameraHeading);
      }
      updateMarkerRotation(renderedHeading, p < 1);
      turnNeedle();
      glide = p < 1 ? requestAnimationFrame(frame) : null;
    };
    glide = requestAnimationFrame(frame);
  };
  function showLine(points, trim) {
    var list = pointsOf(points).filter(Boolean);
    if (list.length < 2 || !map) return;
    fullRoute = list;
    routeProgress = 0;
    if (routeLine) routeLine.setPath(list);
    else routeLine = new google.maps.Polyline({ path: list, map: map, strokeColor: D.primary, strokeOpacity: 1, strokeWeight: 6, geodesic: false });
    if (trim && marker) trimActiveRoute(renderedPos || { lat: marker.getPosition().lat(), lng: marker.getPosition().lng() });
  }
  window.setFullRoute = function (points) { showLine(points, true); };
  window.updatePolyline = function (points) { showLine(points, false); };
  window.fitMapToPolyline = function () {
    var path = linePoints();
    if (!map || path.length < 2) return;
    var bounds = new google.maps.LatLngBounds();
    path.forEach(function (p) { bounds.extend(p); });
    if (marker) bounds.extend(marker.getPosition());
    if (destMarker) bounds.extend(destMarker.getPosition());
    stopMarkers.forEach(function (m) { bounds.extend(m.getPosition()); });
    var el = document.getElementById('map');
    var w = el ? el.clientWidth / 6 : 0, h = el ? el.clientHeight / 6 : 0;
    map.fitBounds(bounds, { top: 80 + h, bottom: 80 + h, left: 80 + w, right: 80 + w });
  };
  window.updateDestinationMarker = function (point) {
    if (!map) return;
    if (point === null || point === undefined) { if (destMarker) { destMarker.setMap(null); destMarker = null; } return; }
    var pos = pointsOf([point])[0];
    if (!pos) return;
    if (destMarker) { destMarker.setPosition(pos); return; }
    destMarker = new google.maps.Marker({
      position: pos, map: map, title: 'Destination',
      icon: { path: google.maps.SymbolPath.BACKWARD_CLOSED_ARROW, scale: 5, fillColor: '#FF0000', fillOpacity: 1, strokeColor: '#FFFFFF', strokeWeight: 2 }
    });
  };
  window.updateStopMarkers = function (stops) {
    if (!map) return;
    stopMarkers.forEach(function (m) { m.setMap(null); });
    stopMarkers = [];
    pointsOf(stops).forEach(function (pos, i) {
      if (!pos) return;
      stopMarkers.push(new google.maps.Marker({
        position: pos, map: map, title: 'Stop ' + (i + 1),
        icon: { path: google.maps.SymbolPath.CIRCLE, scale: 6, fillColor: '#FFC107', fillOpacity: 1, strokeColor: '#FFFFFF', strokeWeight: 2 }
      }));
    });
  };
  window.recenterToDriver = function () {
    followDriver = true;
    if (!map || !marker) return;
    var pos = { lat: marker.getPosition().lat(), lng: marker.getPosition().lng() };
    renderedCameraHeading = navigationMode === 'heading_up' ? turnAwareHeading(linePoints(), pos, renderedHeading, renderedCameraHeading) : 0;
    moveCamera(pos, renderedCameraHeading, 17.5);
    applyCameraRotation(renderedCameraHeading);
    updateMarkerRotation(renderedHeading, false);
    turnNeedle();
  };
  window.animateCameraTo = function () {};
  function pauseFollowing() {
    followDriver = false;
    window.postToApp('map_manually_moved');
  }
  function attachTouch(el) {
    var pinch = null, pending = null, raf = null;
    function geometry(e) {
      var a = e.touches[0], b = e.touches[1];
      var dx = b.clientX - a.clientX, dy = b.clientY - a.clientY;
      return { d: Math.sqrt(dx * dx + dy * dy), angle: Math.atan2(dy, dx) * 180 / Math.PI };
    }
    el.addEventListener('touchstart', function (e) {
      pauseFollowing();
      if (e.touches.length === 2) {
        var g = geometry(e);
        var heading = typeof map.getHeading === 'function' ? (map.getHeading() || 0) : renderedCameraHeading;
        pinch = { d: g.d, angle: g.angle, zoom: map.getZoom() || 17, heading: heading };
      }
    }, { passive: true });
    el.addEventListener('touchmove', function (e) {
      if (!pinch || e.touches.length < 2 || pinch.d <= 5) return;
      var g = geometry(e);
      var zoom = Math.min(20, Math.max(3, pinch.zoom + Math.log2(g.d / pinch.d)));
      var heading = (pinch.heading - (g.angle - pinch.angle) + 720) % 360;
      renderedCameraHeading = heading;
      if (pending) return;
      pending = { zoom: zoom, heading: heading };
      raf = requestAnimationFrame(function () {
        var next = pending; pending = null; raf = null;
        if (typeof map.moveCamera === 'function') map.moveCamera({ zoom: next.zoom, heading: next.heading, tilt: 0 });
        else { map.setZoom(next.zoom); if (typeof map.setHeading === 'function') map.setHeading(next.heading); }
        applyCameraRotation(next.heading);
        turnNeedle();
      });
    }, { passive: true });
    el.addEventListener('touchend', function (e) {
      if (e.touches.length < 2) pinch = null;
      if (e.touches.length === 0 && raf !== null) { cancelAnimationFrame(raf); raf = null; pending = null; }
    }, { passive: true });
  }
  function attachCompass() {
    var button = document.getElementById('compass-btn');
    if (!button) return;
    button.addEventListener('click', function (e) {
      e.stopPropagation();
      navigationMode = navigationMode === 'heading_up' ? 'north_up' : 'heading_up';
      followDriver = true;
      if (navigationMode === 'north_up') {
        renderedCameraHeading = 0;
        moveCamera(null, 0);
        applyCameraRotation(0);
        updateMarkerRotation(renderedHeading, false);
      } else if (marker) {
        var pos = { lat: marker.getPosition().lat(), lng: marker.getPosition().lng() };
        renderedCameraHeading = turnAwareHeading(linePoints(), pos, renderedHeading, renderedCameraHeading);
        moveCamera(pos, renderedCameraHeading, 17.5);
        applyCameraRotation(renderedCameraHeading);
        updateMarkerRotation(renderedHeading, false);
      }
      turnNeedle();
    });
  }
  var polls = 0, poller = null;
  window.initMap = function () {
    if (map || !window.google || !google.maps || !google.maps.Map) return;
    var c = D.center || {};
    map = new google.maps.Map(document.getElementById('map'), {
      center: { lat: c.lat, lng: c.lng }, zoom: 17, tilt: 0, heading: 0, mapId: 'DEMO_MAP_ID',
      renderingType: google.maps.RenderingType ? google.maps.RenderingType.VECTOR : undefined,
      disableDefaultUI: true, gestureHandling: 'greedy', headingInteractionEnabled: true,
      tiltInteractionEnabled: false, rotateControl: false, styles: D.styles || []
    });
    if (poller !== null) { clearInterval(poller); poller = null; }
    map.addListener('dragstart', pauseFollowing);
    map.addListener('mousedown', pauseFollowing);
    attachTouch(document.getElementById('map'));
    attachCompass();
    window.updateDestinationMarker(D.destination);
    window.updateStopMarkers(D.stops || []);
    routeLine = new google.maps.Polyline({ path: [], map: map, strokeColor: D.primary, strokeOpacity: 1, strokeWeight: 6, geodesic: false });
    window.postToApp('WebViewReady');
  };
  document.addEventListener('DOMContentLoaded', window.initMap);
  window.addEventListener('load', window.initMap);
  if (document.readyState === 'interactive' || document.readyState === 'complete') window.initMap();
  poller = setInterval(function () {
    polls += 1;
    window.initMap();
    if (map || polls >= 100) { clearInterval(poller); poller = null; }
  }, 100);
})();
`;
