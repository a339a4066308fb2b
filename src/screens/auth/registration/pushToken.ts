import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

import { getValue } from '@/services/storage';

/** The stored push token as the registration sends it: read again at sending, else the one held. */
export async function currentPushToken(held: string): Promise<string> {
  try {
    return (await getValue('fcmToken')) ?? '';
  } catch {
    return held;
  }
}

/**
 * The stored push token held for the registration, read again whenever the screen gains and loses
 * focus; empty while none is stored or it cannot be read.
 */
export function useHeldPushToken(): RefObject<string> {
  const held = useRef('');
  const read = useCallback(() => {
    getValue('fcmToken')
      .then((token) => {
        held.current = token ?? '';
      })
      .catch(() => {
        held.current = '';
      });
  }, []);
  useFocusEffect(
    useCallback(() => {
      read();
      return read;
    }, [read]),
  );
  return held;
}
