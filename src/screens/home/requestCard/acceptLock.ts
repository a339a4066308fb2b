/*
 * One accept at a time. While the back end has not settled an accept (its reply, or the read-back
 * of the driver's rides when the reply is lost), the request it names stays on the home list showing
 * the accept under way, and no other request can be accepted.
 */

export interface AcceptLock {
  /** The key of the request whose accept is under way; "" when none is. */
  current(): string;
  /** Takes the lock for the request; false while an accept (this one or another) is under way. */
  claim(key: string): boolean;
  /** Gives the lock back, if this request holds it. */
  release(key: string): void;
  subscribe(listener: () => void): () => void;
}

export function createAcceptLock(): AcceptLock {
  let held = '';
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    current: () => held,
    claim(key) {
      if (key === '' || held !== '') return false;
      held = key;
      changed();
      return true;
    },
    release(key) {
      if (key === '' || held !== key) return;
      held = '';
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
