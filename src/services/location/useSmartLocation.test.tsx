import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getValue, setValue } from '@/services/storage';

import type { MockExpoLocationControl } from '../../../jest/mocks/expoLocation';

import { SMART_LOCATION_STATUS, useSmartLocation } from './useSmartLocation';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock", so the prefix has to stay. The hook gets this same function on every render,
 * which keeps its effect from running again.
 */
const mockDispatch = jest.fn();
jest.mock('@/services/store', () => ({
  useAppDispatch: () => mockDispatch,
  // A plain object in place of the real action, so tests can compare the dispatched latitude and
  // longitude by value.
  currentZone: (position: unknown) => ({ type: 'Current_Zone', position }),
}));

const device = (jest.requireMock('expo-location') as { __mock: MockExpoLocationControl }).__mock;

// On the equator: exactly 50 m north of STORED by haversine.
const STORED = { lat: '0', lng: '32.5825' };
/**
 * Degrees of latitude for 50 m on a sphere of radius 6,371,000 m: 50 / 6,371,000 × 180 / π. With
 * equal longitudes the distance depends on latitude alone.
 */
const AT_50_M = 0.0004496608029593653;

/**
 * The run looks up the zone, sets its final status and sets the position with no await in between,
 * so once a successful end status shows, the dispatch and the position can be checked directly.
 */
async function settle(result: { current: { locationStatus: string } }, status: string) {
  await waitFor(() => expect(result.current.locationStatus).toBe(status));
}

