/*
 * Tests the swipe button and the remote icon at two levels: the pure functions are called directly
 * with worked numbers, then the rendered components are driven from outside. The button gets a
 * synthetic pan gesture, and its effect is read from the navigation mock and the count of pending
 * timers. The icon gets its documents from a mocked fetch, and its state is read from which test
 * id is on screen, the spinner's or the image's.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import RemoteSvgIcon from './RemoteSvgIcon';
import { safeSvgText, isHttpsAddress } from './svgText';
import SwipeButton from './SwipeButton';
import { swipeGeometry, swipeProgress, swipeSucceeds } from './swipeMath';

// The knob's looping animation keeps timers of its own; these tests count the button's timers.
jest.mock('@/ui/animations', () => ({ appAnimations: {} }));

describe('swipe rules', () => {
  // The travel used by both tables below: the knob's position is clamped to 0..200, and the label
  // ends at 0.6 * 200 = 120.
  const T = 200;
  it.each([
    ['a drag to the left does not move', -30, { knob: 0, label: 0, opacity: 1 }],
    ['half way', 100, { knob: 100, label: 60, opacity: 0.5 }],
    ['beyond the end stops at it', 260, { knob: 200, label: 120, opacity: 0 }],
  ])('%s', (_case, dx, progress) => {
    expect(swipeProgress(dx, T)).toEqual(progress);
  });

  // The limit is 200 - 10 = 190 and the comparison is strict, so exactly 190 fails and 190.5
  // passes. The 240 row goes in unclamped and still succeeds.
  it.each([
    [T - 10, false],
    [T - 9.5, true],
    [T + 40, true],
    [-5, false],
  ])('a release at %d succeeds: %s', (dx, ok) => {
    expect(swipeSucceeds(dx, T)).toBe(ok);
  });

  // The track is 0.85 * 396 = 336.6. The travel takes off the track height less 10 (38.64) and the
  // 10.8 margin, which leaves 287.16. Closeness is compared because these products are not exact
  // in floating point.
  it('measures the track from the rounded 110 % width', () => {
    const geometry = swipeGeometry(396, 48.64, 10.8);
    expect(geometry.trackWidth).toBeCloseTo(336.6, 10);
    expect(geometry.travel).toBeCloseTo(336.6 - 38.64 - 10.8, 10);
  });
});

describe('SwipeButton', () => {
  // Plays one whole pan: the finger lands at 0, moves to dx and lifts there. ACTIVE and END carry
  // the same distance, so the release is judged where the drag stopped.
  const drag = (dx: number) =>
    fireGestureHandler<PanGesture>(getByGestureTestId('swipeButton.knob'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]);

  // Fake timers go in before the render so that the button's timeout is created on the fake clock
  // and can be counted. The distance of 10,000 is far past any travel a test window gives. The one
  // timer left is the delayed reset, and unmounting has to bring the count to 0.
  it('opens "MyRide" on a full swipe, and its pending reset ends with the view', () => {
    jest.useFakeTimers();
    const { navigation, unmount } = renderWithProviders(<SwipeButton buttonText="Go to ride" />);
    expect(screen.getByText('Go to ride')).toBeTruthy();
    drag(10_000);
    expect(navigation.navigate).toHaveBeenCalledWith('MyRide');
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  // A drag of 20 stays short of the success limit, so the release takes the reset path and does
  // not navigate.
  it('does nothing on a short swipe', () => {
    const { navigation } = renderWithProviders(<SwipeButton buttonText="Go" />);
    drag(20);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// Refusals come from two places. The entity, HTML and empty rows fail the check that the text
// starts as an SVG document, while the script link passes that check and the stripping, then is
// caught by the final scan for "javascript:". An event attribute goes together with the space
// before it, which is why "<svg onload=...>" comes out as "<svg>".
describe('remote vector documents', () => {
  it.each([
    [
      'a plain icon',
      '<svg viewBox="0 0 4 4"><path d="M0 0h4v4z"/></svg>',
      '<svg viewBox="0 0 4 4"><path d="M0 0h4v4z"/></svg>',
    ],
    [
      'with a prolog',
      '<?xml version="1.0"?>\n<svg><rect/></svg>',
      '<?xml version="1.0"?>\n<svg><rect/></svg>',
    ],
    ['a script taken out', '<svg><script>alert(1)</script><rect/></svg>', '<svg><rect/></svg>'],
    [
      'event attributes taken out',
      '<svg onload="alert(1)"><rect onclick=\'x()\'/></svg>',
      '<svg><rect/></svg>',
    ],
    ['foreign content taken out', '<svg><foreignObject><div>x</div></foreignObject></svg>', '<svg></svg>'],
    ['a script link refused', '<svg><a href="javascript:alert(1)"><rect/></a></svg>', null],
    ['entities refused', '<!DOCTYPE svg [<!ENTITY x "y">]><svg/>', null],
    ['HTML refused', '<html><script>alert(1)</script></html>', null],
    ['an empty body refused', '', null],
  ])('%s', (_case, text, expected) => {
    expect(safeSvgText(text)).toBe(expected);
  });

  // The scheme decides: the data address parses as a URL but its protocol is "data:", and the
  // empty text does not parse, which counts as false instead of throwing.
  it.each([
    ['https://cdn.example/i.svg', true],
    ['http://cdn.example/i.svg', false],
    ['data:image/svg+xml,<svg/>', false],
    ['', false],
  ])('%s is fetched: %s', (uri, ok) => {
    expect(isHttpsAddress(uri)).toBe(ok);
  });
});

describe('RemoteSvgIcon', () => {
  const fetchMock = jest.fn();
  // The reset also drops answers queued with the "Once" variants, so one test's leftovers cannot
  // answer the next test's request.
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // A response reduced to its text method, the one part these tests supply.
  const reply = (text: string) => ({ text: async () => text });

  // The script is in the reply but not in the xml handed to the image, which shows that the
  // cleaning runs between the fetch and the drawing.
  it('draws the fetched document at 40 by 40, without its script', async () => {
    fetchMock.mockResolvedValue(reply('<svg><script>x()</script><rect/></svg>'));
    renderWithProviders(<RemoteSvgIcon uri="https://cdn.example/i.svg" />);
    await waitFor(() => expect(screen.getByTestId('remoteSvg.image')).toBeTruthy());
    expect(screen.getByTestId('remoteSvg.image').props).toMatchObject({
      xml: '<svg><rect/></svg>',
      width: 40,
      height: 40,
    });
  });

  // The empty act lets the rejected or empty answer arrive before the check; without it the
  // spinner would be there simply because nothing had been answered yet. The call count of 1 shows
  // that the failure starts no second request.
  it.each([
    [
      'a failed request',
      () => fetchMock.mockRejectedValue(new Error('offline')),
      'https://cdn.example/i.svg',
    ],
    ['an empty body', () => fetchMock.mockResolvedValue(reply('')), 'https://cdn.example/i.svg'],
  ])('keeps the spinner after %s', async (_case, arrange, uri) => {
    arrange();
    renderWithProviders(<RemoteSvgIcon uri={uri} />);
    await act(async () => undefined);
    expect(screen.getByTestId('remoteSvg.loading')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The pending work is flushed first, so a request started late would be noticed too.
  it('never fetches an address that is not https', async () => {
    renderWithProviders(<RemoteSvgIcon uri="http://cdn.example/i.svg" />);
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('remoteSvg.loading')).toBeTruthy();
  });

  // Three addresses in turn: "a" answers at once, "b" is held open, "c" answers at once. The
  // promise's executor runs immediately, so answerOld already holds b's resolver when the
  // component asks for it.
  it('keeps the old image until the new one arrives and drops a late answer for an old address', async () => {
    let answerOld: (value: unknown) => void = () => undefined;
    fetchMock
      .mockResolvedValueOnce(reply('<svg><rect id="a"/></svg>'))
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(reply('<svg><rect id="c"/></svg>'));
    const { rerender } = renderWithProviders(<RemoteSvgIcon uri="https://x.example/a.svg" />);
    await waitFor(() => expect(screen.getByTestId('remoteSvg.image').props.xml).toContain('"a"'));
    rerender(<RemoteSvgIcon uri="https://x.example/b.svg" />);
    // Address b is still unanswered here, so a's drawing has to stay in place of a spinner.
    expect(screen.getByTestId('remoteSvg.image').props.xml).toContain('"a"');
    rerender(<RemoteSvgIcon uri="https://x.example/c.svg" />);
    await waitFor(() => expect(screen.getByTestId('remoteSvg.image').props.xml).toContain('"c"'));
    // Only now does b answer, after c is drawn; the current address is c, so this text must not
    // replace it.
    await act(async () => answerOld(reply('<svg><rect id="b"/></svg>')));
    expect(screen.getByTestId('remoteSvg.image').props.xml).toContain('"c"');
  });
});
