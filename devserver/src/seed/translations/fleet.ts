/*
 * Supplies a flat set of labels for each language, covering the status hint, the notice for areas
 * without service and the filter buttons. apply and clearAll are unprefixed, so another area
 * reusing them would collide.
 */
import type { AreaTexts } from './types';

/** The fleet owner's screens: the fleet home and its vehicle filter. */
const texts: AreaTexts = {
  en: {
    tourOnline: 'Tap here to switch your status between online, offline and on-ride.',
    serviceNotDesc: 'We are not providing service in your area yet. Please try again later.',
    checkAgain: 'Check Again',
    clearAll: 'Clear All',
    apply: 'Apply',
  },
  ar: {
    tourOnline: 'اضغط هنا لتبديل حالتك بين متصل وغير متصل وفي رحلة.',
    serviceNotDesc: 'لا نقدم الخدمة في منطقتك بعد. يرجى المحاولة لاحقاً.',
    checkAgain: 'تحقق مرة أخرى',
    clearAll: 'مسح الكل',
    apply: 'تطبيق',
  },
};

export default texts;
