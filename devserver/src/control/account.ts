import { accountArea } from '../routes/account';
import type { RouteModule } from '../routes/types';

/**
 * What the account screens sent: each profile and document upload with its text fields and file
 * parts (names and types), oldest first; `DELETE` forgets them.
 */
const registerRoutes: RouteModule = (dev, ctx) => {
  dev.get<{ Querystring: { account_id?: string } }>('/account/uploads', (request) => {
    const wanted = request.query.account_id;
    const received = accountArea(ctx.state).received;
    return {
      data: wanted === undefined ? received : received.filter((entry) => String(entry.accountId) === wanted),
    };
  });
  dev.delete('/account/uploads', () => {
    accountArea(ctx.state).received.length = 0;
    return { success: true };
  });
};

export default registerRoutes;
