import { logger } from '@/services/logger';

export interface CoalesceOptions {
  /** What the log calls the run when it fails. */
  name?: string;
  /** A run starts no sooner than this after the start of the run before it. */
  spacingMs?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `run` one at a time, and no sooner than `spacingMs` after the start of the run before. Calls
 * that come while a run is out or due are folded into that next run, with the newest argument: a
 * burst (a push message for every request of a busy minute) costs one request per spacing, not one
 * each, and never trips the app's request limit. A call after a quiet spell runs at once. Each
 * call's promise settles once the run that covers it has ended.
 */
export function coalesce<A>(
  run: (arg: A) => Promise<unknown>,
  { name = 'run', spacingMs = 0 }: CoalesceOptions = {},
): (arg: A) => Promise<void> {
  type Turn = { arg: A; waiters: (() => void)[] };
  let running = false;
  let next: Turn | null = null;
  let lastStart = Number.NEGATIVE_INFINITY;

  const loop = async () => {
    running = true;
    while (next) {
      const left = spacingMs - (Date.now() - lastStart);
      if (left > 0) await wait(left);
      const turn: Turn = next;
      next = null;
      lastStart = Date.now();
      try {
        await run(turn.arg);
      } catch (error) {
        logger.warn('Coalesce', `${name} failed`, { error: String(error) });
      }
      turn.waiters.forEach((settle) => settle());
    }
    running = false;
  };

  return (arg) =>
    new Promise<void>((resolve) => {
      if (next) {
        next.arg = arg;
        next.waiters.push(resolve);
      } else {
        next = { arg, waiters: [resolve] };
      }
      if (!running) void loop();
    });
}
