import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useCopilot } from 'react-native-copilot';

import { getValue, setValue } from '@/platform/appStorage';

import { useLatest } from '@/ui/common/useLatest';

/** The storage key that records the tour as seen. */
export const TOUR_SEEN_KEY = 'hasSeenTour';
/** The first-run tour starts this long after interactions and one frame. */
export const TOUR_START_DELAY_MS = 500;

/** Runs once the app is idle (pending interactions done), where the platform can tell. */
function afterInteractions(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => unknown })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(run);
  else setTimeout(run, 0);
}

/**
 * A home screen's guided tour (the driver's or the fleet owner's), kept to the times that screen has
 * focus. The overlay covers the whole window and catches every press, so a tour opened (or still
 * opening) while another screen is on top would block that screen.
 */
export function useFocusedTour(focused: boolean, noServiceShown: boolean): void {
  const { start, stop, totalStepsNumber, visible } = useCopilot();
  // Set by the focus events themselves, so a late timer sees a blur at once.
  const hasFocus = useRef(false);
  const tourStarted = useRef(false);

  // The overlay hands out a new start and stop whenever its current stop changes; only a real blur stops.
  const overlay = useRef({ start, stop });
  useLayoutEffect(() => {
    overlay.current = { start, stop };
  });
  useFocusEffect(
    useCallback(() => {
      hasFocus.current = true;
      if (!tourStarted.current) {
        tourStarted.current = true;
        void overlay.current.start();
      }
      return () => {
        hasFocus.current = false;
        void overlay.current.stop();
      };
    }, []),
  );

  // The overlay may finish opening after the blur (it waits for its stops and measures them).
  useEffect(() => {
    if (visible && !focused) void stop();
  }, [visible, focused, stop]);

  // First run: left for a later focus when the screen is not on top, so "hasSeenTour" is not spent unseen.
  const tourReady = totalStepsNumber > 0;
  const latestTourReady = useLatest(tourReady);
  useEffect(() => {
    if (noServiceShown || !tourReady || !focused) return undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    getValue(TOUR_SEEN_KEY)
      .then((seen) => {
        if (seen !== null || cancelled) return;
        afterInteractions(() => {
          requestAnimationFrame(() => {
            if (cancelled) return;
            timer = setTimeout(() => {
              if (cancelled || !latestTourReady.current || !hasFocus.current) return;
              void start();
              setValue(TOUR_SEEN_KEY, 'true').catch(() => undefined);
            }, TOUR_START_DELAY_MS);
          });
        });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [tourReady, noServiceShown, focused, start, latestTourReady]);
}
