// Local notifications at the library boundary. "__press" plays a tap on a posted notification and
// "__setLaunchResponse" the tap that started the app.
jest.mock('expo-notifications', () => {
  type MockRequest = { content: Record<string, unknown>; trigger: unknown };
  type MockResponse = {
    notification: { request: { identifier: string; content: Record<string, unknown> } };
    actionIdentifier: string;
  };
  const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
  // Builds new collections on each call, so nothing posted before a reset shows up after it.
  const fresh = () => ({
    channels: new Map<string, Record<string, unknown>>(),
    scheduled: [] as (MockRequest & { identifier: string })[],
    listeners: new Set<(mockResponse: MockResponse) => void>(),
    last: null as MockResponse | null,
  });
  // Replaced as a whole by `__reset`. Read it through `__state()` each time, since an object kept
  // from before a reset no longer changes with the mock.
  let state = fresh();
  // Identifiers stay unique across resets, as the system's are.
  let nextId = 1;
  // Answers null for an identifier that was not posted since the last reset; otherwise the
  // response carries the content that was scheduled.
  const responseFor = (identifier: string, actionIdentifier: string): MockResponse | null => {
    const posted = state.scheduled.find((item) => item.identifier === identifier);
    return posted
      ? { notification: { request: { identifier, content: posted.content } }, actionIdentifier }
      : null;
  };
  return {
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    DEFAULT_ACTION_IDENTIFIER,
    setNotificationChannelAsync: jest.fn(async (id: string, input: Record<string, unknown>) => {
      // Setting a channel whose id exists replaces it entirely; the old fields are not merged in.
      const channel = { id, ...input };
      state.channels.set(id, channel);
      return channel;
    }),
    scheduleNotificationAsync: jest.fn(async (request: MockRequest) => {
      const identifier = `notification-${nextId++}`;
      // The trigger is recorded but not acted on: a request counts as posted at once and can be
      // pressed right away, whatever its trigger says.
      state.scheduled.push({ ...request, identifier });
      return identifier;
    }),
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn((listener: (mockResponse: MockResponse) => void) => {
      state.listeners.add(listener);
      // Looks up `state` when called. This still finds the listener after a reset, because
      // `__reset` carries the same set over.
      return { remove: () => state.listeners.delete(listener) };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => state.last),
    clearLastNotificationResponseAsync: jest.fn(async () => {
      state.last = null;
    }),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    __state: () => state,
    __reset: () => {
      // Press listeners are registered when the app code loads and stay, as on a phone.
      const listeners = state.listeners;
      state = fresh();
      state.listeners = listeners;
    },
    __press: (identifier: string, actionIdentifier: string = DEFAULT_ACTION_IDENTIFIER) => {
      const response = responseFor(identifier, actionIdentifier);
      // Runs over a copy, so listeners may unsubscribe while handling the tap. The tap reaches
      // listeners only and does not change the last response.
      if (response) [...state.listeners].forEach((listener) => listener(response));
      // False tells the test that no posted notification had this identifier, so no listener was
      // called.
      return response !== null;
    },
    // The identifier need not have been scheduled here, as the notification may come from an
    // earlier run of the app. The response stays until it is cleared or the mock is reset.
    __setLaunchResponse: (identifier: string, data: Record<string, unknown>) => {
      state.last = {
        notification: { request: { identifier, content: { title: '', body: '', data } } },
        actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
      };
    },
  };
});
