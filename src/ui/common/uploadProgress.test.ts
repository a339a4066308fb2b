/*
 * Checks the two steps from a progress report to the number shown: the clamped share, then its
 * percentage.
 */
import { progressPercent, progressShare } from './uploadProgress';

describe('the share of an upload sent', () => {
  it.each([
    [{ sent: 0, total: 200 }, 0],
    [{ sent: 50, total: 200 }, 0.25],
    [{ sent: 200, total: 200 }, 1],
    // a platform that counts the multipart framing past the length it gave
    [{ sent: 210, total: 200 }, 1],
    [{ sent: 50, total: null }, null],
    [{ sent: 50, total: 0 }, null],
  ])('%j is %p', (progress, share) => {
    expect(progressShare(progress)).toBe(share);
  });

  // 0.425 gives 42.5 and rounds up to 43; 0.996 would round to 100 and is held at 99.
  it.each([
    [0, 0],
    [0.004, 0],
    [0.425, 43],
    [0.996, 99],
    [1, 100],
  ])('%p shows as %i %%, 100 only once all is out', (share, percent) => {
    expect(progressPercent(share)).toBe(percent);
  });
});
