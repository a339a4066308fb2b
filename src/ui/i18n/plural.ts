import type { TranslateFn } from './index';

/** The grammatical number of a count, as `Intl.PluralRules` names them. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The language part of a locale ("ar-EG" → "ar"), lower case; English when none is known. */
function languageOf(locale: string): string {
  const language = locale.trim().replace(/^"|"$/g, '').split(/[-_]/)[0].toLowerCase();
  return language === '' ? 'en' : language;
}

/**
 * The cardinal rules of the languages the operator's table is written in, for whole counts. Hermes
 * has no `Intl.PluralRules`, so on the phone these are what decide.
 */
function ownCategory(language: string, count: number): PluralCategory {
  if (!Number.isInteger(count)) return 'other';
  if (language === 'ar') {
    const lastTwo = Math.abs(count) % 100;
    if (count === 0) return 'zero';
    if (count === 1) return 'one';
    if (count === 2) return 'two';
    if (lastTwo >= 3 && lastTwo <= 10) return 'few';
    if (lastTwo >= 11) return 'many';
    return 'other';
  }
  return count === 1 ? 'one' : 'other';
}

const OWN_RULES = new Set(['ar', 'en']);
const runtimeRules = new Map<string, Intl.PluralRules | null>();

/** The runtime's rules for the language, or null where it has none (or none of that language). */
function rulesOf(language: string): Intl.PluralRules | null {
  if (runtimeRules.has(language)) return runtimeRules.get(language) ?? null;
  let rules: Intl.PluralRules | null = null;
  try {
    const PluralRules = (globalThis as { Intl?: { PluralRules?: typeof Intl.PluralRules } }).Intl
      ?.PluralRules;
    if (typeof PluralRules === 'function') {
      const candidate = new PluralRules(language);
      // A runtime without the language's data answers with its default one's rules.
      if (languageOf(candidate.resolvedOptions().locale) === language || !OWN_RULES.has(language)) {
        rules = candidate;
      }
    }
  } catch {
    rules = null;
  }
  runtimeRules.set(language, rules);
  return rules;
}

/** The plural category of `count` in `locale` ("ar", "en-GB"; empty reads as English). */
export function pluralCategory(locale: string, count: number): PluralCategory {
  const language = languageOf(locale);
  const rules = rulesOf(language);
  return rules ? (rules.select(count) as PluralCategory) : ownCategory(language, count);
}

/** A text key with its fallback, as `t` takes them. */
export type TextKey = readonly [key: string, fallback?: string];

/**
 * The text that follows `count`: the table's own text for the count's plural form (the plural key
 * with "_zero", "_one", "_two", "_few", "_many" or "_other" after it), else the singular text for
 * the form "one" and the plural text for every other form.
 */
export function countText(
  t: TranslateFn,
  locale: string,
  count: number,
  forms: { one: TextKey; other: TextKey },
): string {
  const category = pluralCategory(locale, count);
  const own = t(`${forms.other[0]}_${category}`);
  if (own !== '') return own;
  return category === 'one' ? t(...forms.one) : t(...forms.other);
}

/** Test helper: forget the runtime rules looked up so far. */
export function resetPluralRulesForTests(): void {
  runtimeRules.clear();
}
