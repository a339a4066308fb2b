export interface LoadOnce<T> {
  /** The value, fetched on the first call; calls while it is on its way share that fetch. */
  load(): Promise<T>;
  /** The value once it has arrived, else null. */
  loaded(): T | null;
}

/** Code fetched later, once: a failed fetch is forgotten, so the next call tries again. */
export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let value: T | null = null;
  // One promise per fetch: whatever waits on it goes on when it settles.
  let pending: Promise<T> | null = null;
  return {
    load() {
      pending ??= fetch().then(
        (arrived) => (value = arrived),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}
