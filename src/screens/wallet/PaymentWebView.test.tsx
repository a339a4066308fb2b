/*
 * Drives the gateway page through the props its web view receives and checks what the driver is
 * told, how often the payment is verified and where the screen leads. The API is a stub whose
 * verification replies are queued before the signal that uses them. Toasts, alerts and link
 * opening are spies, so an alert is answered by calling the handler of one of its buttons. The
 * groups cover the outcome of a signal, payments kept for later, leaving by hand and the hand-off
 * to payment apps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, BackHandler } from 'react-native';

import { linking } from '@/platform/linking';
import { permissions } from '@/platform/permissions';
import type { AlertButton } from '@/platform/permissions.types';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pendingPayments } from '@/services/payments';
import { deferred, noReply, reply, resetApiStub } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';
import { backPress } from '@/ui/testing/backPress';

import { RETURN_QUESTION_DELAY_MS } from './gateway';
import { PaymentWebView } from './PaymentWebView';
import { flush, renderWallet, stub } from './testing/renderWallet';

// babel-jest lifts this call above the imports, so the factory fetches the stub with require
// instead of using an imported name.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

const appStateMock = AppState as unknown as { __setAppState(state: string): void; __reset(): void };

const CHECKOUT = 'https://pay.example/checkout/pay_1';
const TOP_UP = { item_id: 'pay_1', type: 'wallet', amount: 250, transaction_id: 'tx_9' };

let notify: jest.SpyInstance;
let alert: jest.SpyInstance;
let openUrl: jest.SpyInstance;
// Storage, stub and app state outlive a single test, so they are cleared first; a payment kept by
// one test could otherwise show up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetApiStub(stub);
  appStateMock.__reset();
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
  alert = jest.spyOn(permissions, 'showAlert').mockImplementation(() => undefined);
  openUrl = jest.spyOn(linking, 'openUrl').mockResolvedValue(undefined);
});
// Some tests switch to fake timers, and one that fails midway would leave them on for the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Without arguments this is a Razorpay top-up that can be verified. Passing params replaces the
 * whole object, so a test that omits url or dataValue really opens the page without it.
 */
function open(params: object = { url: CHECKOUT, selectedPaymentMethod: 'razorpay', dataValue: TOP_UP }) {
  return renderWallet(<PaymentWebView />, { params });
}

const page = () => screen.getByTestId('paymentWebView.page');
/**
 * Reports a navigation the way the web view would. It looks the page up on each call and therefore
 * throws once the verifying or missing view has replaced it.
 */
const navigateTo = (url: string, title?: string) =>
  act(() => page().props.onNavigationStateChange({ url, loading: false, title }));
/**
 * The button list is the third argument of showAlert, and the last call is the alert on show.
 */
const lastAlertButtons = (): AlertButton[] => alert.mock.calls[alert.mock.calls.length - 1][2];
const toWallet = { index: 1, routes: [{ name: 'TabNav' }, { name: 'MyWallet' }] };

const PENDING = 'Payment not confirmed yet; your wallet will update when it is confirmed.';
const DONE = 'Top-up completed successfully';
/**
 * This reply and the next both have status 200; the success flag separates them. The message does
 * not count: a row in the table below says "Payment verified." without the flag and stays pending.
 */
const CONFIRMED = reply(200, { success: true, message: 'Payment verified.' });
const NOT_YET = reply(200, { success: false, message: 'The payment has not been confirmed yet.' });

/**
 * Ways to end the page: a payment id in the address, a page title, a cancel address, and the
 * header's back button followed by Yes, which is button 1 of the alert.
 */
const signals = {
  marker: () => navigateTo('https://pay.example/return?razorpay_payment_id=pay_1'),
  title: () => navigateTo(CHECKOUT, 'Payment Successful'),
  cancelMarker: () => navigateTo('https://pay.example/cancel'),
  backYes: () => {
    fireEvent.press(screen.getByTestId('paymentWebView.header.back'));
    act(() => lastAlertButtons()[1].onPress?.());
  },
} as const;

