import type { AreaTexts } from './types';

/**
 * The inbox's ages by plural form ("5 minutes ago"): Arabic has six, so each has its own text.
 * English reads the singular and plural pair of the inbox's own keys.
 */
const FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;

/** Arabic, form by form, for one unit. */
function arabic(unit: string, texts: readonly [string, string, string, string, string, string]) {
  return Object.fromEntries(FORMS.map((form, index) => [`${unit}_${form}`, texts[index]]));
}

const texts: AreaTexts = {
  en: {},
  ar: {
    ...arabic('secondsago', ['ثانية مضت', 'ثانية مضت', 'ثانيتان مضتا', 'ثوانٍ مضت', 'ثانية مضت', 'ثانية مضت']),
    ...arabic('minutesago', [
      'دقيقة مضت',
      'دقيقة مضت',
      'دقيقتان مضتا',
      'دقائق مضت',
      'دقيقة مضت',
      'دقيقة مضت',
    ]),
    ...arabic('hoursago', ['ساعة مضت', 'ساعة مضت', 'ساعتان مضتا', 'ساعات مضت', 'ساعة مضت', 'ساعة مضت']),
    ...arabic('daysago', ['يوم مضى', 'يوم مضى', 'يومان مضيا', 'أيام مضت', 'يومًا مضى', 'يوم مضى']),
    ...arabic('monthsago', ['شهر مضى', 'شهر مضى', 'شهران مضيا', 'أشهر مضت', 'شهرًا مضى', 'شهر مضى']),
    ...arabic('yearsago', ['سنة مضت', 'سنة مضت', 'سنتان مضتا', 'سنوات مضت', 'سنة مضت', 'سنة مضت']),
  },
};

export default texts;
