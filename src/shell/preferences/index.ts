/** The preference components, offered together. */
export { DarkTheme, LanguageModal, NotificationToggle, Rtl } from './rows';
export type { LanguageModalProps } from './rows';
export { AppSettings } from './AppSettings';
