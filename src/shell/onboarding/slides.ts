import { isRecord } from '@/services/records';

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
