/*
 * Chooses the document store once, when the module loads; the Firestore code is imported
 * statically here, not on demand.
 */
import { isFirebaseConfigured } from '@/config';

import { firestoreDocs } from './cloudDocs.firestore';
import { localBackendDocs } from './cloudDocs.localBackend';
import type { CloudDocs } from './cloudDocs.types';

export { SERVER_TIMESTAMP } from './cloudDocs.types';

export const cloudDocs: CloudDocs = isFirebaseConfigured() ? firestoreDocs() : localBackendDocs();
