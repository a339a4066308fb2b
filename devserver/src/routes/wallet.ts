/*
 * Serves the wallet endpoints straight from ctx.state.wallet, whose maps and lists the handlers
 * read and change in place. Money bought online takes several calls: a top-up or plan purchase
 * stores a payment as 'created', the checkout pages move it to 'paid', 'pending' or 'cancelled',
 * and /ride/verify-payment passes only a paid one on to creditPayment. Withdrawals and demo-mode
 * top-ups skip that path and book their wallet line within the request. The JSON routes identify
 * the caller through requireUser, while the HTML checkout pages find the payment by the id in
 * their address.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { isoNow, round2 } from '../domain/time';
import { bookWalletLine, creditPayment, isDemoMode } from '../domain/wallet';
import { requireUser } from '../http/auth';
import { fieldInvalid, forbidden, refused } from '../http/errors';
import { requestOrigin } from '../http/storageUrls';
import {
  between,
  greaterThan,
  integer,
  maxLength,
  numberOf,
  numeric,
  required,
  string,
  textOf,
  validate,
} from '../http/validation';
import { dayKey, type GatewayPayment } from '../seed/wallet';
import type { DevContext } from '../context';
import type { Account } from '../state/types';
import type { RouteModule } from './types';

/**
 * The wallet's back end: payment methods, payouts, top-ups and plan purchases through a stand-in
 * checkout page, payment verification, plans, referrals and incentives.
 */

/** The most one top-up may add. */
const TOP_UP_MAX = 10000;
/**
 * Length of the incentive window in days, counting the requested day itself.
 */
const INCENTIVE_WEEK_DAYS = 7;
/**
 * Routes are registered on an instance that already carries /api, so they use this path bare;
 * links, form actions and redirects are seen by the browser and must put /api in front.
 */
const GATEWAY = '/payment-gateway';

/**
 * Reads the floor for a withdrawal from the loosely typed booking settings. A missing level, a
 * null or a value that is not a number all end as 0, which means no minimum; without the final ||
 * 0 a NaN would make the comparison in requestWithdrawal false and also appear in messages.
 */
function minimumWithdraw(ctx: DevContext): number {
  const values = ctx.state.bookingSettings.cabbooking_values as Record<string, unknown> | undefined;
  const commission = values?.driver_commission as Record<string, unknown> | undefined;
  return Number(commission?.min_withdraw_amount ?? 0) || 0;
}

/** A method the gateway takes online: known, offered and not cash. */
function onlineMethod(ctx: DevContext, slug: unknown) {
  // The offered flag is accepted as true, 1 or '1'; any other value counts as switched off.
  return ctx.state.wallet.paymentMethods.find(
    (method) =>
      method.slug === slug &&
      method.slug !== 'cash' &&
      (method.status === true || method.status === 1 || method.status === '1'),
  );
}

/**
 * Stores a new payment that has moved no money yet. Callers supply what is bought, and the status,
 * credited flag and transaction id start out the same for each kind.
 */
function createPayment(
  ctx: DevContext,
  account: Account,
  fields: Pick<GatewayPayment, 'kind' | 'amount' | 'planId' | 'method'>,
): GatewayPayment {
  // The counter keeps ids distinct and four random bytes add eight hex digits, so counter value 12
  // gives pay_12_ followed by those digits. The id doubles as the key in the payments map, the
  // checkout address and the item_id the client verifies later.
  const id = `pay_${ctx.state.wallet.nextIds.payment++}_${randomBytes(4).toString('hex')}`;
  const payment: GatewayPayment = {
    id,
    accountId: account.id,
    ...fields,
    status: 'created',
    credited: false,
    transactionId: null,
    createdAt: Date.now(),
  };
  ctx.state.wallet.payments.set(id, payment);
  return payment;
}

/**
 * Gives undefined for a non-string id, an unknown id and a payment of another account alike, so
 * the caller answers all three with the same error.
 */
