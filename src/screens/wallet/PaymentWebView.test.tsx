import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, BackHandler } from 'react-native';

import { linking } from '@/platform/linking';
import { permissions } from '@/platform/permissions';
import type { AlertButton } from '@/platform/permissions.types';
import { deferred, reply, resetApiStub } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';

import { RETURN_QUESTION_DELAY_MS } from './gateway';
import { PaymentWebView } from './PaymentWebView';
import { flush, renderWallet, stub } from './testing/renderWallet';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

const appStateMock = AppState as unknown as { __setAppState(state: string): void; __reset(): void };

const CHECKOUT = 'https://pay.example/checkout/pay_1';
const TOP_UP = { item_id: 'pay_1', type: 'wallet', amount: 250, transaction_id: 'tx_9' };

let notify: jest.SpyInstance;
let alert: jest.SpyInstance;
let openUrl: jest.SpyInstance;
beforeEach(() => {
  resetApiStub(stub);
  appStateMock.__reset();
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
  alert = jest.spyOn(permissions, 'showAlert').mockImplementation(() => undefined);
  openUrl = jest.spyOn(linking, 'openUrl').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open(params: object = { url: CHECKOUT, selectedPaymentMethod: 'razorpay', dataValue: TOP_UP }) {
  return renderWallet(<PaymentWebView />, { params });
}

const page = () => screen.getByTestId('paymentWebView.page');
const navigateTo = (url: string, title?: string) =>
  act(() => page().props.onNavigationStateChange({ url, loading: false, title }));
const lastAlertButtons = (): AlertButton[] => alert.mock.calls[alert.mock.calls.length - 1][2];
const toWallet = { index: 1, routes: [{ name: 'TabNav' }, { name: 'MyWallet' }] };

describe('PaymentWebView outcome', () => {
  it('verifies a paid top-up, refreshes account and wallet in turn, and ends on the wallet', async () => {
    const view = open();
    const verify = deferred();
    stub.walletServices.paymentVerify.mockReturnValueOnce(verify.promise);
    const report = page().props.onNavigationStateChange;
    act(() => report({ url: 'https://pay.example/return?razorpay_payment_id=pay_1', loading: false }));
    expect(screen.getByTestId('paymentWebView.verifying')).toBeTruthy();
    act(() => report({ url: 'https://pay.example/p/success', loading: false }));
    expect(stub.walletServices.paymentVerify).toHaveBeenCalledTimes(1);
    expect(stub.walletServices.paymentVerify).toHaveBeenCalledWith({
      item_id: 'pay_1',
      type: 'wallet',
      transaction_id: 'tx_9',
    });
    expect(stub.accountServices.selfDriverData).not.toHaveBeenCalled();
    verify.resolve(reply(400, { success: false, message: 'not paid' }));
    await flush();
    expect(stub.accountServices.selfDriverData).toHaveBeenCalledTimes(1);
    expect(stub.walletServices.walletData).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith('', 'Top-up completed successfully', 'success');
    expect(view.navigation.reset).toHaveBeenCalledWith(toWallet);
  });

  it('sends no verification without an item id but still refreshes, thanks and leaves', async () => {
    const view = open({ url: CHECKOUT, dataValue: { type: 'wallet' } });
    navigateTo('https://pay.example/x?success=true');
    await flush();
    expect(stub.walletServices.paymentVerify).not.toHaveBeenCalled();
    expect(stub.walletServices.walletData).toHaveBeenCalledTimes(1);
    expect(view.navigation.reset).toHaveBeenCalledWith(toWallet);
  });

  it('ends a cancellation once with a warning; a success report after it changes nothing', async () => {
    const view = open();
    navigateTo('https://pay.example/x?razorpay_payment_id=pay_1&status=failed');
    navigateTo('https://pay.example/x?razorpay_payment_id=pay_1');
    await flush();
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith('', 'Payment was cancelled', 'warn');
    expect(stub.walletServices.paymentVerify).not.toHaveBeenCalled();
    expect(view.navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('goes back to the method choice after a plan purchase', async () => {
    const view = open({ url: CHECKOUT, dataValue: { item_id: 'pay_2', type: 'plan' }, planId: 3 });
    navigateTo(CHECKOUT, 'Payment Successful');
    await flush();
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(view.navigation.reset).not.toHaveBeenCalled();
  });

  it('takes the cancel click only from the checkout page origin', async () => {
    const view = open();
    const cancelClick = JSON.stringify({ type: 'RZP_CANCEL_CLICKED' });
    act(() => page().props.onMessage({ nativeEvent: { data: cancelClick, url: 'https://evil.example/x' } }));
    act(() => page().props.onMessage({ nativeEvent: { data: '{oops', url: CHECKOUT } }));
    expect(notify).not.toHaveBeenCalled();
    act(() => page().props.onMessage({ nativeEvent: { data: cancelClick, url: 'https://pay.example' } }));
    expect(notify).toHaveBeenCalledWith('', 'Payment was cancelled', 'warn');
    expect(view.navigation.reset).toHaveBeenCalledWith(toWallet);
    expect(page().props.injectedJavaScript).toContain('RZP_CANCEL_CLICKED');
  });
});

describe('PaymentWebView leaving by hand', () => {
  it('asks before cancelling on the device back button, and always takes the press', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const view = open();
    const [, handler] = add.mock.calls[add.mock.calls.length - 1];
    expect(handler()).toBe(true);
    expect(alert).toHaveBeenCalledWith(
      'Cancel Payment',
      'Are you sure you want to cancel this payment?',
      expect.any(Array),
      { cancelable: true },
    );
    const [no, yes] = lastAlertButtons();
    act(() => no.onPress?.());
    expect(view.navigation.reset).not.toHaveBeenCalled();
    act(() => yes.onPress?.());
    expect(notify).toHaveBeenCalledWith('', 'Payment was cancelled', 'warn');
    expect(view.navigation.reset).toHaveBeenCalledWith(toWallet);
  });

  it('shows the missing-address view, whose back still cancels', () => {
    const view = open({ dataValue: TOP_UP });
    expect(screen.getByTestId('paymentWebView.missing')).toBeTruthy();
    expect(screen.queryByTestId('paymentWebView.page')).toBeNull();
    fireEvent.press(screen.getByTestId('paymentWebView.header.back'));
    act(() => lastAlertButtons()[1].onPress?.());
    expect(view.navigation.reset).toHaveBeenCalledWith(toWallet);
  });

  it('verifies a payment closed before its outcome, then refreshes, with no toast or navigation', async () => {
    const view = open();
    view.unmount();
    await flush();
    expect(stub.walletServices.paymentVerify).toHaveBeenCalledTimes(1);
    expect(stub.accountServices.selfDriverData).toHaveBeenCalledTimes(1);
    expect(stub.walletServices.walletData).toHaveBeenCalledTimes(1);
    expect(notify).not.toHaveBeenCalled();
    expect(view.navigation.reset).not.toHaveBeenCalled();
  });

  it('sends nothing on closing after the outcome', async () => {
    const view = open();
    navigateTo('https://pay.example/cancel');
    view.unmount();
    await flush();
    expect(stub.walletServices.paymentVerify).not.toHaveBeenCalled();
  });
});

describe('PaymentWebView payment apps', () => {
  it('hands a UPI link to the system, keeps the page, and asks 3500 ms after the return', async () => {
    jest.useFakeTimers();
    open();
    expect(page().props.onShouldStartLoadWithRequest({ url: 'https://pay.example/next' })).toBe(true);
    expect(page().props.onShouldStartLoadWithRequest({ url: 'upi://pay?pa=x' })).toBe(false);
    await act(async () => undefined);
    expect(openUrl).toHaveBeenCalledWith('upi://pay?pa=x');
    act(() => appStateMock.__setAppState('background'));
    act(() => appStateMock.__setAppState('active'));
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
    navigateTo('https://pay.example/payment-cancel');
    act(() => jest.advanceTimersByTime(RETURN_QUESTION_DELAY_MS));
    expect(alert).not.toHaveBeenCalled();
  });

  it('warns when no app takes the link, and refuses script links outright', async () => {
    openUrl.mockRejectedValueOnce(new Error('no handler'));
    open();
    page().props.onShouldStartLoadWithRequest({ url: 'phonepe://pay' });
    await flush();
    expect(notify).toHaveBeenCalledWith('', 'No app found to complete this payment', 'warn');
    expect(page().props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    await flush();
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a new-window request of a web address; hands other targets off', async () => {
    open();
    act(() => page().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://pay.example/popup' } }));
    act(() => page().props.onOpenWindow({ nativeEvent: {} }));
    await flush();
    expect(openUrl).not.toHaveBeenCalled();
    act(() => page().props.onOpenWindow({ nativeEvent: { targetUrl: 'upi://pay?pa=y' } }));
    await flush();
    expect(openUrl).toHaveBeenCalledWith('upi://pay?pa=y');
  });
});
