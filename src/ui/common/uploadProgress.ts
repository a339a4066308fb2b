import { useCallback, useMemo, useState } from 'react';

import type { UploadProgress } from '@/platform/uploadFile.types';

/** The share of the body sent, 0 to 1; null while the platform does not know the whole. */
export function progressShare(progress: UploadProgress): number | null {
  if (progress.total === null || !(progress.total > 0)) return null;
  return Math.min(1, Math.max(0, progress.sent / progress.total));
}

/** The share as a whole percentage, never 100 before the body is all out. */
export function progressPercent(share: number): number {
  const percent = Math.round(share * 100);
  return share < 1 ? Math.min(percent, 99) : 100;
}

export interface UploadProgressState {
  /** 0 to 1 while an upload reports its progress, else null. */
  share: number | null;
  /** The listener to give the upload. */
  onProgress: (progress: UploadProgress) => void;
  /** Forgets the progress (the upload has ended). */
  clear: () => void;
}

/** The progress of a screen's upload, for its submitting control. */
export function useUploadProgress(): UploadProgressState {
  const [share, setShare] = useState<number | null>(null);
  const onProgress = useCallback((progress: UploadProgress) => {
    const next = progressShare(progress);
    if (next !== null) setShare(next);
  }, []);
  const clear = useCallback(() => setShare(null), []);
  return useMemo(() => ({ share, onProgress, clear }), [share, onProgress, clear]);
}
