/*
 * Renders the wallet's plan, payment, referral and incentive screens and checks what a driver sees
 * and what reaches the back end. A test queues replies on the service stub, renders through
 * renderWallet, calls flush so that pending promises settle, then presses elements by test id. The
 * store, navigation handle, toast spy and stub calls are what it asserts on. Replies must be
 * queued before the render or press that asks for them, because the request goes out at once. The
 * stub and the toast spy are shared by the tests and set up afresh before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

// The storage service re-exports the platform's key-value store: spy where the function lives.
import * as storage from '@/platform/appStorage';
import { clipboard } from '@/platform/clipboard';
import * as navigationService from '@/services/navigation';
import { appStore, planDataGet } from '@/services/store';
import { deferred, noReply, reply, resetApiStub } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';

import { Incentive } from './Incentive';
import { IncentiveTask } from './IncentiveTask';
import { PaymentSelect } from './PaymentSelect';
import { ReferralHome } from './ReferralHome';
import { ReferralList } from './ReferralList';
import { Subscription } from './Subscription';
import { flush, renderWallet, seedStore, stub, ZONE } from './testing/renderWallet';

// Jest hoists these mock calls above the imports, so the factories load what they need with
// require instead of using an imported name that is not set yet.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => undefined) } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Focus is replaced by an ordinary effect, so a screen loads its data on mount. The callback is
  // its own dependency: a callback with a new identity runs again, and the cleanup it returns
  // still runs.
  useFocusEffect: (effect: () => void | (() => void)) => require('react').useEffect(effect, [effect]),
}));

/**
 * Assigned anew in beforeEach, because restoreAllMocks takes the spy off after each test.
 */
