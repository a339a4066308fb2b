/*
 * Exercises a form that, despite its name, takes money out of the wallet. The API is a stub: a
 * test opens the form for a driver or a fleet owner, queues answers, submits, and checks what was
 * sent, what was announced and whether the screen closed. A submit reads the list of withdrawal
 * requests, sends the write and then reads the list again, and the tests feed different lists to
 * those two reads. The stub's call records carry the request keys, so they also show whether a
 * repeated press counts as the same withdrawal.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fleetWithdrawRequestData, withdrawRequestData } from '@/services/store';
import { deferred, noReply, reply, resetApiStub } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';

import { flush, renderWallet, seedStore, stub, ZONE } from './testing/renderWallet';
import { TopupWallet } from './TopupWallet';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

/**
 * The role decides which set of wallet calls is used, and the default of the payment account is
 * sent as payment_type.
 */
const DRIVER = { id: 7, role: 'driver', payment_account: { default: 'bank' } };
/**
 * The success message expected below comes from these seeded translations, so those tests also
 * prove that the form looks the text up.
 */
const TEXTS = { withdrawSuccessful: 'Withdrawal sent', somethingwentwrong: 'Something went wrong' };
const FLEET = { id: 20, role: 'fleet_manager', payment_account: { default: 'upi' } };
const UNCONFIRMED = 'The withdrawal could not be confirmed. Check your withdrawals before trying again.';

