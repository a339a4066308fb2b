import { RIDER_LOCATIONS } from '../domain/riderLocations';
import { isRunning } from '../domain/rides';
import { requireUser } from '../http/auth';
import { forbidden, HttpError } from '../http/errors';
import { collection, type DevState } from '../state/state';
import { serverTimestamp } from '../state/timestamps';
import type { Account, JsonObject, JsonValue } from '../state/types';
import type { RouteModule } from './types';

/**
 * The cloud documents stand-in, used when the app has no Firebase project configured:
 * GET and PATCH (merge) of /docs/v1/{collection}/{id}. A user writes only their own
 * live-location document; everything else is written by the control API. Reads are held to rules
 * as the writes are: a user reads their own live-location document, and a rider's only while they
 * drive that rider on a running ride.
 */

export const NAME = /^[A-Za-z0-9_-]{1,100}$/;
const DRIVER_LOCATIONS = 'driver_locations';
const NO_PERMISSION = 'Missing or insufficient permissions.';

function mayRead(state: DevState, user: Account, collectionName: string, id: string): boolean {
  if (collectionName === DRIVER_LOCATIONS) return id === String(user.id);
  if (collectionName !== RIDER_LOCATIONS) return false;
  return [...state.rides.values()].some(
    (ride) => ride.driver_id === user.id && String(ride.rider.id) === id && isRunning(ride),
  );
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `{ "__serverTimestamp": true }` anywhere in the fields becomes the server's time. */
export function resolveServerTimestamps(value: JsonValue, now = Date.now()): JsonValue {
  if (Array.isArray(value)) return value.map((item) => resolveServerTimestamps(item, now));
  if (!isObject(value)) return value;
  if (value.__serverTimestamp === true && Object.keys(value).length === 1) return serverTimestamp(now);
  const result: JsonObject = {};
  for (const [key, item] of Object.entries(value)) result[key] = resolveServerTimestamps(item, now);
  return result;
}

/** Merges maps field by field, as a merge write does; other values replace. */
export function mergeFields(target: JsonObject, fields: JsonObject): JsonObject {
  const result: JsonObject = { ...target };
  for (const [key, value] of Object.entries(fields)) {
    const current = result[key];
    result[key] = isObject(current) && isObject(value) ? mergeFields(current, value) : value;
  }
  return result;
}

export function documentFields(body: unknown): JsonObject {
  if (!isObject(body)) throw new HttpError(400, { message: 'A document is a JSON object of fields.' });
  const resolved = resolveServerTimestamps(body);
  return resolved as JsonObject;
}

function checkNames(collectionName: string, id: string): void {
  if (!NAME.test(collectionName) || !NAME.test(id)) {
    throw new HttpError(400, { message: 'Collection and document names are letters, digits, "_" and "-".' });
  }
}

const registerRoutes: RouteModule = (docs, ctx) => {
  docs.get<{ Params: { collection: string; id: string } }>('/v1/:collection/:id', (request) => {
    const user = requireUser(ctx, request);
    checkNames(request.params.collection, request.params.id);
    if (!mayRead(ctx.state, user, request.params.collection, request.params.id))
      throw forbidden(NO_PERMISSION);
    const data = ctx.state.documents.get(request.params.collection)?.get(request.params.id);
    return { exists: data !== undefined, data: data ?? null };
  });

  docs.patch<{ Params: { collection: string; id: string } }>('/v1/:collection/:id', (request) => {
    const user = requireUser(ctx, request);
    const { collection: name, id } = request.params;
    checkNames(name, id);
    if (name !== DRIVER_LOCATIONS || id !== String(user.id)) throw forbidden(NO_PERMISSION);
    const documents = collection(ctx.state, name);
    const data = mergeFields(documents.get(id) ?? {}, documentFields(request.body));
    documents.set(id, data);
    return { exists: true, data };
  });
};

export default registerRoutes;
