import { isRecord } from '@/services/records';

/** A value of the booking settings record: `cabbooking_values.<group>.<key>`; undefined when absent. */
export function bookingSetting(settings: unknown, group: string, key: string): unknown {
  if (!isRecord(settings) || !isRecord(settings.cabbooking_values)) return undefined;
  const values = settings.cabbooking_values[group];
  return isRecord(values) ? values[key] : undefined;
}

/** A picture address from the settings: an http(s) address or an inline picture, else "". */
export function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  const address = value.trim();
  return /^https?:\/\/\S+$/i.test(address) || /^data:image\//i.test(address) ? address : '';
}
