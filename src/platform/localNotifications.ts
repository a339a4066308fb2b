// Metro and Jest pick localNotifications.native.ts or localNotifications.web.ts; this file serves editors and plain tsc.
import type { LocalNotifications } from './localNotifications.types';

export type {
  ChannelImportance,
  LocalNotificationContent,
  LocalNotifications,
  NotificationChannelSettings,
  NotificationPress,
} from './localNotifications.types';
export declare const localNotifications: LocalNotifications;
