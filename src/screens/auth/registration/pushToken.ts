import { getValue } from '@/services/storage';

/** The stored push token as the registration sends it: read again at sending, else the one held. */
export async function currentPushToken(held: string): Promise<string> {
  try {
    return (await getValue('fcmToken')) ?? '';
  } catch {
    return held;
  }
}
