import { logger } from '@/services/logger';

/*
 * Every repeating check of the app goes through `startPoll`: a tick that comes while the step
 * before it is still running is skipped, so a slow back end (or a dead line) gets one request at a
 * time from each poll instead of a queue of them that all land at once when it recovers.
 */

export interface PollOptions {
  /** Also run the step at once, not only on the first tick. */
  immediate?: boolean;
  /** What the log calls the poll when a step fails. */
  name?: string;
}

/** Stops the poll: no further tick runs; a step already running finishes on its own. */
export type StopPoll = () => void;

/** Runs `step` every `intervalMs`, never two at a time. */
export function startPoll(
  step: () => Promise<unknown> | unknown,
  intervalMs: number,
  { immediate = false, name = 'poll' }: PollOptions = {},
): StopPoll {
  let running = false;
  let stopped = false;
  const settle = () => {
    running = false;
  };
  const fail = (error: unknown) => {
    settle();
    logger.warn('Poll', `${name}: step failed`, { error: String(error) });
  };
  const tick = () => {
    if (stopped || running) return;
    running = true;
    let pending: unknown;
    try {
      pending = step();
    } catch (error) {
      fail(error);
      return;
    }
    Promise.resolve(pending).then(settle, fail);
  };
  if (immediate) tick();
  const timer = setInterval(tick, intervalMs);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
