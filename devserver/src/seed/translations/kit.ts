/*
 * Supplies the texts used by shared interface parts, in both languages. The area is merged second,
 * right after the shell, so any later area that defines an equal key, such as optional, replaces
 * the text given here.
 */
import type { AreaTexts } from './types';

/** Shared kit: form fields, rider card, battery warnings, outside-map page, title block. */
const texts: AreaTexts = {
  en: {
    optional: '(Optional)',
    sendaMsg: 'Send a message',
    bettryhalf: 'Battery is at 20%. Please charge your phone to keep receiving rides.',
    bettry: 'Battery is at 10%. Charge your phone now to stay online.',
    gotoapp: 'Back to App',
    openInApp: 'Open in App',
    setAsPrimary: 'Set as primary',
  },
  ar: {
    optional: '(اختياري)',
    sendaMsg: 'أرسل رسالة',
    bettryhalf: 'البطارية عند 20%. يرجى شحن هاتفك لمواصلة استقبال الرحلات.',
    bettry: 'البطارية عند 10%. اشحن هاتفك الآن للبقاء متصلاً.',
    gotoapp: 'العودة إلى التطبيق',
    openInApp: 'افتح في التطبيق',
    setAsPrimary: 'تعيين كأساسي',
  },
};

export default texts;
