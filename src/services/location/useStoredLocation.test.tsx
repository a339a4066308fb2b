/*
 * Checks when useStoredLocation reads the stored coordinates and when it leaves its value alone.
 * Tests write the two keys directly, or through storePosition when the hook has to be notified,
 * and then move the mock app state between background and active. Between them they cover the
 * three triggers of a read: mounting, a return to the foreground, and the first position stored
 * while none is known.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { storePosition } from './storedPosition';
import { useStoredLocation } from './useStoredLocation';

/**
 * The cast reaches the extra controls that the mock AppState carries for tests.
 */
const appState = AppState as unknown as { __setAppState(state: string): void; __reset(): void };

beforeEach(async () => {
  await AsyncStorage.clear();
  appState.__reset();
});

/**
 * Waits one timer turn inside act so that pending reads can finish. Checks that nothing changed
 * need this, since waitFor would pass at once on the old value.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('useStoredLocation', () => {
  it.each([
    ['nothing stored', {}],
    ['only the latitude', { user_latitude: '12.97' }],
    ['an empty longitude', { user_latitude: '12.97', user_longitude: '' }],
    ['text that is not a number', { user_latitude: 'north', user_longitude: '77.5' }],
  ])('stays unknown with %s', async (_name, stored) => {
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    const { result } = renderHook(() => useStoredLocation());
    await settle();
    expect(result.current).toEqual({ latitude: null, longitude: null });
  });

  // The missing test looks at the text, and "0" is not empty; a truthiness test on the parsed
  // number would lose this position.
  it('reads "0" and "0" as a known position', async () => {
    await AsyncStorage.multiSet([
      ['user_latitude', '0'],
      ['user_longitude', '0'],
    ]);
    const { result } = renderHook(() => useStoredLocation());
    await waitFor(() => expect(result.current).toEqual({ latitude: 0, longitude: 0 }));
  });

  it('sees a position stored in the background on the return to the foreground, not before', async () => {
    await AsyncStorage.multiSet([
      ['user_latitude', '12.97'],
      ['user_longitude', '77.59'],
    ]);
    const { result } = renderHook(() => useStoredLocation());
    await waitFor(() => expect(result.current.latitude).toBe(12.97));
    await AsyncStorage.multiSet([
      ['user_latitude', '13.1'],
      ['user_longitude', '77.7'],
    ]);
    // A state other than "active" triggers no read, so the older latitude stays although storage
    // already holds 13.1.
    act(() => appState.__setAppState('background'));
    await settle();
    expect(result.current.latitude).toBe(12.97);
    act(() => appState.__setAppState('active'));
    await waitFor(() => expect(result.current).toEqual({ latitude: 13.1, longitude: 77.7 }));
  });

  it('on a first run takes the first position the app stores, without a trip to the background', async () => {
    const { result } = renderHook(() => useStoredLocation());
    await settle();
    // storePosition calls its listeners after both writes, so the read it triggers finds a
    // complete pair.
    await act(() => storePosition({ lat: 12.5, lng: 77.25 }));
    await waitFor(() => expect(result.current).toEqual({ latitude: 12.5, longitude: 77.25 }));
  });

  it('keeps the loaded position when the keys are removed', async () => {
    await AsyncStorage.multiSet([
      ['user_latitude', '12.97'],
      ['user_longitude', '77.59'],
    ]);
    const { result } = renderHook(() => useStoredLocation());
    await waitFor(() => expect(result.current.latitude).toBe(12.97));
    await AsyncStorage.clear();
    // This read finds no texts and gives null, which the hook ignores instead of going back to
    // unknown.
    act(() => appState.__setAppState('active'));
    await settle();
    expect(result.current).toEqual({ latitude: 12.97, longitude: 77.59 });
  });
});
