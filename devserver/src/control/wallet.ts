import { creditPayment } from '../domain/wallet';
import { fieldInvalid, modelNotFound } from '../http/errors';
import { integer, numberOf, numeric, required, string, textOf, validate } from '../http/validation';
import type { RouteModule } from '../routes/types';

/**
 * The wallet's control routes: set a balance (to bring up the low-balance prompt or the withdraw
 * button), settle or fail a gateway payment as the gateway's notice would, list payments, and set a
 * day's rides.
 */
const registerControl: RouteModule = (dev, ctx) => {
  dev.post('/wallet/balance', (request) => {
    const body = request.body ?? {};
    validate(body, { accountId: [required, integer], balance: [required, numeric] });
    const account = ctx.state.accounts.get(numberOf(body, 'accountId'));
    if (!account) throw fieldInvalid('accountId', 'The selected account id is invalid.');
    account.wallet_balance = numberOf(body, 'balance');
    return { id: account.id, wallet_balance: account.wallet_balance };
  });

  dev.get('/wallet/payments', () => ({ data: [...ctx.state.wallet.payments.values()] }));

  // The gateway's notice to the back end: an open payment settles, and a paid one is credited once
  // here, as a real back end does on the notice, whether or not the app ever verifies it.
  dev.post<{ Params: { id: string } }>('/wallet/payments/:id/pay', (request) => {
    const payment = ctx.state.wallet.payments.get(request.params.id);
    if (!payment) throw modelNotFound('Payment', request.params.id);
    if (payment.status === 'created' || payment.status === 'pending') payment.status = 'paid';
    creditPayment(ctx.state, payment);
    return payment;
  });

  dev.post<{ Params: { id: string } }>('/wallet/payments/:id/fail', (request) => {
    const payment = ctx.state.wallet.payments.get(request.params.id);
    if (!payment) throw modelNotFound('Payment', request.params.id);
    if (payment.status === 'created' || payment.status === 'pending') payment.status = 'failed';
    return payment;
  });

  dev.put('/wallet/incentive-rides', (request) => {
    const body = request.body ?? {};
    validate(body, { accountId: [required, integer], date: [required, string], rides: [required, integer] });
    const accountId = numberOf(body, 'accountId');
    if (!ctx.state.accounts.has(accountId))
      throw fieldInvalid('accountId', 'The selected account id is invalid.');
    const rides = ctx.state.wallet.incentiveRides.get(accountId) ?? new Map<string, number>();
    rides.set(textOf(body, 'date') ?? '', numberOf(body, 'rides'));
    ctx.state.wallet.incentiveRides.set(accountId, rides);
    return { accountId, date: textOf(body, 'date'), rides: numberOf(body, 'rides') };
  });
};

export default registerControl;
