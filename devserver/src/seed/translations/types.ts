export type Table = Record<string, string>;

/** One area's keys in English and Arabic; both tables name the same keys. */
export interface AreaTexts {
  en: Table;
  ar: Table;
}
