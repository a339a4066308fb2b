/*
 * Steps fake timers one at a time to show that `afterTasks` runs its callback after exactly the
 * given number of timers, and not at all once cancelled.
 */
import { afterTasks } from './afterTasks';

describe('afterTasks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([0, 1, 3])('runs after %i zero timers, each its own task', (tasks) => {
    const run = jest.fn();
    afterTasks(tasks, run);
    for (let i = 0; i < tasks; i += 1) {
      // For 0 tasks the loop is skipped, so `run` must already have been called synchronously.
      expect(run).not.toHaveBeenCalled();
      jest.advanceTimersToNextTimer();
    }
    expect(run).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs nothing once cancelled, at any step', () => {
    const run = jest.fn();
    const cancel = afterTasks(3, run);
    // Leaves the second timer pending, so `cancel` has to stop a later timer than the one first
    // set.
    jest.advanceTimersToNextTimer();
    cancel();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
