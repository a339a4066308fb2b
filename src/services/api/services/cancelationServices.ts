/*
 * Reads the cancellation reasons for one `ride_start` value, such as `after`, appended as a
 * further query parameter and therefore joined with `&`.
 */
import { cancellationReason, queryValue } from '../paths';
import type { ApiResult } from '../types';
import { GET_API } from '../verbs';

/** Cancellation reasons; the path already carries "?for=driver". */
export const cancelationData = (query: { ride_start: unknown }): Promise<ApiResult> =>
  GET_API(`${cancellationReason}&ride_start=${queryValue(query?.ride_start)}`);

const cancelationServices = { cancelationData };

export default cancelationServices;
