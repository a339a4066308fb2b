import { Animated } from 'react-native';

import { swing, swingRanges } from './stage';

describe('swing', () => {
  it('goes out and back, eased at both ends, without an easing function the native driver would refuse', () => {
    const { inputRange, outputRange } = swingRanges(1, 2);
    expect(inputRange[0]).toBe(0);
    expect(inputRange[inputRange.length - 1]).toBe(1);
    expect(outputRange[0]).toBe(1);
    expect(outputRange[outputRange.length - 1]).toBe(1);
    expect(Math.max(...outputRange)).toBe(2);
    expect(outputRange[inputRange.indexOf(0.5)]).toBe(2);
    // Eased: the first step moves less than a straight line would.
    expect(outputRange[1] - outputRange[0]).toBeLessThan((2 - 1) * 2 * inputRange[1]);
    // The same way back as out.
    expect(outputRange).toEqual([...outputRange].reverse());

    // What the native driver is handed: it refuses (and logs) what it cannot run.
    const refused = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const native = swing(new Animated.Value(0), 1, 2) as unknown as { __getNativeConfig(): object };
    expect(native.__getNativeConfig()).toMatchObject({ inputRange, outputRange });
    expect(refused).not.toHaveBeenCalled();
    refused.mockRestore();
  });
});
