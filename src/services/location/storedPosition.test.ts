/*
 * Checks the stored position in both directions against mock storage and a mock expo-location
 * device. For reads, raw texts are put under the two keys and the parsed result is compared. For
 * writes, the device control sets a fix or an error, and the checks look at the returned point and
 * at what reached AsyncStorage. Each test starts from a reset device, an empty store and cleared
 * call records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getValue, setValue } from '@/services/storage';

import type { MockExpoLocationControl } from '../../../jest/mocks/expoLocation';

import { getAndStoreLocation, getStoredLocation } from './storedPosition';

const device = (jest.requireMock('expo-location') as { __mock: MockExpoLocationControl }).__mock;

beforeEach(async () => {
  device.reset();
  await AsyncStorage.clear();
  // Drops recorded calls but keeps implementations; the exact list of setItem calls below relies
  // on it.
  jest.clearAllMocks();
});

describe('getStoredLocation', () => {
  // Null in a text column leaves that key unwritten. parseFloat skips the space in " 77.25" and
  // stops at the letters in "12.5abc", while "north" gives NaN and so null.
  it.each([
    ['both stored', '12.9716', '77.5946', { lat: 12.9716, lng: 77.5946 }],
    ['a leading decimal number is read', '12.5abc', ' 77.25', { lat: 12.5, lng: 77.25 }],
    ['only the latitude', '12.9716', null, null],
    ['an empty text', '', '77.5946', null],
    ['a text without a number', 'north', '77.5946', null],
    ['nothing stored', null, null, null],
  ])('%s', async (_name, lat, lng, expected) => {
    if (lat !== null) await setValue('user_latitude', lat);
    if (lng !== null) await setValue('user_longitude', lng);
    await expect(getStoredLocation()).resolves.toEqual(expected);
  });
});

describe('getAndStoreLocation', () => {
  it('takes a fresh high-accuracy fix and stores latitude, then longitude, as their shortest texts', async () => {
    device.setCurrent({ latitude: 12.97160000001, longitude: 77.5946 });
    await expect(getAndStoreLocation()).resolves.toEqual({ lat: 12.97160000001, lng: 77.5946 });
    // Comparing the whole call list pins the order and the number of writes as well as the digits.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls).toEqual([
      ['user_latitude', '12.97160000001'],
      ['user_longitude', '77.5946'],
    ]);
    const Location = jest.requireMock('expo-location') as { getLastKnownPositionAsync: jest.Mock };
    expect(Location.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  it('without a fix fails and stores nothing', async () => {
    device.setCurrent(new Error('Location request timed out'));
    await expect(getAndStoreLocation()).rejects.toThrow('timed out');
    await expect(getValue('user_latitude')).resolves.toBeNull();
  });

  it('still gives the position when storing it fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the first write, the latitude, so storePosition stops before the longitude;
    // getAndStoreLocation catches the error and logs it.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(getAndStoreLocation()).resolves.toEqual({ lat: 12.9716, lng: 77.5946 });
  });
});
