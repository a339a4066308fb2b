import { haversineKm } from '../domain/geo';
import type { LatLng } from '../state/types';

/**
 * Routes and distances as straight lines between the asked points, worded the way the outside
 * services word them. Driving time assumes an even city speed.
 */

/** Lines are cut into pieces no longer than this, so a glide along them has points to follow. */
const STEP_M = 100;
export const CITY_SPEED_KMH = 25;

/** "12.9716,77.5946" as a point, or null. */
export function parseLatLng(text: unknown): LatLng | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((part) => Number(part.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** A "|"-separated list of points (the Directions and Distance Matrix form), or null if any is bad. */
export function parsePointList(text: unknown): LatLng[] | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const points: LatLng[] = [];
  for (const part of text.split('|')) {
    // "optimize:true" and "via:" are options of the outside service; straight lines ignore them.
    if (part.startsWith('optimize:')) continue;
    const point = parseLatLng(part.replace(/^via:/, ''));
    if (!point) return null;
    points.push(point);
  }
  return points;
}

export function distanceMeters(a: LatLng, b: LatLng): number {
  return haversineKm(a, b) * 1000;
}

/** The line from a to b with a point at least every 100 m, a included, b excluded. */
function piecesOf(a: LatLng, b: LatLng): LatLng[] {
  const count = Math.max(1, Math.ceil(distanceMeters(a, b) / STEP_M));
  const out: LatLng[] = [];
  for (let i = 0; i < count; i++) {
    const t = i / count;
    out.push({ lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t });
  }
  return out;
}

/** Every stop in order, as one dense line. */
export function straightLine(points: readonly LatLng[]): LatLng[] {
  if (points.length === 0) return [];
  const line: LatLng[] = [];
  for (let i = 0; i + 1 < points.length; i++) line.push(...piecesOf(points[i], points[i + 1]));
  line.push(points[points.length - 1]);
  return line;
}

export function durationSeconds(meters: number): number {
  return Math.round(meters / ((CITY_SPEED_KMH * 1000) / 3600));
}

/** Metric distance text: "850 m", "4.2 km", "123 km". */
export function distanceText(meters: number): string {
  if (meters < 1000) return `${Math.round(meters)} m`;
  const km = meters / 1000;
  return km >= 100 ? `${Math.round(km)} km` : `${km.toFixed(1)} km`;
}

/** "1 min", "12 mins", "1 hour 5 mins". */
export function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  if (minutes < 60) return plural(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? plural(hours, 'hour') : `${plural(hours, 'hour')} ${plural(rest, 'min')}`;
}

/** Google's encoded polyline of the points. */
export function encodePolyline(points: readonly LatLng[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let out = '';
  const encode = (value: number) => {
    let v = value < 0 ? ~(value << 1) : value << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const point of points) {
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    encode(lat - lastLat);
    encode(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

function bounds(points: readonly LatLng[]) {
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return {
    northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
    southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
  };
}

function measure(meters: number) {
  const seconds = durationSeconds(meters);
  return {
    distance: { text: distanceText(meters), value: Math.round(meters) },
    duration: { text: durationText(seconds), value: seconds },
  };
}

/** A Directions-shaped reply for origin → stops → destination. */
export function directionsReply(origin: LatLng, destination: LatLng, stops: readonly LatLng[]) {
  const points = [origin, ...stops, destination];
  const legs = points.slice(0, -1).map((from, i) => {
    const to = points[i + 1];
    return {
      ...measure(distanceMeters(from, to)),
      start_location: from,
      end_location: to,
      start_address: '',
      end_address: '',
      steps: [],
    };
  });
  const line = straightLine(points);
  return {
    status: 'OK',
    geocoded_waypoints: [],
    routes: [
      {
        summary: 'Straight line',
        bounds: bounds(points),
        legs,
        overview_polyline: { points: encodePolyline(line) },
        warnings: [],
        waypoint_order: stops.map((_, i) => i),
      },
    ],
  };
}

/** A Distance-Matrix-shaped reply: one row per origin, one element per destination. */
export function distanceMatrixReply(origins: readonly LatLng[], destinations: readonly LatLng[]) {
  return {
    status: 'OK',
    origin_addresses: origins.map(() => ''),
    destination_addresses: destinations.map(() => ''),
    rows: origins.map((from) => ({
      elements: destinations.map((to) => ({ status: 'OK', ...measure(distanceMeters(from, to)) })),
    })),
  };
}

/** An OSRM-shaped route reply; `points` in the order asked. */
export function osrmRouteReply(points: readonly LatLng[]) {
  const legs = points.slice(0, -1).map((from, i) => {
    const meters = distanceMeters(from, points[i + 1]);
    return { distance: meters, duration: durationSeconds(meters), steps: [], summary: '', weight: meters };
  });
  const meters = legs.reduce((sum, leg) => sum + leg.distance, 0);
  return {
    code: 'Ok',
    routes: [
      {
        geometry: { type: 'LineString', coordinates: straightLine(points).map((p) => [p.lng, p.lat]) },
        distance: meters,
        duration: durationSeconds(meters),
        legs,
        weight: meters,
        weight_name: 'distance',
      },
    ],
    waypoints: points.map((p) => ({ location: [p.lng, p.lat], name: '', distance: 0 })),
  };
}

/** OSRM's coordinate list "lng,lat;lng,lat", or null. */
export function parseOsrmCoordinates(text: string): LatLng[] | null {
  const parts = text.split(';');
  if (parts.length < 2) return null;
  const points: LatLng[] = [];
  for (const part of parts) {
    const [lng, lat] = part.split(',');
    const point = parseLatLng(`${lat},${lng}`);
    if (!point || part.split(',').length !== 2) return null;
    points.push(point);
  }
  return points;
}
