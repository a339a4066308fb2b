/*
 * Exercises the wallet screen against a real store whose network layer is a stub. openWallet
 * mounts the screen, fills the store and runs the wanted loads; the tests then press, pull or
 * remount and check service calls, toasts and displayed text. Time comes from a variable that the
 * tests move by hand, which makes the refresh guard exact to the millisecond. The zone's exchange
 * rate is 2, so an expected amount on screen is twice the one in the reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pendingPayments, rememberPendingPayment } from '@/services/payments';

import { fleetWalletData, walletData, withdrawRequestData } from '@/services/store';
import { reply, resetApiStub } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';
import { appColors } from '@/ui/theme';

import { MyWallet, WALLET_REFRESH_GUARD_MS } from './MyWallet';
import { flush, renderWallet, seedStore, stub } from './testing/renderWallet';

// Jest lifts this call above the imports, so the factory has to require the stub itself; an
// imported name wouldn't be ready yet.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Runs the focus effect as an ordinary effect, so the screen can be mounted without a navigator
  // around it. The cleanup still runs on unmount.
  useFocusEffect: (effect: () => void | (() => void)) => require('react').useEffect(effect, [effect]),
}));

const DRIVER = { id: 7, role: 'driver' };
const FLEET = { id: 20, role: 'fleet_manager' };
/**
 * A rate other than 1 makes a forgotten conversion visible: 100 must appear as $200.00.
 */
const ZONE2 = { id: 1, currency_symbol: '$', currency_code: 'USD', exchange_rate: 2 };
/**
 * The minimum is in unconverted money, like the balances. It is compared as 500 but shown as
 * $1000.00.
 */
const BOOKING = { cabbooking_values: { driver_commission: { min_withdraw_amount: 500 } } };
const TEXTS = { minimumAmount: 'Minimum is' };

let notify: jest.SpyInstance;
let now: jest.SpyInstance;
/**
 * Read by the Date.now mock at each call, so adding to it moves the time the screen sees.
 */
let clock = 1_000_000;
// Storage, stub and clock start afresh because the tests count calls and look at which payments
// are remembered; anything left from an earlier test would change both.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetApiStub(stub);
  clock = 1_000_000;
  now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
afterEach(() => {
  notify.mockRestore();
  now.mockRestore();
});

/**
 * A field left undefined skips its load. An empty array is a value and is loaded, which the
 * withdraw button cases use.
 */
interface Loaded {
  account?: unknown;
  summary?: unknown;
  fleetSummary?: unknown;
  requests?: unknown;
}

/**
 * The screen is mounted before the store is filled, so the opening load has already been sent when
 * the account and zone arrive. The role must therefore be picked up by the mounted screen and not
 * just at mount.
 */
async function openWallet(loaded: Loaded = {}) {
  const view = renderWallet(<MyWallet />);
  await seedStore(view.store, {
    account: loaded.account ?? DRIVER,
    zone: ZONE2,
    bookingSettings: BOOKING,
    translations: TEXTS,
  });
  if (loaded.summary !== undefined) {
    // Answers one call, then the stub falls back to its default. The data goes through the real
    // action, so the store holds it in the shape the app would have.
    stub.walletServices.walletData.mockResolvedValueOnce(reply(200, loaded.summary));
    await view.store.dispatch(walletData());
  }
  if (loaded.fleetSummary !== undefined) {
    stub.walletServices.fleetWalletData.mockResolvedValueOnce(reply(200, loaded.fleetSummary));
    await view.store.dispatch(fleetWalletData());
  }
  if (loaded.requests !== undefined) {
    stub.walletServices.withdrawRequestData.mockResolvedValueOnce(reply(200, loaded.requests));
    await view.store.dispatch(withdrawRequestData());
  }
  // Lets the outstanding promises finish, so the skeleton has gone before a test looks at the
  // content.
  await flush();
  return view;
}

/**
 * No pull gesture exists in the test renderer, so the refresh handler is called directly from the
 * scroll view's props.
 */
const pull = async () => {
  await act(async () => {
    screen.getByTestId('wallet.scroll').props.refreshControl.props.onRefresh();
  });
  await flush();
};

describe('MyWallet loads', () => {
  it('sends the payment methods once on opening, never the wallet summary', async () => {
    await openWallet();
    expect(stub.walletServices.paymentData).toHaveBeenCalledTimes(1);
    expect(stub.walletServices.walletData).not.toHaveBeenCalled();
  });

  // The opening load is at 1,000,000. The first pull comes at 1,004,999, a difference of 4999, and
  // is refused; the second at 1,005,000 makes exactly 5000 and is accepted. This also shows that a
  // refused pull doesn't restart the wait, or the second would be 1 ms after it.
  it('refuses a pull within 5000 ms of the last accepted load, takes one at 5000 ms', async () => {
    await openWallet();
    clock += WALLET_REFRESH_GUARD_MS - 1;
    await pull();
    expect(stub.walletServices.paymentData).toHaveBeenCalledTimes(1);
    clock += 1;
    await pull();
    expect(stub.walletServices.paymentData).toHaveBeenCalledTimes(2);
  });

  it.each([
    [DRIVER, 'withdrawRequestData', 'fleetWithdrawRequestData'],
    [FLEET, 'fleetWithdrawRequestData', 'withdrawRequestData'],
  ])('a pull on the withdraw tab of %j loads its own requests', async (account, sent, notSent) => {
    await openWallet({ account });
    fireEvent.press(screen.getByTestId('wallet.tab.withdraw'));
    // Without this step the pull would fall within the guard of the opening load and send nothing.
    clock += WALLET_REFRESH_GUARD_MS;
    await pull();
    expect(stub.walletServices[sent]).toHaveBeenCalledTimes(1);
    expect(stub.walletServices[notSent]).not.toHaveBeenCalled();
  });
});