beforeEach(async () => {
  device.reset();
  await AsyncStorage.clear();
  mockDispatch.mockClear();
  // Keeps alerts from opening and records their arguments; restoreAllMocks below takes the spy off
  // again.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useSmartLocation', () => {
  it('on first use stores the fix, looks up its zone with decimal texts and hands back the position', async () => {
    device.setCurrent({ latitude: 12.9716, longitude: 77.5946 });
    const { result } = renderHook(() => useSmartLocation());
    // The permission check is still pending right after the first render, so the hook shows its
    // initial state.
    expect(result.current).toEqual({
      currentLatitude: null,
      currentLongitude: null,
      locationStatus: SMART_LOCATION_STATUS.checking,
    });

    await settle(result, 'Stored first-time location');
    expect(result.current).toMatchObject({ currentLatitude: 12.9716, currentLongitude: 77.5946 });
    await expect(getValue('user_latitude')).resolves.toBe('12.9716');
    await expect(getValue('user_longitude')).resolves.toBe('77.5946');
    expect(mockDispatch).toHaveBeenCalledWith({
      type: 'Current_Zone',
      position: { lat: '12.9716', lng: '77.5946' },
    });
  });

  // The move test is strictly greater than 50 m, so a fix at the limit keeps the old text "0". The
  // factor 1.01 puts the second fix at about 50.5 m, which replaces it.
  it.each([
    ['exactly 50 m away is unchanged', AT_50_M, 'Location unchanged (within 50m)', STORED.lat],
    ['further than 50 m is stored', AT_50_M * 1.01, 'Updated location (moved > 50m)', String(AT_50_M * 1.01)],
  ])('a fix %s, and the zone is looked up either way', async (_name, latitude, status, storedLat) => {
    await setValue('user_latitude', STORED.lat);
    await setValue('user_longitude', STORED.lng);
    device.setCurrent({ latitude, longitude: 32.5825 });

    const { result } = renderHook(() => useSmartLocation());
    await settle(result, status);

    await expect(getValue('user_latitude')).resolves.toBe(storedLat);
    expect(mockDispatch).toHaveBeenCalledTimes(1);
  });

  // parseFloat gives NaN for "unknown", so the whole stored position reads as null and the run
  // takes the first-time path, even though the longitude is good.
  it('a stored text without a leading number counts as nothing stored', async () => {
    await setValue('user_latitude', 'unknown');
    await setValue('user_longitude', STORED.lng);
    const { result } = renderHook(() => useSmartLocation());
    await settle(result, 'Stored first-time location');
  });

  // The run returns as soon as the fix rejects, before the storage write and the zone lookup.
  it('a failed fix gives its message as the status, no position and no zone lookup', async () => {
    device.setCurrent(new Error('Location request timed out'));
    const { result } = renderHook(() => useSmartLocation());
    await settle(result, 'Location request timed out');
    expect(result.current.currentLatitude).toBeNull();
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('a refused permission shows the settings-or-exit alert and stops', async () => {
    // Two separate answers: the first is what the permission check finds, the second what the
    // request gives. The request is made because the check did not find precise location held.
    device.setPermission({ granted: false });
    device.setRequestAnswer({ granted: false });
    const { result } = renderHook(() => useSmartLocation());
    await settle(result, 'Permission denied');
    expect(Alert.alert).toHaveBeenCalledWith(
      'Location Permission Denied',
      'You need to enable location permission from settings or exit the app.',
      [
        expect.objectContaining({ text: 'Go to Settings' }),
        expect.objectContaining({ text: 'Exit App', style: 'destructive' }),
      ],
      { cancelable: false },
    );
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('an approximate-only grant asks for precise location instead of the refusal alert', async () => {
    // Granted but coarse: the check fails on precision, the request is made, and its answer passes
    // the granted test and stops at the precise one.
    device.setPermission({ granted: true, accuracy: 'coarse' });
    device.setRequestAnswer({ granted: true, accuracy: 'coarse' });
    const { result } = renderHook(() => useSmartLocation());
    await settle(result, SMART_LOCATION_STATUS.approximate);
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('Precise Location Needed');
    expect(result.current.currentLatitude).toBeNull();
  });

  it('a failing request ends with "Permission denied" and no alert', async () => {
    device.setPermission({ granted: false });
    const Location = jest.requireMock('expo-location') as { requestForegroundPermissionsAsync: jest.Mock };
    // Rejects one request instead of answering it; the run then sets the denied status from its
    // catch block, which shows no alert.
    Location.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    const { result } = renderHook(() => useSmartLocation());
    await settle(result, 'Permission denied');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('takes one fix per showing, not one per render', async () => {
    const Location = jest.requireMock('expo-location') as { getCurrentPositionAsync: jest.Mock };
    // Drops calls recorded by earlier tests, so the count below covers this rendering alone.
    Location.getCurrentPositionAsync.mockClear();
    const { result, rerender } = renderHook(() => useSmartLocation());
    await settle(result, 'Stored first-time location');
    rerender({});
    rerender({});
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  describe('started after the first frame', () => {
    const Location = jest.requireMock('expo-location') as {
      getForegroundPermissionsAsync: jest.Mock;
      getCurrentPositionAsync: jest.Mock;
    };
    beforeEach(() => {
      // The delayed start waits for an animation frame and then a zero-length timer; with fake
      // timers neither fires until the test moves the clock.
      jest.useFakeTimers();
      Location.getForegroundPermissionsAsync.mockClear();
      Location.getCurrentPositionAsync.mockClear();
      device.setCurrent({ latitude: 12.9716, longitude: 77.5946 });
    });
    afterEach(() => jest.useRealTimers());

    it('asks nothing while the first frame is drawn, then takes its one fix and looks up the zone', async () => {
      const { result } = renderHook(() => useSmartLocation(true, 'afterFirstFrame'));
      // Lets pending promises run without moving the clock. A run started on mount would already
      // have asked for the permission by now.
      await act(() => Promise.resolve());
      expect(Location.getForegroundPermissionsAsync).not.toHaveBeenCalled();

      // 50 ms is enough for one frame and the timer after it; the async form also lets the run's
      // promises settle between timers.
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(result.current).toMatchObject({ currentLatitude: 12.9716, currentLongitude: 77.5946 });
      expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
      expect(mockDispatch).toHaveBeenCalledWith({
        type: 'Current_Zone',
        position: { lat: '12.9716', lng: '77.5946' },
      });
    });

    it('a view gone before its first frame takes no fix', async () => {
      const { unmount } = renderHook(() => useSmartLocation(true, 'afterFirstFrame'));
      unmount();
      // Unmounting cancelled the frame, so even twice the time used above starts nothing.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(Location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
      expect(mockDispatch).not.toHaveBeenCalled();
    });
  });
});
