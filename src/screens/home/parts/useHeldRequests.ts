import { useMemo } from 'react';

import { setRideRequests, useAppDispatch, type AppDispatch } from '@/services/store';

import type { HeldRequest } from './requestList';

/** The held list and its operations: the same object for the life of the screen. */
export interface HeldRequests {
  /** The list as it stands now, also between a change and the next draw. */
  current(): HeldRequest[];
  /**
   * Applies a change to the list as it stands at this moment (never to a copy taken earlier), so a
   * poll and a channel event that interleave keep each other's requests. The change answers null to
   * leave the list alone. Every change is mirrored into the store.
   */
  update(change: (list: HeldRequest[]) => HeldRequest[] | null): HeldRequest[];
  /** Writes the held list into the store again (after a fetch overwrote the mirror). */
  mirror(): void;
  /**
   * Called after every change. Only the parts that draw the list listen, so an arriving request
   * draws the list and the requests button, not the whole screen.
   */
  subscribe(listener: () => void): () => void;
}

function sameEntries(a: readonly HeldRequest[], b: readonly HeldRequest[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

export function createHeldRequests(dispatch: AppDispatch): HeldRequests {
  let list: HeldRequest[] = [];
  const listeners = new Set<() => void>();
  return {
    current: () => list,
    update(change) {
      const next = change(list);
      if (next === null || sameEntries(next, list)) return list;
      list = next;
      dispatch(setRideRequests(next));
      listeners.forEach((listener) => listener());
      return next;
    },
    mirror() {
      dispatch(setRideRequests(list));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The screen's held list. */
export function useHeldRequests(): HeldRequests {
  const dispatch = useAppDispatch();
  return useMemo(() => createHeldRequests(dispatch), [dispatch]);
}
