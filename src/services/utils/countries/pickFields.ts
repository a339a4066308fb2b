import type { Country } from './types';

/** The shape of an entry of the `world-countries` package, as far as it is read here. */
export interface SourceCountry {
  name: { common: string; official: string };
  translations?: Record<string, { common: string; official: string }>;
  cca2: string;
  cca3: string;
  idd?: { root?: string; suffixes?: string[] };
  region: string;
  subregion?: string;
  independent?: boolean;
}

/** The languages the app shows besides English, whose country names are kept. */
export const COUNTRY_NAME_LANGUAGES: readonly string[] = ['ara'];

/**
 * Keeps only the fields the app reads, and the names in the languages it shows. The package carries far more (borders, currencies, demonyms,
 * coordinates) and names in twenty more languages, nearly ten times the bytes, none of which the app
 * uses.
 */
export function pickCountryFields(source: readonly SourceCountry[]): Country[] {
  return source.map((country) => ({
    name: { common: country.name.common, official: country.name.official },
    translations: Object.fromEntries(
      Object.entries(country.translations ?? {})
        .filter(([language]) => COUNTRY_NAME_LANGUAGES.includes(language))
        .map(([language, names]) => [language, { common: names.common, official: names.official }]),
    ),
    cca2: country.cca2,
    cca3: country.cca3,
    idd: { root: country.idd?.root ?? '', suffixes: [...(country.idd?.suffixes ?? [])] },
    region: country.region,
    subregion: country.subregion ?? '',
    independent: country.independent === true,
  }));
}
