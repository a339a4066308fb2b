import worldCountries from 'world-countries';

import { COUNTRY_DATA } from './countryData';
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

describe('country data', () => {
  it('is in step with the installed world-countries package (regenerate with generate.ts)', () => {
    expect(COUNTRY_DATA).toEqual(pickCountryFields(worldCountries));
  });
});

describe('country lookups', () => {
  const names = (list: readonly { cca2: string }[]) => list.map((country) => country.cca2);

  it('finds India by its dialling root, codes and region', () => {
    // The root is "+" and the leading digits only: India's is "+9", shared with its neighbours.
    expect(names(getCountriesByCallingCode('+9'))).toEqual(expect.arrayContaining(['IN', 'PK']));
    expect(getCountriesByCallingCode('+91')).toEqual([]);
    expect(getCountryByCca2('IN')?.name.common).toBe('India');
    expect(getCountryByCca3('IND')?.idd).toEqual({ root: '+9', suffixes: ['1'] });
    expect(names(getCountriesByRegion('Asia'))).toContain('IN');
    expect(names(getCountriesBySubregion('Southern Asia'))).toContain('IN');
  });

  it('matches names case-insensitively, in the language asked for when the country has one', () => {
    const byCapitals = getCountriesByName('IND');
    expect(names(byCapitals)).toEqual(expect.arrayContaining(['IN', 'ID']));
    for (const country of byCapitals) {
      expect(`${country.name.common} ${country.name.official}`.toLowerCase()).toContain('ind');
    }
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
    expect(independent.length + dependent.length).toBe(all.length);
    expect(names(independent)).toContain('IN');
    expect(names(dependent)).toContain('GL');
  });

  it('lets callers search by the root and the first suffix together', () => {
    const found = getAllCountries().filter(
      (country) => `${country.idd.root}${country.idd.suffixes[0] ?? ''}` === '+91',
    );
    expect(names(found)).toEqual(['IN']);
  });
});
