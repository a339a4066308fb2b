// Firebase Cloud Messaging at the library boundary: the modular API, with helpers (prefixed "__")
// that play the messaging service's part: deliver a message, refresh the token, open from a tap.
jest.mock('@react-native-firebase/messaging', () => {
  type MockListener = (mockValue: unknown) => unknown;
  const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
  // Makes new sets each time, so topics and listeners from one test do not reach the next.
  const fresh = () => ({
    token: 'fcm-device-token' as string | null,
    permission: AuthorizationStatus.AUTHORIZED as number,
    initial: null as unknown,
    topics: new Set<string>(),
    background: null as ((mockMessage: unknown) => Promise<unknown>) | null,
    listeners: {
      message: new Set<MockListener>(),
      token: new Set<MockListener>(),
      opened: new Set<MockListener>(),
    },
  });
  let state = fresh();
  const messaging = { app: { name: '[DEFAULT]' } };
  // The returned unsubscribe is tied to the set the listener joined. Called after a reset, it
  // touches only the discarded set and leaves newer listeners alone.
  const add = (set: Set<MockListener>, listener: MockListener) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const api = {
    AuthorizationStatus,
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => state.token),
    subscribeToTopic: jest.fn(async (_m: unknown, topic: string) => {
      state.topics.add(topic);
    }),
    unsubscribeFromTopic: jest.fn(async (_m: unknown, topic: string) => {
      state.topics.delete(topic);
    }),
    requestPermission: jest.fn(async () => state.permission),
    onMessage: jest.fn((_m: unknown, listener: MockListener) => add(state.listeners.message, listener)),
    onTokenRefresh: jest.fn((_m: unknown, listener: MockListener) => add(state.listeners.token, listener)),
    onNotificationOpenedApp: jest.fn((_m: unknown, listener: MockListener) =>
      add(state.listeners.opened, listener),
    ),
    getInitialNotification: jest.fn(async () => state.initial),
    setBackgroundMessageHandler: jest.fn(
      (_m: unknown, handler: (mockMessage: unknown) => Promise<unknown>) => {
        // There is one background handler at a time; a later one replaces it.
        state.background = handler;
      },
    ),
    __state: () => state,
    __reset: () => {
      const background = state.background;
      // Foreground, token and opened listeners are dropped here, unlike the background handler, so
      // code that should hear events after a reset has to subscribe again.
      state = fresh();
      state.background = background; // set once when the app code loads, as on a phone
    },
    // Returns what each listener returned, so a test can await asynchronous listeners with
    // `Promise.all`.
    __deliverForeground: (message: unknown) => [...state.listeners.message].forEach((l) => l(message)),
    // Returns the handler's promise for the test to await, or undefined when no handler is set.
    __deliverBackground: (message: unknown) => state.background?.(message),
    // Only the listeners receive the new token; `getToken` keeps answering `state.token`.
    __refreshToken: (token: string) => [...state.listeners.token].forEach((l) => l(token)),
    __openFromBackground: (message: unknown) => [...state.listeners.opened].forEach((l) => l(message)),
  };
  // The default export is a function returning the same object as `getMessaging`, next to the
  // named functions.
  return { __esModule: true, default: () => messaging, ...api };
});
