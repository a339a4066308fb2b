/*
 * Runs the plural rules twice, once with the runtime's `Intl.PluralRules` and once with it
 * removed, and expects the same categories. `countText` is then checked against the seeded tables
 * and against poorer ones that force its fallbacks.
 */
import { seedTranslations } from '../../../devserver/src/seed/translations';

import { translate, type TranslateFn } from './index';
import { countText, pluralCategory, resetPluralRulesForTests, type PluralCategory } from './plural';

const COUNTS = [0, 1, 2, 3, 11, 100] as const;

/**
 * Each list lines up with `COUNTS` by position. Arabic 100 is "other" because its last two digits
 * are 0, outside both 3 to 10 and 11 to 99.
 */
const CATEGORIES: Record<string, PluralCategory[]> = {
  en: ['other', 'one', 'other', 'other', 'other', 'other'],
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
};

/**
 * Captured before any test removes it, so it can be put back.
 */
const runtime = Intl.PluralRules;

/**
 * `run` must be synchronous, since the rules are restored as soon as it returns.
 */
function withoutRuntimeRules(run: () => void) {
  // Hermes has no Intl.PluralRules: the app's own rules must give the same answers.
  Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
  // Looked-up rules are remembered per language, so without this a cached runtime rule would still
  // answer.
  resetPluralRulesForTests();
  try {
    run();
  } finally {
    Object.defineProperty(Intl, 'PluralRules', { value: runtime, configurable: true, writable: true });
    // Drops the nulls cached meanwhile.
    resetPluralRulesForTests();
  }
}

describe('pluralCategory', () => {
  const table = Object.entries(CATEGORIES).flatMap(([language, categories]) =>
    COUNTS.map((count, index) => [language, count, categories[index]] as const),
  );

  it.each(table)('%s %i is %s, with the runtime rules', (language, count, category) => {
    resetPluralRulesForTests();
    expect(pluralCategory(language, count)).toBe(category);
  });

  it.each(table)('%s %i is %s, with the own rules', (language, count, category) => {
    withoutRuntimeRules(() => expect(pluralCategory(language, count)).toBe(category));
  });

  // 103 ends in 03, so "few"; 111 ends in 11, so "many"; 102 ends in 02 but is not 2, so "other".
  it.each([
    ['ar-EG', 103, 'few'],
    ['"ar"', 111, 'many'],
    ['AR', 102, 'other'],
    ['', 1, 'one'],
    ['en-GB', 1.5, 'other'],
  ] as const)('reads the locale %p: %d is %s', (locale, count, category) => {
    withoutRuntimeRules(() => expect(pluralCategory(locale, count)).toBe(category));
    resetPluralRulesForTests();
    expect(pluralCategory(locale, count)).toBe(category);
  });
});

describe('countText', () => {
  // The tables as the back end answers them: a language's own keys over the English ones.
  const { en, ar } = seedTranslations();
  const tableOf = (language: string): TranslateFn => {
    const table = language === 'ar' ? { ...en, ...ar } : en;
    return (key, fallback) => translate(table, key, fallback);
  };
  const MINUTES = { one: ['minuteago', 'minute ago'], other: ['minutesago'] } as const;

  const TEXTS: Record<string, string[]> = {
    en: ['minutes ago', 'minute ago', 'minutes ago', 'minutes ago', 'minutes ago', 'minutes ago'],
    ar: ['دقيقة مضت', 'دقيقة مضت', 'دقيقتان مضتا', 'دقائق مضت', 'دقيقة مضت', 'دقيقة مضت'],
  };

  it.each(
    Object.entries(TEXTS).flatMap(([language, texts]) =>
      COUNTS.map((count, index) => [language, count, texts[index]] as const),
    ),
  )('%s: %i %s', (language, count, text) => {
    withoutRuntimeRules(() => expect(countText(tableOf(language), language, count, MINUTES)).toBe(text));
  });

  // No `minutesago_two` here, so 2 takes the plural text.
  it.each([
    [1, 'دقيقة مضت'],
    [2, 'دقائق مضت'],
    [11, 'دقائق مضت'],
  ])('falls back to the pair where the table has no plural forms: Arabic %i reads %s', (count, text) => {
    // An operator's table in the shape of the older one: the singular and plural texts only.
    const pairOnly = { minuteago: 'دقيقة مضت', minutesago: 'دقائق مضت' };
    const t: TranslateFn = (key, fallback) => translate(pairOnly, key, fallback);
    expect(countText(t, 'ar', count, MINUTES)).toBe(text);
  });

  // A list has no keys, so each lookup yields its fallback.
  it('falls back to the English singular text when the table lacks even the pair', () => {
    const t: TranslateFn = (key, fallback) => translate([], key, fallback);
    expect(countText(t, 'en', 1, MINUTES)).toBe('minute ago');
  });
});
