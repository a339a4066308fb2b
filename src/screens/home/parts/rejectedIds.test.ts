/*
 * Exercises the stored list of rejected ids against an in-memory storage whose reads can be held
 * back. Parsing and pruning are tested as plain functions first. The later cases drive the store
 * through load, add and a second store on the same storage, which stands for an app restart.
 * Holding the read opens the window in which an id is added before the stored list is known.
 */
import { createRejectedIds, parseRejectedIds, pruneRejectedIds, type RejectedIdStorage } from './rejectedIds';

/**
 * A non-null `release` is what makes reads wait. It stays set after a release, so a later read
 * waits for another `releaseRead` call.
 */
function memoryStorage(initial: string | null) {
  let text = initial;
  let release: (() => void) | null = null;
  const storage: RejectedIdStorage & { text(): string | null; holdRead(): void } = {
    read: () =>
      release === null
        ? Promise.resolve(text)
        : new Promise((resolve) => {
            // Keeps the previous release so that one call settles each waiting read. The text is
            // taken when released, not when the read began.
            const done = release;
            release = () => {
              done?.();
              resolve(text);
            };
          }),
    write: async (next) => {
      text = next;
    },
    text: () => text,
    holdRead: () => {
      release = () => undefined;
    },
  };
  return { storage, releaseRead: () => release?.() };
}

describe('stored rejected ids', () => {
  // An empty list and null differ: no stored text is a valid empty list, while text that is not a
  // JSON array is a failure.
  it.each([
    [null, []],
    ['["1","2"]', ['1', '2']],
    ['[3, "4", null, ""]', ['3', '4']],
    ['{"a":1}', null],
    ['not json', null],
  ])('parses %p as %j', (text, expected) => {
    expect(parseRejectedIds(text)).toEqual(expected);
  });

  it('keeps each id once, a repeat moving to the end, and only the newest up to the limit', () => {
    expect(pruneRejectedIds(['1', '2', '1', '3'])).toEqual(['2', '1', '3']);
    expect(pruneRejectedIds(['1', '2', '3', '4'], 2)).toEqual(['3', '4']);
  });

  it('a declined id stays hidden after a restart', async () => {
    const { storage } = memoryStorage(null);
    const first = createRejectedIds(storage);
    await first.load();
    // The fake write sets the text before its first await, so the second store can read it at
    // once.
    first.add(17);
    const afterRestart = createRejectedIds(storage);
    await afterRestart.load();
    expect(afterRestart.has('17')).toBe(true);
  });

  it('keeps ids added before the stored list was read beside the stored ones', async () => {
    const { storage, releaseRead } = memoryStorage('["1","2"]');
    storage.holdRead();
    const ids = createRejectedIds(storage);
    const loading = ids.load();
    ids.add('3');
    expect(storage.text()).toBe('["1","2"]'); // nothing written over the unread list
    releaseRead();
    await loading;
    expect([...ids.current()]).toEqual(['1', '2', '3']);
    expect(storage.text()).toBe('["1","2","3"]');
  });

  // Three stored ids plus '4' make four; with a limit of 3 the slice starts at index 1 and drops
  // '1'.
  it('cannot grow without bound: the oldest ids are dropped past the limit', async () => {
    const { storage } = memoryStorage(JSON.stringify(['1', '2', '3']));
    const ids = createRejectedIds(storage, 3);
    await ids.load();
    ids.add('4');
    expect(JSON.parse(storage.text() ?? '[]')).toEqual(['2', '3', '4']);
  });

  it('starts empty when the stored text is unreadable, and tells its listeners of each change', async () => {
    const { storage } = memoryStorage('garbage');
    const ids = createRejectedIds(storage);
    const listener = jest.fn();
    ids.subscribe(listener);
    await ids.load();
    ids.add('');
    ids.add('9');
    expect([...ids.current()]).toEqual(['9']);
    // One call comes from the load, which publishes even after a failed parse, and one from adding
    // '9'. The empty id returns before publishing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
