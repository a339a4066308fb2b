/*
 * Builds the web's store once, at module load, through the chooser.
 */
import { chooseCloudDocs } from './cloudDocs.choose';
import type { CloudDocs } from './cloudDocs.types';

export { SERVER_TIMESTAMP } from './cloudDocs.types';

export const cloudDocs: CloudDocs = chooseCloudDocs();
