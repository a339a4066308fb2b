/**
 * Push messaging: the device token, topics, and the message handlers in each app state. Messages
 * are handed on as the platform gives them (`unknown`); the push service checks their shape.
 */
export type MessagingPermission = 'granted' | 'provisional' | 'denied';

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** The device's messaging token; null when the service gives none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Permission to deliver messages (not the Android run-time notification permission). */
  requestPermission(): Promise<MessagingPermission>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: unknown) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A tap on a notification that the system showed while the app was in the background. */
  onNotificationOpenedApp(listener: (message: unknown) => void): Unsubscribe;
  /** The message whose notification started the app from the quit state, if any. */
  getInitialNotification(): Promise<unknown>;
  /** Messages received while the app is in the background or not running; set once, at load. */
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
}
