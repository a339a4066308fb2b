// The pure module, so the browser tests can encode routes without the app's platform code.
import { calculateBearing, haversineDistance } from '@/services/location/geometry';
import { projectOntoSegment } from '@/ui/mapPage/motion';

/**
 * The in-ride map's geometry: distances and bearings between points, snapping a fix onto the route,
 * the road's bearing at a point and the route line's encoding. Pure functions over points in
 * decimal degrees.
 */

export interface Point {
  latitude: number;
  longitude: number;
}

/** A fix lies on the route when its foot point on the nearest segment is at most this far away. */
export const SNAP_DISTANCE_M = 50;

/** Precision of the encoded route line (five decimals). */
const POLYLINE_FACTOR = 1e5;

/** Great-circle distance in metres. */
export function getDistance(a: Point, b: Point): number {
  return haversineDistance(a.latitude, a.longitude, b.latitude, b.longitude);
}

/** Initial bearing from a to b in degrees clockwise from north, in [0, 360). */
export function getBearing(a: Point, b: Point): number {
  return calculateBearing(a.latitude, a.longitude, b.latitude, b.longitude);
}

/** Foot point of `point` on the segment p1–p2, measured flat around the segment's mean latitude. */
export function footOnSegment(point: Point, p1: Point, p2: Point): Point {
  const foot = projectOntoSegment(
    { lat: point.latitude, lng: point.longitude },
    { lat: p1.latitude, lng: p1.longitude },
    { lat: p2.latitude, lng: p2.longitude },
  ).point;
  return { latitude: foot.lat, longitude: foot.lng };
}

/**
 * The point on the route nearest to `point` when it lies within `SNAP_DISTANCE_M`, else null (also
 * for a missing point or a route of fewer than two points). The earliest segment wins a tie.
 */
export function snapPointToRoute(point: Point | null | undefined, route: readonly Point[]): Point | null {
  if (!point || route.length < 2) return null;
  let best: Point | null = null;
  let bestDistance = Infinity;
  for (let i = 0; i < route.length - 1; i += 1) {
    const foot = footOnSegment(point, route[i], route[i + 1]);
    const distance = getDistance(point, foot);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = foot;
    }
  }
  return best !== null && bestDistance <= SNAP_DISTANCE_M ? best : null;
}

/**
 * The bearing of the route segment that starts at the vertex nearest to `point` (the last vertex
 * never counts; the earliest wins a tie); NaN for a route of fewer than two points.
 */
export function calculateRoadBearing(point: Point, route: readonly Point[] | null | undefined): number {
  if (!route || route.length < 2) return NaN;
  let nearest = 0;
  let nearestDistance = Infinity;
  for (let i = 0; i < route.length - 1; i += 1) {
    const distance = getDistance(point, route[i]);
    if (distance < nearestDistance) {
      nearestDistance = distance;
      nearest = i;
    }
  }
  return getBearing(route[nearest], route[nearest + 1]);
}

/** The smallest distance from `point` to any vertex of the route; infinity for fewer than two. */
export function distanceFromRoute(point: Point, route: readonly Point[]): number {
  if (route.length < 2) return Infinity;
  return route.reduce((min, vertex) => Math.min(min, getDistance(point, vertex)), Infinity);
}

/**
 * Decodes Google's Encoded Polyline Algorithm Format (five decimals). A text cut off in the middle
 * of a value keeps the points decoded before it.
 */
export function decodePolyline(text: string): Point[] {
  const points: Point[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= text.length) return null;
      const byte = text.charCodeAt(index) - 63;
      index += 1;
      if (byte < 0 || byte > 63) return null;
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) break;
      if (shift > 30) return null;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    const dLat = next();
    const dLng = dLat === null ? null : next();
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / POLYLINE_FACTOR, longitude: lng / POLYLINE_FACTOR });
  }
  return points;
}

/** Encodes points the same way (for tests and the devserver's stand-ins). */
export function encodePolyline(points: readonly Point[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let out = '';
  const put = (value: number) => {
    let v = value < 0 ? ~(value << 1) : value << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const point of points) {
    const lat = Math.round(point.latitude * POLYLINE_FACTOR);
    const lng = Math.round(point.longitude * POLYLINE_FACTOR);
    put(lat - lastLat);
    put(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  return NaN;
}

/**
 * Latitude from `lat`, else `latitude` (when `lat` is absent or null), else 0; longitude likewise
 * from `lng` and `longitude`. Values that are not numbers come out as NaN, for callers to drop.
 */
export function parseCoordinate(value: unknown): Point {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const pick = (a: string, b: string) => {
    const first = record[a];
    if (first !== undefined && first !== null) return first;
    const second = record[b];
    return second !== undefined && second !== null ? second : '0';
  };
  return { latitude: decimal(pick('lat', 'latitude')), longitude: decimal(pick('lng', 'longitude')) };
}

/** A usable position: both values finite and not both 0. */
export function isUsablePoint(point: Point | null | undefined): point is Point {
  return (
    !!point &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    !(point.latitude === 0 && point.longitude === 0)
  );
}
