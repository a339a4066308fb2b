const NAMES: Readonly<Record<string, string>> = { en: 'English', ar: 'Arabic', fr: 'French', es: 'Spanish' };

/** The committed language's name under the language row; unknown codes read "English". */
export function languageName(locale: string): string {
  return NAMES[locale] ?? NAMES.en;
}
