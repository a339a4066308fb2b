import type { Country } from './types';

let loaded: readonly Country[] | null = null;
let pending: Promise<readonly Country[]> | null = null;

// A file of its own in the web build: two areas use it, and a module they share would otherwise
// go into the chunk every page loads first.
export function countryTableNow(): readonly Country[] | null {
  return loaded;
}

export function loadCountryTable(): Promise<readonly Country[]> {
  pending ??= import('./countryData').then(
    (module) => (loaded = module.COUNTRY_DATA),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
