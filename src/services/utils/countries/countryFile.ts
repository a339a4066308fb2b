/*
 * Writes the country table as JSON text and reads it back, checking every entry before the result
 * is typed as countries. Writer and reader must agree on the shape: a field added to the type
 * needs a check here, or a file without it passes.
 */
import type { Country } from './types';

/** The table as the Android build ships it beside its bytecode: one JSON list. */
export function countryFileText(table: readonly Country[]): string {
  // The final newline does no harm on reading, since JSON.parse skips white space around the
  // value.
  return `${JSON.stringify(table)}\n`;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const hasNames = (value: unknown): boolean =>
  typeof value === 'object' &&
  value !== null &&
  isText((value as Record<string, unknown>).common) &&
  isText((value as Record<string, unknown>).official);

/**
 * Checks types, not content: empty texts, an empty suffix list, empty translations and extra
 * fields all pass.
 */
function isCountry(value: unknown): value is Country {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  // The cast proves nothing; the object and null tests below must come before root and suffixes
  // are read.
  const idd = entry.idd as Record<string, unknown> | null | undefined;
  return (
    hasNames(entry.name) &&
    typeof entry.translations === 'object' &&
    entry.translations !== null &&
    Object.values(entry.translations).every(hasNames) &&
    isText(entry.cca2) &&
    isText(entry.cca3) &&
    typeof idd === 'object' &&
    idd !== null &&
    isText(idd.root) &&
    Array.isArray(idd.suffixes) &&
    idd.suffixes.every(isText) &&
    isText(entry.region) &&
    isText(entry.subregion) &&
    typeof entry.independent === 'boolean'
  );
}

/** The table a file's content holds; throws on a file that is not one. */
export function readCountryFile(content: string): readonly Country[] {
  // Text that is not JSON throws a SyntaxError here, before the checks below.
  const parsed: unknown = JSON.parse(content);
  if (!Array.isArray(parsed) || parsed.length === 0) throw new Error('country file holds no list');
  // Finds the first bad entry, counted from 0, or -1 when all pass; one bad entry refuses the
  // whole file.
  const wrong = parsed.findIndex((entry) => !isCountry(entry));
  if (wrong >= 0) throw new Error(`country file entry ${wrong} is not a country`);
  return parsed as Country[];
}
