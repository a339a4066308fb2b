/**
 * Motion and route geometry of the live map pages: easing of glides, headings and turns, the
 * camera's heading ahead of bends, and trimming the route line behind the driver. The same code runs
 * in the app (imported from here) and in the pages, as `window.MapMotion` (the generated
 * `MAP_MOTION_SCRIPT`, rebuilt by `node scripts/generateMapMotionScript.mjs` after any change).
 *
 * This file is turned into a page script as it stands: it imports nothing and uses nothing a page's
 * browser may lack. Points are {lat, lng} in degrees; headings are degrees clockwise from north.
 */

export interface MotionPoint {
  lat: number;
  lng: number;
}

/** Mean earth radius of every great-circle distance. */
export const EARTH_RADIUS_M = 6371000;

/** Metres per degree of latitude in the local flat measure of route segments. */
export const SEGMENT_METRES_PER_DEGREE = 111320;

/** The camera turns ahead of a bend only for a change of direction larger than this. */
export const TURN_MIN_DEGREES = 18;
/** How far along the route a bend is looked for. */
export const TURN_LOOKAHEAD_M = 60;
/** A bend closer than this starts turning the camera. */
export const TURN_BLEND_M = 50;
/** The share of a bend the camera takes before the bend is reached. */
export const TURN_BLEND_SHARE = 0.75;

/** Camera heading smoothing: this share of the remaining turn per frame, nothing under the minimum. */
export const CAMERA_STEP_SHARE = 0.2;
export const CAMERA_MIN_TURN_DEGREES = 1;

const RAD = Math.PI / 180;

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && isFinite(value);
}

export function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}

/** A point with finite coordinates within the earth's ranges, else null. */
export function toMotionPoint(lat: unknown, lng: unknown): MotionPoint | null {
  const a = typeof lat === 'string' && lat.trim() !== '' ? Number(lat) : lat;
  const b = typeof lng === 'string' && lng.trim() !== '' ? Number(lng) : lng;
  if (!isFiniteNumber(a) || !isFiniteNumber(b)) return null;
  if (Math.abs(a) > 90 || Math.abs(b) > 180) return null;
  return { lat: a, lng: b };
}

/** Progress of a glide: elapsed time over its duration, at most 1 (1 for a duration of 0). */
export function glideProgress(elapsedMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 1;
  return clamp(elapsedMs / durationMs, 0, 1);
}

/** Smooth start and stop: p² (3 − 2p). */
export function easeSmoothstep(p: number): number {
  const x = clamp(p, 0, 1);
  return x * x * (3 - 2 * x);
}

/** Quadratic ease-in-out: 2p² for the first half, 1 − (2 − 2p)² / 2 after. */
export function easeInOutQuad(p: number): number {
  const x = clamp(p, 0, 1);
  return x < 0.5 ? 2 * x * x : 1 - ((2 - 2 * x) * (2 - 2 * x)) / 2;
}

/** The point the fraction `e` of the way from `from` to `to`, linearly in degrees. */
export function lerpPoint(from: MotionPoint, to: MotionPoint, e: number): MotionPoint {
  return { lat: from.lat + (to.lat - from.lat) * e, lng: from.lng + (to.lng - from.lng) * e };
}

/** A glide lasting `msPerMetre` for each metre moved, kept within [min, max]. */
export function glideDurationMs(distanceM: number, msPerMetre: number, minMs: number, maxMs: number): number {
  return clamp(distanceM * msPerMetre, minMs, maxMs);
}

/** A heading brought into [0, 360); 0 for a value that is not a finite number. */
export function normalizeHeading(heading: number): number {
  if (!isFiniteNumber(heading)) return 0;
  const h = heading % 360;
  return h < 0 ? h + 360 : h;
}

/** The signed smallest turn from heading `from` to heading `to`, in [−180, 180). */
export function shortestTurn(from: number, to: number): number {
  const d = (((to - from + 540) % 360) + 360) % 360;
  return d - 180;
}

/** The heading the fraction `e` of the shorter way from `from` to `to`, normalised. */
export function interpolateHeading(from: number, to: number, e: number): number {
  return normalizeHeading(from + shortestTurn(from, to) * e);
}

