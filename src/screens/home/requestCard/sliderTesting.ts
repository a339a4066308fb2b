/**
 * Test helper: drives a PanResponder-backed element as the responder system would, with one touch
 * moving `dx` to the right of where it went down.
 */
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';

type Element = ReturnType<RenderResult['getByTestId']>;

function touchHistory(x: number, previousX: number, at: number) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: at,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 1,
        currentPageX: x,
        currentPageY: 0,
        currentTimeStamp: at,
        previousPageX: previousX,
        previousPageY: 0,
        previousTimeStamp: at - 1,
      },
    ],
  };
}

const event = (x: number, previousX: number, at: number) => ({
  nativeEvent: { touches: [{}], changedTouches: [{}] },
  touchHistory: touchHistory(x, previousX, at),
});

// Every touch event carries a later time stamp, as the responder system's history does.
let clock = 1;

/** Touch down, move by `dx` (in one step), and optionally lift the finger. */
export function drag(knob: Element, dx: number, options: { release?: boolean } = {}): void {
  act(() => {
    fireEvent(knob, 'responderGrant', event(0, 0, (clock += 1)));
    fireEvent(knob, 'responderMove', event(dx, 0, (clock += 1)));
    if (options.release !== false) fireEvent(knob, 'responderRelease', event(dx, dx, (clock += 1)));
  });
}
