import { useCallback, useMemo, useRef, useState } from 'react';

import { setRideRequests, useAppDispatch } from '@/services/store';

import type { HeldRequest } from './requestList';

/** The held list's operations: the same object for the life of the screen. */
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
}

function sameEntries(a: readonly HeldRequest[], b: readonly HeldRequest[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

/** The held list as last drawn, and its operations. */
export function useHeldRequests(): { list: HeldRequest[]; held: HeldRequests } {
  const dispatch = useAppDispatch();
  const ref = useRef<HeldRequest[]>([]);
  const [list, setList] = useState<HeldRequest[]>([]);

  const current = useCallback(() => ref.current, []);
  const update = useCallback(
    (change: (list: HeldRequest[]) => HeldRequest[] | null) => {
      const next = change(ref.current);
      if (next === null || sameEntries(next, ref.current)) return ref.current;
      ref.current = next;
      setList(next);
      dispatch(setRideRequests(next));
      return next;
    },
    [dispatch],
  );
  const mirror = useCallback(() => {
    dispatch(setRideRequests(ref.current));
  }, [dispatch]);

  const held = useMemo(() => ({ current, update, mirror }), [current, update, mirror]);
  return { list, held };
}
