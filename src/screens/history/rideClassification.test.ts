/*
 * Checks that a ride's list, tab and label follow from its state alone. Nine states are crossed
 * with six categories, giving 54 cases, and the same cross product then serves as a ride list
 * reply from which `selectRides` picks. That shows the four lists share out the rides without
 * overlap or loss, and that an unusable reply (null) stays distinct from an empty list.
 */
import { historyLabelOf, historyListOf, historyTabOf, isRideOpen, selectRides } from './rideClassification';

/**
 * Mixed spellings and a missing category are included because none of them may change where a ride
 * goes.
 */
const CATEGORIES = ['Ride', 'schedule', 'SCHEDULE', 'Rental', 'Package', undefined] as const;

// Every state the back end sends, and where the ride goes whatever its category.
const SLUGS = [
  ['accepted', 'pending', 1, 'Pending'],
  ['arrived', 'pending', 1, 'Pending'],
  ['schedule', 'pending', 1, 'Scheduled'],
  ['started', 'active', 1, 'Active'],
  ['in_progress', 'active', 1, 'Active'],
  ['completed', 'completed', 2, 'Completed'],
  ['cancelled', 'cancelled', 2, 'Cancel'],
  ['canceled', 'cancelled', 2, 'Cancel'],
  ['rejected', 'cancelled', 2, 'Cancel'],
] as const;

/**
 * A missing category is written "(none)" to keep the test titles readable; the test turns it back
 * into `undefined` before building the ride.
 */
const TABLE = SLUGS.flatMap(([slug, list, tab, label]) =>
  CATEGORIES.map((category) => [slug, category ?? '(none)', list, tab, label] as const),
);

function ride(slug: string | undefined, category?: string, extra: object = {}) {
  // The id joins state and category, so it is unique within the cross product; the overlap check
  // below depends on that.
  return {
    id: `${slug}-${category}`,
    ride_status: slug === undefined ? undefined : { slug, name: slug },
    service_category: category === undefined ? undefined : { name: category },
    ...extra,
  };
}

describe('ride classification', () => {
  it.each(TABLE)('%s in category %s: list %s, tab %s, label %s', (slug, category, list, tab, label) => {
    const record = ride(slug, category === '(none)' ? undefined : category);
    expect(historyListOf(record)).toBe(list);
    expect(historyTabOf(record)).toBe(tab);
    expect(historyLabelOf(record)).toBe(label);
    // Both pending and active rides stand on tab 1, so being open and being on that tab must
    // agree.
    expect(isRideOpen(record)).toBe(tab === 1);
  });

  // The state may come as a slug in any case, as a name without a slug or as plain text. An
  // unknown state gives null instead of falling into some default list.
  it.each([
    ['upper-case slug', { ride_status: { slug: 'Completed' } }, 'completed'],
    ['name without slug', { ride_status: { name: 'Cancelled' } }, 'cancelled'],
    ['status text', { ride_status: 'in_progress' }, 'active'],
    ['unknown state', { ride_status: { slug: 'on_hold' } }, null],
    ['no state', {}, null],
    ['not a record', 'completed', null],
  ])('%s goes to %p', (_name, record, list) => {
    expect(historyListOf(record)).toBe(list);
  });
});

describe('list selection', () => {
  const rides = SLUGS.flatMap(([slug]) => CATEGORIES.map((category) => ride(slug, category)));
  // The three extra entries, a ride without a state, a text and null, must not turn up in any
  // list.
  const body = { data: [...rides, ride(undefined, 'Ride'), 'not a ride', null] };

  it('puts each ride in exactly one of the four lists', () => {
    const lists = ['accepted', 'started', 'completed', 'cancelled'].map((word) =>
      (selectRides(body, word) ?? []).map((selected) => selected.id),
    );
    const shown = lists.flat();
    // Equal sizes prove that no ride is in two lists; the sorted comparison after it proves that
    // none is missing.
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown.sort()).toEqual(rides.map((r) => r.id).sort());
  });

  // Each state is expected six times, once per category, so "accepted" selects 18 rides. " Started
  // " shows that the word is trimmed and lower-cased first.
  it.each([
    ['accepted', ['accepted', 'arrived', 'schedule']],
    [' Started ', ['started', 'in_progress']],
    ['completed', ['completed']],
    ['cancelled', ['cancelled', 'canceled', 'rejected']],
  ])('word %p selects %p in the order received', (word, slugs) => {
    const selected = selectRides(body, word) ?? [];
    expect(selected.map((r) => (r.ride_status as { slug: string }).slug)).toEqual(
      slugs.flatMap((slug) => CATEGORIES.map(() => slug)),
    );
  });

  // "arrived" is a state but not a list word, so it matches only itself, whereas "accepted" would
  // have taken both rides. An empty word selects nothing, not even a ride without a state.
  it('a word that names no list selects rides of exactly that state', () => {
    expect(selectRides({ data: [ride('arrived'), ride('accepted')] }, 'arrived')?.length).toBe(1);
    expect(selectRides({ data: [ride(undefined)] }, '')).toEqual([]);
  });

  // Null means there is no usable list in the reply, so a caller can tell an error body from a
  // driver without rides.
  it.each([
    ['the empty list held before the first reply', []],
    ['an error body', { message: 'Too many attempts' }],
    ['a data member that is not a list', { data: { id: 1 } }],
    ['no reply', undefined],
  ])('%s is no selection at all', (_name, stored) => {
    expect(selectRides(stored, 'completed')).toBeNull();
  });

  it('an empty list is an empty selection', () => {
    expect(selectRides({ data: [] }, 'accepted')).toEqual([]);
  });
});
