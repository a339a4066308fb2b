/**
 * The translation table (`translate/driver-app`), key → text, in English and Arabic. Keys are the
 * back end's own names, spelled as the app looks them up. Each area adds the keys of its screens.
 */

type Table = Record<string, string>;

/** Start-up, tabs, onboarding, preferences, the approval and status screens. */
const SHELL_EN: Table = {
  home: 'Home',
  myRide: 'My Ride',
  settings: 'Settings',
  drivers: 'Drivers',
  updateRequired: 'Update Required',
  newVersions: 'A new version of the app is available. Please update to continue.',
  skip: 'Skip',
  appSetting: 'App Settings',
  appPagesTheme: 'Dark Theme',
  rtl: 'Right to Left',
  changeLanguage: 'Change Language',
  update: 'Update',
  notification: 'Notification',
  verification: 'Verification',
  verificationProcess: 'Verification in Process',
  verificationNote:
    'Your documents are under review. We will let you know as soon as your account is approved.',
  chatwithstaf: 'Chat with Support',
  updateDocument: 'Update Documents',
  exitMsg: 'Are you sure you want to exit the app?',
  exit: 'Exit',
  cancel: 'Cancel',
  noInternetConnectionText: 'No Internet Connection',
  plzzConnectionCheck: 'Please check your internet connection and try again.',
  gpsAllowTitle: 'Turn on Location',
  gpsAllowDescription: 'Location services are off. Turn them on to receive ride requests near you.',
  gpsAllowBtn: 'Open Settings',
  gpsAllowExit: 'Exit',
};

/**
 * Holds the same keys as SHELL_EN, and has to be kept so by hand: Table accepts any string key, so
 * one that is missing or misspelled on one side still compiles. Irregular spellings such as
 * chatwithstaf and plzzConnectionCheck are part of the key and must match letter for letter. exit
 * and gpsAllowExit carry the same word but are separate keys, so a new wording has to be entered
 * under both.
 */
const SHELL_AR: Table = {
  home: 'الرئيسية',
  myRide: 'رحلاتي',
  settings: 'الإعدادات',
  drivers: 'السائقون',
  updateRequired: 'التحديث مطلوب',
  newVersions: 'يتوفر إصدار جديد من التطبيق. يرجى التحديث للمتابعة.',
  skip: 'تخطي',
  appSetting: 'إعدادات التطبيق',
  appPagesTheme: 'الوضع الداكن',
  rtl: 'من اليمين إلى اليسار',
  changeLanguage: 'تغيير اللغة',
  update: 'تحديث',
  notification: 'الإشعارات',
  verification: 'التحقق',
  verificationProcess: 'جارٍ التحقق',
  verificationNote: 'مستنداتك قيد المراجعة. سنخبرك فور الموافقة على حسابك.',
  chatwithstaf: 'تحدث مع الدعم',
  updateDocument: 'تحديث المستندات',
  exitMsg: 'هل أنت متأكد أنك تريد الخروج من التطبيق؟',
  exit: 'خروج',
  cancel: 'إلغاء',
  noInternetConnectionText: 'لا يوجد اتصال بالإنترنت',
  plzzConnectionCheck: 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
  gpsAllowTitle: 'شغّل الموقع',
  gpsAllowDescription: 'خدمات الموقع متوقفة. شغّلها لتصلك طلبات الرحلات القريبة منك.',
  gpsAllowBtn: 'فتح الإعدادات',
  gpsAllowExit: 'خروج',
};

/** Shared kit: form fields, rider card, battery warnings, outside-map page, title block. */
const KIT_EN: Table = {
  optional: '(Optional)',
  sendaMsg: 'Send a message',
  bettryhalf: 'Battery is at 20%. Please charge your phone to keep receiving rides.',
  bettry: 'Battery is at 10%. Charge your phone now to stay online.',
  gotoapp: 'Back to App',
  setAsPrimary: 'Set as primary',
};

/**
 * The battery levels are written into the sentences, with no placeholder to fill: bettryhalf
 * speaks of 20% and bettry of 10%. A different level therefore means editing the text in both
 * languages. The key names give no hint of the figures, so check the sentence before reusing one.
 */
const KIT_AR: Table = {
  optional: '(اختياري)',
  sendaMsg: 'أرسل رسالة',
  bettryhalf: 'البطارية عند 20%. يرجى شحن هاتفك لمواصلة استقبال الرحلات.',
  bettry: 'البطارية عند 10%. اشحن هاتفك الآن للبقاء متصلاً.',
  gotoapp: 'العودة إلى التطبيق',
  setAsPrimary: 'تعيين كأساسي',
};

