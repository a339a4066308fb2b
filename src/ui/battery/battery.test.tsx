/*
 * Tests the battery warnings at two levels: the threshold rules over plain sequences of
 * percentages, then the hook with fake timers, a mocked battery level and a mocked banner
 * function. The hook cases prepare the level answers before rendering, then advance the clock by
 * whole check intervals and look at the banners and at how often the level was asked for.
 */
import { act, screen } from '@testing-library/react-native';
import * as Battery from 'expo-battery';
import { Text } from 'react-native';

import { renderWithProviders, setTranslations } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import {
  BATTERY_CHECK_INTERVAL_MS,
  batteryCheck,
  batteryPercent,
  type BatteryMarks,
  type BatteryWarning,
} from './batteryCheck';
import { BATTERY_HALF_FALLBACK, BATTERY_LOW_FALLBACK, useBatteryLowLog } from './useBatteryLowLog';

// babel-jest lifts this call above the imports, so the hook receives the mock too.
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

/** The warnings each check of a sequence of percentages gives, from both warnings armed. */
function run(percents: number[]): BatteryWarning[][] {
  // The marks of one check feed the next, which is what makes a warning come once rather than at
  // each low reading.
  let marks: BatteryMarks = { halfGiven: false, lowGiven: false };
  return percents.map((percent) => {
    const result = batteryCheck(marks, percent);
    marks = result.marks;
    return result.warnings;
  });
}

describe('battery thresholds over level sequences', () => {
  // Each expected entry belongs to the percentage at the same place. In the first row 20 gives
  // 'half', 19 and 15 stay silent because that mark is set, and 10 gives 'low'. Re-arming needs
  // 77; 76 is not enough.
  it.each<[string, number[], BatteryWarning[][]]>([
    ['25 then falling: 20 once, 10 once', [25, 20, 19, 15, 10, 5], [[], ['half'], [], [], ['low'], []]],
    ['8 at the first check: both at once, half first', [8], [['half', 'low']]],
    ['charged to 76 re-arms nothing', [20, 10, 76, 20], [['half'], ['low'], [], []]],
    ['charged to 77 re-arms both', [20, 10, 77, 20, 10], [['half'], ['low'], [], ['half'], ['low']]],
    ['21 to 76 changes nothing', [21, 50, 76], [[], [], []]],
    ['a negative level counts as low', [-1], [['half', 'low']]],
    ['re-armed from 90 straight down to 9', [9, 90, 9], [['half', 'low'], [], ['half', 'low']]],
  ])('%s', (_case, percents, expected) => {
    expect(run(percents)).toEqual(expected);
  });

  // Levels are fractions of 1, rounded to the nearest whole per cent: 0.205 goes up to 21, 0.1049
  // down to 10.
  it.each([
    [0.2, 20],
    [0.205, 21],
    [0.1049, 10],
    [1, 100],
  ])('level %f is %d per cent', (level, percent) => {
    expect(batteryPercent(level)).toBe(percent);
  });
});

function Watcher() {
  useBatteryLowLog();
  return <Text>watching</Text>;
}

const level = Battery.getBatteryLevelAsync as jest.Mock;
const banners = notificationHelper as jest.Mock;
/**
 * An empty async act lets promises that are already resolved, and the updates they cause, finish
 * before the expectations.
 */
const flush = () => act(async () => undefined);

describe('useBatteryLowLog', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    banners.mockClear();
    // Unlike mockClear, mockReset also drops queued answers, so none leak into the next case.
    level.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('checks at once and then every 60 s, with error banners from the table', async () => {
    level.mockResolvedValueOnce(0.25).mockResolvedValueOnce(0.2).mockResolvedValueOnce(0.1);
    renderWithProviders(<Watcher />, { translations: { bettryhalf: 'Battery 20%', bettry: 'Battery 10%' } });
    await flush();
    expect(banners).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(BATTERY_CHECK_INTERVAL_MS));
    expect(banners).toHaveBeenLastCalledWith('', 'Battery 20%', 'error');
    await act(async () => jest.advanceTimersByTime(BATTERY_CHECK_INTERVAL_MS));
    expect(banners).toHaveBeenLastCalledWith('', 'Battery 10%', 'error');
    expect(level).toHaveBeenCalledTimes(3);
    expect(screen.getByText('watching')).toBeTruthy();
  });

  it('falls back to its own texts before the table arrives, and reads the newest table later', async () => {
    // 0.08 gives both warnings, 0.9 re-arms them, and 0.2 gives the half warning again, now with
    // the text that arrived in between.
    level.mockResolvedValueOnce(0.08).mockResolvedValueOnce(0.9).mockResolvedValueOnce(0.2);
    const { store } = renderWithProviders(<Watcher />);
    await flush();
    expect(banners.mock.calls).toEqual([
      ['', BATTERY_HALF_FALLBACK, 'error'],
      ['', BATTERY_LOW_FALLBACK, 'error'],
    ]);
    act(() => {
      store.dispatch(setTranslations({ bettryhalf: 'Battery 20%' }));
    });
    await act(async () => jest.advanceTimersByTime(BATTERY_CHECK_INTERVAL_MS));
    await act(async () => jest.advanceTimersByTime(BATTERY_CHECK_INTERVAL_MS));
    expect(banners).toHaveBeenLastCalledWith('', 'Battery 20%', 'error');
  });

  it('shows nothing and keeps its marks when the device cannot tell', async () => {
    // 15 per cent lies under the 20 threshold but over the 10 one, so a single banner follows the
    // failed check.
    level.mockRejectedValueOnce(new Error('unavailable')).mockResolvedValueOnce(0.15);
    renderWithProviders(<Watcher />);
    await flush();
    expect(banners).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(BATTERY_CHECK_INTERVAL_MS));
    expect(banners).toHaveBeenCalledTimes(1);
  });

  it('asks the device no more while a check still waits for its answer', async () => {
    let answer: (value: number) => void = () => undefined;
    level.mockImplementationOnce(() => new Promise<number>((resolve) => (answer = resolve)));
    level.mockResolvedValue(0.15);
    renderWithProviders(<Watcher />);
    // Two intervals pass while the first answer is pending, and the call count stays at one.
    await act(async () => jest.advanceTimersByTime(2 * BATTERY_CHECK_INTERVAL_MS));
    expect(level).toHaveBeenCalledTimes(1);
    await act(async () => answer(0.15));
    await act(async () => jest.advanceTimersByTime(BATTERY_CHECK_INTERVAL_MS));
    expect(level).toHaveBeenCalledTimes(2);
    // Both answers are 0.15, and the second finds the half mark already set.
    expect(banners).toHaveBeenCalledTimes(1);
  });

  it('stops checking when closed, and a new watcher starts armed', async () => {
    level.mockResolvedValue(0.15);
    const first = renderWithProviders(<Watcher />);
    await flush();
    first.unmount();
    await act(async () => jest.advanceTimersByTime(5 * BATTERY_CHECK_INTERVAL_MS));
    expect(level).toHaveBeenCalledTimes(1);
    renderWithProviders(<Watcher />);
    await flush();
    // The second watcher begins with its own unset marks, so the same 15 per cent warns again.
    expect(banners).toHaveBeenCalledTimes(2);
  });
});
