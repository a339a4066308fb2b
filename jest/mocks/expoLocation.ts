/*
 * expo-location as a scriptable position source. Tests steer it through `__mock` (reached with
 * `jest.requireMock('expo-location')`): the permission answer, the next one-shot fix, fixes pushed
 * to every watch and to the running location tasks (delivered through the expo-task-manager mock).
 */
export interface MockCoords {
  latitude: number;
  longitude: number;
  heading?: number | null;
  /** m/s */
  speed?: number | null;
}

export interface MockExpoLocationControl {
  reset(): void;
  setPermission(answer: {
    granted: boolean;
    accuracy?: 'fine' | 'coarse' | 'none';
    canAskAgain?: boolean;
  }): void;
  /** The answer the next permission request turns the permission into. */
  setRequestAnswer(answer: { granted: boolean; accuracy?: 'fine' | 'coarse' | 'none' }): void;
  /** The fix one-shot requests answer with; an Error makes them fail, null leaves them pending. */
  setCurrent(value: MockCoords | Error | null): void;
  setLastKnown(value: MockCoords | null): void;
  /**
   * The error stays in force for each later start until null is set or the control is reset.
   */
  setTaskStartError(error: Error | null): void;
  /** Delivers a fix to every watch and, as a batch of one, to every started location task. */
  emit(coords: MockCoords): Promise<void>;
  watchCount(): number;
  /**
   * The live map of task name to start options, not a copy.
   */
  startedTasks(): Map<string, unknown>;
}

type MockCallback = (location: unknown) => void;
type MockErrorCallback = (reason: string) => void;
type MockWatcher = { options: unknown; callback: MockCallback; onError?: MockErrorCallback };
type MockTaskManager = { __mock: { run(name: string, body: unknown): Promise<void> } };

jest.mock('expo-location', () => {
  const Accuracy = { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 };
  // Each watch adds its own object, so the same callback passed to two watches counts twice and is
  // removed separately.
  const watchers = new Set<MockWatcher>();
  const started = new Map<string, unknown>();
  let permission = { granted: true, accuracy: 'fine', canAskAgain: true };
  // While null, a permission request changes nothing and repeats the current permission.
  let requestAnswer: { granted: boolean; accuracy?: string } | null = null;
  let current: MockCoords | Error | null = { latitude: 12.9716, longitude: 77.5946 };
  let lastKnown: MockCoords | null = null;
  let taskStartError: Error | null = null;

  // Shared by one-shot, last-known and emitted fixes. A missing heading or speed becomes null, and
  // the timestamp is the moment of conversion, so even a last-known fix carries the current time.
  const toObject = (coords: MockCoords) => ({
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      heading: coords.heading ?? null,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      speed: coords.speed ?? null,
    },
    timestamp: Date.now(),
  });
  // Built from the permission at the moment of asking. While denied the accuracy reads 'none',
  // even though the stored value is kept: `setPermission({ granted: false })` stores 'fine' but
  // answers 'none'.
  const response = () => ({
    status: permission.granted ? 'granted' : 'denied',
    granted: permission.granted,
    canAskAgain: permission.canAskAgain,
    expires: 'never',
    android: { accuracy: permission.granted ? permission.accuracy : 'none' },
  });

  const control: MockExpoLocationControl = {
    reset() {
      watchers.clear();
      started.clear();
      permission = { granted: true, accuracy: 'fine', canAskAgain: true };
      requestAnswer = null;
      current = { latitude: 12.9716, longitude: 77.5946 };
      lastKnown = null;
      taskStartError = null;
    },
    setPermission(answer) {
      // Omitted fields go back to their defaults rather than keeping the previous answer's values.
      permission = {
        granted: answer.granted,
        accuracy: answer.accuracy ?? 'fine',
        canAskAgain: answer.canAskAgain ?? true,
      };
    },
    setRequestAnswer(answer) {
      requestAnswer = answer;
    },
    setCurrent(value) {
      current = value;
    },
    setLastKnown(value) {
      lastKnown = value;
    },
    setTaskStartError(error) {
      taskStartError = error;
    },
    async emit(coords) {
      const object = toObject(coords);
      // Watches are called first and in one go, over a copy so that a callback may remove its own
      // watch. Their results are not awaited.
      for (const watcher of [...watchers]) watcher.callback(object);
      // Looked up when a fix is emitted, so the tasks run are those defined on the mock in Jest's
      // current module registry.
      const tasks = jest.requireMock('expo-task-manager') as MockTaskManager;
      // Tasks run one after another, and `emit` resolves once the last has finished. A started
      // name with no defined task is passed over by `run`; a task that rejects makes `emit`
      // reject, and the tasks after it do not run.
      for (const name of [...started.keys()])
        await tasks.__mock.run(name, { data: { locations: [object] }, error: null });
    },
    watchCount: () => watchers.size,
    startedTasks: () => started,
  };

  return {
    __esModule: true,
    __mock: control,
    Accuracy,
    LocationAccuracy: Accuracy,
    getForegroundPermissionsAsync: jest.fn(async () => response()),
    requestForegroundPermissionsAsync: jest.fn(async () => {
      // The answer is not used up: later requests apply it again, also over a `setPermission` made
      // in between. `canAskAgain` keeps its current value.
      if (requestAnswer) {
        permission = {
          ...permission,
          granted: requestAnswer.granted,
          accuracy: requestAnswer.accuracy ?? 'fine',
        };
      }
      return response();
    }),
    getCurrentPositionAsync: jest.fn(
      () =>
        new Promise((resolve, reject) => {
          // `current` is read once, when the request is made. A request left pending by null is
          // not settled by a later `setCurrent`.
          if (current instanceof Error) reject(current);
          else if (current) resolve(toObject(current));
          // null: never answers, like a device that finds no position
        }),
    ),
    getLastKnownPositionAsync: jest.fn(async () => (lastKnown ? toObject(lastKnown) : null)),
    watchPositionAsync: jest.fn(
      async (options: unknown, callback: MockCallback, onError?: MockErrorCallback) => {
        const watcher = { options, callback, onError };
        watchers.add(watcher);
        return { remove: jest.fn(() => watchers.delete(watcher)) };
      },
    ),
    hasServicesEnabledAsync: jest.fn(async () => true),
    enableNetworkProviderAsync: jest.fn(async () => undefined),
    startLocationUpdatesAsync: jest.fn(async (name: string, options: unknown) => {
      // Thrown before the name is recorded, so a failed start leaves
      // `hasStartedLocationUpdatesAsync` as it was.
      if (taskStartError) throw taskStartError;
      // Starting a running task again replaces its options and keeps a single entry, so it still
      // gets each fix once.
      started.set(name, options);
    }),
    stopLocationUpdatesAsync: jest.fn(async (name: string) => {
      started.delete(name);
    }),
    hasStartedLocationUpdatesAsync: jest.fn(async (name: string) => started.has(name)),
  };
});
