import { fireEvent, screen } from '@testing-library/react-native';

import { paymentsData } from '@/services/store';
import { noReply, reply, resetApiStub } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';

import { flush, renderWallet, seedStore, stub, ZONE } from './testing/renderWallet';
import { TopUp } from './TopUp';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

const METHODS = [
  { id: 1, name: 'Cash', slug: 'cash', status: true },
  { id: 2, name: 'Razorpay', slug: 'razorpay', status: true, image: 'https://x/r.png' },
  { id: 3, name: 'Stripe', slug: 'stripe', status: 1 },
  { id: 4, name: 'Off', slug: 'off', status: 0 },
];

let notify: jest.SpyInstance;
beforeEach(() => {
  resetApiStub(stub);
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
afterEach(() => notify.mockRestore());

async function openTopUp(options: { zone?: unknown; methods?: unknown; platformSettings?: unknown } = {}) {
  const view = renderWallet(<TopUp />);
  await seedStore(view.store, { zone: options.zone ?? ZONE, platformSettings: options.platformSettings });
  stub.walletServices.paymentData.mockResolvedValueOnce(reply(200, options.methods ?? METHODS));
  await view.store.dispatch(paymentsData());
  await flush();
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('topUp.amount'), text);
const submit = async () => {
  fireEvent.press(screen.getByTestId('topUp.submit'));
  await flush();
};
const fieldError = () => screen.queryByTestId('topUp.error')?.props.children;

describe('TopUp form', () => {
  it('lists only online methods that are switched on, and selects and clears a row', async () => {
    await openTopUp();
    expect(screen.queryByTestId('topUp.method.cash')).toBeNull();
    expect(screen.queryByTestId('topUp.method.off')).toBeNull();
    const row = screen.getByTestId('topUp.method.razorpay');
    fireEvent.press(row);
    expect(screen.getByTestId('topUp.method.razorpay').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('topUp.method.razorpay'));
    expect(screen.getByTestId('topUp.method.razorpay').props.accessibilityState.selected).toBe(false);
  });

  it('shows the maximum message at once above 10000 and clears it on the next fitting change', async () => {
    await openTopUp();
    type('10000');
    expect(fieldError()).toBeUndefined();
    type('10000.01');
    expect(fieldError()).toBe('Maximum top-up amount is ₹10,000');
    expect(screen.getByTestId('topUp.amount').props.value).toBe('10000.01');
    type('10000.0');
    expect(fieldError()).toBeUndefined();
  });

  it('uses ₹ in the maximum message where the zone has no symbol', async () => {
    await openTopUp({ zone: { id: 1, exchange_rate: 1 } });
    type('20000');
    expect(fieldError()).toBe('Maximum top-up amount is ₹10,000');
  });

  it.each([
    ['', 'Please enter amount', true],
    ['0', 'Please enter a valid amount greater than 0', true],
    ['.', 'Please enter a valid amount greater than 0', true],
    ['25', 'Please select a payment method', false],
  ])('refuses %j with %s', async (amount, message, underField) => {
    await openTopUp();
    if (amount !== '') type(amount);
    await submit();
    expect(notify).toHaveBeenCalledWith('', message, 'error');
    expect(fieldError()).toBe(underField ? message : undefined);
    expect(stub.walletServices.walletTopUpData).not.toHaveBeenCalled();
  });
});

describe('TopUp request', () => {
  async function payWith(answer: ReturnType<typeof reply>, platformSettings?: unknown) {
    const view = await openTopUp({ platformSettings });
    stub.walletServices.walletTopUpData.mockResolvedValueOnce(answer);
    type('250.5');
    fireEvent.press(screen.getByTestId('topUp.method.stripe'));
    await submit();
    return view;
  }

  it.each([
    [{ url: 'https://pay.example/a', item_id: 'p1' }, 'https://pay.example/a'],
    [{ redirect_url: 'https://pay.example/b' }, 'https://pay.example/b'],
    [{ data: { url: 'https://pay.example/c' } }, 'https://pay.example/c'],
  ])('opens the gateway page for %j', async (body, address) => {
    const view = await payWith(reply(200, body));
    expect(stub.walletServices.walletTopUpData).toHaveBeenCalledWith({
      amount: '250.5',
      payment_method: 'stripe',
      currency_code: 'INR',
      currency_symbol: '₹',
    });
    expect(view.navigation.navigate).toHaveBeenCalledWith('PaymentWebView', {
      url: address,
      selectedPaymentMethod: 'stripe',
      dataValue: body,
    });
  });

  it('shows the refusal of a reply that says success false and keeps the form', async () => {
    const view = await payWith(reply(422, { success: false, message: 'Amount too small' }));
    expect(notify).toHaveBeenCalledWith('', 'Amount too small', 'error');
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('topUp.amount').props.value).toBe('250.5');
  });

  it('ends a demo top-up with the fixed toast even when the reply says success false', async () => {
    const view = await payWith(reply(200, { success: false, message: 'demo' }), {
      values: { activation: { demo_mode: '1' } },
    });
    expect(stub.walletServices.walletData).toHaveBeenCalledTimes(1);
    expect(stub.accountServices.selfDriverData).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith('', 'Top-up completed successfully', 'success');
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes a direct credit with its message', async () => {
    const view = await payWith(reply(200, { success: true, message: 'Credited' }));
    expect(notify).toHaveBeenCalledWith('', 'Credited', 'success');
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says something went wrong when no reply came', async () => {
    const view = await payWith(noReply());
    expect(notify).toHaveBeenCalledWith('', 'Something went wrong', 'error');
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('topUp.submit')).toBeTruthy();
  });
});
