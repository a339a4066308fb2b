/** English names of a country. */
export interface CountryNames {
  common: string;
  official: string;
}

/** A country of the data set, with the fields the lookups and their callers read. */
export interface Country {
  name: CountryNames;
  /** Names by three-letter language code ("ara"): the languages the app shows besides English. */
  translations: Record<string, CountryNames>;
  /** ISO 3166-1 alpha-2 code. */
  cca2: string;
  /** ISO 3166-1 alpha-3 code. */
  cca3: string;
  /** International dialling: "+" and the leading digits, and the remaining digits of each code. */
  idd: { root: string; suffixes: string[] };
  region: string;
  subregion: string;
  independent: boolean;
}
