/*
 * Checks the swipe slider through real touch gestures on its knob: which releases count, what the
 * knob and label do afterwards, and how it behaves with and without a navigator. Each test draws a
 * slider of one fixed geometry, drags the knob, and reads the outcome from a mock callback or from
 * the knob's drawn offset. The animations run on fake timers, so an offset after a release means
 * something only once the test has stepped past the animation's length.
 */
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { emittingNavigation, renderWithProviders, styleOf } from '@/ui/testing/renderWithProviders';

import CustomSlider, { SLIDER_RESET_MS, SLIDER_SUCCESS_MS } from './CustomSlider';
import { drag } from './sliderTesting';

// buttonWidth 300 - sliderSize 50 - rightPadding 20: the knob travels 230; a release counts past 220.
const TRAVEL = 230;

/**
 * Reads the offset the knob is drawn at, not a value inside the driver. A knob without a transform
 * counts as being at rest, at 0.
 */
function knobOffset(knob: { props: { style?: unknown } }): number {
  const transform = styleOf(knob).transform as { translateX: number }[] | undefined;
  return transform?.[0]?.translateX ?? 0;
}

/**
 * Passed props are spread last, so an `onSwipeSuccess` given by a test replaces the mock and the
 * returned mock then records nothing. `knob` looks the element up anew at each call, since an
 * element kept from before a redraw could show an old style.
 */
function renderSlider(props: Partial<Parameters<typeof CustomSlider>[0]> = {}) {
  const onSwipeSuccess = jest.fn();
  const view = renderWithProviders(
    <CustomSlider
      buttonWidth={300}
      sliderSize={50}
      rightPadding={20}
      onSwipeSuccess={onSwipeSuccess}
      {...props}
    />,
  );
  return { ...view, onSwipeSuccess, knob: () => view.getByTestId('slider.knob') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomSlider', () => {
  // The limit itself does not count: 230 - 10 = 220 gives no call, 221 gives one.
  it.each([
    ['exactly travel - 10', TRAVEL - 10, 0],
    ['one unit further', TRAVEL - 9, 1],
    ['far past the end', TRAVEL + 500, 1],
    ['a tap', 0, 0],
    ['a leftward drag', -120, 0],
  ])('a release at %s (dx %i) calls onSwipeSuccess %i times', (_case, dx, calls) => {
    const { knob, onSwipeSuccess } = renderSlider();
    drag(knob(), dx);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(calls);
  });

  it('follows the finger within the track and parks at the end after a success', () => {
    const { knob, getByTestId } = renderSlider();
    drag(knob(), TRAVEL + 500, { release: false });
    expect(knobOffset(knob())).toBe(TRAVEL);
    expect(styleOf(getByTestId('slider.label')).opacity).toBeCloseTo(0);

    // The offset comes from this drag's own dx and is not added to where the knob stood: -40 gives
    // 0, not 230 - 40 = 190.
    drag(knob(), -40, { release: false });
    expect(knobOffset(knob())).toBe(0);

    drag(knob(), TRAVEL);
    act(() => jest.advanceTimersByTime(SLIDER_SUCCESS_MS + 50));
    expect(knobOffset(knob())).toBe(TRAVEL);
    // Parked: nothing brings it back by itself.
    act(() => jest.advanceTimersByTime(5000));
    expect(knobOffset(knob())).toBe(TRAVEL);
  });

  it('calls onSwipeSuccess before the end animation starts, once per release', () => {
    const order: string[] = [];
    // The original is kept so that the spy can still run the real animation after noting its place
    // in the order.
    const original = Animated.parallel;
    const parallel = jest.spyOn(Animated, 'parallel').mockImplementation((animations, config) => {
      order.push('animation');
      return original(animations, config);
    });
    const { knob } = renderSlider({ onSwipeSuccess: () => order.push('success') });
    // Drops whatever was recorded while drawing, so that only the release is compared.
    order.length = 0;
    drag(knob(), TRAVEL - 5);
    expect(order).toEqual(['success', 'animation']);
    // A parked slider takes another swipe: the driver keeps no mark of an earlier success.
    drag(knob(), TRAVEL);
    expect(order).toEqual(['success', 'animation', 'success', 'animation']);
    parallel.mockRestore();
  });

  it('goes back to rest after a short release', () => {
    const { knob } = renderSlider();
    drag(knob(), 100, { release: false });
    expect(knobOffset(knob())).toBe(100);
    // 100 is short of 220, so this release calls `reset`, which takes 300 ms; the 50 ms on top let
    // the last step land.
    drag(knob(), 100);
    act(() => jest.advanceTimersByTime(SLIDER_RESET_MS + 50));
    expect(knobOffset(knob())).toBe(0);
  });

  // Only an absent text takes the default; an empty one is drawn empty.
  it.each([
    [undefined, 'Slide to Start'],
    ['', ''],
    ['Accept', 'Accept'],
  ])('labels the track %p as %p', (buttonText, shown) => {
    const { getByTestId } = renderSlider({ buttonText });
    expect(getByTestId('slider.label').props.children).toBe(shown);
  });

  it('goes back to rest when its screen gains focus again', () => {
    const navigation = emittingNavigation();
    const view = renderWithProviders(<CustomSlider buttonWidth={300} sliderSize={50} rightPadding={20} />, {
      navigation,
    });
    const knob = () => view.getByTestId('slider.knob');
    drag(knob(), TRAVEL);
    act(() => jest.advanceTimersByTime(SLIDER_SUCCESS_MS + 50));
    expect(knobOffset(knob())).toBe(TRAVEL);

    act(() => navigation.emit('focus'));
    act(() => jest.advanceTimersByTime(SLIDER_RESET_MS + 50));
    expect(knobOffset(knob())).toBe(0);
    // Unmounting has to remove the focus listener, or a later focus would animate a slider that is
    // gone.
    view.unmount();
    expect(navigation.listenerCount('focus')).toBe(0);
  });

  // Without a navigation context the slider adds no focus listener, and swiping must work all the
  // same.
  it('works outside every screen, as in a bottom sheet drawn in a portal', () => {
    const onSwipeSuccess = jest.fn();
    const view = renderWithProviders(
      <CustomSlider buttonWidth={300} sliderSize={50} rightPadding={20} onSwipeSuccess={onSwipeSuccess} />,
      { noNavigation: true },
    );
    drag(view.getByTestId('slider.knob'), TRAVEL);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
  });
});
