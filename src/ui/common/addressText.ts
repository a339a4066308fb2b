/** Addresses longer than this many UTF-16 units are cut and followed by "...". */
export const ADDRESS_MAX_LENGTH = 40;

export function cutAddress(text: string | null | undefined): string {
  const value = typeof text === 'string' ? text : '';
  return value.length > ADDRESS_MAX_LENGTH ? `${value.slice(0, ADDRESS_MAX_LENGTH)}...` : value;
}
