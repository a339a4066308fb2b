import { logger } from '@/services/logger';
import { idText } from '@/services/records';

import { REJECTED_IDS_LIMIT } from './constants';

/*
 * Requests the driver declined, let expire or accepted, never shown again. Kept on the device as a
 * JSON array of id texts in the order they were added, trimmed to the newest REJECTED_IDS_LIMIT so
 * the key cannot grow without bound (request ids are never offered again long after they expire).
 */

export interface RejectedIdStorage {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

/** The stored ids, or null when the text is not a JSON array. Non-id entries are skipped. */
export function parseRejectedIds(text: string | null): string[] | null {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return null;
    return parsed.map(idText).filter((id) => id !== '');
  } catch {
    return null;
  }
}

/** The ids in order of addition, each once (a repeat moves to the end), the newest `limit` kept. */
export function pruneRejectedIds(ids: readonly string[], limit = REJECTED_IDS_LIMIT): string[] {
  const ordered = new Set<string>();
  for (const id of ids) {
    ordered.delete(id);
    ordered.add(id);
  }
  const list = [...ordered];
  return list.length > limit ? list.slice(list.length - limit) : list;
}

export interface RejectedIds {
  has(id: string): boolean;
  /** A snapshot; a new object after every change. */
  current(): ReadonlySet<string>;
  /** Adds an id (as text) and writes the whole list; nothing for an empty id. */
  add(id: unknown): void;
  /** Reads the stored list once; ids added before the read ends are kept beside the stored ones. */
  load(): Promise<void>;
  subscribe(listener: () => void): () => void;
}

export function createRejectedIds(storage: RejectedIdStorage, limit = REJECTED_IDS_LIMIT): RejectedIds {
  let order: string[] = [];
  let snapshot: ReadonlySet<string> = new Set();
  let loaded = false;
  const listeners = new Set<() => void>();

  const publish = () => {
    snapshot = new Set(order);
    for (const listener of listeners) listener();
  };
  const persist = () => {
    storage.write(JSON.stringify(order)).catch(() => undefined);
  };

  return {
    has: (id) => snapshot.has(id),
    current: () => snapshot,
    add(id) {
      const text = idText(id);
      if (text === '') return;
      order = pruneRejectedIds([...order, text], limit);
      publish();
      // Before the stored list is read, a write would replace it with the new ids alone.
      if (loaded) persist();
    },
    async load() {
      let stored: string[] = [];
      try {
        const parsed = parseRejectedIds(await storage.read());
        if (parsed === null) throw new Error('not a JSON array');
        stored = parsed;
      } catch (error) {
        logger.warn('HomeScreen', 'Error loading rejected ride IDs:', { error: String(error) });
      }
      const addedMeanwhile = order;
      order = pruneRejectedIds([...stored, ...addedMeanwhile], limit);
      loaded = true;
      publish();
      if (addedMeanwhile.length > 0 || order.length !== stored.length) persist();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
