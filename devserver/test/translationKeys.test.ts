import fs from 'node:fs';
import path from 'node:path';

import { AREAS, seedTranslations, type AreaTexts } from '../src/seed/translations';

/**
 * Every text the app looks up by a literal key must be in the devserver's English table, or the
 * screen shows nothing (or its fallback) against the local back end. Test files are left out:
 * they look up unknown keys on purpose.
 */

const SRC = path.resolve(__dirname, '../../src');

const LOOKUPS = [
  // t('key') and t("key", 'Fallback'), as a name of its own (not set(, split(…).
  /(?<![\w$])t\(\s*(['"])((?:(?!\1)[^\\\n])+)\1/g,
  // translate(table, 'key'), the table being any expression without a top-level comma.
  /\btranslate\(\s*(?:[^,()]|\([^()]*\))*,\s*(['"])((?:(?!\1)[^\\\n])+)\1/g,
];

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function lookedUpKeys(source: string): string[] {
  return LOOKUPS.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[2]));
}

describe('translation keys', () => {
  it.each([
    ["t('skip')", ['skip']],
    ['t("otpVerification", "OTP Verification")', ['otpVerification']],
    ["i18n.t('verify')", ['verify']],
    ["translate(state.setting.translateData, 'rideCancelled', 'Ride Cancelled')", ['rideCancelled']],
    ["translate(tableOf(store), 'bidAccepted')", ['bidAccepted']],
    ["set('token'); split('x'); getT('a'); format('b')", []],
    ['t(key)', []],
  ])('finds the literal keys in %s', (source, keys) => {
    expect(lookedUpKeys(source)).toEqual(keys);
  });

  it('finds every key looked up in src/ in the English table', () => {
    const table = seedTranslations().en;
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const key of lookedUpKeys(fs.readFileSync(file, 'utf8'))) {
        if (!(key in table)) missing.push(`${key} (${path.relative(SRC, file)})`);
      }
    }
    expect(missing).toEqual([]);
  });
});

/**
 * The merged table keeps the last area's text of a key, so two areas giving one key two texts show
 * one screen the other's words (the receipt read the gateway's pending message). Every key must
 * mean one text in each language.
 */
function conflicts(areas: readonly AreaTexts[]): string[] {
  const found: string[] = [];
  for (const language of ['en', 'ar'] as const) {
    const first = new Map<string, string>();
    for (const area of areas) {
      for (const [key, text] of Object.entries(area[language])) {
        const earlier = first.get(key);
        if (earlier === undefined) first.set(key, text);
        else if (earlier !== text) found.push(`${language} ${key}: "${earlier}" / "${text}"`);
      }
    }
  }
  return found;
}

describe('one text per key', () => {
  it.each([
    [
      'the same text twice',
      [
        { en: { a: 'A' }, ar: { a: 'أ' } },
        { en: { a: 'A' }, ar: { a: 'أ' } },
      ],
      [],
    ],
    [
      'two texts for one key',
      [
        { en: { pending: 'Payment is pending' }, ar: {} },
        { en: { pending: 'Not confirmed yet' }, ar: {} },
      ],
      ['en pending: "Payment is pending" / "Not confirmed yet"'],
    ],
    [
      'a clash in Arabic alone',
      [
        { en: { b: 'B' }, ar: { b: 'ب' } },
        { en: { b: 'B' }, ar: { b: 'بب' } },
      ],
      ['ar b: "ب" / "بب"'],
    ],
  ])('finds %s', (_name, areas, expected) => {
    expect(conflicts(areas)).toEqual(expected);
  });

  it('holds for the seeded tables', () => {
    expect(conflicts(AREAS)).toEqual([]);
  });

  it('gives the receipt and the gateway page texts of their own', () => {
    const { en, ar } = seedTranslations();
    expect(en.paymentPending).toBe('Payment is pending');
    expect(en.paymentNotConfirmed).toBe(
      'Payment not confirmed yet; your wallet will update when it is confirmed.',
    );
    expect(ar.paymentNotConfirmed).not.toBe(ar.paymentPending);
  });
});
