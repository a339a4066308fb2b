import {
  exitTarget,
  isCancelClickMessage,
  isHandOffAllowed,
  isWebAddress,
  navigationOutcome,
  verificationBody,
} from './gateway';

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
    ['upi://pay?pa=x', true],
    ['tez://upi/pay', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
  ])('%s may be handed to the system: %s', (url, allowed) => {
    expect(isHandOffAllowed(url)).toBe(allowed);
  });
});

describe('the cancel click message', () => {
  const checkout = 'https://pay.example/checkout/1';
  const message = JSON.stringify({ type: 'RZP_CANCEL_CLICKED' });

  it.each([
    [message, 'https://pay.example', true],
    [message, 'https://pay.example/checkout/1?x', true],
    [message, 'https://evil.example', false],
    [message, undefined, false],
    ['not json', 'https://pay.example', false],
    [JSON.stringify({ type: 'OTHER' }), 'https://pay.example', false],
  ])('%s from %s counts: %s', (data, sender, counts) => {
    expect(isCancelClickMessage(data, sender, checkout)).toBe(counts);
  });
});

describe('verification and exit', () => {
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
