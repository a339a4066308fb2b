// Network state at the library boundary; "__setConnected" plays a change of connectivity.
jest.mock('@react-native-community/netinfo', () => {
  type MockState = {
    type: string;
    isConnected: boolean | null;
    isInternetReachable: boolean | null;
    details: null;
  };
  type MockListener = (mockState: MockState) => void;
  // Only false gives the type 'none'. Null, meaning not yet known, keeps 'wifi' with both flags
  // null.
  const connected = (isConnected: boolean | null): MockState => ({
    type: isConnected === false ? 'none' : 'wifi',
    isConnected,
    isInternetReachable: isConnected,
    details: null,
  });
  let state = connected(true);
  const listeners = new Set<MockListener>();
  const api = {
    configure: jest.fn(),
    fetch: jest.fn(async () => state),
    refresh: jest.fn(async () => state),
    // Like the library, a new listener hears the current state at once.
    addEventListener: jest.fn((listener: MockListener) => {
      listeners.add(listener);
      // Runs before the unsubscribe function is returned, so a listener cannot use it during this
      // first call.
      listener(state);
      return () => {
        listeners.delete(listener);
      };
    }),
    useNetInfo: jest.fn(() => state),
    __setConnected: (isConnected: boolean | null) => {
      // Replaced before the listeners run, so a `fetch` made inside one answers the new state.
      state = connected(isConnected);
      [...listeners].forEach((listener) => listener(state));
    },
    __reset: () => {
      state = connected(true);
      // Listeners are dropped without being told that the state went back to connected.
      listeners.clear();
    },
  };
  return { __esModule: true, default: api, ...api };
});
