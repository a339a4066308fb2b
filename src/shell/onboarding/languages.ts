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

/** One onboarding slide of the booking settings. */
export interface Slide {
  key: string;
  title: string;
  description: string;
  imageUrl: string;
}

/** The slides of the booking settings, in order; a missing or broken list gives none. */
export function slidesOf(bookingSettings: unknown): Slide[] {
  const values = isRecord(bookingSettings) ? bookingSettings.cabbooking_values : undefined;
  const list = isRecord(values) ? values.onboarding : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((slide, index) => ({
    key: typeof slide.key === 'string' && slide.key !== '' ? slide.key : String(index),
    title: typeof slide.title === 'string' ? slide.title : '',
    description: typeof slide.description === 'string' ? slide.description : '',
    imageUrl: typeof slide.onboarding_image_url === 'string' ? slide.onboarding_image_url : '',
  }));
}
