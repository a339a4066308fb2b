import { bundledText } from '@/platform/bundledText';
import { loadOnce } from '@/platform/loadOnce';

import countryFile from './assets/countries.txt';
import { readCountryFile } from './countryFile';
import type { Country } from './types';

// The table ships as a file beside the bytecode rather than as literals in it, read once with the
// first area that picks countries (a failed read is tried again by the next).
const table = loadOnce(() => bundledText.read(countryFile).then(readCountryFile));

export function countryTableNow(): readonly Country[] | null {
  return table.loaded();
}

export function loadCountryTable(): Promise<readonly Country[]> {
  return table.load();
}