let notify: jest.SpyInstance;
beforeEach(() => {
  resetApiStub(stub);
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
afterEach(() => notify.mockRestore());

const EARLIER = { data: [{ id: 1, amount: 40, payment_type: 'bank', status: 'pending' }] };

/**
 * Both lists are loaded whatever the role, and then the call records are cleared, so that counts
 * and call order in the tests start with the submit. Clearing drops the recorded calls but keeps
 * the stubs in place.
 */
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
    // The amount is still untyped here too, yet the message is about the bank, which fixes the
    // order of the checks.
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
    // The second dot is dropped, giving 1.2345, and the decimals are cut to two, giving 1.23.
    type('1.2.345');
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('1.23');
  });

  it('sends a driver withdrawal once, reloads summary then requests, and goes back', async () => {
    const view = await openForm();
    // The unresolved promise holds the first write open, so the second submit arrives while it is
    // in flight and must send nothing.
    const pending = deferred();
    stub.walletServices.withdrawData.mockReturnValueOnce(pending.promise);
    type('.5');
    await submit();
    await submit();
    expect(stub.walletServices.withdrawData).toHaveBeenCalledTimes(1);
    expect(stub.walletServices.withdrawData).toHaveBeenCalledWith(
      { amount: 0.5, message: '', payment_type: 'bank' },
      expect.any(String),
    );
    pending.resolve(reply(200, { status: 'pending', message: 'ok' }));
    await flush();
    // The list read at the submit, then the summary, then the list again.
    const order = [
      stub.walletServices.withdrawRequestData.mock.invocationCallOrder[0],
      stub.walletServices.withdrawData.mock.invocationCallOrder[0],
      stub.walletServices.walletData.mock.invocationCallOrder[0],
      stub.walletServices.withdrawRequestData.mock.invocationCallOrder[1],
    ];
    // Jest numbers calls across all mocks, so a list that sorting leaves unchanged proves the
    // sequence. The comparator is needed because the default sort compares numbers as text and
    // would put 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(notify).toHaveBeenCalledWith('', 'Withdrawal sent', 'success');
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends a fleet owner withdrawal to the fleet paths and reloads the fleet records', async () => {
    await openForm(FLEET);
    stub.walletServices.fleetWithdrawData.mockResolvedValueOnce(reply(200, { status: 'success' }));
    type('600');
    fireEvent.changeText(screen.getByTestId('withdraw.message'), 'Rent');
    await submit();
    expect(stub.walletServices.fleetWithdrawData).toHaveBeenCalledWith(
      { amount: 600, message: 'Rent', payment_type: 'upi' },
      expect.any(String),
    );
    expect(stub.walletServices.fleetWalletData).toHaveBeenCalledTimes(1);
    // Once before the write and once after it, the same pattern as for a driver but on the fleet
    // list.
    expect(stub.walletServices.fleetWithdrawRequestData).toHaveBeenCalledTimes(2);
    expect(stub.walletServices.withdrawData).not.toHaveBeenCalled();
  });

  // A 200 with the status failed is a refusal, and a 500 stays an error although its body says
  // pending. No reply and an HTML page say nothing certain, so they warn instead of reporting a
  // failure.
  it.each([
    [
      reply(400, { success: false, message: 'Insufficient wallet balance' }),
      'Insufficient wallet balance',
      'error',
    ],
    [reply(200, { status: 'failed' }), 'Something went wrong', 'error'],
    [noReply(), UNCONFIRMED, 'warn'],
    [reply(200, '<html>'), UNCONFIRMED, 'warn'],
    [reply(500, { status: 'pending', message: 'Server Error' }), 'Server Error', 'error'],
    [reply(429, { message: 'Too many attempts' }), 'Too many attempts', 'error'],
  ])('keeps the form after a refusal or an unknown outcome: %j says %s', async (answer, message, kind) => {
    const view = await openForm();
    stub.walletServices.withdrawData.mockResolvedValueOnce(answer);
    type('700');
    await submit();
    expect(notify.mock.calls).toEqual([['', message, kind]]);
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('700');
  });

  // At a rate of 2, 100.5 typed becomes 50.25 sent. The withdrawal sends it as a number, where the
  // top-up sends text.
  it('takes the amount in the unit it shows: typed in the zone currency, sent in the base', async () => {
    await openForm(DRIVER, { id: 1, currency_symbol: '$', currency_code: 'USD', exchange_rate: 2 });
    stub.walletServices.withdrawData.mockResolvedValueOnce(reply(200, { status: 'pending' }));
    type('100.5');
    await submit();
    expect(stub.walletServices.withdrawData).toHaveBeenCalledWith(
      { amount: 50.25, message: '', payment_type: 'bank' },
      expect.any(String),
    );
  });

  describe('when the reply does not settle it, the lists read at the submit and after it decide', () => {
    // The amount equals the 700 typed below, and the id sets this entry apart from the earlier one
    // of 40.
    const NEW = { id: 2, amount: 700, status: 'pending' };
    const listOf = (...entries: unknown[]) => reply(200, { data: entries });
    const failing = reply(503, { message: 'Service Unavailable' });

    /** The list read at the submit gives `before`, the one after the write `after`. */
    async function withdraw(
      answer: ReturnType<typeof reply>,
      before: ReturnType<typeof reply>,
      after: ReturnType<typeof reply>,
    ) {
      const view = await openForm();
      // Queued after openForm, which loads the same list itself and would otherwise use up the
      // first answer. The submit then takes before, and the read after the write takes after.
      stub.walletServices.withdrawRequestData.mockResolvedValueOnce(before).mockResolvedValueOnce(after);
      stub.walletServices.withdrawData.mockResolvedValueOnce(answer);
      type('700');
      await submit();
      return view;
    }

    // Even a 400 ends in success here: the new entry of 700 shows that a withdrawal was taken, and
    // the insufficient balance may be its very result. The evidence of the list outweighs the
    // refusal.
    it.each([
      ['no reply', noReply('timeout of 30000ms exceeded')],
      ['an HTML page', reply(200, '<html>')],
      ['a refusal of a resend', reply(400, { success: false, message: 'Insufficient wallet balance' })],
    ])('after %s, a withdrawal of the amount new since the submit shows it taken', async (_case, answer) => {
      const view = await withdraw(answer, listOf(...EARLIER.data), listOf(NEW, ...EARLIER.data));
      expect(stub.walletServices.withdrawData).toHaveBeenCalledTimes(1);
      expect(notify.mock.calls).toEqual([['', 'Withdrawal sent', 'success']]);
      expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    });

    // An entry counts only if it is absent from the first list, present in the second and of the
    // amount sent. With either list missing, newness cannot be shown, and an entry of 70 does not
    // match 700.
    it.each([
      // The entry of that amount was there at the submit: an earlier visit made it.
      ['the entry was there at the submit', listOf(NEW, ...EARLIER.data), listOf(NEW, ...EARLIER.data)],
      ['no list at the submit', failing, listOf(NEW, ...EARLIER.data)],
      ['no list after it', listOf(...EARLIER.data), failing],
      [
        'a new entry of another amount',
        listOf(...EARLIER.data),
        listOf({ ...NEW, amount: 70 }, ...EARLIER.data),
      ],
    ])('a refusal stands when %s', async (_case, before, after) => {
      const view = await withdraw(reply(400, { message: 'Insufficient wallet balance' }), before, after);
      expect(notify.mock.calls).toEqual([['', 'Insufficient wallet balance', 'error']]);
      expect(view.navigation.goBack).not.toHaveBeenCalled();
    });

    // The same gaps in the evidence as for a refusal, but with no reply to fall back on the
    // outcome stays open.
    it.each([
      ['a list without it', listOf(...EARLIER.data), listOf(...EARLIER.data)],
      ['a failing read-back', listOf(...EARLIER.data), failing],
      ['no list at the submit', failing, listOf(NEW, ...EARLIER.data)],
    ])('after no reply, %s says it could not be confirmed, never failed', async (_case, before, after) => {
      const view = await withdraw(noReply(), before, after);
      expect(notify.mock.calls).toEqual([['', UNCONFIRMED, 'warn']]);
      expect(view.navigation.goBack).not.toHaveBeenCalled();
    });

    it('pressed again after a lost reply and a failing read-back, it goes with the same key and the replay shows it taken', async () => {
      const view = await withdraw(noReply(), failing, failing);
      expect(notify.mock.calls).toEqual([['', UNCONFIRMED, 'warn']]);
      stub.walletServices.withdrawData.mockResolvedValueOnce(reply(200, { status: 'pending' }));
      await submit();
      // The form still holds 700 after the warning, so the second submit needs no typing. An equal
      // key is what lets the server recognise the repeat instead of paying out twice.
      const [first, second] = stub.walletServices.withdrawData.mock.calls;
      expect(second?.[1]).toBe(first?.[1]);
      expect(notify).toHaveBeenLastCalledWith('', 'Withdrawal sent', 'success');
      expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    });
  });

  describe('request keys', () => {
    const keyOf = (call: number) => stub.walletServices.withdrawData.mock.calls[call]?.[1] as unknown;
    async function press(amount: string, answer: ReturnType<typeof reply>) {
      stub.walletServices.withdrawData.mockResolvedValueOnce(answer);
      type(amount);
      await submit();
    }

    // The flag says whether the key must survive. A 200 with the status failed is a definite
    // answer like the 400, so the next press gets a new key; a 503 is not, and keeps the old one.
    it.each([
      ['a lost reply', true, noReply()],
      ['a server failure', true, reply(503, { message: 'Service Unavailable' })],
      ['a refusal', false, reply(400, { message: 'Insufficient wallet balance' })],
      ['a refused status', false, reply(200, { status: 'failed' })],
    ])('after %s, the next press of the same withdrawal keeps its key: %s', async (_name, same, first) => {
      await openForm();
      await press('700', first);
      // How this second press ends does not matter; it is made for the key it carries.
      await press('700', noReply());
      expect(keyOf(0)).toEqual(expect.any(String));
      expect(keyOf(1) === keyOf(0)).toBe(same);
    });

    it('another amount is another withdrawal, and going back finds the first key', async () => {
      await openForm();
      await press('700', noReply());
      await press('650', noReply());
      // The 650 sent in between must not displace the key of the first 700, whose outcome is still
      // unknown.
      await press('700', noReply());
      expect(keyOf(1)).not.toBe(keyOf(0));
      expect(keyOf(2)).toBe(keyOf(0));
    });
  });
});