// Each row gives the signal, the queued verification replies, the toast text and type, and the
// expected number of verification calls. Two calls are expected where the first reply is lost or
// unreadable; a status such as 400 or 429 is an answer and is not asked again.
describe('PaymentWebView outcome', () => {
  // What the page says only ends it; the verification decides what the driver is told.
  it.each([
    ['marker', [CONFIRMED], DONE, 'success', 1],
    ['title', [CONFIRMED], DONE, 'success', 1],
    ['marker', [NOT_YET], PENDING, 'warn', 1],
    ['title', [reply(400, { success: false, message: 'not paid' })], PENDING, 'warn', 1],
    ['marker', [reply(200, { message: 'Payment verified.' })], PENDING, 'warn', 1],
    ['marker', [reply(429, { message: 'Too many attempts' })], PENDING, 'warn', 1],
    // A lost or unreadable reply is asked again before anything is said.
    ['marker', [noReply(), CONFIRMED], DONE, 'success', 2],
    ['marker', [reply(200, '<html>'), CONFIRMED], DONE, 'success', 2],
    ['marker', [noReply(), noReply()], PENDING, 'warn', 2],
    // A cancel signal is verified too: a payment that went through is shown paid.
    ['cancelMarker', [CONFIRMED], DONE, 'success', 1],
    ['cancelMarker', [NOT_YET], 'Payment was cancelled', 'warn', 1],
    ['backYes', [noReply(), noReply()], 'Payment was cancelled', 'warn', 2],
  ] as const)(
    'a %s signal with verification %j shows %s (%s)',
    async (signal, answers, text, type, verifications) => {
      const view = open();
      for (const answer of answers) stub.walletServices.paymentVerify.mockResolvedValueOnce(answer);
      signals[signal]();
      await flush();
      expect(stub.walletServices.paymentVerify).toHaveBeenCalledTimes(verifications);
      // TOP_UP also holds an amount of 250, which must not be part of the verification request.
      expect(stub.walletServices.paymentVerify).toHaveBeenCalledWith({
        item_id: 'pay_1',
        type: 'wallet',
        transaction_id: 'tx_9',
      });
      expect(notify.mock.calls).toEqual([['', text, type]]);
      expect(stub.accountServices.selfDriverData).toHaveBeenCalledTimes(1);
      expect(stub.walletServices.walletData).toHaveBeenCalledTimes(1);
      expect(view.navigation.reset).toHaveBeenCalledWith(toWallet);
    },
  );

  it('verifies before refreshing, shows the progress view meanwhile, and settles once', async () => {
    open();
    const verify = deferred();
    stub.walletServices.paymentVerify.mockReturnValueOnce(verify.promise);
    // Taken before the first signal, because the verifying view then replaces the page and a new
    // lookup would fail.
    const report = page().props.onNavigationStateChange;
    act(() => report({ url: 'https://pay.example/return?razorpay_payment_id=pay_1', loading: false }));
    expect(screen.getByTestId('paymentWebView.verifying')).toBeTruthy();
    act(() => report({ url: 'https://pay.example/p/success', loading: false }));
    // The verification is still open here, so an account read at this point could show the state
    // from before the payment.
    expect(stub.accountServices.selfDriverData).not.toHaveBeenCalled();
    verify.resolve(CONFIRMED);
    await flush();
    expect(stub.walletServices.paymentVerify).toHaveBeenCalledTimes(1);
    expect(stub.walletServices.walletData).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('shows no success without an item id: nothing to verify, so the pending message', async () => {
    // With no item_id there is no request body, so the outcome keeps its starting value, pending.
    // The refresh and the exit still happen.
    const view = open({ url: CHECKOUT, dataValue: { type: 'wallet' } });
    navigateTo('https://pay.example/x?success=true');
    await flush();
    expect(stub.walletServices.paymentVerify).not.toHaveBeenCalled();
    expect(notify.mock.calls).toEqual([['', PENDING, 'warn']]);
    expect(stub.walletServices.walletData).toHaveBeenCalledTimes(1);
    expect(view.navigation.reset).toHaveBeenCalledWith(toWallet);
  });

  it('ends a cancellation once; a success report after it changes nothing', async () => {
    const view = open();
    stub.walletServices.paymentVerify.mockResolvedValueOnce(NOT_YET);
    // The address holds a payment id and a failed status, and the status wins. The second address
    // would count as paid on its own, but the page has already ended.
    navigateTo('https://pay.example/x?razorpay_payment_id=pay_1&status=failed');
    navigateTo('https://pay.example/x?razorpay_payment_id=pay_1');
    await flush();
    expect(notify.mock.calls).toEqual([['', 'Payment was cancelled', 'warn']]);
    expect(stub.walletServices.paymentVerify).toHaveBeenCalledTimes(1);
    expect(view.navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('goes back to the method choice after a plan purchase', async () => {
    // A plan id with data of type plan leads back one screen instead of resetting the stack to the
    // wallet.
    const view = open({ url: CHECKOUT, dataValue: { item_id: 'pay_2', type: 'plan' }, planId: 3 });
    stub.walletServices.paymentVerify.mockResolvedValueOnce(CONFIRMED);
    navigateTo(CHECKOUT, 'Payment Successful');
    await flush();
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(view.navigation.reset).not.toHaveBeenCalled();
  });

  it('takes the cancel click only for Razorpay, on its checkout origin', async () => {
    const razorpay = 'https://api.razorpay.com/v1/checkout/pay_1';
    const view = open({ url: razorpay, selectedPaymentMethod: 'razorpay', dataValue: TOP_UP });
    expect(page().props.injectedJavaScript).toContain('RZP_CANCEL_CLICKED');
    const cancelClick = JSON.stringify({ type: 'RZP_CANCEL_CLICKED' });
    const message = (url: string, data = cancelClick) =>
      act(() => page().props.onMessage({ nativeEvent: { data, url } }));
    // Neither message may cancel: the first comes from another origin, the second is not valid
    // JSON.
    message('https://evil.example/x');
    message(razorpay, '{oops');
    // A bank's own "Yes" on its 3-D Secure page is not the gateway's cancel.
    navigateTo('https://acs.bank.example/otp');
    message('https://acs.bank.example');
    await flush();
    expect(notify).not.toHaveBeenCalled();
    // The page has to be back on the checkout before the click counts. The sender is then a bare
    // origin while the page address has a path, so the match is by origin.
    navigateTo(razorpay);
    message('https://api.razorpay.com');
    await flush();
    expect(notify).toHaveBeenCalledWith('', 'Payment was cancelled', 'warn');
    expect(stub.walletServices.paymentVerify).toHaveBeenCalledTimes(1);
    expect(view.navigation.reset).toHaveBeenCalledWith(toWallet);
  });

  it('injects no click rule for another gateway and ignores its messages', async () => {
    // Stripe gets no injected script, and even a well-formed cancel message from the page's own
    // address is ignored.
    open({ url: CHECKOUT, selectedPaymentMethod: 'stripe', dataValue: TOP_UP });
    expect(page().props.injectedJavaScript).toBeUndefined();
    act(() =>
      page().props.onMessage({
        nativeEvent: { data: JSON.stringify({ type: 'RZP_CANCEL_CLICKED' }), url: CHECKOUT },
      }),
    );
    await flush();
    expect(notify).not.toHaveBeenCalled();
  });

  it('loads no cleartext page of another origin', () => {
    // The address is present but plain http on a host other than the back end's, so it is treated
    // like a missing one.
    open({ url: 'http://pay.example/checkout', dataValue: TOP_UP });
    expect(screen.getByTestId('paymentWebView.missing')).toBeTruthy();
  });
});

describe('PaymentWebView payments left open', () => {
  const kept = async () => (await pendingPayments()).map((entry) => entry.body.item_id);
  // Unlike NOT_YET, this reply and the next carry a final status in data, which makes the payment
  // settled, so nothing is kept.
  const FAILED = reply(200, { success: false, data: { status: 'failed' } });
  const CANCELLED = reply(200, { success: false, data: { status: 'cancelled' } });

  // A payment the back end has not settled is kept, for the wallet to ask about again.
  it.each([
    ['marker', [NOT_YET], PENDING, 'warn', ['pay_1']],
    ['marker', [noReply(), noReply()], PENDING, 'warn', ['pay_1']],
    ['marker', [CONFIRMED], DONE, 'success', []],
    ['marker', [FAILED], 'The payment did not go through.', 'warn', []],
    ['cancelMarker', [NOT_YET], 'Payment was cancelled', 'warn', ['pay_1']],
    ['cancelMarker', [CANCELLED], 'Payment was cancelled', 'warn', []],
  ] as const)(
    'a %s signal answered %j says %s (%s) and keeps %j',
    async (signal, answers, text, type, ids) => {
      open();
      for (const answer of answers) stub.walletServices.paymentVerify.mockResolvedValueOnce(answer);
      signals[signal]();
      await flush();
      expect(notify.mock.calls).toEqual([['', text, type]]);
      expect(await kept()).toEqual(ids);
    },
  );

  it('keeps a payment closed before its outcome while the back end has not settled it', async () => {
    stub.walletServices.paymentVerify.mockResolvedValueOnce(NOT_YET);
    const view = open();
    view.unmount();
    await flush();
    expect(await kept()).toEqual(['pay_1']);
  });
});

describe('PaymentWebView leaving by hand', () => {
  it('asks before cancelling on the device back button, and always takes the press', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const view = open();
    const [, handler] = add.mock.calls[add.mock.calls.length - 1];
    // Calls the registered handler directly; the return value true tells React Native that the
    // press has been dealt with.
    expect(handler(backPress())).toBe(true);
    expect(alert).toHaveBeenCalledWith(
      'Cancel Payment',
      'Are you sure you want to cancel this payment?',
      expect.any(Array),
      { cancelable: true },
    );
    const [no, yes] = lastAlertButtons();
    // The No button has no handler, so the optional call does nothing and the page stays.
    act(() => no.onPress?.());
    expect(view.navigation.reset).not.toHaveBeenCalled();
    stub.walletServices.paymentVerify.mockResolvedValueOnce(NOT_YET);
    act(() => yes.onPress?.());
    await flush();
    expect(notify).toHaveBeenCalledWith('', 'Payment was cancelled', 'warn');
    expect(view.navigation.reset).toHaveBeenCalledWith(toWallet);
  });

  it('shows the missing-address view, whose back still cancels', async () => {
    // Only the address is missing here; the payment data is still there, so leaving through Yes
    // runs the normal cancellation.
    const view = open({ dataValue: TOP_UP });
    expect(screen.getByTestId('paymentWebView.missing')).toBeTruthy();
    expect(screen.queryByTestId('paymentWebView.page')).toBeNull();
    fireEvent.press(screen.getByTestId('paymentWebView.header.back'));
    act(() => lastAlertButtons()[1].onPress?.());
    await flush();
    expect(view.navigation.reset).toHaveBeenCalledWith(toWallet);
  });

  it('verifies a payment closed before its outcome, then refreshes, with no toast or navigation', async () => {
    // Unmounting is the only signal in this test; the effect's cleanup does the work with no
    // screen left to speak to.
    const view = open();
    view.unmount();
    await flush();
    expect(stub.walletServices.paymentVerify).toHaveBeenCalledTimes(1);
    expect(stub.accountServices.selfDriverData).toHaveBeenCalledTimes(1);
    expect(stub.walletServices.walletData).toHaveBeenCalledTimes(1);
    expect(notify).not.toHaveBeenCalled();
    expect(view.navigation.reset).not.toHaveBeenCalled();
  });

  it('verifies once when closed after the outcome', async () => {
    const view = open();
    // The cancel address marks the page as settled at once, before its verification has returned,
    // so the cleanup on unmount does not start another.
    navigateTo('https://pay.example/cancel');
    view.unmount();
    await flush();
    expect(stub.walletServices.paymentVerify).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentWebView payment apps', () => {
  it('hands a UPI link to the system, keeps the page, and asks 3500 ms after the return', async () => {
    jest.useFakeTimers();
    open();
    // True lets the web view load the address; false keeps the current page while the link goes to
    // the system.
    expect(page().props.onShouldStartLoadWithRequest({ url: 'https://pay.example/next' })).toBe(true);
    expect(page().props.onShouldStartLoadWithRequest({ url: 'upi://pay?pa=x' })).toBe(false);
    await act(async () => undefined);
    expect(openUrl).toHaveBeenCalledWith('upi://pay?pa=x');
    act(() => appStateMock.__setAppState('background'));
    act(() => appStateMock.__setAppState('active'));
    // With a delay of 3500 ms this stops at 3499, where no question may be up yet; the last
    // millisecond brings it.
    act(() => jest.advanceTimersByTime(RETURN_QUESTION_DELAY_MS - 1));
    expect(alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(alert).toHaveBeenCalledWith(
      'Payment Status',
      'Did you complete the payment in your UPI app?',
      expect.any(Array),
    );
    expect(lastAlertButtons().map((button) => button.text)).toEqual([
      'No, Cancelled',
      'Yes, I Paid',
      'Wait / Retry',
    ]);
    // Button 2, Wait / Retry, only closes the question, so the page can still end later.
    act(() => lastAlertButtons()[2].onPress?.());
    // Without a further hand-off a return asks nothing.
    act(() => appStateMock.__setAppState('active'));
    act(() => jest.advanceTimersByTime(RETURN_QUESTION_DELAY_MS));
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the page settles within the delay', async () => {
    jest.useFakeTimers();
    open();
    page().props.onShouldStartLoadWithRequest({ url: 'upi://pay?pa=x' });
    await act(async () => undefined);
    act(() => appStateMock.__setAppState('active'));
    // The return has already started the timer. It still fires, but finds the page settled and
    // asks nothing.
    navigateTo('https://pay.example/payment-cancel');
    act(() => jest.advanceTimersByTime(RETURN_QUESTION_DELAY_MS));
    expect(alert).not.toHaveBeenCalled();
  });

  it('verifies after "Yes, I Paid" and shows what the back end says', async () => {
    jest.useFakeTimers();
    const view = open();
    page().props.onShouldStartLoadWithRequest({ url: 'upi://pay?pa=x' });
    await act(async () => undefined);
    act(() => appStateMock.__setAppState('active'));
    act(() => jest.advanceTimersByTime(RETURN_QUESTION_DELAY_MS));
    // The driver's Yes is only a signal like the others: the reply is NOT_YET, so the pending text
    // appears.
    stub.walletServices.paymentVerify.mockResolvedValueOnce(NOT_YET);
    act(() => lastAlertButtons()[1].onPress?.());
    jest.useRealTimers();
    await flush();
    expect(stub.walletServices.paymentVerify).toHaveBeenCalledTimes(1);
    expect(notify.mock.calls).toEqual([['', PENDING, 'warn']]);
    expect(view.navigation.reset).toHaveBeenCalledWith(toWallet);
  });

  it('warns when no app takes the link, and refuses script links outright', async () => {
    openUrl.mockRejectedValueOnce(new Error('no handler'));
    open();
    page().props.onShouldStartLoadWithRequest({ url: 'phonepe://pay' });
    await flush();
    expect(notify).toHaveBeenCalledWith('', 'No app found to complete this payment', 'warn');
    expect(page().props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(page().props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;scheme=file;end' })).toBe(
      false,
    );
    expect(page().props.onShouldStartLoadWithRequest({ url: 'http://pay.example/next' })).toBe(false);
    await flush();
    // Still only the phonepe link from above: the script link, the intent with scheme file and the
    // cleartext page were refused before openUrl.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a new-window request of a web address; hands other targets off', async () => {
    open();
    // Neither a web address nor a request without a target may reach openUrl.
    act(() => page().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://pay.example/popup' } }));
    act(() => page().props.onOpenWindow({ nativeEvent: {} }));
    await flush();
    expect(openUrl).not.toHaveBeenCalled();
    act(() => page().props.onOpenWindow({ nativeEvent: { targetUrl: 'upi://pay?pa=y' } }));
    await flush();
    expect(openUrl).toHaveBeenCalledWith('upi://pay?pa=y');
  });
});