/**
 * An unbounded rotation advanced to show `target`: the shortest turn from where it points is added,
 * so an image turned by it never takes the long way round and never jumps at north.
 */
export function accumulateRotation(current: number, target: number): number {
  return current + shortestTurn(normalizeHeading(current), normalizeHeading(target));
}

/** One frame of the camera's heading towards its target: a share of the turn, none for a small one. */
export function stepCameraHeading(
  current: number,
  target: number,
  share: number = CAMERA_STEP_SHARE,
  minTurn: number = CAMERA_MIN_TURN_DEGREES,
): number {
  const turn = shortestTurn(current, target);
  if (Math.abs(turn) < minTurn) return current;
  return normalizeHeading(current + turn * share);
}

/** Great-circle (haversine) distance in metres. */
export function distanceMeters(a: MotionPoint, b: MotionPoint): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const h =
    Math.sin(dLat / 2) * Math.sin(dLat / 2) +
    Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Initial great-circle bearing from `a` to `b`, in [0, 360); 0 for equal points. */
export function bearingDegrees(a: MotionPoint, b: MotionPoint): number {
  const dLng = (b.lng - a.lng) * RAD;
  const y = Math.sin(dLng) * Math.cos(b.lat * RAD);
  const x =
    Math.cos(a.lat * RAD) * Math.sin(b.lat * RAD) -
    Math.sin(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.cos(dLng);
  return normalizeHeading(Math.atan2(y, x) / RAD);
}

/**
 * Distance in a flat approximation: north offset = latitude difference × `metresPerDegree`, east
 * offset = longitude difference × `metresPerDegree` × cos(`refLat`), `refLat` being `b`'s latitude
 * unless given.
 */
export function flatDistanceMeters(
  a: MotionPoint,
  b: MotionPoint,
  metresPerDegree: number = SEGMENT_METRES_PER_DEGREE,
  refLat?: number,
): number {
  const north = (b.lat - a.lat) * metresPerDegree;
  const east = (b.lng - a.lng) * metresPerDegree * Math.cos((refLat === undefined ? b.lat : refLat) * RAD);
  return Math.sqrt(north * north + east * east);
}

export interface SegmentFoot {
  /** The foot point of `p` on the segment. */
  point: MotionPoint;
  /** Where along the segment, in [0, 1]. */
  t: number;
}

/**
 * `p` projected onto the segment from `a` to `b` in the segment's flat measure (cosine of the mean
 * of its end latitudes), clamped to the segment; `t` is 0 for a segment of length 0.
 */
export function projectOntoSegment(p: MotionPoint, a: MotionPoint, b: MotionPoint): SegmentFoot {
  const k = Math.cos(((a.lat + b.lat) / 2) * RAD);
  const sx = (b.lng - a.lng) * k;
  const sy = b.lat - a.lat;
  const px = (p.lng - a.lng) * k;
  const py = p.lat - a.lat;
  const length2 = sx * sx + sy * sy;
  const t = length2 === 0 ? 0 : clamp((px * sx + py * sy) / length2, 0, 1);
  return { point: lerpPoint(a, b, t), t };
}

export type DistanceMeasure = 'great-circle' | 'flat';

export interface NearestSegment {
  /** Index of the segment's first point. */
  index: number;
  foot: MotionPoint;
  distance: number;
}

/**
 * The route segment nearest to `p` among `count` segments from `from` on (all by default, never past
 * the last): the foot point's distance decides, the first of equals wins. Null for a route of fewer
 * than 2 points.
 */
export function nearestSegment(
  route: readonly MotionPoint[],
  p: MotionPoint,
  from?: number,
  count?: number,
  measure?: DistanceMeasure,
): NearestSegment | null {
  if (!route || route.length < 2) return null;
  const first = clamp(from === undefined ? 0 : Math.floor(from), 0, route.length - 2);
  const last = count === undefined ? route.length - 2 : Math.min(route.length - 2, first + count - 1);
  let best: NearestSegment | null = null;
  for (let i = first; i <= last; i++) {
    const foot = projectOntoSegment(p, route[i], route[i + 1]).point;
    const distance = measure === 'flat' ? flatDistanceMeters(p, foot) : distanceMeters(p, foot);
    if (best === null || distance < best.distance) best = { index: i, foot, distance };
  }
  return best;
}

/**
 * The route line from the driver on: the foot point on the nearest segment followed by the route
 * points after that segment, when the driver is within `maxDistanceM` of it; null (leave the line as
 * it is) otherwise or for a route of fewer than 2 points.
 */
export function trimRoute(
  route: readonly MotionPoint[],
  p: MotionPoint,
  maxDistanceM: number,
): MotionPoint[] | null {
  const nearest = nearestSegment(route, p);
  if (!nearest || nearest.distance > maxDistanceM) return null;
  return [nearest.foot].concat(route.slice(nearest.index + 1));
}

export interface RouteProgress {
  /** Index of the segment the driver is on; it never moves back. */
  progress: number;
  /** The line to draw from the driver on, or null to leave it as it is. */
  line: MotionPoint[] | null;
}

/**
 * Progress along a route followed from start to end: the nearest of at most `windowSize` segments
 * from the current progress on becomes the progress when it lies ahead, and the line becomes the
 * driver's position followed by the route points after the progress segment.
 */
export function advanceRoute(
  route: readonly MotionPoint[],
  progress: number,
  p: MotionPoint,
  windowSize: number,
  measure?: DistanceMeasure,
): RouteProgress {
  const current = isFiniteNumber(progress) && progress > 0 ? Math.floor(progress) : 0;
  const nearest = nearestSegment(route, p, current, windowSize, measure);
  if (!nearest) return { progress: current, line: null };
  const next = nearest.index > current ? nearest.index : current;
  const line = next + 1 < route.length ? [p].concat(route.slice(next + 1)) : null;
  return { progress: next, line };
}

/** Index of the route point nearest to `p` among all but the last (first of equals); -1 without a route. */
export function nearestVertexIndex(route: readonly MotionPoint[], p: MotionPoint): number {
  if (!route || route.length < 2) return -1;
  let best = 0;
  let bestDistance = distanceMeters(p, route[0]);
  for (let i = 1; i < route.length - 1; i++) {
    const d = distanceMeters(p, route[i]);
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  }
  return best;
}

/** Bearing of the route segment that starts at the point nearest to `p`; `fallback` without a route. */
export function roadBearingAt(route: readonly MotionPoint[], p: MotionPoint, fallback: number): number {
  const i = nearestVertexIndex(route, p);
  if (i < 0) return fallback;
  return bearingDegrees(route[i], route[i + 1]);
}

/**
 * The camera's heading on a route: the bearing of the road at `p`, turned towards a bend that lies
 * less than 50 m ahead by up to three quarters of the bend, the closer the more. Without a route: the
 * raw heading when above 0, else the camera's heading, else 0.
 */
export function turnAwareHeading(
  route: readonly MotionPoint[],
  p: MotionPoint,
  rawHeading: number,
  cameraHeading: number,
): number {
  const i = nearestVertexIndex(route, p);
  if (i < 0) {
    if (isFiniteNumber(rawHeading) && rawHeading > 0) return rawHeading;
    return isFiniteNumber(cameraHeading) ? cameraHeading : 0;
  }
  const road = bearingDegrees(route[i], route[i + 1]);
  let travelled = 0;
  for (let j = i + 1; j < route.length - 1; j++) {
    travelled += distanceMeters(route[j], route[j + 1]);
    const bearing = bearingDegrees(route[j], route[j + 1]);
    if (Math.abs(shortestTurn(road, bearing)) > TURN_MIN_DEGREES) {
      if (travelled >= TURN_BLEND_M) return road;
      const blend = clamp(1 - travelled / TURN_BLEND_M, 0, 1);
      return normalizeHeading(road + shortestTurn(road, bearing) * blend * TURN_BLEND_SHARE);
    }
    if (travelled > TURN_LOOKAHEAD_M) break;
  }
  return road;
}
