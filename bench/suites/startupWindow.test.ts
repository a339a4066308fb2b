/*
 * Checks how startupWindow picks the longest hold of a start and when it throws. Each case spreads
 * its change over one shared set of times.
 */
import { startupWindow } from './startupWindow';

const base = {
  reveal: 3000,
  tasks: [],
  frameGaps: [],
  frames: [3016, 3033, 3050],
  newestAt: 3400,
  end: 4900,
};

describe('the tasks of a start after Home shows', () => {
  it('takes the longest task that overlaps the window, one that began before the reveal included', () => {
    const window = startupWindow({
      ...base,
      tasks: [
        [2000, 500], // ended before the reveal
        [2950, 120], // ran into it
        [3500, 80],
        [5000, 300], // after the window
      ],
    });
    // The task at 2950 starts 50 ms before the reveal, so its offset is clamped to 0, yet its full
    // 120 ms counts.
    expect(window).toMatchObject({
      longestMs: 120,
      longestAfterMs: 0,
      fromFrames: false,
      longTasks: 2,
      over100: 1,
    });
    expect(window.spanMs).toBe(1900);
  });

  it('reads the longest frame gap when no task over 50 ms ran, never a bare 0', () => {
    const window = startupWindow({
      ...base,
      frameGaps: [
        [3100, 33],
        [3300, 45],
        [2500, 400],
      ],
    });
    // The 400 ms gap ends at 2900, before the reveal at 3000, so the 45 ms one wins: 3300 - 3000
    // gives 300.
    expect(window).toMatchObject({ longestMs: 45, longestAfterMs: 300, fromFrames: true, longTasks: 0 });
    // With frames but no gaps, the result is one frame's length, 1000 / 60.
    expect(startupWindow(base).longestMs).toBeCloseTo(16.7, 1);
  });

  it.each([
    ['the reveal was not seen', { reveal: null }, 'switch never showed'],
    ['the newest card showed before the reveal', { newestAt: 2900 }, 'before Home'],
    ['the newest card was not seen', { newestAt: Number.NaN }, 'before Home'],
    ['the window holds no task and no frame', { frames: [2000, 5000] }, 'no task and no frame'],
  ])('fails loudly when %s', (_, change, message) => {
    expect(() => startupWindow({ ...base, ...change })).toThrow(message);
  });
});
