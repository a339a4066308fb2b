// The toolkit's app state with a real current value (the preset's stand-in has none);
// "__setAppState" plays a move to the foreground or background.
jest.mock('react-native/Libraries/AppState/AppState', () => {
  // Names inside function types count as variables to jest's hoisting check, hence the prefix.
  type MockListener = (mockState: string) => void;
  const listeners = new Set<MockListener>();
  const AppState = {
    currentState: 'active',
    isAvailable: true,
    addEventListener: jest.fn((type: string, listener: MockListener) => {
      if (type === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    __setAppState: (state: string) => {
      AppState.currentState = state;
      [...listeners].forEach((listener) => listener(state));
    },
    __reset: () => {
      AppState.currentState = 'active';
      listeners.clear();
    },
  };
  return { __esModule: true, default: AppState };
});
