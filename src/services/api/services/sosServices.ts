import { sos, sosAlert } from '../paths';
import type { ApiResult } from '../types';
import { GET_API, POST_API } from '../verbs';

/** Emergency contacts, and the alert: `sos_id` and `location_coordinates` {`lat`, `lng`}. */

export const sosDataGet = (): Promise<ApiResult> => GET_API(sos);
export const sosAlertGet = (body: unknown): Promise<ApiResult> => POST_API(body, sosAlert);

const sosServices = { sosDataGet, sosAlertGet };

export default sosServices;
