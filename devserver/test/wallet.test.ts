/*
 * Exercises the driver's wallet over HTTP: top-ups, withdrawals, plan purchases, referrals and
 * incentives. A top-up or plan purchase answers an item_id and a checkout url; the payment is then
 * settled on that page or through the /dev/wallet/payments addresses, and verify-payment reports
 * its state by item_id. The server is reset and the approved driver signed in again before each
 * test. Money checks compare with a balance read at the start of the test, so most of them do not
 * depend on the seeded amount.
 */
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';

type Json = Record<string, unknown>;

describe('wallet back end', () => {
  let server: DevServer;
  // Replaced before each test, so helpers have to read it when called and not keep a copy.
  let token: string;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(async () => {
    // The reset comes before the sign-in so that the token is issued by the state the test goes on
    // to use.
    server.reset();
    token = await signIn(server, DEMO_PHONES.approvedDriver);
  });
  afterAll(() => server.close());

  // The default is evaluated on each call, which is how the helper picks up the token of the
  // current test.
  const balance = async (auth = token) =>
    (await call<Json>(server, 'GET', '/api/driverWallet/history', { token: auth })).body.balance as number;

  /** Plays the checkout page: posts its pay form, following nothing. */
  const payOnPage = (url: string) =>
    fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' }).then((response) => ({
      status: response.status,
      location: response.headers.get('location') ?? '',
    }));

  describe('top-up through the checkout page', () => {
    it('answers a checkout address on the request origin, and credits the wallet once after payment', async () => {
      const before = await balance();
      // The amount goes in as the text '250.5' and must come back as the number 250.5.
      const created = await call<Json>(server, 'POST', '/api/driver/top-up', {
        token,
        body: { amount: '250.5', payment_method: 'razorpay', currency_code: 'INR', currency_symbol: '₹' },
      });
      expect(created.status).toBe(200);
      expect(created.body).toMatchObject({ is_redirect: true, type: 'wallet', amount: 250.5 });
      const url = String(created.body.url);
      // The address has to start with the server's own url, whose port differs from run to run, so
      // it cannot be a fixed setting.
      expect(url.startsWith(`${server.url}/api/payment-gateway/checkout/`)).toBe(true);

      const page = await fetch(url);
      expect(page.headers.get('content-type')).toMatch(/text\/html/);
      // The page shows the symbol sent with the request and two decimals: 250.5 becomes ₹250.50.
      expect(await page.text()).toContain('₹250.50');

      // Verifying an unpaid item is no error: it answers 200 with success false and the status
      // 'created', and moves no money.
      const verifyEarly = await call<Json>(server, 'POST', '/api/ride/verify-payment', {
        token,
        body: { item_id: created.body.item_id, type: 'wallet', transaction_id: '' },
      });
      expect(verifyEarly.status).toBe(200);
      expect(verifyEarly.body).toMatchObject({ success: false, data: { status: 'created' } });
      expect(await balance()).toBe(before);

      // The 303 is not followed, so its location can be checked first. That location is a path
      // without an origin, which is why server.url is put in front of it below.
      const paid = await payOnPage(url);
      expect(paid.status).toBe(303);
      expect(paid.location).toContain('/payment-success?razorpay_payment_id=');
      const success = await fetch(`${server.url}${paid.location}`);
      expect(await success.text()).toContain('<title>Payment Successful</title>');

      // The app may verify the same payment more than once. Two rounds must still add 250.5 and
      // not 501.
      for (let i = 0; i < 2; i++) {
        const verified = await call<Json>(server, 'POST', '/api/ride/verify-payment', {
          token,
          body: { item_id: created.body.item_id, type: 'wallet', transaction_id: '' },
        });
        expect(verified.status).toBe(200);
      }
      // Compared as close because adding a fraction to the balance can leave a rounding error in
      // floating point.
      expect(await balance()).toBeCloseTo(before + 250.5);
      const history = await call<Json>(server, 'GET', '/api/driverWallet/history', { token });
      // The newest entry comes first, so the top-up is at index 0.
      expect((history.body.histories as Json[])[0]).toMatchObject({
        detail: 'Wallet top-up',
        type: 'credit',
      });
    });

    it('cancels on the page and never credits', async () => {
      const created = await call<Json>(server, 'POST', '/api/driver/top-up', {
        token,
        body: { amount: 100, payment_method: 'stripe' },
      });
      const url = String(created.body.url);
      // Opening confirm-cancel brings up the question; the request to /cancel below is the one
      // after which the payment is verified as cancelled.
      const confirm = await (await fetch(`${url}/confirm-cancel`)).text();
      expect(confirm).toContain('Yes, cancel');
      const cancelled = await fetch(`${url}/cancel`, { redirect: 'manual' });
      expect(cancelled.headers.get('location')).toContain('/payment-cancel?status=cancelled');
      const verify = await call<Json>(server, 'POST', '/api/ride/verify-payment', {
        token,
        body: { item_id: created.body.item_id },
      });
      expect(verify.body).toMatchObject({ success: false, data: { status: 'cancelled' } });
    });

    // Follows a payment whose page has returned before the money is certain: the driver lands on
    // the success address, yet verification says 'pending' and the balance stays put until the
    // control API settles it.
    it('can return to the success address with the payment unconfirmed, crediting only once settled', async () => {
      const before = await balance();
      const created = await call<Json>(server, 'POST', '/api/driver/top-up', {
        token,
        body: { amount: 75, payment_method: 'razorpay' },
      });
      const url = String(created.body.url);
      const pending = await fetch(`${url}/pay-pending`, { method: 'POST', redirect: 'manual' });
      expect(pending.headers.get('location')).toContain('/payment-success?razorpay_payment_id=');
      // A function, because the same check is made before settlement and twice after it.
      const verify = () =>
        call<Json>(server, 'POST', '/api/ride/verify-payment', {
          token,
          body: { item_id: created.body.item_id },
        });
      expect((await verify()).body).toMatchObject({ success: false, data: { status: 'pending' } });
      expect(await balance()).toBe(before);

      // The gateway's notice settles it: credited at once, before any verification.
      await call(server, 'POST', `/dev/wallet/payments/${String(created.body.item_id)}/pay`);
      expect(await balance()).toBe(before + 75);
      // A repeated notice and the two verifications after it must leave the balance at before +
      // 75, not before + 150.
      await call(server, 'POST', `/dev/wallet/payments/${String(created.body.item_id)}/pay`);
      expect((await verify()).body).toMatchObject({ success: true, data: { status: 'paid' } });
      expect((await verify()).body).toMatchObject({ success: true });
      expect(await balance()).toBe(before + 75);
      const history = await call<Json>(server, 'GET', '/api/driverWallet/history', { token });
      // Counts the matching history lines as well, since a doubled line could go unseen in the
      // balance alone.
      const credits = (history.body.histories as Json[]).filter(
        (line) => line.detail === 'Wallet top-up' && line.amount === 75,
      );
      expect(credits).toHaveLength(1);
    });

    // 'failed' is final: the payment goes from pending to failed, and a later pay call changes
    // neither its status nor the balance.
    it('has the bank refuse a pending payment: verified as failed, never credited', async () => {
      const before = await balance();
      const created = await call<Json>(server, 'POST', '/api/driver/top-up', {
        token,
        body: { amount: 75, payment_method: 'razorpay' },
      });
      await fetch(`${String(created.body.url)}/pay-pending`, { method: 'POST', redirect: 'manual' });
      await call(server, 'POST', `/dev/wallet/payments/${String(created.body.item_id)}/fail`);
      // A late notice of success does not turn a refused payment paid.
      await call(server, 'POST', `/dev/wallet/payments/${String(created.body.item_id)}/pay`);
      const verify = await call<Json>(server, 'POST', '/api/ride/verify-payment', {
        token,
        body: { item_id: created.body.item_id },
      });
      expect(verify.body).toMatchObject({ success: false, data: { status: 'failed' } });
      expect(await balance()).toBe(before);
    });

    // Being listed by /api/payment-methods does not make a method fit for a top-up: cash and
    // paypal are both in that list and are refused here. The accepted top-ups in these tests use
    // razorpay or stripe.
    it.each([
      [{ amount: 10000.01, payment_method: 'razorpay' }, 'amount'],
      [{ amount: 0, payment_method: 'razorpay' }, 'amount'],
      [{ amount: 100, payment_method: 'cash' }, 'payment_method'],
      [{ amount: 100, payment_method: 'paypal' }, 'payment_method'],
      [{ amount: 100 }, 'payment_method'],
    ])('refuses %j on %s', async (body, field) => {
      const refused = await call<Json>(server, 'POST', '/api/driver/top-up', { token, body });
      expect(refused.status).toBe(422);
      // Exact equality: the bad field is named and no other, so a valid amount brings no error of
      // its own.
      expect(Object.keys(refused.body.errors as Json)).toEqual([field]);
    });

    // With demo_mode at 1 the reply has no url, and the balance is up by 40 straight away, with no
    // page visited and no verification made.
    it('credits at once without a page in demo mode', async () => {
      const before = await balance();
      await call(server, 'PATCH', '/dev/settings', {
        body: { platform: { values: { activation: { demo_mode: 1 } } } },
      });
      const demo = await call<Json>(server, 'POST', '/api/driver/top-up', {
        token,
        body: { amount: 40, payment_method: 'razorpay' },
      });
      expect(demo.body.url).toBeUndefined();
      expect(await balance()).toBe(before + 40);
    });

    it('lets another driver verify nothing of this one', async () => {
      const created = await call<Json>(server, 'POST', '/api/driver/top-up', {
        token,
        body: { amount: 100, payment_method: 'razorpay' },
      });
      // The payment is completed first, so the refusal cannot come from its state; an unpaid item
      // would answer its owner 200 with success false.
      await payOnPage(String(created.body.url));
      const other = await signIn(server, DEMO_PHONES.fleetDriverApproved);
      const verify = await call(server, 'POST', '/api/ride/verify-payment', {
        token: other,
        body: { item_id: created.body.item_id },
      });
      expect(verify.status).toBe(422);
    });
  });

  describe('payment methods and withdrawals', () => {
    // The body is the array itself, not wrapped in data as the plans and withdrawals are, and its
    // order is part of the check.
    it('lists the payment methods as a plain list', async () => {
      const { body } = await call<Json[]>(server, 'GET', '/api/payment-methods', { token });
      expect(body.map((method) => method.slug)).toEqual(['cash', 'razorpay', 'stripe', 'paystack', 'paypal']);
    });

    // The amount leaves the balance when the request is made, not when it is approved: after
    // asking for 500 the balance is before - 500 while the status is still 'pending'.
    it('takes a withdrawal as pending, lists it first and holds the amount', async () => {
      const before = await balance();
      const sent = await call<Json>(server, 'POST', '/api/driver/withdraw-request', {
        token,
        body: { amount: 500, message: '', payment_type: 'bank' },
      });
      expect(sent.body).toMatchObject({ status: 'pending' });
      const list = await call<{ data: Json[] }>(server, 'GET', '/api/driverWallet/withdraw-request', {
        token,
      });
      expect(list.body.data[0]).toMatchObject({ amount: 500, status: 'pending', payment_type: 'bank' });
      expect(await balance()).toBe(before - 500);
    });

    // 499 fails where the test above has 500 accepted. The 100000 request has a well-formed body
    // and gets 400, which keeps it apart from the 422 given for a bad field.
    it.each([
      [{ amount: 499, payment_type: 'bank' }, 422],
      [{ amount: 500, payment_type: 'upi' }, 422],
      [{ amount: 100000, payment_type: 'bank' }, 400],
    ])('refuses the withdrawal %j with %s', async (body, status) => {
      const refused = await call(server, 'POST', '/api/driver/withdraw-request', { token, body });
      expect(refused.status).toBe(status);
    });

    // The separation holds both ways: a driver's token gets 403 on the fleet path, and a fleet
    // owner's token gets 403 on the driver path.
    it('keeps the fleet paths for fleet owners', async () => {
      const fleet = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      expect((await call(server, 'GET', '/api/fleetWallet/withdraw-request', { token })).status).toBe(403);
      const list = await call<{ data: Json[] }>(server, 'GET', '/api/fleetWallet/withdraw-request', {
        token: fleet,
      });
      expect(list.status).toBe(200);
      // The body is empty on purpose. A 403 instead of a 422 shows that the role is checked before
      // the fields.
      expect(
        (await call(server, 'POST', '/api/driver/withdraw-request', { token: fleet, body: {} })).status,
      ).toBe(403);
    });
  });

  describe('plans, referrals and incentives', () => {
    // Goes through the same checkout as a top-up, but the item has type 'plan' and its reply
    // carries no amount. Payment and then verification come before the driver's own record is read
    // for the active plan.
    it('starts the plan once its purchase is paid and verified', async () => {
      const plans = await call<{ data: Json[] }>(server, 'GET', '/api/plan', { token });
      // The order answered is not the order of the ids, so a client should keep the list as it
      // arrives.
      expect(plans.body.data.map((plan) => plan.id)).toEqual([3, 1, 2]);
      // A null payment method is refused with 422, even though the plan itself exists.
      const missing = await call<Json>(server, 'POST', '/api/plan-purchase', {
        token,
        body: { plan_id: 1, payment_method: null },
      });
      expect(missing.status).toBe(422);
      const bought = await call<Json>(server, 'POST', '/api/plan-purchase', {
        token,
        body: { plan_id: 1, payment_method: 'razorpay' },
      });
      expect(bought.body).toMatchObject({ is_redirect: true, type: 'plan' });
      expect(bought.body.amount).toBeUndefined();
      await payOnPage(String(bought.body.url));
      await call(server, 'POST', '/api/ride/verify-payment', {
        token,
        body: { item_id: bought.body.item_id, type: 'plan', transaction_id: '' },
      });
      const self = await call<Json>(server, 'GET', '/api/driver/self', { token });
      expect(self.body.subscription).toEqual({ is_active: 1, plan_id: 1 });
    });

    it('lists the driver’s referrals', async () => {
      const { body } = await call<{ data: Json[] }>(server, 'GET', '/api/referralBonus', { token });
      expect(body.data.map((entry) => entry.status)).toEqual(['pending', 'completed']);
    });

    // Stores 11 rides for today through the control API, then asks for the same day written
    // without padding; both spellings have to reach the same record.
    it('answers a day asked without leading zeros, with the week up to it', async () => {
      const today = new Date();
      const asked = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
      // The control address gets the padded date. The pattern pads a lone digit that is followed
      // by a dash or the end: 2025-3-7 becomes 2025-03-07, while the -12 in 2025-12-7 is left as
      // it is.
      await call(server, 'PUT', '/dev/wallet/incentive-rides', {
        body: { accountId: 7, date: asked.replace(/-(\d)(?=-|$)/g, '-0$1'), rides: 11 },
      });
      const { status, body } = await call<Json>(server, 'GET', `/api/incentive?date=${asked}`, { token });
      expect(status).toBe(200);
      expect(body.rides_completed).toBe(11);
      const days = (body.weekly as { days: Json[] }).days;
      expect(days).toHaveLength(7);
      // The week ends on the day asked for, so of the seven entries that day is the last, at index
      // 6.
      expect(days[6]).toEqual({ date: body.date, rides_completed: 11 });
      expect((body.levels as Json[]).map((level) => level.target_rides)).toEqual([5, 10, 15]);
      // The date has the right shape but does not exist. JavaScript's Date would roll it over to 2
      // March, so the parts have to be checked against the calendar.
      expect((await call(server, 'GET', '/api/incentive?date=2025-2-30', { token })).status).toBe(422);
    });
  });

  describe('control', () => {
    // Account 7 is the approved driver signed in above, so the driver's own history must show the
    // new figure. The balance is set to 12, not raised by 12.
    it('sets a balance', async () => {
      await call(server, 'POST', '/dev/wallet/balance', { body: { accountId: 7, balance: 12 } });
      expect(await balance()).toBe(12);
    });
  });
});