/** Phone and e-mail sign-in with the one-time password. */
const SIGN_IN_EN: Table = {
  authTitle: 'Welcome to Movello',
  subTitle: 'Sign in with your mobile number to start driving.',
  enterPhoneandEmailBoth: 'Enter your mobile number',
  driver: 'Continue',
  byProceeding: 'By proceeding, you agree to our',
  termsConditions: 'Terms & Conditions',
  and: 'and',
  privacyPolicy: 'Privacy Policy',
  otpSend: 'OTP sent successfully',
  otpSent: 'OTP sent successfully',
  loginFailed: 'Login failed. Please try again.',
  otpVerification: 'OTP Verification',
  enterOtp: 'Enter the code sent to',
  otp: 'OTP',
  verify: 'Verify',
  resendOtp: 'Resend in',
  notReceived: 'Didn’t get the OTP?',
  resendIt: 'Resend it',
  validOtpEnter: 'Please enter the 6-digit OTP',
  incorrectOTP: 'Incorrect OTP. Please try again.',
  invalidOtp: 'Invalid OTP',
  otpInvalid: 'Invalid OTP',
  enterEmail: 'Enter your e-mail address',
  login: 'Login',
  demoDriver: 'Demo Driver',
  enterYourPhone: 'Please enter your e-mail address',
};

/**
 * Go by the texts here, since several keys say something else: driver is the "Continue" label and
 * enterYourPhone asks for an e-mail address. otpSend and otpSent share one text, as do invalidOtp
 * and otpInvalid, so reword them in pairs. byProceeding, termsConditions, and, privacyPolicy read
 * in that order as one sentence, so each piece has to fit its neighbours in both languages.
 * enterOtp and resendOtp also end open, ready for a value to follow.
 */
const SIGN_IN_AR: Table = {
  authTitle: 'مرحباً بك في موفيلو',
  subTitle: 'سجّل الدخول برقم هاتفك لتبدأ القيادة.',
  enterPhoneandEmailBoth: 'أدخل رقم هاتفك',
  driver: 'متابعة',
  byProceeding: 'بالمتابعة، فإنك توافق على',
  termsConditions: 'الشروط والأحكام',
  and: 'و',
  privacyPolicy: 'سياسة الخصوصية',
  otpSend: 'تم إرسال رمز التحقق بنجاح',
  otpSent: 'تم إرسال رمز التحقق بنجاح',
  loginFailed: 'فشل تسجيل الدخول. يرجى المحاولة مرة أخرى.',
  otpVerification: 'التحقق من الرمز',
  enterOtp: 'أدخل الرمز المرسل إلى',
  otp: 'رمز التحقق',
  verify: 'تحقق',
  resendOtp: 'إعادة الإرسال خلال',
  notReceived: 'لم يصلك الرمز؟',
  resendIt: 'أعد الإرسال',
  validOtpEnter: 'يرجى إدخال رمز التحقق المكوّن من 6 أرقام',
  incorrectOTP: 'رمز التحقق غير صحيح. يرجى المحاولة مرة أخرى.',
  invalidOtp: 'رمز تحقق غير صالح',
  otpInvalid: 'رمز تحقق غير صالح',
  enterEmail: 'أدخل بريدك الإلكتروني',
  login: 'تسجيل الدخول',
  demoDriver: 'سائق تجريبي',
  enterYourPhone: 'يرجى إدخال بريدك الإلكتروني',
};

/**
 * Returns new objects on each call, so a caller may alter its copy without touching the constants
 * above. The outer keys are the language codes 'en' and 'ar'; a lookup under another code gives
 * undefined, although the declared type promises a Table.
 */
export function seedTranslations(): Record<string, Table> {
  // Spreading copies the tables left to right, and a later one silently replaces an equal key. The
  // three share no key at present, so their order has no effect; a cancel added to SIGN_IN_EN
  // would replace the shell's 'Cancel' for all screens reading that key. A new area needs its
  // spread in both lines, or its texts will be absent in one language.
  return {
    en: { ...SHELL_EN, ...KIT_EN, ...SIGN_IN_EN },
    ar: { ...SHELL_AR, ...KIT_AR, ...SIGN_IN_AR },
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
