/*
 * The Firebase JS SDK's app and Firestore entry points over an in-memory document store with
 * Firestore's merge semantics. `serverTimestamp()` becomes { seconds, nanoseconds } when written.
 * Tests steer it through `jest.requireMock('firebase/firestore').__mock`.
 */
export interface MockFirestoreControl {
  reset(): void;
  /**
   * The live map, keyed by the slash-joined path, so `doc(db, 'users', 'u1')` is found under
   * 'users/u1'.
   */
  documents(): Map<string, Record<string, unknown>>;
  /** The next write fails with this error. */
  failNextWrite(error: Error): void;
}

jest.mock('firebase/app', () => {
  const apps: { name: string; options: unknown }[] = [];
  return {
    __esModule: true,
    initializeApp: jest.fn((options: unknown) => {
      const app = { name: '[DEFAULT]', options };
      apps.push(app);
      return app;
    }),
    getApps: jest.fn(() => [...apps]),
    getApp: jest.fn(() => apps[0]),
  };
});

type MockRef = { path: string };
type MockNext = (snapshot: unknown) => void;
type MockListener = { path: string; next: MockNext };

jest.mock('firebase/firestore', () => {
  // A unique symbol, so no ordinary field value can be mistaken for the timestamp marker.
  const SENTINEL = Symbol('serverTimestamp');
  const documents = new Map<string, Record<string, unknown>>();
  const listeners = new Set<MockListener>();
  let nextWriteError: Error | null = null;

  // Holds the data as it was when taken. Writes put a new object in the map instead of changing
  // the old one, so an earlier snapshot keeps its values.
  const snapshot = (path: string) => {
    const data = documents.get(path);
    return {
      id: path.split('/').pop(),
      exists: () => data !== undefined,
      data: () => (data ? { ...data } : undefined),
    };
  };
  const control: MockFirestoreControl = {
    reset() {
      documents.clear();
      // Also silences a first snapshot that is still waiting to be delivered.
      listeners.clear();
      nextWriteError = null;
    },
    documents: () => documents,
    failNextWrite(error) {
      nextWriteError = error;
    },
  };

  return {
    __esModule: true,
    __mock: control,
    getFirestore: jest.fn(() => ({ type: 'firestore' })),
    doc: jest.fn((_db: unknown, ...segments: string[]): MockRef => ({ path: segments.join('/') })),
    serverTimestamp: jest.fn(() => SENTINEL),
    setDoc: jest.fn(async (ref: MockRef, data: Record<string, unknown>, options?: { merge?: boolean }) => {
      if (nextWriteError) {
        const error = nextWriteError;
        // Cleared before throwing, so exactly one write fails. That write stores nothing and
        // notifies nobody.
        nextWriteError = null;
        throw error;
      }
      const resolved: Record<string, unknown> = {};
      // Read once, so all timestamps within one write are equal. At 1700000001234 ms they become
      // 1700000001 seconds and 234000000 nanoseconds.
      const nowMs = Date.now();
      for (const [key, value] of Object.entries(data)) {
        resolved[key] =
          value === SENTINEL
            ? { seconds: Math.floor(nowMs / 1000), nanoseconds: (nowMs % 1000) * 1e6 }
            : value;
      }
      // With `merge`, fields absent from `data` survive; without it the document becomes just what
      // was written.
      documents.set(
        ref.path,
        options?.merge ? { ...(documents.get(ref.path) ?? {}), ...resolved } : resolved,
      );
      // Listeners on exactly this path hear the write before the promise of `setDoc` resolves.
      for (const listener of listeners) if (listener.path === ref.path) listener.next(snapshot(ref.path));
    }),
    getDoc: jest.fn(async (ref: MockRef) => snapshot(ref.path)),
    onSnapshot: jest.fn((ref: MockRef, next: MockNext) => {
      const listener = { path: ref.path, next };
      listeners.add(listener);
      // The first snapshot waits for a microtask, so the caller already holds the unsubscribe
      // function when it arrives. The check drops it if the listener was removed in the meantime.
      Promise.resolve().then(() => listeners.has(listener) && next(snapshot(ref.path)));
      return () => listeners.delete(listener);
    }),
  };
});
