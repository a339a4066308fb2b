import { isFirebaseConfigured } from '@/config';

import { localBackendDocs } from './cloudDocs.localBackend';
import type { CloudDocs, Unsubscribe } from './cloudDocs.types';

/**
 * Firestore when a Firebase project is configured, else the local back end's stand-in. The
 * Firestore SDK is loaded on first use, so a build without a project never downloads it.
 */
export function chooseCloudDocs(
  configured: boolean = isFirebaseConfigured(),
  loadFirestore: () => Promise<{ firestoreDocs(): CloudDocs }> = () => import('./cloudDocs.firestore'),
): CloudDocs {
  if (!configured) return localBackendDocs();
  let loading: Promise<CloudDocs> | null = null;
  const load = () => (loading ??= loadFirestore().then((module) => module.firestoreDocs()));
  return {
    merge: async (collection, id, fields) => (await load()).merge(collection, id, fields),
    read: async (collection, id) => (await load()).read(collection, id),
    watch: (collection, id, onChange, onError) => {
      let unsubscribe: Unsubscribe | null = null;
      let active = true;
      load().then(
        (docs) => {
          if (active) unsubscribe = docs.watch(collection, id, onChange, onError);
        },
        (error: unknown) => onError?.(error instanceof Error ? error : new Error(String(error))),
      );
      return () => {
        active = false;
        unsubscribe?.();
      };
    },
  };
}
