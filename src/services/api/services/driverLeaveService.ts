import {
  driverLeave,
  driverLeaveApply,
  driverLeaveHistory,
  driverLeaveTypes,
  formQuery,
  idPath,
} from '../paths';
import type { ApiResult } from '../types';
import { GET_API, POST_API, sendToPath } from '../verbs';

/** Leave types, the leave history of a tab and leave applications; called by the leave screens. */

export const getLeaveTypes = (): Promise<ApiResult> => GET_API(driverLeaveTypes);

/** `type` ("upcoming" or a history type) first, then the further values in their order, form-encoded. */
export function getLeaveHistory(type = 'upcoming', query: Record<string, unknown> = {}): Promise<ApiResult> {
  const pairs: [string, unknown][] = [['type', type]];
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== undefined && value !== null) pairs.push([key, value]);
  }
  return GET_API(`${driverLeaveHistory}?${formQuery(pairs)}`);
}

export const applyLeave = (body: unknown): Promise<ApiResult> => POST_API(body, driverLeaveApply);

/** POST driverLeave/{id}/cancel: withdraws a pending application. */
export const cancelLeave = (leaveId: unknown): Promise<ApiResult> =>
  sendToPath(idPath(driverLeave, leaveId), (path) => POST_API({}, `${path}/cancel`));

const driverLeaveService = { getLeaveTypes, getLeaveHistory, applyLeave, cancelLeave };

export default driverLeaveService;
