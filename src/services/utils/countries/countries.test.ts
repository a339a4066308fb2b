/*
 * Checks three things about the country data: that the shipped copies agree with their source,
 * that the file loader keeps its promises on good and bad content, and that the lookups pick the
 * right countries. The loader tests feed file text through a mocked reader and take a fresh copy
 * of the loader for each test, since its cache lives in the module. The lookups are synchronous
 * and find nothing until a table is in, so the last group needs one that is already loaded when
 * its tests run.
 */
import fs from 'node:fs';
import path from 'node:path';

import worldCountries from 'world-countries';

import { countryFileText, readCountryFile } from './countryFile';
import { COUNTRY_DATA } from './countryData';
import type * as Loader from './countryTable';
import {
  getAllCountries,
  getContriesDependents,
  getCountriesByCallingCode,
  getCountriesByName,
  getCountriesByRegion,
  getCountriesBySubregion,
  getCountriesIndependents,
  getCountryByCca2,
  getCountryByCca3,
} from './index';
import { pickCountryFields } from './pickFields';

// The read function returns undefined until a test gives it a result, so each loader test sets one
// before it loads.
jest.mock('@/platform/bundledText', () => ({ bundledText: { read: jest.fn() } }));

/**
 * Reads the real asset from disk, so the loader tests parse the same text that is shipped.
 */
const shipped = () => fs.readFileSync(path.join(__dirname, 'assets', 'countries.txt'), 'utf8');
/**
 * Looked up on each call, not kept in a constant: after a module reset the factory runs again and
 * makes a new read function, and a kept one would no longer be the one the loader calls.
 */
const readMock = () =>
  jest.requireMock<{ bundledText: { read: jest.Mock } }>('@/platform/bundledText').bundledText.read;
/**
 * Names the native variant outright, whichever one './countryTable' resolves to. Called after a
 * reset, it evaluates the module anew, with nothing loaded yet.
 */
const loader = () => jest.requireActual<typeof Loader>('./countryTable.native');

describe('country data', () => {
  it('is in step with the installed world-countries package (regenerate with generate.ts)', () => {
    // Order counts as well as content: arrays are compared index by index, so a reordered package
    // fails too.
    expect(COUNTRY_DATA).toEqual(pickCountryFields(worldCountries));
  });

  it('ships to Android as a file that holds the same table (regenerate with generate.ts)', () => {
    // An exact text comparison, so changed spacing, line endings or a lost final newline fail even
    // where the JSON would parse to the same table.
    expect(shipped()).toBe(countryFileText(COUNTRY_DATA));
  });
});

describe('the country table read from its Android file', () => {
  // Drops the loaded table and the mock's call count together, so no test sees what an earlier one
  // loaded.
  beforeEach(() => jest.resetModules());

  it('is read once, and is at hand from then on', async () => {
    readMock().mockResolvedValue(shipped());
    const { countryTableNow, loadCountryTable } = loader();
    expect(countryTableNow()).toBeNull();

    const table = await loadCountryTable();
    expect(table).toEqual(COUNTRY_DATA);
    // Identity, not equality: the table at hand is the very array the load gave out, not a second
    // parse.
    expect(countryTableNow()).toBe(table);
    await loadCountryTable();
    expect(readMock()).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed read', () => readMock().mockRejectedValueOnce(new Error('no file')), 'no file'],
    ['a file that is not JSON', () => readMock().mockResolvedValueOnce('<html>'), 'JSON'],
  ])('holds nothing after %s, and the next load tries again', async (_case, fail, message) => {
    // The one-time result is used up before the lasting one set next, so the first load meets the
    // failure and the second gets the good file.
    fail();
    readMock().mockResolvedValue(shipped());
    const { countryTableNow, loadCountryTable } = loader();
    await expect(loadCountryTable()).rejects.toThrow(message);
    // A failed load must leave null behind, not a half-read table or the rejected promise.
    expect(countryTableNow()).toBeNull();
    await expect(loadCountryTable()).resolves.toHaveLength(COUNTRY_DATA.length);
  });

  it.each([
    ['an empty list', '[]', 'holds no list'],
    ['an object', '{"cca2":"IN"}', 'holds no list'],
    ['an entry without its codes', JSON.stringify([{ ...COUNTRY_DATA[0], cca2: 7 }]), 'entry 0'],
    [
      'a translation without its names',
      JSON.stringify([COUNTRY_DATA[0], { ...COUNTRY_DATA[1], translations: { ara: { common: 'x' } } }]),
      'entry 1',
    ],
    [
      'dialling suffixes that are not texts',
      JSON.stringify([{ ...COUNTRY_DATA[0], idd: { root: '+9', suffixes: [1] } }]),
      'entry 0',
    ],
  ])('refuses a file that holds %s', (_case, content, message) => {
    // Parsing runs before the list check and the list check before the entry checks, so the
    // expected message shows which stage refused. In the translation case entry 0 is good and
    // entry 1 lacks an official name, hence "entry 1".
    expect(() => readCountryFile(content)).toThrow(message);
  });
});

