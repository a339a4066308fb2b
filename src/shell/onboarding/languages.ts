import { isRecord } from '@/services/records';

/** One entry of the back end's language list. */
export interface LanguageOption {
  name: string;
  locale: string;
  flag?: string;
}

/** The usable entries of a language list reply (`{ data: [...] }`); anything else gives none. */
export function languageOptions(reply: unknown): LanguageOption[] {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.flatMap((entry): LanguageOption[] => {
    if (!isRecord(entry) || typeof entry.locale !== 'string' || entry.locale === '') return [];
    return [
      {
        name: typeof entry.name === 'string' ? entry.name : '',
        locale: entry.locale,
        flag: typeof entry.flag === 'string' ? entry.flag : undefined,
      },
    ];
  });
}
