import { useCallback, useRef, useState } from 'react';

import { ENABLE_TAB_GUARD } from '@/services/api/constants';
import { notificationHelper } from '@/ui/toast/notificationHelper';

/** Default intervals of the two press guards. */
export const TAB_GUARD_INTERVAL_MS = 1000;
export const BUTTON_GUARD_INTERVAL_MS = 2000;

export const TOO_MANY_ATTEMPTS_TEXT = 'Too many attempts. Please wait.';

/**
 * Whether a press at `now` passes a guard whose last accepted press was at `last`. The first press
 * of a guard (none accepted yet) always passes, whatever the clock reads.
 */
export function pressPasses(now: number, last: number | null, intervalMs: number): boolean {
  return last === null || now - last >= intervalMs;
}

/**
 * Drops presses that come within `intervalMs` of the last accepted one. One time stamp serves
 * every key of the same guard; the key only names the press.
 */
export function useTabGuard(intervalMs: number = TAB_GUARD_INTERVAL_MS, enabled: boolean = ENABLE_TAB_GUARD) {
  const last = useRef<number | null>(null);
  const guardedPress = useCallback(
    (_key: string, action: () => void) => {
      if (!enabled) {
        action();
        return;
      }
      const now = Date.now();
      if (!pressPasses(now, last.current, intervalMs)) return;
      last.current = now;
      action();
    },
    [enabled, intervalMs],
  );
  return { guardedPress };
}

/**
 * For buttons that start slow work: presses while the work runs are ignored, presses too soon after
 * the last accepted one get a banner. A failing action is swallowed.
 */
export function useButtonGuard(intervalMs: number = BUTTON_GUARD_INTERVAL_MS) {
  const last = useRef<number | null>(null);
  const busy = useRef(false);
  const [loading, setLoading] = useState(false);
  const guardedPress = useCallback(
    async (action: () => Promise<unknown> | unknown) => {
      if (busy.current) return;
      const now = Date.now();
      if (!pressPasses(now, last.current, intervalMs)) {
        notificationHelper('', TOO_MANY_ATTEMPTS_TEXT, 'error');
        return;
      }
      last.current = now;
      busy.current = true;
      setLoading(true);
      try {
        await action();
      } catch {
        // the caller's own work reports its failures
      } finally {
        busy.current = false;
        setLoading(false);
      }
    },
    [intervalMs],
  );
  return { guardedPress, loading };
}
