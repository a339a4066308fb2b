/*
 * Sets out the contract of `coalesce`: one run at a time, with calls made meanwhile merged into a
 * single following run that takes the newest argument. Runs are held open by `heldRun` and ended
 * by index, so a test decides just when a call arrives relative to a run. Further cases cover when
 * each caller's promise settles, the minimum spacing between run starts, and recovery after a
 * failure.
 */
import { logger } from '@/services/logger';

import { coalesce } from './coalesce';

/** A run whose calls stay out until the test ends them, in order. */
function heldRun() {
  const ends: (() => void)[] = [];
  const fails: ((error: Error) => void)[] = [];
  const run = jest.fn(
    (_arg: string) =>
      new Promise<void>((resolve, reject) => {
        // A promise executor runs at once, so `ends[0]` exists as soon as `run` has been called
        // the first time.
        ends.push(resolve);
        fails.push(reject);
      }),
  );
  return {
    run,
    end: (index: number) => ends[index](),
    fail: (index: number) => fails[index](new Error('x')),
  };
}

/**
 * Lets chained promise callbacks run, several rounds deep. It sets no timer, so it also works
 * under fake timers, where a `setTimeout` would wait for the clock to be moved.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('coalesce', () => {
  it.each<[string, string[], string[]]>([
    // name, calls made while the first run is out, arguments of the runs that follow it
    ['one call while out: one more run', ['b'], ['b']],
    ['a burst while out: one more run, with the newest argument', ['b', 'c', 'd', 'e'], ['e']],
    ['nothing while out: no more run', [], []],
  ])('%s', async (_name, during, after) => {
    const { run, end } = heldRun();
    const call = coalesce(run);
    // Not awaited: this promise settles only after `end(0)`, so waiting here would hang the test.
    void call('a');
    during.forEach((arg) => void call(arg));
    expect(run).toHaveBeenCalledTimes(1);
    end(0);
    await flush();
    // The first run, with 'a', is left out. For the burst b, c, d, e just ['e'] remains.
    expect(run.mock.calls.slice(1).map(([arg]) => arg)).toEqual(after);
    if (after.length > 0) end(1);
    await flush();
    expect(run).toHaveBeenCalledTimes(1 + after.length);
  });

  it('each call settles once the run that covers it has ended', async () => {
    const { run, end } = heldRun();
    const call = coalesce(run);
    const settled: string[] = [];
    void call('a').then(() => settled.push('a'));
    void call('b').then(() => settled.push('b'));
    void call('c').then(() => settled.push('c'));
    end(0);
    await flush();
    // 'b' and 'c' share the second run, so ending the first may settle 'a' alone.
    expect(settled).toEqual(['a']);
    end(1);
    await flush();
    expect(settled).toEqual(['a', 'b', 'c']);
  });

  it.each<[string, number, number]>([
    // name, ms after the first run started when the second call comes, ms it then waits
    ['a call while the first is out waits out the spacing', 300, 700],
    ['a call after the first ended, within the spacing, waits the rest', 600, 400],
    ['a call after a quiet spell runs at once', 1500, 0],
  ])('%s', async (_name, at, waits) => {
    jest.useFakeTimers();
    try {
      const { run, end } = heldRun();
      const call = coalesce(run, { spacingMs: 1000 });
      void call('a');
      // For 600 and 1500 the first run ends before the clock moves; for 300 it is still out when
      // 'b' arrives.
      if (at >= 500) end(0);
      await flush();
      jest.advanceTimersByTime(at);
      void call('b');
      // Ends the first run in the 300 case; in the others it is already resolved and a second
      // resolve does nothing.
      end(0);
      await flush();
      if (waits > 0) {
        expect(run).toHaveBeenCalledTimes(1);
        // Stops one millisecond short to prove that the run is not early. Spacing counts from the
        // start of the first run: a call at 300 waits 1000 - 300 = 700, so nothing may run at 699
        // and the run comes at 700.
        jest.advanceTimersByTime(waits - 1);
        await flush();
        expect(run).toHaveBeenCalledTimes(1);
        jest.advanceTimersByTime(1);
        await flush();
      }
      expect(run).toHaveBeenCalledTimes(2);
      expect(run).toHaveBeenLastCalledWith('b');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed run settles its callers and the next runs all the same', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { run, fail, end } = heldRun();
    const call = coalesce(run, { name: 'fetch' });
    const first = call('a');
    void call('b');
    fail(0);
    // The caller's promise resolves although the run rejected; the error shows up only in the
    // warning checked below.
    await expect(first).resolves.toBeUndefined();
    await flush();
    expect(run).toHaveBeenCalledTimes(2);
    end(1);
    await flush();
    // Idle again: the next call runs at once.
    void call('c');
    // Checked without a flush, so an idle `coalesce` must start the run within the call itself.
    expect(run).toHaveBeenCalledTimes(3);
    expect(logger.warn).toHaveBeenCalledWith('Coalesce', 'fetch failed', { error: 'Error: x' });
  });
});
