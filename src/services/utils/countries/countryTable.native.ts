import { COUNTRY_DATA } from './countryData';
import type { Country } from './types';

// The native bundle holds every module at once: the table is at hand from the start.
export function countryTableNow(): readonly Country[] {
  return COUNTRY_DATA;
}

export function loadCountryTable(): Promise<readonly Country[]> {
  return Promise.resolve(COUNTRY_DATA);
}