describe('MyWallet reads again', () => {
  it.each([
    [DRIVER, 'walletData', 'fleetWalletData'],
    [FLEET, 'fleetWalletData', 'walletData'],
  ])('a pull of %j reads its wallet summary too, and shows it', async (account, sent, notSent) => {
    await openWallet({ account, summary: { balance: 10 }, fleetSummary: { balance: 10 } });
    // The summaries were loaded while opening, so their calls are cleared to count just those of
    // the pull.
    stub.walletServices.walletData.mockClear();
    stub.walletServices.fleetWalletData.mockClear();
    stub.walletServices[sent].mockResolvedValueOnce(reply(200, { balance: 75, histories: [] }));
    clock += WALLET_REFRESH_GUARD_MS;
    await pull();
    expect(stub.walletServices[sent]).toHaveBeenCalledTimes(1);
    expect(stub.walletServices[notSent]).not.toHaveBeenCalled();
    // 75 from the new reply times the rate of 2; the old balance of 10 would read $20.00.
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('$150.00');
  });
});

describe('MyWallet asks again about payments left open', () => {
  const BODY = { item_id: 'pay_1', type: 'wallet', transaction_id: '' };
  const PLAN = { item_id: 'pay_2', type: 'plan', transaction_id: '' };
  // The item ids still remembered, read back through the payments service.
  const kept = async () => (await pendingPayments()).map((entry) => entry.body.item_id);
  /** Whether the service was called after the first verification. */
  const readAfterVerify = (service: jest.Mock) => {
    const verified = stub.walletServices.paymentVerify.mock.invocationCallOrder[0] ?? Infinity;
    return service.mock.invocationCallOrder.some((order) => order > verified);
  };

  it('shows a payment settled since: the summary and account read again, one success word', async () => {
    await rememberPendingPayment(BODY, clock);
    stub.walletServices.paymentVerify.mockResolvedValueOnce(reply(200, { success: true }));
    stub.walletServices.walletData.mockResolvedValueOnce(reply(200, { balance: 350, histories: [] }));
    const view = await openWallet();
    expect(stub.walletServices.paymentVerify).toHaveBeenCalledWith(BODY);
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('$700.00');
    expect(readAfterVerify(stub.accountServices.selfDriverData)).toBe(true);
    // Comparing the whole call list proves there was exactly one toast. TEXTS has no
    // topUpCompleted entry, and the words expected are the fallback given by the screen.
    expect(notify.mock.calls).toEqual([['', 'Top-up completed successfully', 'success']]);
    expect(await kept()).toEqual([]);
    // Settled once: the next visit asks nothing.
    view.unmount();
    await openWallet();
    expect(stub.walletServices.paymentVerify).toHaveBeenCalledTimes(1);
  });

  // A pending status and a 503 leave the question open, so the payment stays remembered. A failed
  // status is final and removes it. None of the three counts as settled, so no summary is read and
  // no toast appears.
  it.each([
    ['still open', ['pay_1'], reply(200, { success: false, data: { status: 'pending' } })],
    ['not answered', ['pay_1'], reply(503, { message: 'Service Unavailable' })],
    ['refused by the bank', [], reply(200, { success: false, data: { status: 'failed' } })],
  ])('a payment %s reads nothing and says nothing; kept: %j', async (_name, ids, answer) => {
    await rememberPendingPayment(BODY, clock);
    stub.walletServices.paymentVerify.mockResolvedValue(answer);
    await openWallet();
    expect(stub.walletServices.walletData).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
    expect(await kept()).toEqual(ids);
  });

  // Two remembered payments make two calls on the first visit. The tab change and the accepted
  // pull add none, and the second mount asks about both again, which makes four.
  it('asks once per visit, each payment once, and again on the next visit', async () => {
    await rememberPendingPayment(BODY, clock);
    await rememberPendingPayment(PLAN, clock);
    stub.walletServices.paymentVerify.mockResolvedValue(reply(200, { success: false }));
    const first = await openWallet();
    fireEvent.press(screen.getByTestId('wallet.tab.withdraw'));
    clock += WALLET_REFRESH_GUARD_MS;
    await pull();
    expect(stub.walletServices.paymentVerify).toHaveBeenCalledTimes(2);
    first.unmount();
    await openWallet();
    expect(stub.walletServices.paymentVerify).toHaveBeenCalledTimes(4);
  });

  // The type of the settled payment picks the message: this one isn't a top-up, so the plan text
  // is expected.
  it('a plan settled since reads the account and says the plan runs', async () => {
    await rememberPendingPayment(PLAN, clock);
    stub.walletServices.paymentVerify.mockResolvedValueOnce(reply(200, { success: true }));
    await openWallet();
    expect(readAfterVerify(stub.accountServices.selfDriverData)).toBe(true);
    expect(notify.mock.calls).toEqual([['', 'Your plan is active.', 'success']]);
  });
});

