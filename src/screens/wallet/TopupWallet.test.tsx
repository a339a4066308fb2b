import { fireEvent, screen } from '@testing-library/react-native';

import { fleetWithdrawRequestData, withdrawRequestData } from '@/services/store';
import { deferred, noReply, reply, resetApiStub } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';

import { flush, renderWallet, seedStore, stub, ZONE } from './testing/renderWallet';
import { TopupWallet } from './TopupWallet';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

const DRIVER = { id: 7, role: 'driver', payment_account: { default: 'bank' } };
const TEXTS = { withdrawSuccessful: 'Withdrawal sent', somethingwentwrong: 'Something went wrong' };
const FLEET = { id: 20, role: 'fleet_manager', payment_account: { default: 'upi' } };

let notify: jest.SpyInstance;
beforeEach(() => {
  resetApiStub(stub);
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
afterEach(() => notify.mockRestore());

const EARLIER = { data: [{ id: 1, amount: 40, payment_type: 'bank', status: 'pending' }] };

async function openForm(account: unknown = DRIVER, zone: unknown = ZONE) {
  const view = renderWallet(<TopupWallet />);
  await seedStore(view.store, { zone, account, translations: TEXTS });
  // The wallet screen beneath has loaded the role's requests.
  stub.walletServices.withdrawRequestData.mockResolvedValueOnce(reply(200, EARLIER));
  stub.walletServices.fleetWithdrawRequestData.mockResolvedValueOnce(reply(200, EARLIER));
  await view.store.dispatch(withdrawRequestData());
  await view.store.dispatch(fleetWithdrawRequestData());
  stub.walletServices.withdrawRequestData.mockClear();
  stub.walletServices.fleetWithdrawRequestData.mockClear();
  await flush();
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw.amount'), text);
const submit = async () => {
  fireEvent.press(screen.getByTestId('withdraw.submit'));
  await flush();
};

describe('TopupWallet', () => {
  it('refreshes the payment methods once and shows the payout method', async () => {
    await openForm();
    expect(stub.walletServices.paymentData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('withdraw.method')).toHaveTextContent(/Bank transfer/);
  });

  it('asks for bank details before it looks at the amount', async () => {
    await openForm({ id: 7, role: 'driver', payment_account: { default: '' } });
    await submit();
    expect(notify).toHaveBeenCalledWith('', 'Bank details are required to make a withdrawal', 'error');
    expect(screen.queryByTestId('withdraw.method')).toBeNull();
  });

  it.each(['', '.', '0', '0.', '0.00'])('refuses the amount %j', async (amount) => {
    await openForm();
    if (amount) type(amount);
    await submit();
    expect(notify).toHaveBeenCalledWith('', 'Please enter a valid amount', 'error');
    expect(stub.walletServices.withdrawData).not.toHaveBeenCalled();
  });

  it('keeps the amount clean while typing', async () => {
    await openForm();
    type('0');
    type('05');
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('5');
    type('1.2.345');
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('1.23');
  });

  it('sends a driver withdrawal once, reloads summary then requests, and goes back', async () => {
    const view = await openForm();
    const pending = deferred();
    stub.walletServices.withdrawData.mockReturnValueOnce(pending.promise);
    type('.5');
    await submit();
    await submit();
    expect(stub.walletServices.withdrawData).toHaveBeenCalledTimes(1);
    expect(stub.walletServices.withdrawData).toHaveBeenCalledWith({
      amount: 0.5,
      message: '',
      payment_type: 'bank',
    });
    pending.resolve(reply(200, { status: 'pending', message: 'ok' }));
    await flush();
    const order = [
      stub.walletServices.walletData.mock.invocationCallOrder[0],
      stub.walletServices.withdrawRequestData.mock.invocationCallOrder[0],
    ];
    expect(order[0]).toBeLessThan(order[1]);
    expect(notify).toHaveBeenCalledWith('', 'Withdrawal sent', 'success');
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends a fleet owner withdrawal to the fleet paths and reloads the fleet records', async () => {
    await openForm(FLEET);
    stub.walletServices.fleetWithdrawData.mockResolvedValueOnce(reply(200, { status: 'success' }));
    type('600');
    fireEvent.changeText(screen.getByTestId('withdraw.message'), 'Rent');
    await submit();
    expect(stub.walletServices.fleetWithdrawData).toHaveBeenCalledWith({
      amount: 600,
      message: 'Rent',
      payment_type: 'upi',
    });
    expect(stub.walletServices.fleetWalletData).toHaveBeenCalledTimes(1);
    expect(stub.walletServices.fleetWithdrawRequestData).toHaveBeenCalledTimes(1);
    expect(stub.walletServices.withdrawData).not.toHaveBeenCalled();
  });

  it.each([
    [reply(400, { success: false, message: 'Insufficient wallet balance' }), 'Insufficient wallet balance'],
    [reply(200, { status: 'failed' }), 'Something went wrong'],
    [noReply(), 'Withdrawal failed. Please try again.'],
    [reply(500, { status: 'pending', message: 'Server Error' }), 'Server Error'],
    [reply(429, { message: 'Too many attempts' }), 'Too many attempts'],
  ])('keeps the form after a refusal or no reply', async (answer, message) => {
    const view = await openForm();
    stub.walletServices.withdrawData.mockResolvedValueOnce(answer);
    type('700');
    await submit();
    expect(notify).toHaveBeenCalledWith('', message, 'error');
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('700');
  });

  it('takes the amount in the unit it shows: typed in the zone currency, sent in the base', async () => {
    await openForm(DRIVER, { id: 1, currency_symbol: '$', currency_code: 'USD', exchange_rate: 2 });
    stub.walletServices.withdrawData.mockResolvedValueOnce(reply(200, { status: 'pending' }));
    type('100.5');
    await submit();
    expect(stub.walletServices.withdrawData).toHaveBeenCalledWith({
      amount: 50.25,
      message: '',
      payment_type: 'bank',
    });
  });

  describe('when the reply is lost or unreadable', () => {
    it.each([
      ['no reply', noReply('timeout of 30000ms exceeded')],
      ['an HTML page', reply(200, '<html>')],
    ])('after %s, a new request of the amount in the list shows it taken', async (_case, answer) => {
      const view = await openForm();
      stub.walletServices.withdrawData.mockResolvedValueOnce(answer);
      stub.walletServices.withdrawRequestData.mockResolvedValueOnce(
        reply(200, { data: [{ id: 2, amount: 700, status: 'pending' }, ...EARLIER.data] }),
      );
      type('700');
      await submit();
      expect(stub.walletServices.withdrawData).toHaveBeenCalledTimes(1);
      expect(notify).toHaveBeenCalledWith('', 'Withdrawal sent', 'success');
      expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('a refusal of a resend shows the request the back end already took', async () => {
      const view = await openForm();
      stub.walletServices.withdrawData.mockResolvedValueOnce(
        reply(400, { success: false, message: 'Insufficient wallet balance for this withdrawal.' }),
      );
      stub.walletServices.withdrawRequestData.mockResolvedValueOnce(
        reply(200, { data: [{ id: 2, amount: 700, status: 'pending' }, ...EARLIER.data] }),
      );
      type('700');
      await submit();
      expect(notify.mock.calls).toEqual([['', 'Withdrawal sent', 'success']]);
      expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('after no reply, a list without it says the withdrawal failed', async () => {
      const view = await openForm();
      stub.walletServices.withdrawData.mockResolvedValueOnce(noReply());
      stub.walletServices.withdrawRequestData.mockResolvedValueOnce(reply(200, EARLIER));
      type('40');
      await submit();
      expect(stub.walletServices.withdrawRequestData).toHaveBeenCalledTimes(1);
      expect(notify.mock.calls).toEqual([['', 'Withdrawal failed. Please try again.', 'error']]);
      expect(view.navigation.goBack).not.toHaveBeenCalled();
    });

    it('reads the list first when none was loaded, to compare', async () => {
      const view = renderWallet(<TopupWallet />);
      await seedStore(view.store, { zone: ZONE, account: DRIVER, translations: TEXTS });
      stub.walletServices.withdrawRequestData
        .mockResolvedValueOnce(reply(200, { data: [] }))
        .mockResolvedValueOnce(reply(200, { data: [{ id: 9, amount: 55, status: 'pending' }] }));
      stub.walletServices.withdrawData.mockResolvedValueOnce(noReply());
      type('55');
      await submit();
      expect(notify).toHaveBeenCalledWith('', 'Withdrawal sent', 'success');
    });
  });
});
