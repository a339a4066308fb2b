/*
 * Checks the registry animations and the two kept outside it for starting, looping, stopping and
 * taking a given size. In the cases that call it, spyOnStart swaps Animated.loop and
 * Animated.timing for fakes that record which of them was started or stopped, so no real animation
 * runs there.
 */
import { render } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ANIMATION_KEYS, appAnimations } from '@/ui/animations';
import { DeleteAccountAnimation } from '@/ui/animations/DeleteAccount';
import { VerificationAnimation } from '@/ui/animations/Verification';

const ALL = [
  ...ANIMATION_KEYS.map((key) => [key, appAnimations[key]] as const),
  ['VerificationAnimation', VerificationAnimation] as const,
  ['DeleteAccountAnimation', DeleteAccountAnimation] as const,
];

afterEach(() => jest.restoreAllMocks());

/**
 * Must be called before rendering, since useLoop starts its animation in an effect on mount. Each
 * call returns fresh arrays.
 */
function spyOnStart() {
  const started: string[] = [];
  const stopped: string[] = [];
  const loop = jest.spyOn(Animated, 'loop');
  const timing = jest.spyOn(Animated, 'timing').mockImplementation(() => ({
    start: () => started.push('timing'),
    stop: () => stopped.push('timing'),
    reset: () => undefined,
  }));
  loop.mockImplementation(() => ({
    start: () => started.push('loop'),
    stop: () => stopped.push('loop'),
    reset: () => undefined,
  }));
  return { started, stopped, loop, timing };
}

describe('appAnimations', () => {
  it('holds exactly the four keys', () => {
    expect(Object.keys(appAnimations).sort()).toEqual([
      'ActiveRideGo',
      'darkLineAnimationn',
      'lineAnimation',
      'success',
    ]);
  });

  it.each(ALL)('%s starts by itself and loops without end, and stops when it goes', (name, Animation) => {
    const { started, stopped } = spyOnStart();
    const view = render(<Animation testID={`anim.${name}`} />);
    expect(view.getByTestId(`anim.${name}`, { includeHiddenElements: true })).toBeTruthy();
    // useLoop builds the timing first and hands it to loop, but starts just the outer one, so
    // 'timing' must not appear.
    expect(started).toEqual(['loop']);
    view.unmount();
    expect(stopped).toEqual(['loop']);
  });

  it('plays once when told not to loop, and not at all when told not to start', () => {
    const Line = appAnimations.lineAnimation;
    const once = spyOnStart();
    render(<Line loop={false} />);
    expect(once.started).toEqual(['timing']);
    expect(once.loop).not.toHaveBeenCalled();
    // Puts the real functions back so the second spyOnStart sets up new fakes; the first view's
    // effect has already run and adds nothing.
    jest.restoreAllMocks();
    const idle = spyOnStart();
    render(<Line autoPlay={false} />);
    expect(idle.started).toEqual([]);
  });

  it('takes the size the screen gives it', () => {
    const Go = appAnimations.ActiveRideGo;
    const view = render(<Go testID="go" style={{ width: 70, height: 70 }} />);
    // The mark's own 40 by 40 comes first in its style list, so the given size wins.
    expect(
      StyleSheet.flatten(view.getByTestId('go', { includeHiddenElements: true }).props.style),
    ).toMatchObject({ width: 70, height: 70 });
  });
});
