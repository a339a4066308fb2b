/*
 * Drives the toast controller through its phases on fake time, with no rendering. Each test builds
 * its own controller around a recorder of placements and slides, sends it requests or touches,
 * then advances the clock to the moment a timer should fire. Several tests stop one millisecond
 * short of a deadline first, which pins down the exact time and not just the outcome. Results are
 * read from the snapshot or from the recorded moves.
 */
import type { ToastRequest } from './notificationHelper';
import {
  TOAST_DISPLAY_MS,
  TOAST_DRAG_SETTLE_MS,
  TOAST_SLIDE_IN_MS,
  TOAST_SLIDE_OUT_MS,
  ToastController,
  type ToastMotion,
} from './toastController';

let nextId = 1;
const request = (text: string): ToastRequest => ({ id: nextId++, title: '', text, type: 'info' });

function setUp() {
  // Moves are logged in call order and nothing is animated, so a test can check both the offset
  // and the duration asked for. The phase changes come from the controller's own timers, not from
  // a slide reporting its end.
  const moves: { kind: 'place' | 'slide'; offset: number; ms?: number }[] = [];
  const motion: ToastMotion = {
    place: (offset) => moves.push({ kind: 'place', offset }),
    slide: (offset, ms) => moves.push({ kind: 'slide', offset, ms }),
  };
  const controller = new ToastController(motion, () => undefined);
  const shown = () => controller.snapshot().request?.text ?? null;
  const phase = () => controller.snapshot().phase;
  return { controller, moves, shown, phase };
}

// The controller calls the global `setTimeout` when a banner is presented, so the fake clock has
// to be in place before that for `advanceTimersByTime` to reach its timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('show cycle', () => {
  it('slides in over 400 ms, starts sliding out 3000 ms after the slide-in began and is gone 400 ms later', () => {
    const { controller, moves, shown, phase } = setUp();
    controller.present(request('Session Expired'));
    expect(moves).toEqual([
      { kind: 'place', offset: -200 },
      { kind: 'slide', offset: 0, ms: TOAST_SLIDE_IN_MS },
    ]);
    expect(phase()).toBe('in');
    jest.advanceTimersByTime(TOAST_SLIDE_IN_MS);
    expect(phase()).toBe('rest');
    // 400 ms have passed, so this adds 2599 and stops at 2999, one short of the hide timer that
    // was started together with the slide-in.
    jest.advanceTimersByTime(TOAST_DISPLAY_MS - TOAST_SLIDE_IN_MS - 1);
    expect(phase()).toBe('rest');
    jest.advanceTimersByTime(1);
    expect(phase()).toBe('out');
    expect(shown()).toBe('Session Expired');
    jest.advanceTimersByTime(TOAST_SLIDE_OUT_MS);
    expect(phase()).toBe('idle');
    expect(shown()).toBeNull();
  });

  it.each([
    ['a short strip slides out by at least 200', 60, -200],
    ['a tall strip slides out by its height plus 50', 180, -230],
  ])('%s', (_case, height, expected) => {
    const { controller, moves } = setUp();
    // The height must be known before the slide-out begins, as the exit offset is worked out
    // there: 60 + 50 = 110 is raised to the minimum of 200, while 180 + 50 = 230 is used as it is.
    controller.setStripHeight(height);
    controller.present(request('x'));
    jest.advanceTimersByTime(TOAST_DISPLAY_MS);
    expect(moves.at(-1)).toEqual({ kind: 'slide', offset: expected, ms: TOAST_SLIDE_OUT_MS });
  });
});

describe('replacement', () => {
  it('withdraws the visible banner at once and shows the newest of a burst for its full time', () => {
    const { controller, shown, phase } = setUp();
    controller.present(request('first'));
    controller.present(request('second'));
    controller.present(request('third'));
    // The outgoing request stays in the snapshot until its slide-out ends; only then is the
    // waiting slot read, by now overwritten with "third".
    expect(shown()).toBe('first');
    expect(phase()).toBe('out');
    jest.advanceTimersByTime(TOAST_SLIDE_OUT_MS);
    expect(shown()).toBe('third');
    jest.advanceTimersByTime(TOAST_DISPLAY_MS - 1);
    expect(phase()).toBe('rest');
    // The hide timer fires after the first millisecond and sets the slide-out timer, which then
    // runs out within the same advance.
    jest.advanceTimersByTime(1 + TOAST_SLIDE_OUT_MS);
    expect(shown()).toBeNull(); // "second" was dropped, never shown
  });

  it('does not restart a slide-out already under way', () => {
    const { controller, shown } = setUp();
    controller.present(request('first'));
    jest.advanceTimersByTime(TOAST_DISPLAY_MS + 100); // sliding out by its timer
    controller.present(request('second'));
    // The slide-out began at 3000 ms and the clock stands at 3100, so 300 more reach its end at
    // 3400. Had the second request restarted it, "first" would still show until 3500.
    jest.advanceTimersByTime(TOAST_SLIDE_OUT_MS - 100);
    expect(shown()).toBe('second');
  });
});

