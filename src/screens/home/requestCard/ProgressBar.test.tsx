/*
 * Checks when the countdown bar reports its end: once per full run, to the callback of its first
 * drawing, and not at all when it is removed early. Time moves only by the fake timers, so each
 * test steps to just before and just after the 30 s mark.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import ProgressBar, { REQUEST_COUNTDOWN_MS } from './ProgressBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProgressBar', () => {
  it('reports its end once, after the full 30 s', () => {
    const onComplete = jest.fn();
    renderWithProviders(<ProgressBar onComplete={onComplete} />);
    // 29 s have passed here and 31 s after the next step; the last step adds 60 s to show that the
    // bar does not run a second time.
    act(() => jest.advanceTimersByTime(REQUEST_COUNTDOWN_MS - 1000));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(onComplete).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(REQUEST_COUNTDOWN_MS * 2));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps the first onComplete and its run when redrawn', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderWithProviders(<ProgressBar onComplete={first} />);
    act(() => jest.advanceTimersByTime(20000));
    view.rerender(<ProgressBar onComplete={second} />);
    // 20 + 11 = 31 s since the first drawing. Had the redraw restarted the run, only 11 s of it
    // would have passed and `first` would still be uncalled.
    act(() => jest.advanceTimersByTime(11000));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('reports nothing when removed at 29 s; a new bar needs a further 30 s', () => {
    const onComplete = jest.fn();
    const view = renderWithProviders(<ProgressBar onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(29000));
    view.unmount();
    // Takes the clock to 34 s, past the removed bar's end. Its run was stopped on unmount, so it
    // finishes with `finished` false.
    act(() => jest.advanceTimersByTime(5000));
    expect(onComplete).not.toHaveBeenCalled();

    renderWithProviders(<ProgressBar onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(29000));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
