/*
 * Pins down the pure rules around a gateway's checkout page, without rendering a view or calling a
 * server. The tables follow a payment in order: what a navigation means, which links load or go to
 * another app, when a cancel click counts, how a verification reply is read and which screens
 * remain at the end. Many rows differ from a neighbour in one detail, and that detail is the rule
 * being tested.
 */
import {
  exitTarget,
  handOffAddress,
  isCancelClickMessage,
  isLoadablePage,
  isWebAddress,
  navigationOutcome,
  verificationBody,
  verificationOutcome,
  walletExitStack,
} from './gateway';

// Addresses and titles are lowercased before matching, hence "/P/SUCCESS" is paid. The first row
// carries a payment id as well as "status=failed" and shows that cancellation wins. A title has to
// equal "paid" exactly, so "Paid invoice" decides nothing.
describe('reading a checkout navigation', () => {
  it.each([
    ['https://pay.example/return?razorpay_payment_id=pay_1&status=failed', undefined, 'cancelled'],
    ['https://pay.example/order/cancelled-page', undefined, 'cancelled'],
    ['https://pay.example/x?payment_status=paid', undefined, 'paid'],
    ['https://pay.example/x?razorpay_payment_link_status=expired', undefined, 'cancelled'],
    ['https://pay.example/x?razorpay_payment_id=pay_1', undefined, 'paid'],
    ['https://pay.example/P/SUCCESS', undefined, 'paid'],
    ['https://pay.example/checkout', 'PAID', 'paid'],
    ['https://pay.example/checkout', 'Paid invoice', null],
    ['https://pay.example/checkout', 'Your payment successful page', 'paid'],
    ['https://pay.example/checkout', 'Order Cancelled', 'cancelled'],
    ['https://pay.example/checkout', 'Payment Failed', 'cancelled'],
    ['https://pay.example/checkout', undefined, null],
  ])('%s titled %s is %s', (url, title, outcome) => {
    expect(navigationOutcome(url, title, 'razorpay')).toBe(outcome);
  });

  // The method name is matched in any case, but the reference parameter is looked for in the
  // address as written, so "REFERENCE" gives null. The last row shows that the same address means
  // nothing after another gateway.
  it.each([
    ['https://paystack.example/close?trxref=abc', 'paystack', 'paid'],
    ['https://paystack.example/close?reference=abc', 'PayStack', 'paid'],
    ['https://paystack.example/close?REFERENCE=abc', 'paystack', null],
    ['https://paystack.example/close?trxref=abc', 'stripe', null],
  ])('Paystack: %s after %s is %s', (url, method, outcome) => {
    expect(navigationOutcome(url, '', method)).toBe(outcome);
  });
});

