import type { PermissionAnswer, Permissions } from './permissions.types';

interface BrowserNotification {
  requestPermission(): Promise<string>;
}

function browser(): { Notification?: BrowserNotification; confirm?: (text: string) => boolean } {
  return globalThis as never;
}

/*
 * A browser page cannot open its own settings or end itself, and asks for the camera only when a
 * picker opens. The alert becomes a confirm box: OK is the first button, Cancel the last.
 */
export const permissions: Permissions = {
  requestNotifications: async (): Promise<PermissionAnswer> => {
    const api = browser().Notification;
    if (!api) return 'unavailable';
    const answer = await api.requestPermission();
    return answer === 'granted' ? 'granted' : answer === 'denied' ? 'blocked' : 'denied';
  },
  requestCamera: async () => 'unavailable',
  requestStorage: async () => 'unavailable',
  showAlert: (title, message, buttons) => {
    const confirm = browser().confirm;
    if (!confirm || buttons.length === 0) return;
    const ok = confirm(`${title}\n\n${message}`);
    const chosen = ok ? buttons[0] : buttons[buttons.length - 1];
    chosen.onPress?.();
  },
  openAppSettings: () => Promise.reject(new Error('App settings are unavailable in a browser')),
  exitApp: () => undefined,
};
