import { createContext, useContext, useEffect, useRef } from 'react';

/** Rides added to a list per page. */
export const RIDE_PAGE_SIZE = 5;
/** A list asks for more when the unseen rest is shorter than this share of its visible length. */
export const LIST_END_THRESHOLD = 0.9;

/** How many of `total` selected rides the list shows on page `page` (counted from 1). */
export function shownCount(page: number, total: number): number {
  return Math.min(Math.max(page, 1) * RIDE_PAGE_SIZE, total);
}

/**
 * True when the end of a scrolled content is near: the part below the visible window is shorter
 * than the threshold times the window's height.
 */
export function isEndNear(contentHeight: number, offset: number, viewportHeight: number): boolean {
  if (viewportHeight <= 0) return false;
  return contentHeight - offset - viewportHeight < LIST_END_THRESHOLD * viewportHeight;
}

type Listener = () => void;

/**
 * The screen's scroll view tells the lists inside it that its end is near (the lists do not scroll
 * by themselves there). Lists subscribe; the scroll view calls `signal`.
 */
export interface ListEndSignal {
  subscribe(listener: Listener): () => void;
  signal(): void;
}

export function createListEndSignal(): ListEndSignal {
  const listeners = new Set<Listener>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    signal() {
      for (const listener of [...listeners]) listener();
    },
  };
}

export const ListEndContext = createContext<ListEndSignal | null>(null);

/** Calls `onEndNear` (its latest version) each time the surrounding scroll view nears its end. */
export function useListEnd(onEndNear: () => void): void {
  const signal = useContext(ListEndContext);
  const latest = useRef(onEndNear);
  useEffect(() => {
    latest.current = onEndNear;
  });
  useEffect(() => signal?.subscribe(() => latest.current()), [signal]);
}
