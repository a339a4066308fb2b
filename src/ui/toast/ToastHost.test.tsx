/*
 * Drives the toast from request to removal: a test mounts the host, calls the helper as a screen
 * would, then moves fake time or fires a gesture and reads the banner's text. The host is reached
 * through a presenter kept at module level, so that state outlives a single test and is cleared
 * after each one. The timing constants come from the controller, which keeps the waits in step
 * with it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { PanGesture, TapGesture } from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { HEADER_HEIGHT } from '@/ui/common/Header';
import { styleOf } from '@/ui/testing/renderWithProviders';

import { BANNER_COLORS } from './bannerLook';
import { notificationHelper, setToastPresenter } from './notificationHelper';
import { TOAST_DISPLAY_MS, TOAST_DRAG_SETTLE_MS, TOAST_SLIDE_OUT_MS } from './toastController';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Without this, a presenter left by one test would still be set when the next begins, and the
  // last test needs a request made with none.
  setToastPresenter(null);
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const toast = (message: unknown, type?: string) => act(() => notificationHelper('A title', message, type));
/**
 * An empty banner gives '' and no banner gives null; `??` keeps the two apart, where `||` would
 * merge them.
 */
const shownText = () => screen.queryByTestId('toast.text')?.props.children ?? null;

describe('banner', () => {
  it('shows the description alone in the error colours for 3000 ms from the start of the slide-in', () => {
    render(<ToastHost />);
    toast('Session Expired', 'error');
    expect(shownText()).toBe('Session Expired');
    expect(screen.queryByText('A title')).toBeNull();
    expect(styleOf(screen.getByTestId('toast.banner.error'))).toMatchObject({
      backgroundColor: '#FFF1F0',
      borderLeftColor: '#FF4D4F',
    });
    // The display time already includes the slide-in, so only the slide-out is added. One
    // millisecond short of the sum the banner is still mounted, and the next one removes it.
    advance(TOAST_DISPLAY_MS + TOAST_SLIDE_OUT_MS - 1);
    expect(shownText()).toBe('Session Expired');
    advance(1);
    expect(screen.queryByTestId('toast.host')).toBeNull();
  });

  it("starts below the header in a gap that takes no touches, so the header's controls stay usable", () => {
    render(<ToastHost />);
    toast('Saved', 'success');
    const host = screen.getByTestId('toast.host');
    // With box-none the host itself takes no touches but its children still can, so a press in the
    // gap reaches what lies beneath.
    expect(host.props.pointerEvents).toBe('box-none');
    expect((styleOf(host) as { paddingTop: number }).paddingTop).toBeGreaterThan(HEADER_HEIGHT);
    // The part that takes taps and drags is the banner alone, with no room of its own around it.
    const strip = styleOf(screen.getByTestId('toast.strip')) as Record<string, unknown>;
    const banner = styleOf(screen.getByTestId('toast.banner.success')) as Record<string, unknown>;
    for (const side of ['margin', 'marginTop', 'padding', 'paddingTop']) expect(strip[side]).toBeUndefined();
    // A margin here would enlarge the strip around the banner, and with it the area that takes
    // touches.
    expect(banner.marginTop).toBeUndefined();
  });

  // Kinds match exactly, including case: 'warn' is one but 'warning' is not, and whatever is
  // unknown or missing falls back to info.
  it.each([
    ['warning', 'info'],
    ['Error', 'info'],
    [undefined, 'info'],
    ['warn', 'warn'],
    ['success', 'success'],
  ] as const)('draws the type %s in the %s colours', (type, kind) => {
    render(<ToastHost />);
    toast('x', type);
    expect(styleOf(screen.getByTestId(`toast.banner.${kind}`))).toMatchObject({
      backgroundColor: BANNER_COLORS[kind].background,
    });
  });

  // Null is shown as text while undefined leaves the banner empty, and an empty message falls back
  // to the whole record as JSON.
  it.each([
    ['a record by its message', { message: 'Too many attempts' }, 'Too many attempts'],
    ['a record with an empty message as JSON', { message: '' }, '{"message":""}'],
    ['a message record read once more', { message: { message: 'Inner' } }, 'Inner'],
    ['null', null, 'null'],
    ['a number', 5, '5'],
    ['a missing description as an empty banner', undefined, ''],
  ])('shows %s', (_case, message, text) => {
    render(<ToastHost />);
    toast(message, 'error');
    expect(shownText()).toBe(text);
  });
});

describe('replacement', () => {
  it('shows the last of a burst once the first has slid out', () => {
    render(<ToastHost />);
    toast('first');
    toast('second');
    toast('third');
    expect(shownText()).toBe('first');
    // A waiting request cuts the first banner's display time short, so the slide-out alone is
    // enough to reach the next. Only the latest request is kept: 'second' never appears, not even
    // after 'third' has gone.
    advance(TOAST_SLIDE_OUT_MS);
    expect(shownText()).toBe('third');
    advance(TOAST_DISPLAY_MS + TOAST_SLIDE_OUT_MS);
    expect(shownText()).toBeNull();
  });
});

describe('touch', () => {
  it('a tap removes the banner within 400 ms', () => {
    render(<ToastHost />);
    toast('x');
    act(() =>
      fireGestureHandler<TapGesture>(getByGestureTestId('toast.tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    advance(TOAST_SLIDE_OUT_MS);
    expect(shownText()).toBeNull();
  });

  // The limit is strict: -21 dismisses and -20 does not.
  it.each([
    ['more than 20 up removes it within 200 ms', -21, TOAST_DRAG_SETTLE_MS, null],
    ['20 up or less returns it to rest', -20, TOAST_DRAG_SETTLE_MS, 'x'],
  ])('a drag %s', (_case, dy, wait, expected) => {
    render(<ToastHost />);
    toast('x');
    // translationY is the distance from the start of the drag, not a step, so -10.5 followed by
    // -21 is a drag of 21 in total.
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('toast.drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: dy / 2 },
        { state: State.ACTIVE, translationY: dy },
        { state: State.END, translationY: dy },
      ]),
    );
    // This wait is far shorter than the display time, so a missing banner was removed by the drag
    // and not by its timer.
    advance(wait);
    expect(shownText()).toBe(expected);
  });
});

// A request made while no host is mounted is held and shown on mounting, not dropped.
it('shows a request made before it mounted', () => {
  notificationHelper('', 'early', 'info');
  render(<ToastHost />);
  expect(shownText()).toBe('early');
});
