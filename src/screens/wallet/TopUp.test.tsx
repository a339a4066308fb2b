/*
 * Drives the top-up form through a rendered screen and a seeded store, with the API module
 * replaced by a stub. A test opens the form, queues the stub's answers, then types, selects a
 * method and submits; it checks the notification, the navigation and the arguments the stub
 * received. Answers have to be queued before the submit, because one press runs a wallet read, the
 * write and sometimes a second wallet read without stopping. The stub and the notification spy are
 * shared, and set up afresh before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { paymentsData, walletData } from '@/services/store';
import { noReply, reply, resetApiStub } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';

import { flush, renderWallet, seedStore, stub, ZONE } from './testing/renderWallet';
import { TopUp } from './TopUp';

// Jest hoists this call above the imports, so the factory loads the stub with its own require
// instead of an imported name.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

const METHODS = [
  { id: 1, name: 'Cash', slug: 'cash', status: true },
  { id: 2, name: 'Razorpay', slug: 'razorpay', status: true, image: 'https://x/r.png' },
  { id: 3, name: 'Stripe', slug: 'stripe', status: 1 },
  { id: 4, name: 'Off', slug: 'off', status: 0 },
];

let notify: jest.SpyInstance;
// Call counts and request keys are read from the one shared stub, so it is reset before each test.
// The notification becomes an empty function that records its arguments without showing anything.
beforeEach(() => {
  resetApiStub(stub);
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
afterEach(() => notify.mockRestore());

/**
 * The methods reply is queued before paymentsData is dispatched, as that dispatch consumes it, and
 * the flush lets the rows render before a test looks for them. A zone or methods option that is
 * absent or null falls back to the default.
 */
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
/**
 * Undefined stands for no error: the text node exists only while there is a message, and
 * queryByTestId gives null when it is absent.
 */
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
    // The limit itself is allowed: 10000 is not above it, 10000.01 is. The excess amount stays in
    // the field as typed, and 10000.0 reads as 10000 again, which clears the message.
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

  // The flag tells whether the message also appears under the amount field. A lone dot gets past
  // the empty check and fails as a number, while 25 passes the amount checks and stops at the
  // missing method, which the notification alone announces.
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

const UNCONFIRMED = 'The top-up could not be confirmed. Check your wallet before trying again.';
const keyOf = (call: number) => stub.walletServices.walletTopUpData.mock.calls[call]?.[1] as unknown;

