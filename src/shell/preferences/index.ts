/** The preference components, offered together. */
export { DarkTheme, LanguageModal, NotificationToggle, Rtl } from './rows';
export type { LanguageModalProps } from './rows';
export { Switch, type SwitchProps } from './Switch';
export { SkeletonAppPage } from './SkeletonAppPage';
export { AppSettings } from './AppSettings';