describe('MyWallet shows', () => {
  it('shows the balance converted by the rate, as the history is', async () => {
    // One amount is a number and the other a string, as the history has to take both.
    await openWallet({
      summary: {
        balance: 100,
        histories: [
          { detail: 'Ride', type: 'credit', amount: 100 },
          { detail: 'Fee', type: 'debit', amount: '5' },
        ],
      },
    });
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('$200.00');
    expect(screen.getByTestId('wallet.history.line.0.amount')).toHaveTextContent('$200.00');
    expect(screen.getByTestId('wallet.history.line.1.amount')).toHaveStyle({ color: appColors.red });
    expect(screen.getByTestId('wallet.history.line.0.amount')).toHaveStyle({ color: appColors.price });
  });

  it('masks the balance and unmasks it again', async () => {
    await openWallet({ summary: { balance: 1234.5, histories: [] } });
    fireEvent.press(screen.getByTestId('wallet.mask'));
    // The symbol stays and the digits are replaced by a fixed mask, so its length gives no hint of
    // the amount.
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('$ ****.**');
    fireEvent.press(screen.getByTestId('wallet.mask'));
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('$2469.00');
  });

  it('switches to the stored withdrawal list, or the empty state when none was loaded', async () => {
    await openWallet({ summary: { balance: 10, histories: [] } });
    expect(screen.getByTestId('wallet.empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet.tab.withdraw'));
    expect(screen.getByTestId('wallet.empty')).toBeTruthy();
    // Changing the tab just shows what the store holds; requests for that tab are sent by a pull.
    expect(stub.walletServices.withdrawRequestData).not.toHaveBeenCalled();
  });

  it('colours a rejected withdrawal red and others as money in', async () => {
    await openWallet({
      requests: {
        data: [
          {
            id: 1,
            created_at: '2026-12-01T10:00:00Z',
            payment_type: 'bank',
            amount: '50',
            status: 'rejected',
          },
          { id: 2, created_at: '2026-12-02T10:00:00Z', payment_type: 'bank', amount: 25, status: 'pending' },
        ],
      },
    });
    fireEvent.press(screen.getByTestId('wallet.tab.withdraw'));
    // Patterns are used because the row's text holds more than the amount. The string '50' times 2
    // gives $100.00.
    expect(screen.getByTestId('wallet.withdrawal.1')).toHaveTextContent(/\$100\.00/);
    expect(screen.getByTestId('wallet.withdrawal.1')).toHaveTextContent(/Bank transfer/);
    expect(screen.getByTestId('wallet.withdrawal.1.status')).toHaveStyle({ color: appColors.red });
    expect(screen.getByTestId('wallet.withdrawal.2.status')).toHaveStyle({ color: appColors.price });
  });

  it('gives a fleet owner the fleet summary and no top-up button', async () => {
    // Both summaries are loaded with different balances. The fleet's 77 shows as $154.00, while a
    // mix-up with the driver's would show $2.00.
    await openWallet({
      account: FLEET,
      summary: { balance: 1, histories: [] },
      fleetSummary: { balance: 77, histories: [] },
    });
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('$154.00');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('wallet.topUp')).toBeNull();
  });
});

describe('MyWallet withdraw button', () => {
  // Covers both edges. A balance of 0 or less disables the button, exactly 500 is enough to open,
  // and 499.99 gets the toast. An empty array as summary leaves the button enabled but also ends
  // in the toast.
  it.each([
    [{ balance: 0, histories: [] }, 'disabled'],
    [{ balance: -5, histories: [] }, 'disabled'],
    [{ balance: 500, histories: [] }, 'opens'],
    [{ balance: 499.99, histories: [] }, 'toast'],
    [[], 'toast'],
  ])('with %j it is %s', async (summary, outcome) => {
    const view = await openWallet({ summary });
    const button = screen.getByTestId('wallet.withdraw');
    expect(button.props.accessibilityState.disabled).toBe(outcome === 'disabled');
    fireEvent.press(button);
    // The withdrawal opens the route 'TopupWallet'; the top-up button below opens 'TopUp'. The
    // names are close, and swapping them would send the user to the wrong screen.
    if (outcome === 'opens') expect(view.navigation.navigate).toHaveBeenCalledWith('TopupWallet');
    else expect(view.navigation.navigate).not.toHaveBeenCalled();
    if (outcome === 'toast') expect(notify).toHaveBeenCalledWith('', 'Minimum is $1000.00.', 'error');
  });

  it('opens the top-up for a driver', async () => {
    const view = await openWallet();
    fireEvent.press(screen.getByTestId('wallet.topUp'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('TopUp');
  });
});
