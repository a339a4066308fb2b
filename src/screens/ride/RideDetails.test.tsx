import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as api from '@/services/api';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { disconnectEcho, getChannelHolderCount, resetChannelRegistryForTests } from '@/services/realtime';
import { setValue } from '@/services/storage';
import { deferred, noReply, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { notificationHelper } from '@/ui/toast/notificationHelper';
import { backPress, type BackPressHandler } from '@/ui/testing/backPress';

import { RideDetails } from './RideDetails';
import { flush, renderRideScreen, type RideScreenOptions } from './testing/renderRideScreen';

// Jest hoists these calls above the imports, so a factory cannot use an imported name and has to
// require its module itself.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
// Only the socket client is faked. The realtime service on top of it is the real one, so the
// holder counts checked below come from its own registry.
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

/**
 * The import has the real module's type, but at run time it is the stub from the factory above,
 * hence the double cast.
 */
const stub = api as unknown as ApiStub;
const toast = notificationHelper as jest.Mock;

/**
 * `paymentFailed` is the text that the cash cases expect whenever the server's own message is not
 * shown.
 */
const TEXTS = {
  rideDetails: 'Ride Details',
  paymentPending: 'Payment is pending',
  billSummary: 'Bill Summary',
  paymentFailed: 'Failed to update payment',
};

/**
 * The parts add up to the total: 400 + 20 + 10 = 430. The status is PENDING, so by default a case
 * opens on the bill and not on the summary.
 */
const RIDE = {
  id: 42,
  ride_number: 'RD000042',
  ride_status: { slug: 'completed', name: 'Completed' },
  rider: {
    id: 301,
    name: 'Priya Sharma',
    phone: '9811100001',
    profile_image: { original_url: 'https://x/p.png' },
  },
  driver: { id: 9, rating_count: 4.5, review_count: 12 },
  locations: ['MG Road Metro Station', 'Kempegowda International Airport'],
  location_coordinates: [
    { lat: 12.9756, lng: 77.6066 },
    { lat: 13.1986, lng: 77.7066 },
  ],
  sub_total: 400,
  tax: 20,
  platform_fees: 10,
  total: 430,
  payment_method: 'cash',
  payment_status: 'PENDING',
};
/**
 * Differs from RIDE in one field, so a switch from bill to summary can only come from the payment
 * status.
 */
const PAID = { ...RIDE, payment_status: 'COMPLETED' };

/**
 * Route names from the bottom of the stack to the top; the receipt is last and therefore the
 * focused one.
 */
const FROM_HOME = ['TabNav', 'OtpRide', 'RideComplete', 'RideDetails'];

/** The receipt, opened over the given stack (by default a ride begun on the home screen). */
async function openReceipt(options: RideScreenOptions = {}, stack: string[] = FROM_HOME) {
  // The options are spread last, so a case can replace the parameters or the translations as a
  // whole.
  const opened = await renderRideScreen(<RideDetails />, {
    params: { ride_Id: 42 },
    translations: TEXTS,
    ...options,
  });
  // Takes effect after the first render, for code that reads the stack later, such as leaving for
  // the tabs. With the four default routes the index is 3, the receipt.
  opened.navigation.getState.mockReturnValue({
    index: stack.length - 1,
    routes: stack.map((name) => ({ name, key: name })),
  });
  return opened;
}

/**
 * Sends an event as the server would. The channel carries Pusher's `private-` prefix, which the
 * names in the registry lack, and the event name has no leading dot. The act wrapper applies the
 * state updates before the case goes on.
 */
function trigger(channel: string, event: string, data: unknown) {
  act(() => FakePusher.latest().trigger(channel, event, data));
}

// Only the poll's interval is faked: promise settling and the helpers' zero delays stay real.
function fakeInterval() {
  // Has to run before the receipt is opened: an interval started on the real clock would not move
  // with advance().
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
}

/**
 * The async variant lets promise callbacks run between timers, so a fetch started by one tick can
 * settle before the next tick fires.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The old connection is closed before the registry and the fake's instances are cleared, so no
// hold from an earlier case shows up in the counts. The default reply is set after the stub's
// reset, which would otherwise undo it.
beforeEach(async () => {
  resetApiStub(stub);
  toast.mockReset();
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  await setValue('token', 'driver-token');
  stub.rideServices.rideDataGet.mockResolvedValue(reply(200, RIDE));
});

// Runs after a failed case too, so faked timers do not leak into the next one.
afterEach(() => jest.useRealTimers());
afterAll(() => disconnectEcho());

describe('opening', () => {
  // Opening costs two fetches, one for the focus and one for the mount. The numeric parameter 42
  // reaches the service as the text "42". Both holds must fall back to 0 on unmount, or the
  // channels would outlive the screen.
  it('fetches the ride on focus and on mount, shows the bill while pending, and watches both channels', async () => {
    const { view } = await openReceipt();
    expect(stub.rideServices.rideDataGet).toHaveBeenCalledWith('42');
    expect(stub.rideServices.rideDataGet).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('bill')).toHaveTextContent('Payment is pending');
    // The bill stands in the summary's place while the payment is open.
    expect(screen.queryByTestId('billSummary')).toBeNull();
    expect(screen.getByTestId('payment.method')).toHaveTextContent('Cash');
    expect(screen.getByTestId('payment.status')).toHaveTextContent('Pending');
    expect(screen.getByTestId('taxiDetails.number')).toHaveTextContent('#RD000042');
    expect(screen.getByTestId('taxiDetails.total')).toHaveTextContent('₹430');
    expect(screen.getByTestId('riderCard.name')).toHaveTextContent('Priya Sharma');
    expect(screen.queryByTestId('riderCard.buttons')).toBeNull();
    expect(getChannelHolderCount('ride-status.42', 'private')).toBe(1);
    expect(getChannelHolderCount('driver-notification.9', 'private')).toBe(1);
    view.unmount();
    expect(getChannelHolderCount('ride-status.42', 'private')).toBe(0);
    expect(getChannelHolderCount('driver-notification.9', 'private')).toBe(0);
  });

  it('before the first reply shows the empty summary with symbols, an empty payment and the two buttons', async () => {
    // This promise is never settled, which keeps the screen in its state before the first reply
    // for the whole case.
    stub.rideServices.rideDataGet.mockReturnValue(deferred().promise);
    await openReceipt();
    expect(screen.queryByTestId('billSummary.subTotal')).toBeNull();
    // The anchors demand the symbol alone; a total such as ₹0 would fail.
    expect(screen.getByTestId('billSummary.total')).toHaveTextContent(/^₹$/);
    expect(screen.getByTestId('payment.status')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('riderCard')).toBeNull();
    expect(screen.getByTestId('rideDetails.chat')).toBeTruthy();
    expect(screen.getByTestId('rideDetails.call')).toBeTruthy();
  });

  it('shows the summary once paid, and takes the ride from under `data` too', async () => {
    // Here the ride is wrapped in `data`, while the default reply has it at the top level; the
    // screen must accept both shapes.
    stub.rideServices.rideDataGet.mockResolvedValue(reply(200, { data: PAID }));
    await openReceipt();
    expect(screen.queryByTestId('bill')).toBeNull();
    expect(screen.getByTestId('billSummary.subTotal')).toHaveTextContent('₹400');
    expect(screen.getByTestId('billSummary.platformFees')).toHaveTextContent('₹10');
    expect(screen.getByTestId('billSummary.total')).toHaveTextContent('₹430');
    expect(screen.getByTestId('payment.status')).toHaveTextContent('Paid');
  });

  // Only the exact word "PENDING" brings up the bill. Lower case and a missing status both count
  // as not pending and show the summary.
  it.each<[string, unknown, boolean]>([
    ['"PENDING"', 'PENDING', true],
    ['"COMPLETED"', 'COMPLETED', false],
    ['"pending" (the word is exact)', 'pending', false],
    ['none', undefined, false],
  ])('with payment_status %s shows the bill or the summary, never both', async (_case, status, bill) => {
    // An explicit undefined after the spread overrides the fixture's PENDING, which gives the case
    // without a status.
    stub.rideServices.rideDataGet.mockResolvedValue(reply(200, { ...RIDE, payment_status: status }));
    await openReceipt();
    // The two checks together rule out showing both and showing neither.
    expect(screen.queryByTestId('bill') !== null).toBe(bill);
    expect(screen.queryByTestId('billSummary') !== null).toBe(!bill);
  });

  it('shows only the parts of the fare that the ride record has, a 0 among them', async () => {
    // Destructuring removes the `tax` key altogether, while `platform_fees` is present with 0. The
    // missing part must have no row and the 0 must have one, so a plain truthiness test in the
    // screen would fail here.
    const { tax: _tax, ...withoutTax } = PAID;
    stub.rideServices.rideDataGet.mockResolvedValue(reply(200, { ...withoutTax, platform_fees: 0 }));
    await openReceipt();
    expect(screen.queryByTestId('billSummary.tax')).toBeNull();
    expect(screen.getByTestId('billSummary.platformFees')).toHaveTextContent('₹0');
  });

  it('without a ride id fetches nothing and holds no channel', async () => {
    // The given parameters replace the default ones, so no `ride_Id` is left. The driver's channel
    // stays unheld as well, which shows that it too waits for a ride.
    await openReceipt({ params: { other: 1 } });
    expect(stub.rideServices.rideDataGet).not.toHaveBeenCalled();
    expect(screen.getByTestId('billSummary')).toBeTruthy();
    expect(getChannelHolderCount('driver-notification.9', 'private')).toBe(0);
  });

  it('with an account record without an id holds the ride channel alone', async () => {
    // The ride still names driver 9, yet that channel is not held: its name comes from the
    // account, not from the ride.
    await openReceipt({ account: { name: 'no id' } });
    expect(getChannelHolderCount('ride-status.42', 'private')).toBe(1);
    expect(getChannelHolderCount('driver-notification.9', 'private')).toBe(0);
    expect(screen.getByTestId('bill')).toBeTruthy();
  });
});

describe('keeping fresh', () => {
  it('polls every 3 s while mounted and stops when closed', async () => {
    fakeInterval();
    const { view } = await openReceipt();
    // Counted from here, so the case does not depend on how many fetches opening takes. 3 s add
    // one, 6 s more add two, and the 9 s after unmounting, room for three polls, must add none.
    const opened = stub.rideServices.rideDataGet.mock.calls.length;
    await advance(3000);
    expect(stub.rideServices.rideDataGet).toHaveBeenCalledTimes(opened + 1);
    await advance(6000);
    expect(stub.rideServices.rideDataGet).toHaveBeenCalledTimes(opened + 3);
    view.unmount();
    await advance(9000);
    expect(stub.rideServices.rideDataGet).toHaveBeenCalledTimes(opened + 3);
  });

  it('fetches again each time the screen regains focus', async () => {
    const { navigation } = await openReceipt();
    // Finds the callback that the screen registered under the given event name on the mocked
    // navigation object.
    const listener = (name: string) =>
      navigation.addListener.mock.calls.find(([event]) => event === name)?.[1] as () => void;
    const before = stub.rideServices.rideDataGet.mock.calls.length;
    // The blur comes first, so that the focus after it is a return to the screen and not a repeat
    // of the opening.
    act(() => listener('blur')());
    act(() => listener('focus')());
    await flush();
    expect(stub.rideServices.rideDataGet).toHaveBeenCalledTimes(before + 1);
  });

  it('keeps the ride it shows when a fetch answers with an error or not at all', async () => {
    fakeInterval();
    await openReceipt();
    // The two one-off replies are used up by the polls at 3 s and 6 s, so the error and the
    // missing reply are both met before the checks.
    stub.rideServices.rideDataGet.mockResolvedValueOnce(reply(404, { message: 'No query results' }));
    stub.rideServices.rideDataGet.mockResolvedValueOnce(noReply());
    await advance(6000);
    expect(screen.getByTestId('bill')).toBeTruthy();
    expect(screen.getByTestId('taxiDetails.number')).toHaveTextContent('#RD000042');
  });

  it('refreshes from the bill’s button, with its spinner until the reply', async () => {
    await openReceipt();
    // Holding the reply leaves time to see the spinner; resolving it with the paid ride then has
    // to replace the bill.
    const held = deferred();
    stub.rideServices.rideDataGet.mockReturnValueOnce(held.promise);
    fireEvent.press(screen.getByTestId('bill.refresh'));
    await flush();
    expect(screen.getByTestId('bill.refresh.spinner')).toBeTruthy();
    held.resolve(reply(200, PAID));
    await flush();
    expect(screen.getByTestId('billSummary')).toBeTruthy();
  });
});

describe('payment events', () => {
  it('".payment.completed" with the paid ride replaces the bill at once, before the fetch answers', async () => {
    await openReceipt();
    // With the fetch never answering, the paid state can only have come from the event itself.
    stub.rideServices.rideDataGet.mockReturnValue(deferred().promise);
    trigger('private-ride-status.42', 'payment.completed', { ride: PAID });
    await flush();
    expect(screen.queryByTestId('bill')).toBeNull();
    expect(screen.getByTestId('payment.status')).toHaveTextContent('Paid');
  });

  // Each pair is a channel and an event that may announce the payment. The ride lies under `data`
  // here and under `ride` in the case above, so both wrappings are covered.
  it.each([
    ['private-ride-status.42', 'ride.payment'],
    ['private-ride-status.42', 'payment.success'],
    ['private-ride-status.42', 'ride.status'],
    ['private-driver-notification.9', 'payment.success'],
    ['private-driver-notification.9', 'driver.notification'],
  ])('%s "%s" about this ride shows it and fetches again', async (channel, event) => {
    await openReceipt();
    const before = stub.rideServices.rideDataGet.mock.calls.length;
    stub.rideServices.rideDataGet.mockReturnValue(deferred().promise);
    trigger(channel, event, { data: PAID });
    await flush();
    expect(screen.getByTestId('billSummary')).toBeTruthy();
    expect(stub.rideServices.rideDataGet).toHaveBeenCalledTimes(before + 1);
  });

  it('a payment event that carries the payment alone is laid over the ride shown', async () => {
    await openReceipt();
    stub.rideServices.rideDataGet.mockReturnValue(deferred().promise);
    // Only the id and the new status are sent. Replacing the ride instead of merging would lose
    // the number, the total of 430 and the rider, which the checks below look for.
    trigger('private-ride-status.42', 'payment.completed', { ride: { id: 42, payment_status: 'COMPLETED' } });
    await flush();
    expect(screen.getByTestId('payment.status')).toHaveTextContent('Paid');
    expect(screen.getByTestId('taxiDetails.number')).toHaveTextContent('#RD000042');
    expect(screen.getByTestId('billSummary.total')).toHaveTextContent('₹430');
    expect(screen.getByTestId('riderCard.name')).toHaveTextContent('Priya Sharma');
  });

  // The driver's channel carries events of other rides too, so the id decides whether the data is
  // taken. The fetch that follows still answers with ride 42, unpaid, and the bill stays.
  it('an event about another ride never takes this ride’s place, but still fetches', async () => {
    await openReceipt();
    const before = stub.rideServices.rideDataGet.mock.calls.length;
    trigger('private-driver-notification.9', 'payment.success', {
      ride: { ...PAID, id: 77, ride_number: 'RD000077', total: 999 },
    });
    await flush();
    expect(screen.getByTestId('taxiDetails.number')).toHaveTextContent('#RD000042');
    expect(screen.getByTestId('bill')).toBeTruthy();
    expect(stub.rideServices.rideDataGet).toHaveBeenCalledTimes(before + 1);
  });

  it('a poll answered after an event does not put the pending state back', async () => {
    await openReceipt();
    // The order matters: the refresh is requested first and held, then the event arrives and its
    // own fetch answers PAID, and only then does the older request answer with the pending ride.
    // That late answer must be ignored.
    const late = deferred();
    stub.rideServices.rideDataGet.mockReturnValueOnce(late.promise);
    fireEvent.press(screen.getByTestId('bill.refresh'));
    stub.rideServices.rideDataGet.mockResolvedValue(reply(200, PAID));
    trigger('private-ride-status.42', 'payment.completed', { ride: PAID });
    await flush();
    late.resolve(reply(200, RIDE));
    await flush();
    expect(screen.getByTestId('payment.status')).toHaveTextContent('Paid');
  });
});

describe('cash collection', () => {
  it('confirms cash for this ride, refreshes the ride list and returns to the tabs once accepted', async () => {
    stub.walletServices.allpayment.mockResolvedValue(
      reply(200, { success: true, message: 'Payment received.', data: PAID }),
    );
    const { navigation } = await openReceipt();
    fireEvent.press(screen.getByTestId('bill.collectCash'));
    await flush();
    expect(stub.walletServices.allpayment).toHaveBeenCalledWith({ ride_id: '42', payment_method: 'cash' });
    expect(stub.rideServices.rideDataGets).toHaveBeenCalledTimes(1);
    // With `pop` the navigator goes back to the tabs already in the stack instead of adding a
    // second copy on top.
    expect(navigation.navigate).toHaveBeenCalledWith('TabNav', undefined, { pop: true });
    expect(toast).not.toHaveBeenCalled();
  });

  // A refusal with 400 is shown in the server's words, because they tell the driver what to do.
  // The messages of a 500 or 503, an empty body and no reply give way to the general text.
  it.each([
    [
      'a refusal',
      reply(400, { success: false, message: 'Only a completed ride can be paid.' }),
      'Only a completed ride can be paid.',
    ],
    ['an error without a message', reply(500, {}), 'Failed to update payment'],
    ['a 500 in the server’s own words', reply(500, { message: 'Server Error' }), 'Failed to update payment'],
    [
      'a 503 in the server’s own words',
      reply(503, { message: 'Service Unavailable' }),
      'Failed to update payment',
    ],
    ['no reply', noReply(), 'Failed to update payment'],
  ])('after %s shows why and stays with the payment open', async (_case, answer, message) => {
    stub.walletServices.allpayment.mockResolvedValue(answer);
    const { navigation } = await openReceipt();
    fireEvent.press(screen.getByTestId('bill.collectCash'));
    await flush();
    expect(toast).toHaveBeenCalledWith('', message, 'error');
    // After a failure the driver stays, the ride list is not fetched and the spinner is gone, so
    // the cash can be confirmed again.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(stub.rideServices.rideDataGets).not.toHaveBeenCalled();
    expect(screen.getByTestId('bill')).toBeTruthy();
    expect(screen.queryByTestId('bill.collectCash.spinner')).toBeNull();
  });

  it('with no tabs beneath (a ride resumed at start-up) lays the tabs down in place of the ride', async () => {
    stub.walletServices.allpayment.mockResolvedValue(reply(200, { success: true, data: PAID }));
    // This stack has no TabNav to go back to, so navigation must be rebuilt with reset, leaving
    // the tabs as its only route.
    const { navigation } = await openReceipt({}, ['RideComplete', 'RideDetails']);
    fireEvent.press(screen.getByTestId('bill.collectCash'));
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabNav' }] });
  });

  it('sends one confirmation for two quick presses and holds the refresh button meanwhile', async () => {
    // While this confirmation is held, a second press must not send another and a press on refresh
    // must not fetch.
    const held = deferred();
    stub.walletServices.allpayment.mockReturnValue(held.promise);
    await openReceipt();
    const button = screen.getByTestId('bill.collectCash');
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    expect(stub.walletServices.allpayment).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bill.collectCash.spinner')).toBeTruthy();
    const fetches = stub.rideServices.rideDataGet.mock.calls.length;
    fireEvent.press(screen.getByTestId('bill.refresh'));
    await flush();
    expect(stub.rideServices.rideDataGet).toHaveBeenCalledTimes(fetches);
    // Settled at the end, so the confirmation finishes inside the case and not during the next
    // one.
    held.resolve(reply(200, { success: true }));
    await flush();
  });
});

describe('leaving', () => {
  it('the hardware back button leads to the tabs and is consumed, until the receipt unmounts', async () => {
    let handler: BackPressHandler = () => false;
    const remove = jest.fn();
    // Keeps the handler registered last, so the case can press back itself. `remove` stands for
    // the subscription's own and shows when the screen lets go of it.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, h) => {
      handler = h;
      return { remove };
    });
    const { navigation, view } = await openReceipt();
    // Assigned inside act because the handler's return value is needed outside the callback. True
    // means that the press is consumed and the system does not act on it.
    let consumed: boolean | null | undefined = false;
    act(() => {
      consumed = handler(backPress());
    });
    expect(consumed).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('TabNav', undefined, { pop: true });
    // A press alone must leave the listener in place; only unmounting may remove it.
    expect(remove).not.toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalled();
    // Gives BackHandler its own method back for the cases that follow.
    spy.mockRestore();
  });

  it('opens the chat with the ride’s people and the route map with this ride’s own points', async () => {
    const { navigation } = await openReceipt();
    fireEvent.press(screen.getByTestId('rideDetails.chat'));
    // The ids are the raw numbers of the ride record, driver 9, rider 301 and ride 42, unlike the
    // text id used for fetching. The image is taken out of the nested `original_url`.
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', {
      driverId: 9,
      riderId: 301,
      rideId: 42,
      riderName: 'Priya Sharma',
      riderImage: 'https://x/p.png',
    });
    // The search is limited to the ride's card, so the button pressed is the one inside it.
    fireEvent.press(within(screen.getByTestId('taxiDetails')).getByTestId('taxiDetails.map'));
    expect(navigation.navigate).toHaveBeenCalledWith('MapDetails', { location: RIDE.location_coordinates });
  });
});
