/*
 * Pins how loosely typed back-end values are read: flags and ids that may come as number or text,
 * and values that may hold an error body or an empty list where a record is expected. The tables
 * feed pure functions, so rows share no state and their order does not matter.
 */
import {
  entriesOf,
  hasId,
  hasValue,
  isBookingSettings,
  isDriverAccount,
  isFalseFlag,
  isLooselyOne,
  isLooselyZero,
  isPlatformSettings,
  isTranslationTable,
  isTruthyFlag,
  isZone,
  sameId,
} from './index';

describe('flags', () => {
  // value, truthy (1/"1"/true), false (0/"0"/false), loosely 1, loosely 0
  it.each<[unknown, boolean, boolean, boolean, boolean]>([
    [1, true, false, true, false],
    ['1', true, false, true, false],
    [true, true, false, false, false],
    [0, false, true, false, true],
    ['0', false, true, false, true],
    [false, false, true, false, false],
    ['true', false, false, false, false],
    [2, false, false, false, false],
    ['', false, false, false, false],
    [null, false, false, false, false],
    [undefined, false, false, false, false],
  ])('%j', (value, truthy, falsy, one, zero) => {
    // All four predicates run on one value so that a row shows where they part. For true,
    // isTruthyFlag holds but isLooselyOne does not; for null, neither isTruthyFlag nor isFalseFlag
    // holds, so a failed truthy test does not mean the flag is off.
    expect([isTruthyFlag(value), isFalseFlag(value), isLooselyOne(value), isLooselyZero(value)]).toEqual([
      truthy,
      falsy,
      one,
      zero,
    ]);
  });

  it.each<[unknown, boolean]>([
    ['x', true],
    [5, true],
    [true, true],
    [[], true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('hasValue(%j) is %s', (value, expected) => {
    // An empty list counts as a value because only the listed primitives are refused. NaN needs
    // its own test inside hasValue, since it differs from everything, itself included.
    expect(hasValue(value)).toBe(expected);
  });
});

describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    ['012', 12, false],
    [12, 13, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 'null', false],
    [Number.NaN, 'NaN', false],
    [{ id: 1 }, '[object Object]', false],
  ])('%j and %j: %s', (a, b, expected) => {
    // Both sides become text without numeric parsing, so "012" and 12 compare as "012" and "12"
    // and differ. Non-ids become the empty text, which is refused before the comparison; otherwise
    // two absent ids would match.
    expect(sameId(a, b)).toBe(expected);
  });
});

describe('guards for reply bodies', () => {
  it.each<[string, unknown, boolean]>([
    ['an account', { id: 7, name: 'Asha' }, true],
    ['an account with a text id', { id: '7' }, true],
    ['an error body', { message: 'Unauthenticated.', status: 401 }, false],
    ['a 403 body', { status: 403 }, false],
    ['the empty list held before the first fetch', [], false],
    ['none', null, false],
    ['an id of 0', { id: 0 }, false],
  ])('%s', (_label, value, expected) => {
    // Both named guards delegate to hasId, so one expected value serves all three. Giving either
    // guard a rule of its own means splitting this table.
    expect([isDriverAccount(value), isZone(value), hasId(value)]).toEqual([expected, expected, expected]);
  });

  it('tells the settings records and the translation table from placeholders', () => {
    // Only the record under `values` is required; what its groups contain is not checked.
    expect(isPlatformSettings({ values: { general: {} } })).toBe(true);
    expect(isPlatformSettings({ message: 'x' })).toBe(false);
    expect(isBookingSettings({ cabbooking_values: {} })).toBe(true);
    expect(isBookingSettings([])).toBe(false);
    expect(isTranslationTable({ optional: 'Optional' })).toBe(true);
    expect(isTranslationTable([])).toBe(false);
  });

  it.each<[string, unknown, unknown]>([
    ['a bare list', [{ id: 1 }, 'junk', null], [{ id: 1 }]],
    ['a body with a data list', { data: [{ id: 2 }] }, [{ id: 2 }]],
    ['a body without a list', { data: { id: 2 } }, []],
    ['an error body', { message: 'x' }, []],
    ['nothing', undefined, []],
  ])('entriesOf %s', (_label, body, expected) => {
    // Entries that are not records are filtered out, so the bare list of three yields one. A
    // `data` that is a single record is not wrapped into a list.
    expect(entriesOf(body)).toEqual(expected);
  });
});