describe('country lookups', () => {
  const names = (list: readonly { cca2: string }[]) => list.map((country) => country.cca2);

  it('finds India by its dialling root, codes and region', () => {
    // The root is "+" and the leading digits only: India's is "+9", shared with its neighbours.
    expect(names(getCountriesByCallingCode('+9'))).toEqual(expect.arrayContaining(['IN', 'PK']));
    // The root is compared whole and suffixes are not looked at: "+91" is stored as root "+9" with
    // suffix "1", so no root equals it.
    expect(getCountriesByCallingCode('+91')).toEqual([]);
    expect(getCountryByCca2('IN')?.name.common).toBe('India');
    expect(getCountryByCca3('IND')?.idd).toEqual({ root: '+9', suffixes: ['1'] });
    expect(names(getCountriesByRegion('Asia'))).toContain('IN');
    expect(names(getCountriesBySubregion('Southern Asia'))).toContain('IN');
  });

  it('matches names case-insensitively, in the language asked for when the country has one', () => {
    // The capitals are lowered to "ind" before the search, which finds it in India and in
    // Indonesia (ID).
    const byCapitals = getCountriesByName('IND');
    expect(names(byCapitals)).toEqual(expect.arrayContaining(['IN', 'ID']));
    for (const country of byCapitals) {
      // The blank between the two names keeps a match from spanning them, as "ind" holds no blank.
      expect(`${country.name.common} ${country.name.official}`.toLowerCase()).toContain('ind');
    }
    // The same Arabic text is searched twice: with "ara" it meets the Arabic names, without a
    // language it meets the English ones and finds none.
    expect(names(getCountriesByName('ألمانيا', 'ara'))).toEqual(['DE']);
    expect(names(getCountriesByName('ألمانيا'))).toEqual([]);
    // A language the data set lacks (it keeps only the app's) falls back to the English names.
    expect(names(getCountriesByName('germany', 'fra'))).toEqual(['DE']);
  });

  it('gives none or an empty list for what no country has', () => {
    expect(getCountryByCca2('ZZ')).toBeUndefined();
    expect(getCountryByCca3('ZZZ')).toBeUndefined();
    expect(getCountriesByRegion('Atlantis')).toEqual([]);
  });

  it('splits the whole list into independent and dependent countries', () => {
    const all = getAllCountries();
    const independent = getCountriesIndependents();
    const dependent = getContriesDependents();
    // The two lengths add up to the whole only if no country is counted twice or left out.
    expect(independent.length + dependent.length).toBe(all.length);
    expect(names(independent)).toContain('IN');
    expect(names(dependent)).toContain('GL');
  });

  it('lets callers search by the root and the first suffix together', () => {
    // Only the first suffix is joined on; a country with no suffixes is compared by its root
    // alone.
    const found = getAllCountries().filter(
      (country) => `${country.idd.root}${country.idd.suffixes[0] ?? ''}` === '+91',
    );
    expect(names(found)).toEqual(['IN']);
  });
});