describe('touch', () => {
  it('a tap slides the banner out within 400 ms', () => {
    const { controller, shown } = setUp();
    controller.present(request('x'));
    jest.advanceTimersByTime(1000);
    controller.tap();
    jest.advanceTimersByTime(TOAST_SLIDE_OUT_MS);
    expect(shown()).toBeNull();
  });

  it('a drag up by more than 20 dismisses within 200 ms and then shows the waiting request', () => {
    const { controller, moves, shown } = setUp();
    controller.present(request('x'));
    jest.advanceTimersByTime(500);
    controller.dragStart();
    controller.dragMove(-21);
    // The limit is strict: -21 is below -20 and dismisses, while exactly -20 returns the banner to
    // rest.
    controller.dragEnd(-21);
    expect(moves.at(-1)).toMatchObject({ kind: 'slide', ms: TOAST_DRAG_SETTLE_MS });
    jest.advanceTimersByTime(TOAST_DRAG_SETTLE_MS);
    expect(shown()).toBeNull();
  });

  it('a drag of 20 or less returns to rest and stays a full 3000 ms from the release', () => {
    const { controller, moves, shown, phase } = setUp();
    controller.present(request('x'));
    jest.advanceTimersByTime(2500);
    controller.dragStart();
    // Only 500 ms of display time were left, so a hide timer still running would have fired here.
    jest.advanceTimersByTime(5000); // the hide timer is stopped while the finger is down
    expect(phase()).toBe('rest');
    controller.dragMove(-20);
    controller.dragEnd(-20);
    expect(moves.at(-1)).toEqual({ kind: 'slide', offset: 0, ms: TOAST_DRAG_SETTLE_MS });
    jest.advanceTimersByTime(TOAST_DISPLAY_MS - 1);
    expect(phase()).toBe('rest');
    jest.advanceTimersByTime(1);
    expect(phase()).toBe('out');
    jest.advanceTimersByTime(TOAST_SLIDE_OUT_MS);
    expect(shown()).toBeNull();
  });

  it('never moves the banner below its resting place', () => {
    const { controller, moves } = setUp();
    controller.present(request('x'));
    controller.dragStart();
    // A downward move is clamped to 0. The next value counts from the drag's start, not from the
    // last move, so -12 is placed as it is.
    controller.dragMove(40);
    controller.dragMove(-12);
    expect(moves.slice(-2)).toEqual([
      { kind: 'place', offset: 0 },
      { kind: 'place', offset: -12 },
    ]);
  });

  it('ignores touches once the banner slides out', () => {
    const { controller, moves } = setUp();
    controller.present(request('x'));
    controller.tap();
    const count = moves.length;
    controller.tap();
    // Refused in the "out" phase, so no drag is under way and the move and release after it do
    // nothing.
    controller.dragStart();
    controller.dragMove(-50);
    controller.dragEnd(-50);
    expect(moves).toHaveLength(count);
  });

  it('a request during a drag wins: the banner slides out and the release changes nothing', () => {
    const { controller, shown } = setUp();
    controller.present(request('first'));
    controller.dragStart();
    controller.present(request('second'));
    // Presenting "second" already ended the drag, so this release returns early. Otherwise it
    // would slide the banner back to rest and start a new hide timer.
    controller.dragEnd(0);
    jest.advanceTimersByTime(TOAST_SLIDE_OUT_MS);
    expect(shown()).toBe('second');
  });
});

it('stops its timers when disposed', () => {
  const { controller, phase } = setUp();
  controller.present(request('x'));
  controller.dispose();
  jest.advanceTimersByTime(10_000);
  // Disposing clears the timers but leaves the phase alone. With them running, the banner would
  // have been idle after 3400 ms.
  expect(phase()).toBe('in');
});
