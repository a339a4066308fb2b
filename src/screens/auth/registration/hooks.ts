import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Handles the hardware back button: `scope` "focus" while the screen is the one shown, "mount" for as
 * long as it exists. The handler's answer says whether the press was consumed.
 */
export function useHardwareBack(handler: () => boolean, scope: 'focus' | 'mount'): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  const subscribe = useCallback(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);

  useFocusEffect(useCallback(() => (scope === 'focus' ? subscribe() : undefined), [scope, subscribe]));
  useEffect(() => (scope === 'mount' ? subscribe() : undefined), [scope, subscribe]);
}

/** Timers that all stop when the screen closes. */
export function useScreenTimers(): {
  later: (delayMs: number, run: () => void) => void;
  clearAll: () => void;
} {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const clearAll = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);
  const later = useCallback((delayMs: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  }, []);
  useEffect(() => clearAll, [clearAll]);
  return { later, clearAll };
}
