import { bid, idPath } from '../paths';
import { needsReconcile } from '../reconcile';
import type { ApiResult } from '../types';
import { GET_API, POST_API, sendToPath } from '../verbs';

/** The driver's fare offers. */

const FIRST_SERVER_ERROR = 500;
const REQUEST_TIMEOUT = 408;

/**
 * Offers a fare. The back end keeps one pending bid per driver and request, a new one replacing the
 * last, and has no read of the driver's bids by request: so a reply that was lost (none, a server
 * failure, an unreadable body) is answered by sending the same offer once more, whose reply names
 * the bid that stands. A refusal is final.
 */
export const bidDataPost = async (body: unknown): Promise<ApiResult> => {
  const first = await POST_API(body, bid);
  const lost =
    needsReconcile(first) &&
    (first.status === undefined ||
      first.status >= FIRST_SERVER_ERROR ||
      first.status === REQUEST_TIMEOUT ||
      (first.status >= 200 && first.status < 300));
  return lost ? POST_API(body, bid) : first;
};
export const bidDataGet = (bidId: unknown): Promise<ApiResult> =>
  sendToPath(idPath(bid, bidId), (path) => GET_API(path));

const bidServices = { bidDataPost, bidDataGet };

export default bidServices;
