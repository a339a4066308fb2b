import type { JsonObject } from './types';

/** A cloud document server time stamp, as the document stand-in stores and returns it. */
export function serverTimestamp(ms = Date.now()): JsonObject {
  return { seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1_000_000 };
}
