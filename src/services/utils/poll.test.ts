/*
 * Drives the poll with fake timers and steps that the tests settle by hand, to show that runs
 * never overlap, that a failure does not end the poll and that stopping does. Time and promises
 * move separately here: advancing the timers fires ticks, while a settled run is noticed only
 * after a flush.
 */
import { logger } from '@/services/logger';

import { startPoll } from './poll';

/** A step whose runs stay pending until the test settles them. */
function slowStep() {
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const step = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Kept in the order the runs started, so pending[0] belongs to the first run.
        pending.push({ resolve, reject });
      }),
  );
  return { step, pending };
}

/**
 * Fake timers do not run promise callbacks. Awaiting a few resolved promises lets the poll's own
 * handlers run, without which it would still count the step as running.
 */
const flush = async () => {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
// Real timers come back and the logger spies are undone, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('startPoll', () => {
  it.each<[string, boolean, number, number]>([
    // name, immediate, ms elapsed with the first run still pending, runs started
    ['ticks while the first run is out start nothing more', false, 10_000, 1],
    ['the immediate run counts as the one in flight', true, 10_000, 1],
    ['before the first tick nothing runs', false, 2_999, 0],
    ['the immediate run starts at once', true, 0, 1],
  ])('%s', async (_name, immediate, elapsed, runs) => {
    const { step } = slowStep();
    const stop = startPoll(step, 3_000, { immediate });
    // With a 3,000 ms interval, 10,000 ms brings ticks at 3,000, 6,000 and 9,000; the run that
    // never settles makes the later ones pass unused.
    jest.advanceTimersByTime(elapsed);
    await flush();
    expect(step).toHaveBeenCalledTimes(runs);
    stop();
  });

  it('runs again on the first tick after the pending run settles, whether it succeeded or failed', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { step, pending } = slowStep();
    const stop = startPoll(step, 1_000, { name: 'ride watch' });
    jest.advanceTimersByTime(1_000);
    expect(step).toHaveBeenCalledTimes(1);
    // The clock goes to 3,500, so the ticks at 2,000 and 3,000 are skipped, not queued.
    jest.advanceTimersByTime(2_500);
    expect(step).toHaveBeenCalledTimes(1);
    pending[0].resolve();
    await flush();
    // Settling starts nothing by itself; the second run waits for the tick at 4,000.
    jest.advanceTimersByTime(500);
    expect(step).toHaveBeenCalledTimes(2);
    pending[1].reject(new Error('offline'));
    await flush();
    // The tick at 5,000 starts the third run, which shows that a rejection frees the poll just as
    // a success does.
    jest.advanceTimersByTime(1_000);
    expect(step).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledWith('Poll', 'ride watch: step failed', { error: 'Error: offline' });
    stop();
  });

  it('a step that throws at once or returns nothing does not stop the poll', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    let calls = 0;
    const step = jest.fn(() => {
      calls += 1;
      // Thrown before any promise exists, so it takes the poll's catch path; the later calls
      // return undefined, which counts as done at once.
      if (calls === 1) throw new Error('boom');
    });
    const stop = startPoll(step, 1_000);
    for (let i = 0; i < 3; i += 1) {
      jest.advanceTimersByTime(1_000);
      // Needed between ticks: even a step that returns nothing is marked as ended in a promise
      // callback, and without the flush the next tick would be skipped.
      await flush();
    }
    expect(step).toHaveBeenCalledTimes(3);
    stop();
  });

  it('after stop no tick runs, even once the pending run settles', async () => {
    const { step, pending } = slowStep();
    const stop = startPoll(step, 1_000, { immediate: true });
    stop();
    // The run's end clears the in-flight mark, so from here only the stop itself can keep ticks
    // from starting a run.
    pending[0].resolve();
    await flush();
    jest.advanceTimersByTime(10_000);
    expect(step).toHaveBeenCalledTimes(1);
  });
});
