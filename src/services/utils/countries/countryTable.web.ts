import { loadOnce } from '@/platform/loadOnce';

import type { Country } from './types';

// A file of its own in the web build: two areas use it, and a module they share would otherwise
// go into the chunk every page loads first.
const table = loadOnce(() => import('./countryData').then((module) => module.COUNTRY_DATA));

export function countryTableNow(): readonly Country[] | null {
  return table.loaded();
}

export function loadCountryTable(): Promise<readonly Country[]> {
  return table.load();
}
