import { COUNTRY_DATA } from './countryData';
import type { Country } from './types';

export type { Country, CountryNames } from './types';

/** Default language of `getCountriesByName`: the English names. */
const DEFAULT_LANGUAGE = 'eng';

/** Every country, in the data set's order. */
export function getAllCountries(): readonly Country[] {
  return COUNTRY_DATA;
}

/** Countries whose dialling root ("+91") equals the text exactly. */
export function getCountriesByCallingCode(root: string): Country[] {
  return COUNTRY_DATA.filter((country) => country.idd.root === root);
}

/**
 * Countries whose common or official name contains the text, ignoring case: the names in the given
 * language where the country has them, else the English ones.
 */
export function getCountriesByName(name: string, language: string = DEFAULT_LANGUAGE): Country[] {
  const wanted = name.toLowerCase();
  return COUNTRY_DATA.filter((country) => {
    const names = country.translations[language] ?? country.name;
    return names.common.toLowerCase().includes(wanted) || names.official.toLowerCase().includes(wanted);
  });
}

/** The first country with that ISO alpha-2 code, or undefined. */
export function getCountryByCca2(code: string): Country | undefined {
  return COUNTRY_DATA.find((country) => country.cca2 === code);
}

/** The first country with that ISO alpha-3 code, or undefined. */
export function getCountryByCca3(code: string): Country | undefined {
  return COUNTRY_DATA.find((country) => country.cca3 === code);
}

/** Countries of that region (exact name). */
export function getCountriesByRegion(region: string): Country[] {
  return COUNTRY_DATA.filter((country) => country.region === region);
}

/** Countries of that subregion (exact name). */
export function getCountriesBySubregion(subregion: string): Country[] {
  return COUNTRY_DATA.filter((country) => country.subregion === subregion);
}

/** Independent countries. */
export function getCountriesIndependents(): Country[] {
  return COUNTRY_DATA.filter((country) => country.independent);
}

/** Dependent territories (not independent); the name is spelled as its callers know it. */
export function getContriesDependents(): Country[] {
  return COUNTRY_DATA.filter((country) => !country.independent);
}
