/** Local notifications on the phone: channels, posting, and presses. */
export type ChannelImportance = 'high' | 'default' | 'low';

export interface NotificationChannelSettings {
  id: string;
  /** The name shown in the system settings. */
  name: string;
  importance: ChannelImportance;
  /** "default" is the system's default sound. */
  sound: string;
  vibration: boolean;
}

export interface LocalNotificationContent {
  title: string;
  body: string;
  /** Travels with the notification and comes back with a press. */
  data: Record<string, unknown>;
  channelId: string;
  sound: string;
}

/** A press on a posted notification: its id and the data it was posted with. */
export interface NotificationPress {
  id: string;
  data: Record<string, unknown>;
}

export interface LocalNotifications {
  /** Creates (or leaves unchanged) the channel; resolves to its id. */
  createChannel(settings: NotificationChannelSettings): Promise<string>;
  /** Posts at once; resolves to the notification's id. */
  post(content: LocalNotificationContent): Promise<string>;
  /** Presses in any app state while the app's code runs; returns the function that removes it. */
  addPressListener(listener: (press: NotificationPress) => void): () => void;
  /** The press that started the app, once; null when there was none. */
  takeLaunchPress(): Promise<NotificationPress | null>;
}
