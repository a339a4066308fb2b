import { config } from '@/config';
import { isRecord } from '@/services/records';

import { decodePolyline, distanceFromRoute, type Point } from './geometry';

/**
 * The route from the driver through the stops to the drop point, from the Directions web service,
 * and the rule that keeps its requests few.
 */

/** Path of the Directions service under its address (`config.directionsUrl`). */
export const DIRECTIONS_PATH = '/maps/api/directions/json';
/** While off the route, at most one new request this often. */
export const ROUTE_REFETCH_INTERVAL_MS = 10_000;
/** The driver counts as off the route beyond this distance from every vertex. */
export const ROUTE_OFF_DISTANCE_M = 100;

/** Coordinates go into the address as plain decimal text. */
const coordinate = (point: Point) => `${point.latitude},${point.longitude}`;

/**
 * The request address. Keys of the service are letters, digits, "-" and "_", which encoding leaves
 * as they are; anything else in a misconfigured key is encoded rather than breaking the query.
 */
export function directionsUrl(
  origin: Point,
  destination: Point,
  stops: readonly Point[],
  key: string,
  base: string = config.directionsUrl,
): string {
  const parts = [`origin=${coordinate(origin)}`, `destination=${coordinate(destination)}`];
  if (stops.length > 0) parts.push(`waypoints=${stops.map(coordinate).join('|')}`);
  parts.push(`key=${encodeURIComponent(key)}`);
  return `${base}${DIRECTIONS_PATH}?${parts.join('&')}`;
}

/** The first route's decoded overview line; an empty route when the reply has none. */
export function routeFromReply(body: unknown): Point[] {
  if (!isRecord(body) || !Array.isArray(body.routes) || body.routes.length === 0) return [];
  const first: unknown = body.routes[0];
  if (!isRecord(first)) return [];
  const overview = first.overview_polyline;
  if (!isRecord(overview) || typeof overview.points !== 'string') {
    throw new Error('route without an overview line');
  }
  return decodePolyline(overview.points);
}

export interface RouteRequestKey {
  destination: Point;
  stopsText: string;
}

export interface LastRouteRequest {
  key: RouteRequestKey | null;
  atMs: number;
}

/**
 * Whether to ask for a route now: the first time; at once for a new drop point or new stops;
 * otherwise only when the driver has been more than `ROUTE_OFF_DISTANCE_M` from the route (an
 * empty route counts as infinitely far) and `ROUTE_REFETCH_INTERVAL_MS` has passed.
 */
export function shouldRequestRoute(
  last: LastRouteRequest,
  next: RouteRequestKey,
  driver: Point,
  route: readonly Point[],
  nowMs: number,
): boolean {
  const key = last.key;
  if (key === null) return true;
  if (
    key.destination.latitude !== next.destination.latitude ||
    key.destination.longitude !== next.destination.longitude ||
    key.stopsText !== next.stopsText
  ) {
    return true;
  }
  return (
    nowMs - last.atMs >= ROUTE_REFETCH_INTERVAL_MS && distanceFromRoute(driver, route) > ROUTE_OFF_DISTANCE_M
  );
}

export type FetchLike = (url: string) => Promise<{ json(): Promise<unknown> }>;

/** Asks for the route; rejects on a failed request, a reply that is not JSON or a broken route. */
export async function fetchRoute(url: string, fetchImpl: FetchLike = fetch): Promise<Point[]> {
  const response = await fetchImpl(url);
  return routeFromReply(await response.json());
}
