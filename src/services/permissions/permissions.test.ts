/*
 * Queues three requests at once, holds the first open and makes the second fail, to show that the
 * third still runs and each caller gets its own result.
 */
import { serializePermissionRequest } from './index';

describe('serializePermissionRequest', () => {
  it('runs one request at a time, in order, and a failure does not block the next', async () => {
    const events: string[] = [];
    // Replaced once the queue starts the first request, so the test decides when that request
    // ends.
    let releaseFirst: () => void = () => undefined;
    const first = serializePermissionRequest(
      () =>
        new Promise<string>((resolve) => {
          events.push('first asks');
          releaseFirst = () => resolve('granted');
        }),
    );
    const second = serializePermissionRequest(async () => {
      events.push('second asks');
      throw new Error('denied by system');
    });
    const third = serializePermissionRequest(async () => {
      events.push('third asks');
      return 'granted';
    });

    // One microtask turn lets the first request start; the second stays queued until the first
    // settles.
    await Promise.resolve();
    expect(events).toEqual(['first asks']);
    releaseFirst();

    await expect(first).resolves.toBe('granted');
    await expect(second).rejects.toThrow('denied by system');
    await expect(third).resolves.toBe('granted');
    expect(events).toEqual(['first asks', 'second asks', 'third asks']);
  });
});