describe('links the view does not load', () => {
  // "about:" counts as a web address because the view loads such pages itself.
  it.each([
    ['https://pay.example', true],
    ['HTTP://pay.example', true],
    ['about:blank', true],
    ['upi://pay?pa=x', false],
    ['intent://pay#Intent;end', false],
  ])('%s is a web address: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });

  it.each([
    ['upi://pay?pa=x', 'upi://pay?pa=x'],
    ['tez://upi/pay', 'tez://upi/pay'],
    ['phonepe://pay?pa=x', 'phonepe://pay?pa=x'],
    ['intent://pay?pa=x&am=1#Intent;scheme=upi;package=com.phonepe.app;end', 'upi://pay?pa=x&am=1'],
    ['intent://pay#Intent;scheme=content;end', null],
    ['intent://pay#Intent;package=com.evil;end', null],
    ['intent:#Intent;action=android.intent.action.DIAL;scheme=upi;end', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/passwd', null],
    ['content://contacts/people', null],
    ['market://details?id=x', null],
    ['sms:123', null],
  ])('%s is handed to the system as %s', (url, address) => {
    expect(handOffAddress(url)).toBe(address);
  });

  // Cleartext pages need a back end that is itself on http, with the same origin. The port is part
  // of the origin, so 8081 is refused when the back end is on 8080.
  it.each([
    ['https://pay.example/x', null, true],
    ['about:blank', null, true],
    ['http://pay.example/x', null, false],
    ['http://pay.example/x', 'https://pay.example', false],
    ['http://127.0.0.1:8080/api/payment-gateway/checkout/1', 'http://127.0.0.1:8080', true],
    ['http://127.0.0.1:8081/x', 'http://127.0.0.1:8080', false],
    ['upi://pay', 'http://127.0.0.1:8080', false],
  ])('%s loads with the back end at %s: %s', (url, backend, loads) => {
    expect(isLoadablePage(url, backend)).toBe(loads);
  });
});

describe('the cancel click message', () => {
  const checkout = 'https://api.razorpay.com/v1/checkout/embedded';
  // The type is spelled out here instead of taken from the exported constant, so a change to that
  // constant makes these tests fail.
  const message = JSON.stringify({ type: 'RZP_CANCEL_CLICKED' });

  // The second row sends a full address, which is cut down to its origin before comparing. In the
  // bank row sender and page agree, yet the page is not one of the gateway's checkout origins, so
  // the message is ignored. A missing sender never matches.
  it.each([
    [message, 'https://api.razorpay.com', checkout, 'razorpay', true],
    [message, 'https://api.razorpay.com/v1/x', checkout, 'Razorpay', true],
    // A bank's 3-D Secure page, another gateway, or a frame of another site.
    [message, 'https://acs.bank.example', 'https://acs.bank.example/otp', 'razorpay', false],
    [message, 'https://api.razorpay.com', checkout, 'stripe', false],
    [message, 'https://evil.example', checkout, 'razorpay', false],
    [message, undefined, checkout, 'razorpay', false],
    ['not json', 'https://api.razorpay.com', checkout, 'razorpay', false],
    [JSON.stringify({ type: 'OTHER' }), 'https://api.razorpay.com', checkout, 'razorpay', false],
  ])('%s from %s on %s after %s counts: %s', (data, sender, page, method, counts) => {
    expect(isCancelClickMessage(data, sender, page, method)).toBe(counts);
  });
});

describe('verification and exit', () => {
  // A missing or empty `item_id` leaves nothing to verify. The id keeps its type, so 7 stays a
  // number, and a missing transaction becomes an empty string.
  it('verifies only a payment the reply named', () => {
    expect(verificationBody({ type: 'wallet' })).toBeNull();
    expect(verificationBody({ item_id: '', type: 'wallet' })).toBeNull();
    expect(verificationBody({ item_id: 'pay_1', type: 'wallet' })).toEqual({
      item_id: 'pay_1',
      type: 'wallet',
      transaction_id: '',
    });
    expect(verificationBody({ item_id: 7, type: 'plan', transaction_id: 'tx' })).toEqual({
      item_id: 7,
      type: 'plan',
      transaction_id: 'tx',
    });
  });

  // The body is read only for a 2xx status, which is why 422 with `success: true` is still
  // refused. Codes that say nothing about the payment itself (401, 429, 503) and a missing reply
  // stay pending.
  it.each([
    [200, { success: true }, 'confirmed'],
    [201, { success: true, data: { status: 'paid' } }, 'confirmed'],
    [200, { success: false }, 'pending'],
    [200, { success: false, data: { status: 'pending' } }, 'pending'],
    [200, { success: false, data: { status: 'created' } }, 'pending'],
    [200, { success: false, data: { status: 'cancelled' } }, 'refused'],
    [200, { success: false, data: { status: 'FAILED' } }, 'refused'],
    [200, { success: false, data: { status: 'expired' } }, 'refused'],
    [200, { message: 'ok' }, 'pending'],
    [200, 'true', 'pending'],
    // The back end knows no such payment of this user: nothing will settle it.
    [422, { success: true }, 'refused'],
    [404, { message: 'Not Found' }, 'refused'],
    [429, { message: 'Too many attempts' }, 'pending'],
    [503, { message: 'Service Unavailable' }, 'pending'],
    [401, { message: 'Unauthenticated.' }, 'pending'],
    [undefined, undefined, 'pending'],
  ])('a verification answered %s %j is %s', (status, body, outcome) => {
    expect(verificationOutcome(status, body)).toBe(outcome);
  });

  // Going back takes all three: a plan id, a type other than "wallet" and no amount. An amount of
  // 0 counts as none, while 499 sends the same plan to the wallet.
  it.each([
    [3, { type: 'plan' }, 'back'],
    [3, { type: 'plan', amount: 0 }, 'back'],
    [3, { type: 'plan', amount: 499 }, 'wallet'],
    [3, { type: 'wallet' }, 'wallet'],
    [undefined, { type: 'plan' }, 'wallet'],
    [undefined, { type: 'wallet', amount: 100 }, 'wallet'],
  ])('plan %s with reply %j leaves to %s', (planId, data, target) => {
    expect(exitTarget(planId, data)).toBe(target);
  });
});

describe('the stack a wallet payment ends on', () => {
  // Carries a key and nested state so that the cases can show the tabs route coming through
  // unchanged.
  const tabs = { key: 'tabs-1', name: 'TabNav', state: { index: 0 } };
  // In the plan case PaymentWebView, at index 3, is the first payment screen, so the three routes
  // below it stay and the wallet goes on top at index 3. A wallet already in the stack keeps its
  // key "w"; a newly added one has none.
  it.each([
    [
      'from Home',
      [tabs, { key: 't', name: 'TopUp' }, { key: 'p', name: 'PaymentWebView' }],
      [tabs, { name: 'MyWallet' }],
    ],
    [
      'from the wallet',
      [
        tabs,
        { key: 'w', name: 'MyWallet' },
        { key: 't', name: 'TopUp' },
        { key: 'p', name: 'PaymentWebView' },
      ],
      [tabs, { key: 'w', name: 'MyWallet' }],
    ],
    [
      'from a plan',
      [
        tabs,
        { key: 's', name: 'Subscription' },
        { key: 'm', name: 'PaymentSelect' },
        { key: 'p', name: 'PaymentWebView' },
      ],
      [tabs, { key: 's', name: 'Subscription' }, { key: 'm', name: 'PaymentSelect' }, { name: 'MyWallet' }],
    ],
    [
      'with nothing below',
      [{ key: 'p', name: 'PaymentWebView' }],
      [{ name: 'TabNav' }, { name: 'MyWallet' }],
    ],
  ])('%s', (_case, routes, expected) => {
    // The index has to name the last route, which makes the wallet the visible screen.
    expect(walletExitStack(routes)).toEqual({ index: expected.length - 1, routes: expected });
  });
});
