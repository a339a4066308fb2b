/*
 * Implements the document store on Cloud Firestore. Every operation obtains the database through
 * one lazily filled variable, so building the store touches no SDK state. Writes translate the
 * app's time-stamp marker on the way in; reads and watch events pass through one converter on the
 * way out.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  doc,
  getDoc,
  getFirestore,
  onSnapshot,
  serverTimestamp,
  setDoc,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore';

import { config, type AppConfig } from '@/config';

import type { CloudDocs, DocFields, DocSnapshot } from './cloudDocs.types';

function isServerTimestamp(value: unknown): boolean {
  return typeof value === 'object' && value !== null && '__serverTimestamp' in value;
}

function toSnapshot(snapshot: DocumentSnapshot): DocSnapshot {
  // An absent document gives `{ exists: false, data: null }`, never undefined data.
  const exists = snapshot.exists();
  return { exists, data: exists ? (snapshot.data() ?? null) : null };
}

/** Cloud Firestore through the Firebase JS SDK; the app is initialised on first use. */
export function firestoreDocs(firebase: AppConfig['firebase'] = config.firebase): CloudDocs {
  let db: Firestore | null = null;
  const store = () => {
    // An app that is already initialised is reused, since initialising the default app again with
    // other options throws.
    db ??= getFirestore(getApps().length ? getApp() : initializeApp({ ...firebase }));
    return db;
  };
  return {
    merge: async (collection, id, fields: DocFields) => {
      const data: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(fields)) {
        // Left as it is, the marker would be stored as an ordinary map.
        data[key] = isServerTimestamp(value) ? serverTimestamp() : value;
      }
      await setDoc(doc(store(), collection, id), data, { merge: true });
    },
    read: async (collection, id) => toSnapshot(await getDoc(doc(store(), collection, id))),
    watch: (collection, id, onChange, onError) =>
      onSnapshot(
        doc(store(), collection, id),
        (snapshot) => onChange(toSnapshot(snapshot)),
        (error) => onError?.(error),
      ),
  };
}
