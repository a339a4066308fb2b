// Metro and Jest pick countryTable.native.ts or countryTable.web.ts; this file serves editors and
// plain tsc.
import type { Country } from './types';

/** The table when it is at hand, else null (the web build loads it with the screens that use it). */
export declare function countryTableNow(): readonly Country[] | null;
/** The table, loading it the first time. */
export declare function loadCountryTable(): Promise<readonly Country[]>;
