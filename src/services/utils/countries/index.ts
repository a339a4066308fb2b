import { countryTableNow } from './countryTable';
import type { Country } from './types';

export type { Country, CountryNames } from './types';
export { loadCountryTable } from './countryTable';

/**
 * The table, or none yet: the screens that use it load it with their area (the lookups then find
 * nothing until it is in).
 */
const table = (): readonly Country[] => countryTableNow() ?? [];

/** Default language of `getCountriesByName`: the English names. */
const DEFAULT_LANGUAGE = 'eng';

/** Every country, in the data set's order. */
export function getAllCountries(): readonly Country[] {
  return table();
}

/** Countries whose dialling root ("+91") equals the text exactly. */
export function getCountriesByCallingCode(root: string): Country[] {
  return table().filter((country) => country.idd.root === root);
}

/**
 * Countries whose common or official name contains the text, ignoring case: the names in the given
 * language where the country has them, else the English ones.
 */
export function getCountriesByName(name: string, language: string = DEFAULT_LANGUAGE): Country[] {
  const wanted = name.toLowerCase();
  return table().filter((country) => {
    const names = country.translations[language] ?? country.name;
    return names.common.toLowerCase().includes(wanted) || names.official.toLowerCase().includes(wanted);
  });
}

/** The first country with that ISO alpha-2 code, or undefined. */
export function getCountryByCca2(code: string): Country | undefined {
  return table().find((country) => country.cca2 === code);
}

/** The first country with that ISO alpha-3 code, or undefined. */
export function getCountryByCca3(code: string): Country | undefined {
  return table().find((country) => country.cca3 === code);
}

/** Countries of that region (exact name). */
export function getCountriesByRegion(region: string): Country[] {
  return table().filter((country) => country.region === region);
}

/** Countries of that subregion (exact name). */
export function getCountriesBySubregion(subregion: string): Country[] {
  return table().filter((country) => country.subregion === subregion);
}

/** Independent countries. */
export function getCountriesIndependents(): Country[] {
  return table().filter((country) => country.independent);
}

/** Dependent territories (not independent); the name is spelled as its callers know it. */
export function getContriesDependents(): Country[] {
  return table().filter((country) => !country.independent);
}
