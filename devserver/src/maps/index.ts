import type { RouteModule } from '../routes/types';
import {
  directionsReply,
  distanceMatrixReply,
  osrmRouteReply,
  parseLatLng,
  parseOsrmCoordinates,
  parsePointList,
} from './routing';
import { isTile, renderTile, type TileTheme } from './tiles';

/**
 * The outside map services, under /maps/: tiles drawn from the seeded zones, and Directions, Distance
 * Matrix and OSRM route answers from straight lines. Keys are accepted and ignored. The services are
 * public (no token) and answer any origin, as the real ones do for a web page or a web view.
 */

/** Tiles the server has drawn, by theme/z/x/y; the oldest go first. */
const TILE_CACHE_LIMIT = 512;

const registerRoutes: RouteModule = (maps, ctx) => {
  const tileCache = new Map<string, Buffer>();
  // A reset may seed other zones: tiles drawn before it are dropped.
  let drawnFrom = ctx.state.zones;
  maps.get<{ Params: { theme: string; z: string; x: string; y: string } }>(
    '/tiles/:theme/:z/:x/:y',
    (request, reply) => {
      const { theme, z, x, y } = request.params;
      const match = /^(\d+)\.png$/.exec(y);
      const [zoom, column, row] = [Number(z), Number(x), match ? Number(match[1]) : NaN];
      if ((theme !== 'light' && theme !== 'dark') || !isTile(zoom, column, row)) {
        return reply.code(404).send({ message: 'Not Found' });
      }
      if (drawnFrom !== ctx.state.zones) {
        tileCache.clear();
        drawnFrom = ctx.state.zones;
      }
      const key = `${theme}/${zoom}/${column}/${row}`;
      let png = tileCache.get(key);
      if (!png) {
        png = renderTile(ctx.state.zones, theme as TileTheme, zoom, column, row);
        if (tileCache.size >= TILE_CACHE_LIMIT) tileCache.delete(tileCache.keys().next().value as string);
        tileCache.set(key, png);
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
    },
  );

  maps.get<{ Querystring: Record<string, string | undefined> }>('/api/directions/json', (request) => {
    const origin = parseLatLng(request.query.origin);
    const destination = parseLatLng(request.query.destination);
    const stops = request.query.waypoints ? parsePointList(request.query.waypoints) : [];
    if (!origin || !destination || !stops) {
      return {
        status: 'INVALID_REQUEST',
        routes: [],
        error_message: 'origin and destination must be "lat,lng"',
      };
    }
    return directionsReply(origin, destination, stops);
  });

  maps.get<{ Querystring: Record<string, string | undefined> }>('/api/distancematrix/json', (request) => {
    const origins = parsePointList(request.query.origins);
    const destinations = parsePointList(request.query.destinations);
    if (!origins || !destinations) {
      return {
        status: 'INVALID_REQUEST',
        rows: [],
        error_message: 'origins and destinations must be "lat,lng|…"',
      };
    }
    return distanceMatrixReply(origins, destinations);
  });

  maps.get<{ Params: { coordinates: string } }>('/osrm/route/v1/driving/:coordinates', (request, reply) => {
    const points = parseOsrmCoordinates(request.params.coordinates);
    if (!points) {
      return reply.code(400).send({ code: 'InvalidQuery', message: 'Query string malformed' });
    }
    return osrmRouteReply(points);
  });
};

export default registerRoutes;
