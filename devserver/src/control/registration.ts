import type { RouteModule } from '../routes/types';

/**
 * Registrations since the last reset: what each sent (fields without the password, file parts with
 * their names and content types), and forgetting them by phone number, so a demo number can
 * register again without a reset of everything else.
 */
const registerControl: RouteModule = (dev, ctx) => {
  dev.get('/registrations', () => ({ data: [...ctx.state.registrations.values()] }));

  dev.delete<{ Querystring: { phone?: string } }>('/registrations', (request) => {
    const phone = (request.query.phone ?? '').trim();
    const forgotten: number[] = [];
    for (const registration of [...ctx.state.registrations.values()]) {
      const account = ctx.state.accounts.get(registration.accountId);
      if (phone !== '' && account?.phone !== phone) continue;
      ctx.state.accounts.delete(registration.accountId);
      ctx.state.registrations.delete(registration.accountId);
      for (const [token, issued] of ctx.state.tokens) {
        if (issued.accountId === registration.accountId) ctx.state.tokens.delete(token);
      }
      forgotten.push(registration.accountId);
    }
    return { forgotten };
  });
};

export default registerControl;