let notify: jest.SpyInstance;
beforeEach(() => {
  resetApiStub(stub);
  // This mock is created once by the module factory, so its calls are cleared here. Otherwise a
  // copy made in an earlier test could satisfy a later expectation.
  jest.mocked(clipboard.setText).mockClear();
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Covers a purchase from the method list to one of its ends: the gateway page, an error toast, a
// sign-out, or a read of the account when the answer is unclear.
describe('PaymentSelect', () => {
  // The second entry has the name "cash" but another slug, and is switched off. It must still be
  // listed, since the plan purchase filters on the slug alone and ignores name and status.
  const METHODS = [
    { id: 1, name: 'Cash', slug: 'cash', status: true },
    { id: 2, name: 'cash', slug: 'counter', status: false },
    { id: 3, name: 'Razorpay', slug: 'razorpay', status: true },
  ];

  // Opens the screen for plan 3 with the method list already answered. The reply is queued first
  // because the screen asks for the list as it mounts.
  async function openSelect(methodsReply = reply(200, METHODS)) {
    stub.walletServices.paymentData.mockResolvedValueOnce(methodsReply);
    const view = renderWallet(<PaymentSelect />, { params: { planId: 3 } });
    await flush();
    return view;
  }

  it('lists every method but the cash slug, and buys with null when none is chosen', async () => {
    await openSelect();
    expect(screen.queryByTestId('paymentSelect.method.cash')).toBeNull();
    expect(screen.getByTestId('paymentSelect.method.counter')).toBeTruthy();
    // The screen does not stop a purchase without a method: it sends null and leaves the refusal
    // to the back end, whose message becomes the toast.
    stub.walletServices.purchaseData.mockResolvedValueOnce(
      reply(422, { message: 'The payment method field is required.' }),
    );
    fireEvent.press(screen.getByTestId('paymentSelect.pay'));
    await flush();
    // The second argument is the request key. Its value differs from purchase to purchase, so any
    // string is accepted here; the "request keys" tests compare the values.
    expect(stub.walletServices.purchaseData).toHaveBeenCalledWith(
      { plan_id: 3, payment_method: null },
      expect.any(String),
    );
    expect(notify).toHaveBeenCalledWith('', 'The payment method field is required.', 'error');
  });

  // The gateway page gets the unchanged reply as dataValue beside the url, so fields such as
  // item_id and type remain available there.
  it('opens the gateway page with the whole reply and the plan id', async () => {
    const view = await openSelect();
    fireEvent.press(screen.getByTestId('paymentSelect.method.razorpay'));
    const body = { is_redirect: true, url: 'https://pay.example/c', item_id: 'p9', type: 'plan' };
    stub.walletServices.purchaseData.mockResolvedValueOnce(reply(200, body));
    fireEvent.press(screen.getByTestId('paymentSelect.pay'));
    await flush();
    expect(view.navigation.navigate).toHaveBeenCalledWith('PaymentWebView', {
      url: 'https://pay.example/c',
      selectedPaymentMethod: 'razorpay',
      dataValue: body,
      planId: 3,
    });
  });

  // The deferred reply keeps the purchase open while the button is pressed three times: twice in a
  // row before pending work settles, and once after the flush. Both moments must be blocked, or a
  // second purchase would go out.
  it('opens the gateway page without any word of success, and sends one purchase for two quick presses', async () => {
    const view = await openSelect();
    fireEvent.press(screen.getByTestId('paymentSelect.method.razorpay'));
    const answer = deferred();
    stub.walletServices.purchaseData.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('paymentSelect.pay'));
    fireEvent.press(screen.getByTestId('paymentSelect.pay'));
    await flush();
    fireEvent.press(screen.getByTestId('paymentSelect.pay'));
    expect(stub.walletServices.purchaseData).toHaveBeenCalledTimes(1);
    // Only now does the purchase end. One navigation and no toast are expected, because opening
    // the page does not yet mean that anything was paid.
    answer.resolve(reply(200, { is_redirect: true, url: 'https://pay.example/c', item_id: 'p9' }));
    await flush();
    expect(view.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(notify).not.toHaveBeenCalled();
  });

  // Shared check for both 403 cases. The caller must already have spied on resetRoot and
  // clearValue, and must have rendered over appStore with an account seeded.
  async function expectSignedOut(view: { store: typeof appStore }, clear: jest.SpyInstance) {
    // The routine waits a bounded time for each step (the push topics among them).
    await waitFor(() => expect(navigationService.resetRoot).toHaveBeenCalled(), { timeout: 8000 });
    expect(notify).toHaveBeenCalledWith('', 'Please login again', 'error');
    // Exactly one clearing shows that the sign-out routine did not run twice for a single 403.
    expect(clear).toHaveBeenCalledTimes(1);
    // The shared routine: the store is reset too, and the root stack goes to Login.
    expect(view.store.getState().account.selfDriver).toBeNull();
    expect(navigationService.resetRoot).toHaveBeenCalledWith([{ name: 'Login' }]);
  }

  // The 403 answers the request made on mount, so the spies and the seeded account have to be in
  // place before the render. The test uses appStore, the app's own store, as that is the one
  // checked for the reset.
  it('signs out fully after a 403 on the method list', async () => {
    jest.spyOn(navigationService, 'resetRoot').mockReturnValue(true);
    const clear = jest.spyOn(storage, 'clearValue');
    // An account is stored first; without it, finding selfDriver null at the end would prove
    // nothing.
    await seedStore(appStore, { account: { id: 7, role: 'driver' } });
    stub.walletServices.paymentData.mockResolvedValueOnce(reply(403, { message: 'Forbidden' }));
    const view = renderWallet(<PaymentSelect />, { params: { planId: 3 }, store: appStore });
    await flush();
    await expectSignedOut(view, clear);
  });

  // Here the method list loads normally, so the sign-out can come only from the purchase reply.
  it('signs out fully after a 403 on the purchase', async () => {
    jest.spyOn(navigationService, 'resetRoot').mockReturnValue(true);
    const clear = jest.spyOn(storage, 'clearValue');
    await seedStore(appStore, { account: { id: 7, role: 'driver' } });
    stub.walletServices.paymentData.mockResolvedValueOnce(reply(200, METHODS));
    const view = renderWallet(<PaymentSelect />, { params: { planId: 3 }, store: appStore });
    await flush();
    stub.walletServices.purchaseData.mockResolvedValueOnce(
      reply(403, { message: 'This action is unauthorized.' }),
    );
    fireEvent.press(screen.getByTestId('paymentSelect.pay'));
    await flush();
    await expectSignedOut(view, clear);
    // A refused purchase must not open the gateway page on top of the sign-out.
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  // Neither success nor failure is claimed, since the purchase may have gone through although its
  // reply was lost.
  const UNCONFIRMED = 'The plan purchase could not be confirmed. Check your plan before trying again.';

  // Each row gives the case name, the purchase answer, the account read afterwards, and the
  // expected toast text and type. An answer that is missing or is not a record settles nothing, so
  // the account decides: is_active 1 with plan_id 3, the plan being bought, means success. An
  // inactive subscription or a failed read (503) leaves the warning.
  it.each([
    [
      'no reply',
      { message: 'timeout' },
      reply(200, { id: 7, subscription: { is_active: 0 } }),
      UNCONFIRMED,
      'warn',
    ],
    [
      'an HTML page',
      reply(200, '<html>'),
      reply(200, { id: 7, subscription: { is_active: 0 } }),
      UNCONFIRMED,
      'warn',
    ],
    ['no reply', { message: 'timeout' }, reply(503, { message: 'Service Unavailable' }), UNCONFIRMED, 'warn'],
    [
      'no reply',
      { message: 'timeout' },
      reply(200, { id: 7, subscription: { is_active: 1, plan_id: 3 } }),
      'Your plan is active.',
      'success',
    ],
  ])(
    'after %s on the purchase, reads the account and says %$4s',
    async (_case, answer, account, text, type) => {
      const view = await openSelect();
      stub.walletServices.purchaseData.mockResolvedValueOnce(answer);
      // Queued before the press, because the account is read as a direct consequence of the
      // unclear purchase answer.
      stub.accountServices.selfDriverData.mockResolvedValueOnce(account);
      fireEvent.press(screen.getByTestId('paymentSelect.pay'));
      await flush();
      expect(stub.accountServices.selfDriverData).toHaveBeenCalledTimes(1);
      // Comparing the whole call list also proves that no second toast, such as a general error,
      // appears beside the expected one.
      expect(notify.mock.calls).toEqual([['', text, type]]);
      expect(view.navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // A request key ties repeated presses to one purchase. It has to survive while the outcome is
  // unknown and change once the outcome is settled or the purchase is a different one.
  describe('request keys', () => {
    // Reads the key sent with the purchase of the given index, counted from 0. The stub is reset
    // before each test, so the count starts again.
    const keyOf = (call: number) => stub.walletServices.purchaseData.mock.calls[call]?.[1] as unknown;
    // Queues one answer, presses pay and waits until the screen has dealt with it, which leaves
    // the button ready for the next press.
    const pay = async (answer: ReturnType<typeof reply>) => {
      stub.walletServices.purchaseData.mockResolvedValueOnce(answer);
      fireEvent.press(screen.getByTestId('paymentSelect.pay'));
      await flush();
    };
    const CHECKOUT = { is_redirect: true, url: 'https://pay.example/c', item_id: 'p9', type: 'plan' };

    // The reply is lost and the account read fails with 503, so the first purchase remains
    // unknown. The second press must carry the same key, which lets the back end recognise it, and
    // its answer opens the page once.
    it('pressed again after a lost reply and a failing read-back, the same purchase replays to its page', async () => {
      const view = await openSelect();
      fireEvent.press(screen.getByTestId('paymentSelect.method.razorpay'));
      stub.accountServices.selfDriverData.mockResolvedValueOnce(
        reply(503, { message: 'Service Unavailable' }),
      );
      await pay(noReply('timeout of 30000ms exceeded'));
      await pay(reply(200, CHECKOUT));
      expect(keyOf(1)).toBe(keyOf(0));
      expect(view.navigation.navigate).toHaveBeenCalledTimes(1);
    });

    // The flag says whether the second press repeats the first key. A 422 is a definite refusal
    // and an opened page is a finished request, so both lead to a new key. After a 500 the
    // purchase may or may not have been recorded, so the key stays.
    it.each([
      ['a refusal', false, reply(422, { message: 'The selected plan id is invalid.' })],
      ['a server failure', true, reply(500, { message: 'Server Error' })],
      ['an opened page', false, reply(200, CHECKOUT)],
    ])('after %s, the next press keeps its key: %s', async (_name, same, first) => {
      await openSelect();
      fireEvent.press(screen.getByTestId('paymentSelect.method.razorpay'));
      await pay(first);
      // This answer merely ends the second purchase; the test looks at the key that was sent with
      // it.
      await pay(reply(422, { message: 'again' }));
      expect(keyOf(1) === keyOf(0)).toBe(same);
    });

    // Both replies are lost, which would keep the key for the same method. Changing from razorpay
    // to counter changes what is bought with, so the old key must not be reused.
    it('another method is another purchase', async () => {
      await openSelect();
      fireEvent.press(screen.getByTestId('paymentSelect.method.razorpay'));
      await pay(noReply());
      fireEvent.press(screen.getByTestId('paymentSelect.method.counter'));
      await pay(noReply());
      expect(keyOf(1)).not.toBe(keyOf(0));
    });
  });
});

describe('Subscription', () => {
  // Sent with the dearer plan first and with prices as text.
  const PLANS = {
    data: [
      { id: 2, name: 'Plus', price: '100' },
      { id: 1, name: 'Basic', price: '20.75' },
    ],
  };

  // The exchange rate of 2 makes a converted price differ from the one sent. The plans are loaded
  // by dispatching the real action, so the screen reads them from the store in their stored form.
  async function openPlans(account: unknown) {
    const view = renderWallet(<Subscription />);
    await seedStore(view.store, { zone: { ...ZONE, exchange_rate: 2 }, account });
    stub.settingServices.planDataGet.mockResolvedValueOnce(reply(200, PLANS));
    await view.store.dispatch(planDataGet());
    await flush();
    return view;
  }

  // Plan 1 costs 20.75, which at rate 2 is shown as 41.50. Plan 2 is the running plan, so its
  // button is disabled, while pressing plan 1 passes its id on to the method choice.
  it('orders the cards by price, marks the current plan and opens the method choice for another', async () => {
    const view = await openPlans({ id: 7, subscription: { is_active: 1, plan_id: 2 } });
    expect(screen.getByTestId('subscription.plan.1.price')).toHaveTextContent(/^₹41\.50\//);
    const current = screen.getByTestId('subscription.plan.2.select');
    expect(current.props.accessibilityState.disabled).toBe(true);
    expect(current).toHaveTextContent('Current Plan');
    fireEvent.press(screen.getByTestId('subscription.plan.1.select'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('PaymentSelect', { planId: 1 });
  });

  // The plan_id still names plan 2, but is_active is 0. A plan that has ended must stay open for
  // buying again.
  it('enables every button while no subscription runs', async () => {
    await openPlans({ id: 7, subscription: { is_active: 0, plan_id: 2 } });
    expect(screen.getByTestId('subscription.plan.2.select').props.accessibilityState.disabled).toBe(false);
  });
});

describe('Referral screens', () => {
  const BOOKING = {
    cabbooking_values: { referral: { referral_amount: 100, referrer_bonus_percentage: 10 } },
  };

  // The share sheet is replaced by a resolved result, so nothing native opens. The bonus
  // percentage of 10 from the settings appears in the second term.
  it('copies the code and shares the invitation with its title', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const view = renderWallet(<ReferralHome />);
    await seedStore(view.store, { account: { id: 7, referral_code: 'MOV7ARJ' }, bookingSettings: BOOKING });
    await flush();
    expect(screen.getByTestId('referral.term2')).toHaveTextContent('2.  10% ');
    fireEvent.press(screen.getByTestId('referral.copy'));
    expect(clipboard.setText).toHaveBeenCalledWith('MOV7ARJ');
    // The async act waits for the work the press starts, so the share call and its follow-up have
    // finished before the check.
    await act(async () => fireEvent.press(screen.getByTestId('referral.share')));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Invite to Movello', message: expect.stringContaining('*MOV7ARJ*') }),
      expect.anything(),
    );
    fireEvent.press(screen.getByTestId('referral.viewAll'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('ReferralList');
  });

  // The account has no referral_code, and the copy must then give an empty string rather than the
  // text "undefined".
  it('copies an empty text without a code', async () => {
    const view = renderWallet(<ReferralHome />);
    await seedStore(view.store, { account: { id: 7 } });
    fireEvent.press(screen.getByTestId('referral.copy'));
    expect(clipboard.setText).toHaveBeenCalledWith('');
  });

  // The reply is set for every call, as two requests are expected. The second render reuses the
  // first store, which already holds the list, so the count stays at 1 until the pull raises it to
  // 2. An entry whose referred person has no name shows the translated "Unknown user".
  it('asks for the list only when none is stored, and again on a pull', async () => {
    const entries = { data: [{ id: 1, status: 'pending', referrer_bonus_amount: '25', referred: {} }] };
    stub.referralService.referralData.mockResolvedValue(reply(200, entries));
    const first = renderWallet(<ReferralList />);
    await seedStore(first.store, { translations: { unknownUser: 'Unknown user' } });
    await flush();
    expect(stub.referralService.referralData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('referralList.row.1.name')).toHaveTextContent('Unknown user');
    expect(screen.getByTestId('referralList.row.1.bonus')).toHaveTextContent('+25');
    expect(screen.getByTestId('referralList.row.1.pill')).toHaveTextContent('Pending');
    first.unmount();

    const again = renderWallet(<ReferralList />, { store: first.store });
    await flush();
    expect(stub.referralService.referralData).toHaveBeenCalledTimes(1);
    // The refresh handler is called directly, because the test renderer has no pull gesture.
    await act(async () => screen.getByTestId('referralList.list').props.refreshControl.props.onRefresh());
    await flush();
    expect(stub.referralService.referralData).toHaveBeenCalledTimes(2);
    again.unmount();
  });

  // The failed reply is stored as well, with its body and status. That body holds no list of
  // entries, so the screen shows its empty state.
  it('shows the empty state after an error reply', async () => {
    stub.referralService.referralData.mockResolvedValueOnce(reply(500, { message: 'Server Error' }));
    const view = renderWallet(<ReferralList />);
    await flush();
    expect(screen.getByTestId('referralList.empty')).toBeTruthy();
    expect(view.store.getState().refer.referralList).toEqual({
      data: { message: 'Server Error' },
      status: 500,
    });
  });
});

describe('Incentive screens', () => {
  // Runs even when a test fails, so the faked clock cannot leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Month index 2 is March, so the clock stands at 2 March 2025. Test ids use padded dates, while
  // the request drops the zeros: 2025-02-24 is asked for as 2025-2-24.
  it('asks for today on opening, for a chip pressed, and nothing for the selected chip', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 2, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
    // The first request stays open during the presses, which shows that choosing another day does
    // not wait for it.
    const pending = deferred();
    stub.incentiveService.incentivesValue.mockReturnValueOnce(pending.promise);
    renderWallet(<Incentive />);
    expect(stub.incentiveService.incentivesValue).toHaveBeenCalledWith({ incentivedate: '2025-3-2' });
    fireEvent.press(screen.getByTestId('incentive.day.2025-03-02'));
    expect(stub.incentiveService.incentivesValue).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('incentive.day.2025-02-24'));
    expect(stub.incentiveService.incentivesValue).toHaveBeenLastCalledWith({ incentivedate: '2025-2-24' });
    pending.resolve(reply(200, {}));
  });

  // With 7 rides the first level (5) is reached and earns 100, and the second (10) becomes the
  // goal worth 150. The levels page receives the list as sent and the ride count.
  it('shows the goal, the ring and opens the levels with the rides', async () => {
    const go = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const levels = [
      { id: 1, level_number: 1, target_rides: 5, incentive_amount: '100.00' },
      { id: 2, level_number: 2, target_rides: 10, incentive_amount: '150' },
    ];
    stub.incentiveService.incentivesValue.mockResolvedValue(reply(200, { rides_completed: 7, levels }));
    renderWallet(<Incentive />);
    await flush();
    expect(screen.getByTestId('incentive.ringLabel')).toHaveTextContent('7/10');
    expect(screen.getByTestId('incentive.goalLine')).toHaveTextContent(/₹150/);
    expect(screen.getByTestId('incentive.earned.value')).toHaveTextContent('100');
    fireEvent.press(screen.getByTestId('incentive.viewTask'));
    expect(go).toHaveBeenCalledWith('IncentiveTask', { tasks: levels, data: 7 });
  });

  // 12 rides pass the only target of 5, so no goal is left and the panel takes the ring's place.
  it('shows the success panel once every level is reached', async () => {
    stub.incentiveService.incentivesValue.mockResolvedValue(
      reply(200, { rides_completed: 12, levels: [{ id: 1, target_rides: 5, incentive_amount: 10 }] }),
    );
    renderWallet(<Incentive />);
    await flush();
    expect(screen.getByTestId('incentive.allReached')).toBeTruthy();
    expect(screen.queryByTestId('incentive.ring')).toBeNull();
  });

  // No layout happens in the test renderer, so onLayout is called by hand. The bar is absent
  // before a width is known and at width 0. At 200 wide, 3 of 5 rides is 60 percent, which gives
  // 120.
  it('lists the levels with their counts, and the empty state without any', async () => {
    renderWallet(<IncentiveTask />, {
      params: { tasks: [{ id: 1, level_number: 1, target_rides: 5, incentive_amount: '50' }], data: 3 },
    });
    expect(screen.getByTestId('incentiveTask.row.1.count')).toHaveTextContent('3/5');
    expect(screen.getByTestId('incentiveTask.row.1.title')).toHaveTextContent(/50$/);
    expect(screen.queryByTestId('progressBar.svg')).toBeNull();
    const track = screen.getByTestId('incentiveTask.row.1.track');
    act(() => track.props.onLayout({ nativeEvent: { layout: { width: 0, height: 8, x: 0, y: 0 } } }));
    expect(screen.queryByTestId('progressBar.svg')).toBeNull();
    act(() => track.props.onLayout({ nativeEvent: { layout: { width: 200, height: 8, x: 0, y: 0 } } }));
    expect(screen.getByTestId('progressBar.svg').props.width).toBe(120);
    renderWallet(<IncentiveTask />, { params: { tasks: [] } });
    expect(screen.getByTestId('incentiveTask.empty')).toBeTruthy();
  });
});
