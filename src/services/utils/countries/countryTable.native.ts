import { bundledText } from '@/platform/bundledText';

import countryFile from './assets/countries.txt';
import { readCountryFile } from './countryFile';
import type { Country } from './types';

let loaded: readonly Country[] | null = null;
let pending: Promise<readonly Country[]> | null = null;

// The table ships as a file beside the bytecode rather than as literals in it, read once with the
// first area that picks countries.
export function countryTableNow(): readonly Country[] | null {
  return loaded;
}

export function loadCountryTable(): Promise<readonly Country[]> {
  pending ??= bundledText
    .read(countryFile)
    .then(readCountryFile)
    .then(
      (table) => (loaded = table),
      (error: unknown) => {
        pending = null; // the next area that needs it tries again
        throw error;
      },
    );
  return pending;
}
