import { logger } from '@/services/logger';

import { document, queryValue } from '../paths';
import type { ApiResult } from '../types';
import { GET_API } from '../verbs';

/** Required document kinds: "fleet_manager", "vehicle", "driver", or the empty text for a driver. */
export function documentType(query: { type: unknown }): Promise<ApiResult> {
  const path = `${document}?type=${queryValue(query?.type)}`;
  logger.info('Document', path);
  return GET_API(path);
}

const documentServices = { documentType };

export default documentServices;
