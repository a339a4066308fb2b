import { redact } from '@/services/logger';

import { hasReply, type ApiResult } from '../types';

/** The redacted body of a request as JSON text (compact unless `indent` is given). */
export function bodyText(body: unknown, indent?: number): string {
  return JSON.stringify(redact(body), null, indent) ?? String(body);
}

/** The reply body of a result, or the whole result where no reply came, as redacted JSON text. */
export function resultText(result: ApiResult, indent?: number): string {
  return bodyText(hasReply(result) ? result.data : result, indent);
}