describe('TopUp request', () => {
  async function payWith(answer: ReturnType<typeof reply>, platformSettings?: unknown) {
    const view = await openTopUp({ platformSettings });
    stub.walletServices.walletTopUpData.mockResolvedValueOnce(answer);
    type('250.5');
    fireEvent.press(screen.getByTestId('topUp.method.stripe'));
    await submit();
    return view;
  }

  // The page address may come as url, as redirect_url or inside data. The whole body travels on to
  // the gateway screen, not just the address.
  it.each([
    [{ url: 'https://pay.example/a', item_id: 'p1' }, 'https://pay.example/a'],
    [{ redirect_url: 'https://pay.example/b' }, 'https://pay.example/b'],
    [{ data: { url: 'https://pay.example/c' } }, 'https://pay.example/c'],
  ])('opens the gateway page for %j', async (body, address) => {
    const view = await payWith(reply(200, body));
    expect(stub.walletServices.walletTopUpData).toHaveBeenCalledWith(
      { amount: '250.5', payment_method: 'stripe', currency_code: 'INR', currency_symbol: '₹' },
      expect.any(String),
    );
    expect(view.navigation.navigate).toHaveBeenCalledWith('PaymentWebView', {
      url: address,
      selectedPaymentMethod: 'stripe',
      dataValue: body,
    });
  });

  // Demo mode arrives as the text '1' here and as the number 1 further down; both have to switch
  // it on.
  const DEMO = { values: { activation: { demo_mode: '1' } } };

  // Credited only on a 2xx reply that says success true; demo mode changes the words, and reads a
  // silent 2xx back as a lost reply.
  it.each([
    [reply(200, { success: true, message: 'Credited' }), undefined, 'Credited', 'success'],
    [reply(200, { success: true, message: 'Credited' }), DEMO, 'Top-up completed successfully', 'success'],
    [reply(200, { success: true }), undefined, 'Top-up completed successfully', 'success'],
    [reply(200, { success: false, message: 'demo' }), DEMO, 'demo', 'error'],
    [reply(200, { message: 'Queued' }), undefined, 'Queued', 'error'],
    [reply(200, { message: 'Queued' }), DEMO, UNCONFIRMED, 'warn'],
    [reply(422, { success: false, message: 'Amount too small' }), undefined, 'Amount too small', 'error'],
    [
      reply(422, { message: 'The amount field is required.', errors: {} }),
      DEMO,
      'The amount field is required.',
      'error',
    ],
    [reply(500, { message: 'Server Error' }), undefined, 'Server Error', 'error'],
    [reply(500, { success: true, message: 'Credited' }), undefined, 'Credited', 'error'],
    // The client's own limiter refusal.
    [reply(429, { message: 'Too many attempts' }), undefined, 'Too many attempts', 'error'],
    [reply(429, { message: 'Too many attempts' }), DEMO, 'Too many attempts', 'error'],
    [reply(400, {}), undefined, 'Something went wrong', 'error'],
  ])('answers %j (settings %j) with %s (%s)', async (answer, platformSettings, text, type) => {
    // The status outranks the body: the 500 row says success true and still has to end as an
    // error.
    const view = await payWith(answer, platformSettings);
    expect(notify).toHaveBeenCalledWith('', text, type);
    if (type === 'success') {
      // The wallet read at the submit, and again after the credit.
      expect(stub.walletServices.walletData).toHaveBeenCalledTimes(2);
      expect(stub.accountServices.selfDriverData).toHaveBeenCalledTimes(1);
      expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(view.navigation.goBack).not.toHaveBeenCalled();
      // Among the failures, only an unconfirmed outcome needs the read-back, so warn counts two
      // reads and a plain refusal just the one made before the write.
      expect(stub.walletServices.walletData).toHaveBeenCalledTimes(type === 'warn' ? 2 : 1);
      expect(screen.getByTestId('topUp.amount').props.value).toBe('250.5');
    }
  });

  // With a rate of 2, the 100.5 typed in dollars becomes 50.25 in the request, while the code and
  // symbol stay those of the zone.
  it('takes the amount in the unit it shows: typed in the zone currency, sent in the base', async () => {
    await openTopUp({ zone: { id: 1, currency_symbol: '$', currency_code: 'USD', exchange_rate: 2 } });
    stub.walletServices.walletTopUpData.mockResolvedValueOnce(reply(200, { url: 'https://pay.example/a' }));
    type('100.5');
    fireEvent.press(screen.getByTestId('topUp.method.stripe'));
    await submit();
    expect(stub.walletServices.walletTopUpData).toHaveBeenCalledWith(
      { amount: '50.25', payment_method: 'stripe', currency_code: 'USD', currency_symbol: '$' },
      expect.any(String),
    );
  });

  describe('when the reply is lost or unreadable', () => {
    /** The wallet read at the submit says `before`, the one after the write `after`. */
    async function payWithWallet(
      answer: ReturnType<typeof reply>,
      before: ReturnType<typeof reply>,
      after: ReturnType<typeof reply>,
      platformSettings?: unknown,
    ) {
      const view = await openTopUp({ platformSettings });
      // Queued once the form is open: one-time answers are used in order, so the first goes to the
      // read before the write and the second to the read-back.
      stub.walletServices.walletData.mockResolvedValueOnce(before).mockResolvedValueOnce(after);
      stub.walletServices.walletTopUpData.mockResolvedValueOnce(answer);
      type('250.5');
      fireEvent.press(screen.getByTestId('topUp.method.stripe'));
      await submit();
      return view;
    }
    const balance = (value: number) => reply(200, { balance: value, histories: [] });

    it.each([
      ['no reply', noReply('timeout of 30000ms exceeded')],
      ['an HTML page', reply(200, '<html>Bad gateway</html>')],
      ['an HTML error', reply(502, '<html>Bad gateway</html>')],
    ])('after %s, a wallet that grew by the amount shows the top-up done', async (_case, answer) => {
      // 100 before plus the 250.5 sent makes 350.5, exactly the second reading, so the top-up
      // counts as done.
      const view = await payWithWallet(answer, balance(100), balance(350.5));
      expect(stub.walletServices.walletTopUpData).toHaveBeenCalledTimes(1);
      expect(notify).toHaveBeenCalledWith('', 'Top-up completed successfully', 'success');
      expect(stub.walletServices.walletData).toHaveBeenCalledTimes(2);
      expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('in demo mode, a 2xx reply without success is read back as a lost one', async () => {
      const DEMO_MODE = { values: { activation: { demo_mode: 1 } } };
      const view = await payWithWallet(
        reply(200, { message: 'ok' }),
        balance(100),
        balance(350.5),
        DEMO_MODE,
      );
      expect(notify).toHaveBeenCalledWith('', 'Top-up completed successfully', 'success');
      expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    });

    // The doubtful cases are no growth, no starting balance to compare with, no closing balance,
    // and growth of 350.5 where 250.5 was sent. The last shows that the difference must match the
    // amount, not merely be positive.
    it.each([
      ['a wallet without the credit', balance(100), balance(100)],
      ['no wallet read at the submit', noReply(), balance(350.5)],
      ['a failing read-back', balance(100), reply(503, { message: 'Service Unavailable' })],
      ['a wallet that moved by another amount', balance(100), balance(450.5)],
    ])(
      'after no reply, %s says it could not be confirmed, never done or failed',
      async (_n, before, after) => {
        const view = await payWithWallet(noReply(), before, after);
        expect(notify.mock.calls).toEqual([['', UNCONFIRMED, 'warn']]);
        expect(view.navigation.goBack).not.toHaveBeenCalled();
        expect(view.navigation.navigate).not.toHaveBeenCalled();
        expect(screen.getByTestId('topUp.submit').props.accessibilityState?.busy).toBeFalsy();
      },
    );

    it('compares with the wallet read at the submit, never one stored from an earlier visit', async () => {
      const view = await openTopUp();
      // An earlier visit left 100; a credit of the same amount landed since.
      stub.walletServices.walletData.mockResolvedValueOnce(balance(100));
      await view.store.dispatch(walletData());
      // Both reads around the write say 350.5, a growth of 0, hence unconfirmed. Measured from the
      // stored 100, the growth would be 250.5 and the lost top-up would wrongly look credited.
      stub.walletServices.walletData
        .mockResolvedValueOnce(balance(350.5))
        .mockResolvedValueOnce(balance(350.5));
      stub.walletServices.walletTopUpData.mockResolvedValueOnce(noReply());
      type('250.5');
      fireEvent.press(screen.getByTestId('topUp.method.stripe'));
      await submit();
      expect(notify.mock.calls).toEqual([['', UNCONFIRMED, 'warn']]);
    });
  });

  describe('request keys', () => {
    // The row is pressed only while unselected, because a second press would clear it and the
    // submit would stop for want of a method.
    async function press(amount: string, answer: ReturnType<typeof reply>, method = 'stripe') {
      stub.walletServices.walletTopUpData.mockResolvedValueOnce(answer);
      type(amount);
      if (!screen.getByTestId(`topUp.method.${method}`).props.accessibilityState.selected) {
        fireEvent.press(screen.getByTestId(`topUp.method.${method}`));
      }
      await submit();
    }

    // The flag says whether the key must survive. A lost reply, an unreadable one and a 503 leave
    // open whether the write went through, so the repeat carries the same key; after a 422 or 429
    // the next press counts as a new top-up.
    it.each([
      ['a lost reply', true, noReply()],
      ['an unreadable reply', true, reply(200, '<html>')],
      ['a server failure', true, reply(503, { message: 'Service Unavailable' })],
      ['a refusal', false, reply(422, { message: 'Amount too small' })],
      ['the client limiter', false, reply(429, { message: 'Too many attempts' })],
    ])('after %s, the next press of the same top-up keeps its key: %s', async (_name, same, first) => {
      await openTopUp();
      await press('250.5', first);
      await press('250.5', reply(200, { url: 'https://pay.example/a' }));
      // Checked first, as two missing calls would give undefined twice and pass for equal keys.
      expect(keyOf(0)).toEqual(expect.any(String));
      expect(keyOf(1) === keyOf(0)).toBe(same);
    });

    it('another amount or method is another top-up, and going back finds the first key', async () => {
      await openTopUp();
      await press('250.5', noReply());
      await press('300', noReply());
      await press('300', noReply(), 'razorpay');
      await press('250.5', noReply(), 'stripe');
      expect(new Set([keyOf(0), keyOf(1), keyOf(2)]).size).toBe(3);
      // The top-ups tried in between did not displace the first key: it is found by method and
      // amount, not by being the latest.
      expect(keyOf(3)).toBe(keyOf(0));
    });

    it('a new visit of the screen is a new top-up', async () => {
      const first = await openTopUp();
      await press('250.5', noReply());
      // The keys live in a ref of the mounted screen, so unmounting ends them. The stub is not
      // reset between the visits, which is why the second visit's write is call 1.
      first.unmount();
      await openTopUp();
      await press('250.5', noReply());
      expect(keyOf(1)).not.toBe(keyOf(0));
    });
  });
});
