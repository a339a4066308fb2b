import { useCallback } from 'react';
import { useSelector } from 'react-redux';

/**
 * Texts from the back end's translation table (`setting.translateData` of the store): an empty list
 * until it is fetched, then a key → text record. Write keys literally (`t('optional')`) so a test can
 * scan the source for keys the devserver's table lacks.
 */

/** The store shape this module reads; typed here so `ui` does not depend on the store module. */
interface StateWithTranslations {
  setting?: { translateData?: unknown };
}

const selectTable = (state: StateWithTranslations): unknown => state.setting?.translateData;

/** The text of `key`, else `fallback`, else the empty text. A table that is not a record has no keys. */
export function translate(table: unknown, key: string, fallback?: string): string {
  if (table !== null && typeof table === 'object' && !Array.isArray(table)) {
    const text = (table as Record<string, unknown>)[key];
    if (typeof text === 'string' && text !== '') return text;
    if (typeof text === 'number') return String(text);
  }
  return fallback ?? '';
}

export type TranslateFn = (key: string, fallback?: string) => string;

/** `t(key, fallback?)` over the current table; components redraw when the table arrives. */
export function useTranslation(): { t: TranslateFn; table: unknown } {
  const table = useSelector(selectTable);
  const t = useCallback<TranslateFn>((key, fallback) => translate(table, key, fallback), [table]);
  return { t, table };
}
