/*
 * Measures distances between coordinates and finds the zone that holds a point. zoneAt tests the
 * zones in order with isInsidePolygon; haversineKm stands alone.
 */
import type { LatLng, Zone } from '../state/types';

const EARTH_RADIUS_KM = 6371;

/**
 * Great-circle distance by the haversine formula, with degrees turned into radians first. One
 * degree of latitude comes to about 111.2 km.
 */
export function haversineKm(a: LatLng, b: LatLng): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** Ray casting; a point on the boundary may fall either way, which no caller relies on. */
export function isInsidePolygon(point: LatLng, polygon: readonly LatLng[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    // An edge counts only if its ends lie on different sides of the point's latitude, so a
    // horizontal edge is skipped and the division never meets zero.
    const crosses =
      a.lat > point.lat !== b.lat > point.lat &&
      point.lng < ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng;
    if (crosses) inside = !inside;
  }
  return inside;
}

/**
 * Where zones overlap, the earliest in the list wins.
 */
export function zoneAt(zones: readonly Zone[], point: LatLng): Zone | undefined {
  return zones.find((zone) => isInsidePolygon(point, zone.locations));
}
