/*
 * Implements the document store over plain HTTP, with GET for reads and PATCH for merges. Both go
 * through one request helper that adds the stored token, limits the time and turns a refusal into
 * a rejection. A watch is a chain of reads, each one arming the timer for the next, and reports a
 * snapshot only when its JSON text differs from the last one reported.
 */
import { config } from '@/config';
import { getValue } from './appStorage';

import type { CloudDocs, DocSnapshot } from './cloudDocs.types';

/** How often a watched document is read again; the stand-in has no push channel for documents. */
export const LOCAL_DOC_POLL_MS = 2000;
/** A request to the stand-in that takes longer counts as failed, so a watch never stalls. */
export const LOCAL_DOC_TIMEOUT_MS = 10_000;

/**
 * A reply without `data` fails here even when `exists` is false, because undefined is neither null
 * nor an object. Arrays are refused too.
 */
function isSnapshot(value: unknown): value is DocSnapshot {
  if (typeof value !== 'object' || value === null) return false;
  const { exists, data } = value as { exists?: unknown; data?: unknown };
  return typeof exists === 'boolean' && (data === null || (typeof data === 'object' && !Array.isArray(data)));
}

/**
 * The local back end's document stand-in (`/docs/v1/{collection}/{id}`), used when no Firebase
 * project is configured. Same merge semantics; the server time stamp travels as its marker object.
 */
export function localBackendDocs(baseUrl: string = config.baseUrl): CloudDocs {
  const address = (collection: string, id: string) =>
    `${baseUrl}/docs/v1/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;

  async function request(method: 'GET' | 'PATCH', url: string, body?: unknown): Promise<unknown> {
    const token = await getValue('token');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), LOCAL_DOC_TIMEOUT_MS);
    try {
      const response = await fetch(url, {
        method,
        headers: {
          Accept: 'application/json',
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`document ${method} answered ${response.status}`);
      // The await keeps the abort timer running while the body is read; returning the bare promise
      // would run the finally block first.
      return method === 'GET' ? await response.json() : undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  async function read(collection: string, id: string): Promise<DocSnapshot> {
    const reply = await request('GET', address(collection, id));
    if (!isSnapshot(reply)) throw new Error('document reply has an unexpected shape');
    // Data sent along with `exists: false` is dropped, so an absent document looks the same as on
    // Firestore.
    return { exists: reply.exists, data: reply.exists ? reply.data : null };
  }

  return {
    merge: async (collection, id, fields) => {
      await request('PATCH', address(collection, id), fields);
    },
    read,
    watch: (collection, id, onChange, onError) => {
      let active = true;
      let timer: ReturnType<typeof setTimeout> | null = null;
      let last: string | null = null;
      // The next timer is set after the reply or the error, so the polls of one watch never
      // overlap. A read that takes 500 ms puts the next one 2500 ms after its start.
      const poll = async () => {
        try {
          const snapshot = await read(collection, id);
          const text = JSON.stringify(snapshot);
          if (active && text !== last) {
            last = text;
            onChange(snapshot);
          }
        } catch (error) {
          if (active) onError?.(error instanceof Error ? error : new Error(String(error)));
        }
        if (active) timer = setTimeout(poll, LOCAL_DOC_POLL_MS);
      };
      void poll();
      // A read in flight is not aborted; clearing `active` silences its outcome and keeps it from
      // arming another timer.
      return () => {
        active = false;
        if (timer) clearTimeout(timer);
      };
    },
  };
}
