/**
 * The translation table (`translate/driver-app`), key → text, in English and Arabic. Keys are the
 * back end's own names, spelled as the app looks them up. Each area keeps its keys in a file of its
 * own here and is listed below.
 */
import fleet from './fleet';
import account from './account';
import backgroundLocation from './backgroundLocation';
import home from './home';
import history from './history';
import kit from './kit';
import offer from './offer';
import pickup from './pickup';
import receipt from './receipt';
import registration from './registration';
import rental from './rental';
import ride from './ride';
import shell from './shell';
import signIn from './signIn';
import support from './support';
import timeAgo from './timeAgo';
import type { AreaTexts, Table } from './types';
import wallet from './wallet';

export type { AreaTexts, Table } from './types';

/** The areas in the order their tables are merged; a key must mean one text across them all. */
export const AREAS: readonly AreaTexts[] = [
  shell,
  kit,
  signIn,
  pickup,
  ride,
  registration,
  home,
  offer,
  history,
  receipt,
  account,
  support,
  wallet,
  fleet,
  rental,
  timeAgo,
  backgroundLocation,
];

export function seedTranslations(): Record<string, Table> {
  return {
    en: Object.assign({}, ...AREAS.map((area) => area.en)),
    ar: Object.assign({}, ...AREAS.map((area) => area.ar)),
  };
}

/** Onboarding slide texts by slide key, for the Arabic booking settings record. */
export const ONBOARDING_AR: Record<string, { title: string; description: string }> = {
  online: {
    title: 'اتصل بلمسة واحدة',
    description: 'شغّل حالتك عندما تكون جاهزاً وستصلك طلبات الرحلات القريبة مباشرة.',
  },
  rides: {
    title: 'اقبل أو اعرض أجرتك',
    description: 'اقبل الطلب بأجرته أو اعرض أجرتك، ثم توجّه إلى نقطة الالتقاء.',
  },
  earn: { title: 'تابع كل روبية', description: 'اطّلع على رحلاتك وأرباحك ومحفظتك في مكان واحد.' },
};
