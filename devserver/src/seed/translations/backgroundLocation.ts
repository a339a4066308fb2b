/*
 * Supplies the texts that tell a driver what location data is collected, when, why and how to stop
 * it, ending with the two button labels. The common bgLocation prefix matters because all areas
 * are merged into one flat table per language, and this one comes last, so an equal key here would
 * replace an earlier area's text. bgLocationNext quotes the name of a system option, so its
 * wording should agree with what the phone shows in that language.
 */
import type { AreaTexts } from './types';

/** The disclosure shown before Android's "all the time" location prompt. */
const texts: AreaTexts = {
  en: {
    bgLocationTitle: 'Your location in the background',
    bgLocationLead:
      'Movello Driver collects location data to send you ride requests near you and to let your rider follow the ride, even when the app is closed or not in use.',
    bgLocationWhat: 'What: the position of your phone.',
    bgLocationWhen:
      'When: only while you are online and during your rides, also while the app is in the background.',
    bgLocationWhy:
      'Why: to offer you ride requests near you and to show your rider where you are on the way.',
    bgLocationOff:
      "You can stop it at any time: go offline, or turn location off for the app in your phone's settings.",
    bgLocationNext:
      'Next, choose "Allow all the time" to keep receiving ride requests while the app is in the background.',
    bgLocationContinue: 'Continue',
    bgLocationNotNow: 'Not now',
  },
  ar: {
    bgLocationTitle: 'موقعك في الخلفية',
    bgLocationLead:
      'يجمع تطبيق Movello Driver بيانات الموقع ليرسل إليك طلبات الرحلات القريبة منك وليتمكّن الراكب من متابعة الرحلة، حتى عندما يكون التطبيق مغلقًا أو غير مستخدم.',
    bgLocationWhat: 'ما يُجمع: موقع هاتفك.',
    bgLocationWhen: 'متى: فقط أثناء اتصالك وخلال رحلاتك، ويشمل ذلك عمل التطبيق في الخلفية.',
    bgLocationWhy: 'لماذا: لنعرض عليك طلبات الرحلات القريبة منك ولنُظهر للراكب مكانك وأنت في الطريق إليه.',
    bgLocationOff: 'يمكنك إيقافه في أي وقت: بالتحوّل إلى غير متصل، أو بإيقاف الموقع للتطبيق من إعدادات هاتفك.',
    bgLocationNext: 'بعد ذلك، اختر «السماح طوال الوقت» لتستمر في تلقي طلبات الرحلات والتطبيق في الخلفية.',
    bgLocationContinue: 'متابعة',
    bgLocationNotNow: 'ليس الآن',
  },
};

/**
 * Being the default export, it reaches the merged table only through its import and its entry in
 * AREAS.
 */
export default texts;
