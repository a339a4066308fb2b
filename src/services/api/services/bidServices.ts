import { bid, idPath } from '../paths';
import type { ApiResult } from '../types';
import { GET_API, POST_API, sendToPath } from '../verbs';

/** The driver's fare offers. */

export const bidDataPost = (body: unknown): Promise<ApiResult> => POST_API(body, bid);
export const bidDataGet = (bidId: unknown): Promise<ApiResult> =>
  sendToPath(idPath(bid, bidId), (path) => GET_API(path));

const bidServices = { bidDataPost, bidDataGet };

export default bidServices;
