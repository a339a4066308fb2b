import { calculateBearing } from '@/services/location';
import { idText, isRecord } from '@/services/records';
import { flatDistanceMeters, lerpPoint, type MotionPoint } from '@/ui/mapPage';

/**
 * What the pickup map does with positions before they reach its page: the driver's fixes are
 * filtered and smoothed, the heading is kept through pauses, and the rider's positions are thinned
 * the same way. All of it is plain state machines, driven by the component with the clock passed in.
 */

export interface LivePosition {
  latitude: number;
  longitude: number;
}

/** Metres per degree in the flat measure the filters use. */
export const FILTER_METRES_PER_DEGREE = 111_111;
/** Moves shorter than this are jitter. */
export const FILTER_MIN_MOVE_M = 1.5;
/** A jump longer than this within `FILTER_JUMP_WINDOW_S` is a bad fix. */
export const FILTER_JUMP_M = 250;
export const FILTER_JUMP_WINDOW_S = 2;
/** Moves longer than this are followed by `FILTER_FAR_SHARE` of the way, shorter ones by `FILTER_NEAR_SHARE`. */
export const FILTER_FAR_M = 40;
export const FILTER_FAR_SHARE = 0.75;
export const FILTER_NEAR_SHARE = 0.55;
/** A rider position this far from the last one sent is sent as it is. */
export const RIDER_RESET_M = 300;
/** A pickup this close to a supplied rider position, in both coordinates, means no rider position. */
export const RIDER_AT_PICKUP_DEGREES = 0.00001;

/** The map's centre while neither the pickup nor the driver is known. */
export const DEFAULT_CENTRE: LivePosition = { latitude: 22.5726, longitude: 88.3639 };

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * A position from `latitude` (else `lat`) and `longitude` (else `lng`), numbers or numeric texts;
 * none unless both are finite and not both 0.
 */
export function toLiveLocation(value: unknown): LivePosition | null {
  if (!isRecord(value)) return null;
  const lat = coordinate(value.latitude ?? value.lat);
  const lng = coordinate(value.longitude ?? value.lng);
  if (lat === null || lng === null || (lat === 0 && lng === 0)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

/** Both coordinates set (non-zero): what may centre the map. */
export function isCentreCandidate(position: LivePosition | null | undefined): position is LivePosition {
  return Boolean(position && position.latitude !== 0 && position.longitude !== 0);
}

/** The page's first centre: each coordinate of the initial centre, or the default where it is 0 or unknown. */
export function pageCentre(centre: LivePosition | null): LivePosition {
  return {
    latitude: centre?.latitude || DEFAULT_CENTRE.latitude,
    longitude: centre?.longitude || DEFAULT_CENTRE.longitude,
  };
}

const point = (p: LivePosition): MotionPoint => ({ lat: p.latitude, lng: p.longitude });

function filterDistance(from: LivePosition, to: LivePosition): number {
  return flatDistanceMeters(point(from), point(to), FILTER_METRES_PER_DEGREE);
}

function smoothed(from: LivePosition, to: LivePosition, d: number): LivePosition {
  const p = lerpPoint(point(from), point(to), d > FILTER_FAR_M ? FILTER_FAR_SHARE : FILTER_NEAR_SHARE);
  return { latitude: p.lat, longitude: p.lng };
}

function elapsedSeconds(nowMs: number, sinceMs: number): number {
  return Math.max(1, (nowMs - sinceMs) / 1000);
}

function isJitterOrJump(d: number, seconds: number): boolean {
  return d < FILTER_MIN_MOVE_M || (d > FILTER_JUMP_M && seconds < FILTER_JUMP_WINDOW_S);
}

/**
 * The driver's fix filter: the first fix is taken as it is; later ones are dropped as jitter or as
 * a jump, or taken part of the way from the last accepted position, which becomes the reference.
 */
export function createFixFilter() {
  let reference: { position: LivePosition; at: number } | null = null;
  return {
    accept(fix: LivePosition, nowMs: number): LivePosition | null {
      if (!reference) {
        reference = { position: fix, at: nowMs };
        return fix;
      }
      const d = filterDistance(reference.position, fix);
      if (isJitterOrJump(d, elapsedSeconds(nowMs, reference.at))) return null;
      const accepted = smoothed(reference.position, fix, d);
      reference = { position: accepted, at: nowMs };
      return accepted;
    },
  };
}

/**
 * The driver's heading: the fix's own when above 0, else the bearing from the previous accepted
 * position; a candidate of 0 (standing still, or due north without a compass) keeps the last one.
 */
export function createHeadingRule() {
  let previous: LivePosition | null = null;
  let last = 0;
  return {
    update(position: LivePosition, fixHeading: number | null | undefined): number {
      const own = typeof fixHeading === 'number' && fixHeading > 0 ? fixHeading : 0;
      const candidate =
        own > 0
          ? own
          : previous
            ? calculateBearing(previous.latitude, previous.longitude, position.latitude, position.longitude)
            : 0;
      previous = position;
      if (Number.isFinite(candidate) && candidate > 0) last = candidate;
      return last;
    },
  };
}

/**
 * The rider filter: the first position, and one that moved more than 300 m, go out as they are;
 * jitter and jumps are dropped; the rest go part of the way from the last position sent.
 */
export function createRiderFilter() {
  let lastSent: { position: LivePosition; at: number } | null = null;
  return {
    next(position: LivePosition, nowMs: number): LivePosition | null {
      const valid =
        Number.isFinite(position.latitude) &&
        Number.isFinite(position.longitude) &&
        !(position.latitude === 0 && position.longitude === 0);
      if (!valid) return null;
      if (!lastSent) {
        lastSent = { position, at: nowMs };
        return position;
      }
      const d = filterDistance(lastSent.position, position);
      if (d > RIDER_RESET_M) {
        lastSent = { position, at: nowMs };
        return position;
      }
      if (isJitterOrJump(d, elapsedSeconds(nowMs, lastSent.at))) return null;
      const sent = smoothed(lastSent.position, position, d);
      lastSent = { position: sent, at: nowMs };
      return sent;
    },
  };
}

/**
 * The rider's position from the rider's document, when it exists and belongs to this ride (the map
 * has no ride, the document names none, or the same one).
 */
export function riderDocPosition(
  snapshot: { exists: boolean; data: unknown } | null | undefined,
  rideId: unknown,
): LivePosition | null {
  if (!snapshot?.exists || !isRecord(snapshot.data)) return null;
  const docRide = snapshot.data.ride_id;
  const mapRide = idText(rideId);
  if (mapRide && docRide !== undefined && docRide !== null && idText(docRide) !== mapRide) return null;
  return toLiveLocation(snapshot.data);
}

/** A supplied rider position that lies on the pickup is the pickup, not the rider. */
export function isAtPickup(position: LivePosition, pickup: LivePosition | null): boolean {
  return Boolean(
    pickup &&
    Math.abs(position.latitude - pickup.latitude) < RIDER_AT_PICKUP_DEGREES &&
    Math.abs(position.longitude - pickup.longitude) < RIDER_AT_PICKUP_DEGREES,
  );
}
