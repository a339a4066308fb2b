import {
  calculateRoadBearing,
  getBearing,
  getDistance,
  isUsablePoint,
  snapPointToRoute,
  type Point,
} from './geometry';

/**
 * The driver marker's position and heading, from the host's fixes or from the map's own tracking.
 * One tracker lives as long as the map; it keeps the previous position, the last heading, the time
 * of the last fix let through and the latest route, and says what the page should draw.
 */

/** A host fix moved at least this far gives a movement bearing. */
export const HOST_MOVE_FOR_BEARING_M = 2;
/** Own fixes closer than this to the previous position are noise. */
export const FILTER_MIN_MOVE_M = 1.5;
/** A jump this far within `FILTER_JUMP_WINDOW_S` is a bad fix. */
export const FILTER_JUMP_M = 250;
export const FILTER_JUMP_WINDOW_S = 2;
/** Beyond this distance a fix is followed more closely. */
export const FILTER_FAR_M = 40;
export const FILTER_FAR_FRACTION = 0.75;
export const FILTER_NEAR_FRACTION = 0.55;
/** Own fixes moved at least this far give a movement bearing when the fix has no heading. */
export const FILTER_MOVE_FOR_BEARING_M = 3;

export interface MarkerUpdate {
  point: Point;
  /** Degrees; 0 means none. */
  heading: number;
}

export interface DriverTracker {
  setRoute(route: readonly Point[]): void;
  /** A position from the host; every usable one is shown. */
  fromHost(latitude: unknown, longitude: unknown, heading: unknown): MarkerUpdate | null;
  /** A position from the map's own watch or the channel, through the fix filter. */
  fromTracking(latitude: unknown, longitude: unknown, heading: unknown, nowMs: number): MarkerUpdate | null;
  lastHeading(): number;
}

function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

export function createDriverTracker(): DriverTracker {
  let route: readonly Point[] = [];
  let previous: Point | null = null;
  let lastFixAt = 0;
  let heading = 0;

  const snap = (point: Point) => snapPointToRoute(point, route) ?? point;

  return {
    setRoute(next) {
      route = next;
    },
    lastHeading: () => heading,

    fromHost(latValue, lngValue, hostHeading) {
      const fix = { latitude: decimal(latValue), longitude: decimal(lngValue) };
      if (!isUsablePoint(fix)) return null;
      const point = snap(fix);
      let found: number | null = positive(hostHeading) ? hostHeading : null;
      if (found === null && previous && getDistance(previous, point) >= HOST_MOVE_FOR_BEARING_M) {
        const bearing = getBearing(previous, point);
        if (positive(bearing)) found = bearing;
      }
      if (found === null && route.length > 1) {
        const road = calculateRoadBearing(point, route);
        if (positive(road)) found = road;
      }
      if (found !== null) heading = found;
      previous = point;
      return { point, heading };
    },

    fromTracking(latValue, lngValue, fixHeading, nowMs) {
      let fix = { latitude: decimal(latValue), longitude: decimal(lngValue) };
      if (!isUsablePoint(fix)) return null;
      if (previous) {
        const from = previous;
        const d = getDistance(from, fix);
        const t = Math.max(1, (nowMs - lastFixAt) / 1000);
        if (d > FILTER_JUMP_M && t < FILTER_JUMP_WINDOW_S) return null;
        if (d < FILTER_MIN_MOVE_M) return null;
        const k = d > FILTER_FAR_M ? FILTER_FAR_FRACTION : FILTER_NEAR_FRACTION;
        fix = {
          latitude: from.latitude + (fix.latitude - from.latitude) * k,
          longitude: from.longitude + (fix.longitude - from.longitude) * k,
        };
      }
      const point = snap(fix);
      lastFixAt = nowMs;
      const valid = positive(fixHeading) && fixHeading <= 360 ? fixHeading : null;
      if (valid !== null) {
        heading = valid;
      } else if (previous && getDistance(previous, point) >= FILTER_MOVE_FOR_BEARING_M) {
        const bearing = getBearing(previous, point);
        if (!Number.isNaN(bearing)) heading = bearing;
      }
      previous = point;
      return { point, heading: valid ?? heading };
    },
  };
}