function ownPayment(ctx: DevContext, account: Account, id: unknown): GatewayPayment | undefined {
  const payment = typeof id === 'string' ? ctx.state.wallet.payments.get(id) : undefined;
  return payment && payment.accountId === account.id ? payment : undefined;
}

function withdrawList(ctx: DevContext, account: Account) {
  const list = ctx.state.wallet.withdrawRequests.get(account.id) ?? [];
  // Requests are stored oldest first and answered newest first. The spread matters because
  // reverse() works in place and would otherwise flip the stored list on each read; the clone
  // keeps the answer apart from the live records.
  return { success: true, data: structuredClone([...list].reverse()) };
}

/**
 * Runs every check before the first change, so a refused request leaves no record, uses up no id
 * and books nothing. Both the driver and the fleet route end here after their own role check.
 */
function requestWithdrawal(ctx: DevContext, account: Account, body: unknown) {
  validate(body, {
    amount: [required, numeric, greaterThan(0)],
    payment_type: [required, string],
    message: [string, maxLength(500)],
  });
  const amount = numberOf(body, 'amount');
  const minimum = minimumWithdraw(ctx);
  // The minimum itself is accepted: with a minimum of 500, 499.99 is refused and 500 passes.
  if (amount < minimum) throw fieldInvalid('amount', `The amount must be at least ${minimum}.`);
  const method = textOf(body, 'payment_type');
  // Only the method marked as default on the stored payment account is accepted, so an account
  // without payment details cannot withdraw at all.
  if (!account.payment_account || account.payment_account.default !== method) {
    throw fieldInvalid('payment_type', 'The selected payment type is invalid.');
  }
  // Withdrawing the exact balance is allowed; only a larger amount is refused.
  if (amount > account.wallet_balance) {
    throw refused('Insufficient wallet balance for this withdrawal.');
  }
  const record = {
    id: ctx.state.wallet.nextIds.withdraw++,
    amount: round2(amount),
    message: textOf(body, 'message') ?? '',
    payment_type: method,
    status: 'pending',
    created_at: isoNow(),
  };
  const list = ctx.state.wallet.withdrawRequests.get(account.id) ?? [];
  list.push(record);
  // Needed for an account's first request, when the list is a new array that the map does not hold
  // yet.
  ctx.state.wallet.withdrawRequests.set(account.id, list);
  // Booked at request time although the record is still 'pending', with the sign turned: a request
  // for 250 books -250. The rounded amount from the record is used so that the list and the wallet
  // line agree.
  bookWalletLine(ctx.state, account, `Withdrawal request #${record.id}`, -record.amount);
  return { success: true, status: 'pending', message: 'Withdrawal request submitted.', data: record };
}

/**
 * Replaces each special character with its numeric reference, so < becomes &#60;. One pass over
 * the text means the ampersands it writes are not escaped a second time.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as it is, because the body is markup. Callers must
 * therefore escape any value they place inside it.
 */
function checkoutPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f3f5f9;color:#1f2937}
header{background:#0b3d91;color:#fff;padding:16px 20px;font-weight:600}
main{padding:20px}.card{background:#fff;border-radius:12px;padding:16px;margin-bottom:14px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.amount{font-size:28px;font-weight:700}.muted{color:#6b7280;font-size:14px}
.button{display:block;width:100%;box-sizing:border-box;text-align:center;text-decoration:none;padding:12px;border-radius:8px;margin-top:12px;font-weight:600;font-size:16px;border:0}
.pay{background:#1a752b;color:#fff}.upi{background:#fff;color:#0b3d91;border:1px solid #0b3d91}
.cancel{background:#fff;color:#b91c1c;border:1px solid #b91c1c}
</style></head><body><header>Movello Pay · local stand-in checkout</header><main>${body}</main></body></html>`;
}

const registerRoutes: RouteModule = (api, ctx) => {
  api.get('/payment-methods', (request) => {
    requireUser(ctx, request);
    return structuredClone(ctx.state.wallet.paymentMethods);
  });

  api.get('/driverWallet/withdraw-request', (request) => withdrawList(ctx, requireUser(ctx, request)));

  api.get('/fleetWallet/withdraw-request', (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'fleet_manager') throw forbidden();
    return withdrawList(ctx, user);
  });

  api.post('/driver/withdraw-request', (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'driver') throw forbidden('Only drivers can do this.');
    // An absent body becomes an empty object, so it goes through the same field rules as a body
    // with fields missing.
    return requestWithdrawal(ctx, user, request.body ?? {});
  });

  api.post('/fleet/withdraw-request', (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'fleet_manager') throw forbidden();
    return requestWithdrawal(ctx, user, request.body ?? {});
  });

  // Outside demo mode this only opens a payment and returns its checkout address; the balance is
  // left alone until the payment has been paid and verified.
  api.post('/driver/top-up', (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'driver') throw forbidden('Only drivers can do this.');
    const body = request.body ?? {};
    validate(body, {
      amount: [required, numeric, between(0.01, TOP_UP_MAX)],
      payment_method: [required, string],
      currency_code: [string],
      currency_symbol: [string],
    });
    const method = onlineMethod(ctx, textOf(body, 'payment_method'));
    if (!method) throw fieldInvalid('payment_method', 'The selected payment method is invalid.');
    const amount = round2(numberOf(body, 'amount'));
    // Demo mode books the amount at once and creates no payment, so the answer has neither a url
    // nor an item_id to verify. The amount and method checks above still apply.
    if (isDemoMode(ctx.state)) {
      bookWalletLine(ctx.state, user, 'Wallet top-up (demo)', amount);
      return { success: true, message: 'Wallet topped up in demo mode.' };
    }
    const payment = createPayment(ctx, user, {
      kind: 'wallet',
      amount,
      planId: null,
      method: String(method.slug),
    });
    // The client opens url for the checkout and later sends item_id back to /ride/verify-payment.
    // The address starts with the origin taken from this request.
    return {
      success: true,
      is_redirect: true,
      message: 'Complete the payment on the checkout page.',
      url: `${requestOrigin(request)}/api${GATEWAY}/checkout/${payment.id}`,
      item_id: payment.id,
      type: 'wallet',
      amount,
      payment_method: payment.method,
    };
  });

  api.get('/plan', (request) => {
    requireUser(ctx, request);
    return { success: true, data: structuredClone(ctx.state.wallet.plans) };
  });

  // Unlike the top-up, this has no demo-mode branch: each accepted purchase goes through the
  // checkout page.
  api.post('/plan-purchase', (request) => {
    const user = requireUser(ctx, request);
    const body = request.body ?? {};
    validate(body, { plan_id: [required, integer], payment_method: [required, string] });
    // Both ids are compared as numbers, so a plan id sent as "3" finds plan 3.
    const plan = ctx.state.wallet.plans.find((entry) => Number(entry.id) === numberOf(body, 'plan_id'));
    if (!plan) throw fieldInvalid('plan_id', 'The selected plan id is invalid.');
    const method = onlineMethod(ctx, textOf(body, 'payment_method'));
    if (!method) throw fieldInvalid('payment_method', 'The selected payment method is invalid.');
    // The amount comes from the stored plan, never from the request, so a client cannot choose its
    // own price.
    const payment = createPayment(ctx, user, {
      kind: 'plan',
      amount: round2(Number(plan.price)),
      planId: Number(plan.id),
      method: String(method.slug),
    });
    return {
      success: true,
      is_redirect: true,
      message: 'Complete the payment to start your plan.',
      url: `${requestOrigin(request)}/api${GATEWAY}/checkout/${payment.id}`,
      item_id: payment.id,
      type: 'plan',
      plan_id: payment.planId,
    };
  });

  // Shows the payment choices only while the payment is 'created'. Once it is paid, pending or
  // cancelled, going back to this address gives the 404 page instead of a second set of buttons.
  api.get<{ Params: { id: string } }>(`${GATEWAY}/checkout/:id`, (request, reply: FastifyReply) => {
    const payment = ctx.state.wallet.payments.get(request.params.id);
    if (!payment || payment.status !== 'created') {
      return reply
        .code(404)
        .type('text/html')
        .send(checkoutPage('Checkout', '<p>This payment link is no longer valid.</p>'));
    }
    const id = encodeURIComponent(payment.id);
    const what = payment.kind === 'wallet' ? 'Wallet top-up' : 'Subscription plan';
    // The ampersands between the parameters are escaped when the link goes into its href.
    // Following it calls no route in this module, so the payment stays 'created' until one of the
    // other buttons is used.
    const upi = `upi://pay?pa=movello@upi&pn=Movello&am=${payment.amount}&tr=${id}`;
    return reply.type('text/html').send(
      checkoutPage(
        'Checkout',
        `<div class="card"><div class="muted">${escapeHtml(what)} · ${escapeHtml(payment.method)}</div>
<div class="amount">₹${escapeHtml(payment.amount.toFixed(2))}</div></div>
<form method="post" action="/api${GATEWAY}/checkout/${id}/pay"><button class="button pay" type="submit" id="pay">Pay now</button></form>
<form method="post" action="/api${GATEWAY}/checkout/${id}/pay-pending"><button class="button upi" type="submit" id="payPending">Pay, bank confirmation pending</button></form>
<a class="button upi" href="${escapeHtml(upi)}" id="upi">Pay with a UPI app</a>
<a class="button cancel" href="/api${GATEWAY}/checkout/${id}/confirm-cancel" id="cancel">Cancel</a>`,
      ),
    );
  });

  api.get<{ Params: { id: string } }>(
    `${GATEWAY}/checkout/:id/confirm-cancel`,
    (request, reply: FastifyReply) => {
      // The payment is neither looked up nor changed here; the page only asks. The id comes from
      // the request path, so it is encoded again before it goes into the two links.
      const id = encodeURIComponent(request.params.id);
      return reply.type('text/html').send(
        checkoutPage(
          'Checkout',
          `<div class="card"><p>Are you sure you want to cancel this payment?</p>
<a class="button cancel" href="/api${GATEWAY}/checkout/${id}/cancel" id="confirmCancel">Yes, cancel</a>
<a class="button upi" href="/api${GATEWAY}/checkout/${id}" id="keep">No</a></div>`,
        ),
      );
    },
  );

  // "pay" settles the payment; "pay-pending" returns to the same success address while the bank has
  // not confirmed it, as a gateway's redirect can: only the verification can tell the two apart.
  for (const [action, status] of [
    ['pay', 'paid'],
    ['pay-pending', 'pending'],
  ] as const) {
    // Registers one POST route for each action; the two differ only in the status they store.
    api.post<{ Params: { id: string } }>(
      `${GATEWAY}/checkout/:id/${action}`,
      (request, reply: FastifyReply) => {
        const payment = ctx.state.wallet.payments.get(request.params.id);
        if (!payment || payment.status !== 'created') {
          return reply.code(404).type('text/html').send(checkoutPage('Checkout', '<p>Unknown payment.</p>'));
        }
        // Leaving 'created' is what makes a payment single-use: a second submit of either form
        // fails the check above and gets the 404 page, so its transaction id is not replaced.
        payment.status = status;
        payment.transactionId = `txn_${randomBytes(6).toString('hex')}`;
        // Status 303 makes the browser fetch the result page with GET, so reloading that page does
        // not submit the form again.
        return reply.redirect(
          `/api${GATEWAY}/payment-success?razorpay_payment_id=${encodeURIComponent(payment.transactionId)}`,
          303,
        );
      },
    );
  }

  // Only a payment still in 'created' is cancelled, so an old cancel link cannot undo a paid or
  // pending one. The redirect is the same in every case, also for an unknown id.
  api.get<{ Params: { id: string } }>(`${GATEWAY}/checkout/:id/cancel`, (request, reply: FastifyReply) => {
    const payment = ctx.state.wallet.payments.get(request.params.id);
    if (payment && payment.status === 'created') payment.status = 'cancelled';
    return reply.redirect(`/api${GATEWAY}/payment-cancel?status=cancelled`, 303);
  });

  // A fixed page that reads no payment. It also appears after "pay-pending", so reaching it does
  // not prove that money arrived.
  api.get(`${GATEWAY}/payment-success`, (_request, reply: FastifyReply) =>
    reply
      .type('text/html')
      .send(checkoutPage('Payment Successful', '<p>Payment successful. Returning to the app…</p>')),
  );

  api.get(`${GATEWAY}/payment-cancel`, (_request, reply: FastifyReply) =>
    reply
      .type('text/html')
      .send(checkoutPage('Payment Cancelled', '<p>Payment cancelled. Returning to the app…</p>')),
  );

  // Final step of the checkout flow: the client asks here how its own payment ended. The kind in
  // the answer comes from the stored payment, not from the type field in the request.
  api.post('/ride/verify-payment', (request) => {
    const user = requireUser(ctx, request);
    const body = request.body ?? {};
    validate(body, { item_id: [required, string], type: [string], transaction_id: [string] });
    const payment = ownPayment(ctx, user, textOf(body, 'item_id'));
    if (!payment) throw fieldInvalid('item_id', 'The selected item id is invalid.');
    // The answer says whether the payment is confirmed; only a confirmed one is credited (once).
    if (payment.status !== 'paid') {
      // An unpaid payment is a normal answer with success false rather than an error, so the
      // client can read the status and ask again. Both 'created' and 'pending' give the "not been
      // confirmed yet" message.
      return {
        success: false,
        message:
          payment.status === 'cancelled'
            ? 'The payment was cancelled.'
            : payment.status === 'failed'
              ? 'The payment failed.'
              : 'The payment has not been confirmed yet.',
        data: { item_id: payment.id, type: payment.kind, status: payment.status },
      };
    }
    // Each verification of a paid payment reaches this call, so crediting just once depends on
    // creditPayment and not on a check in this route.
    creditPayment(ctx.state, payment);
    return {
      success: true,
      message: 'Payment verified.',
      data: {
        item_id: payment.id,
        type: payment.kind,
        status: 'paid',
        transaction_id: payment.transactionId,
      },
    };
  });

  api.get('/referralBonus', (request) => {
    const user = requireUser(ctx, request);
    return { success: true, data: structuredClone(ctx.state.wallet.referrals.get(user.id) ?? []) };
  });

  // Reports the rides completed on one day, the incentive levels and the seven days ending on that
  // day.
  api.get<{ Querystring: { date?: string } }>('/incentive', (request) => {
    const user = requireUser(ctx, request);
    validate(request.query, { date: [required, string] });
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(request.query.date ?? '');
    // Months count from 0 in Date, hence the minus one. The parts are passed separately to get
    // local midnight; parsing the plain date string would give midnight UTC.
    const day = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
    // Date rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, whose month
    // no longer matches the one asked for, so it is rejected. Month 13 and day 0 are caught the
    // same way.
    if (!match || !day || day.getMonth() !== Number(match[2]) - 1) {
      throw fieldInvalid('date', 'The date field must be a valid date.');
    }
    const rides = ctx.state.wallet.incentiveRides.get(user.id) ?? new Map<string, number>();
    const days = [];
    // Counts down so the list runs from the oldest day to the requested one: 2025-03-03 yields 25
    // February to 3 March. Date carries the day number across month ends, and days without rides
    // are reported as 0.
    for (let back = INCENTIVE_WEEK_DAYS - 1; back >= 0; back--) {
      const date = dayKey(new Date(day.getFullYear(), day.getMonth(), day.getDate() - back));
      days.push({ date, rides_completed: rides.get(date) ?? 0 });
    }
    return {
      success: true,
      status: 200,
      date: dayKey(day),
      rides_completed: rides.get(dayKey(day)) ?? 0,
      levels: structuredClone(ctx.state.wallet.incentiveLevels),
      weekly: { days },
    };
  });
};

export default registerRoutes;
