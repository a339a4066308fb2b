import { useEffect } from 'react';

import { translateDataGet, useAppDispatch, useAppSelector } from '@/services/store';

/** The waits before the next read of the translation table after failed ones: 2 s, doubling, at most 30 s. */
export const TRANSLATION_RETRY_FIRST_MS = 2000;
export const TRANSLATION_RETRY_MAX_MS = 30_000;

export function translationRetryDelay(failures: number): number {
  return Math.min(TRANSLATION_RETRY_MAX_MS, TRANSLATION_RETRY_FIRST_MS * 2 ** Math.max(0, failures - 1));
}

/**
 * Reads the translation table again after every failed read, waiting longer each time, until one
 * succeeds. Mounted once at the root: a table that could not be read at start-up (the server down,
 * no network yet) still arrives on whatever screen the driver has reached by then.
 */
export function useTranslationRetry(): void {
  const dispatch = useAppDispatch();
  const failures = useAppSelector((state) => state.setting.translateFailures);
  useEffect(() => {
    if (failures === 0) return undefined;
    const timer = setTimeout(() => void dispatch(translateDataGet()), translationRetryDelay(failures));
    return () => clearTimeout(timer);
  }, [dispatch, failures]);
}
