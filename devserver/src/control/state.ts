import { DEMO_COUNTRY_CODE } from '../seed/accounts';
import type { RouteModule } from '../routes/types';

/** Reset and a look at the seeded accounts. */
const registerControl: RouteModule = (dev, ctx) => {
  dev.post('/reset', () => {
    ctx.reset();
    return {
      success: true,
      message: 'State reseeded; tokens, faults and everything made since start are gone.',
    };
  });

  dev.get('/accounts', () => ({
    data: [...ctx.state.accounts.values()].map((account) => ({
      id: account.id,
      name: account.name,
      role: account.role,
      phone: account.phone,
      country_code: account.country_code || DEMO_COUNTRY_CODE,
      email: account.email,
      is_verified: account.is_verified,
      is_online: account.is_online,
    })),
  }));
};

export default registerControl;
