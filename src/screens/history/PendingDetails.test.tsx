/*
 * Checks which action the ride details screen offers for a ride's state, and that it moves on only
 * after the back end or the realtime channel has confirmed. `showRide` renders the screen with a
 * ride in its route params, and the API stub decides how the request is answered. Payment changes
 * come in through a fake Pusher client by way of `statusEvent`. Several tests press a button twice
 * before flushing, to prove that one action sends one request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { disconnectEcho, resetChannelRegistryForTests } from '@/services/realtime';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { setValue } from '@/services/storage';
import { makeStore, type AppStore } from '@/services/store';
import { deferred, noReply, reply, resetApiStub } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';
import { flush } from '@/ui/testing/renderWithProviders';

import { PendingDetails } from './PendingDetails';
import { historyRide, renderHistory, seedStore, stub } from './testing/renderHistory';

// Both factories call `require` themselves because Jest hoists these mocks above the imports.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));

/**
 * Translations seeded into the store, keyed exactly as the screen looks them up, odd spellings
 * included. The assertions on button texts and toasts compare with these values.
 */
const TABLE = {
  Recivedcash: 'Cash received',
  Confirm: 'Confirm',
  paymentreceived: 'Payment received',
  waitPayemt: 'Waiting for payment',
  cashCustomer: 'Payment confirmed',
  rideComplete: 'Ride completed',
  reviewSuccess: 'Thanks for the review',
  billSummary: 'Bill Summary',
  total: 'Total',
};

let store: AppStore;
let notify: jest.SpyInstance;

// The API stub, the realtime connection with its channel registry, and the fake Pusher are shared
// by the tests in this file, so they are reset before a new store is built. The token is stored
// early because the invoice test expects it in the request header.
beforeEach(async () => {
  resetApiStub(stub);
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  await setValue('token', 'token-H');
  store = makeStore();
  await seedStore(store, { translations: TABLE, zone: { id: 1, currency_symbol: '₹' } });
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
afterEach(() => notify.mockRestore());
afterAll(() => disconnectEcho());

/**
 * The flush matters to the channel tests: the screen must have subscribed before `statusEvent`
 * triggers anything. `rideStatus` is optional, and most tests let the ride's own status decide.
 */
async function showRide(item: object, rideStatus?: string) {
  const view = renderHistory(<PendingDetails />, { store, params: { item, rideStatus } });
  await flush(4);
  return view;
}

/**
 * A finished ride that is still unpaid, the starting point for settlement. `onlinePending` below
 * differs only in its payment method, so a different button can come only from that field.
 */
const cashPending = historyRide(41, 'completed', {
  payment_method: 'cash',
  payment_status: 'PENDING',
  driverReview: null,
});
const onlinePending = { ...cashPending, payment_method: 'razorpay' };

/**
 * Sends only the fields that changed, as in `{ payment_status: 'COMPLETED' }`. It is wrapped in
 * `act` because the event updates a mounted screen.
 */
function statusEvent(rideId: number, ride: object) {
  act(() => FakePusher.latest().trigger(`private-ride-status.${rideId}`, 'ride.status', { ride }));
}

describe('PendingDetails settlement', () => {
  // Settlement takes two steps: the cash button sends the payment, and only a successful reply
  // swaps it for the confirm button. Confirming then shows the toast, refreshes the ride list and
  // goes back.
  it('collects cash only after the back end takes it, then confirms and leaves', async () => {
    stub.walletServices.allpayment.mockResolvedValue(reply(200, { success: true, data: { id: 41 } }));
    const view = await showRide(cashPending, 'Completed');
    expect(screen.getByTestId('details.header.title')).toHaveTextContent('Completed Ride');
    // The payment section stays hidden while the ride is unpaid; the review test below finds it on
    // a paid ride.
    expect(screen.queryByTestId('details.payment')).toBeNull();

    fireEvent.press(screen.getByTestId('details.action.cashReceived'));
    await flush(4);
    expect(stub.walletServices.allpayment).toHaveBeenCalledWith({ ride_id: 41, payment_method: 'cash' });
    // The second press must not go back again, which would also close the screen underneath.
    fireEvent.press(screen.getByTestId('details.action.confirm'));
    fireEvent.press(screen.getByTestId('details.action.confirm'));
    await flush(4);
    expect(notify).toHaveBeenCalledWith('', 'Payment confirmed', 'success');
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(stub.rideServices.rideDataGets).toHaveBeenCalledTimes(1);
  });

  // The first two replies carry a message from the back end, which is shown as it is. With no
  // reply there is nothing to quote, so a fixed text takes its place.
  it.each([
    [
      'refused',
      reply(400, { success: false, message: 'This ride is already paid.' }),
      'This ride is already paid.',
    ],
    [
      'invalid',
      reply(422, { message: 'The ride id field is required.', errors: {} }),
      'The ride id field is required.',
    ],
    ['unanswered', noReply(), 'Failed to update payment'],
  ])('keeps the cash button after a %s reply and says why', async (_name, answer, message) => {
    stub.walletServices.allpayment.mockResolvedValue(answer);
    await showRide(cashPending);
    fireEvent.press(screen.getByTestId('details.action.cashReceived'));
    await flush(4);
    // Keeping this button lets the driver try again; moving on to confirm would treat an
    // unrecorded payment as settled.
    expect(screen.getByTestId('details.action.cashReceived')).toBeTruthy();
    expect(screen.queryByTestId('details.action.confirm')).toBeNull();
    expect(notify).toHaveBeenCalledWith('', message, 'error');
  });

  it('sends one payment for quick presses', async () => {
    // Holds the reply open so that both presses fall within the first request. With an immediate
    // reply, the second could be stopped merely because the button had already changed.
    const held = deferred();
    stub.walletServices.allpayment.mockReturnValue(held.promise);
    await showRide(cashPending);
    fireEvent.press(screen.getByTestId('details.action.cashReceived'));
    fireEvent.press(screen.getByTestId('details.action.cashReceived'));
    await flush(4);
    held.resolve(reply(200, { success: true }));
    await flush(4);
    expect(stub.walletServices.allpayment).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('details.action.confirm')).toBeTruthy();
  });

  // An online payment gives the driver nothing to press: the waiting label changes only when the
  // event reports `COMPLETED`.
  it('waits for an online payment until the channel reports it', async () => {
    await showRide(onlinePending);
    expect(screen.getByTestId('details.action.waiting')).toHaveTextContent('Waiting for payment');
    statusEvent(41, { payment_status: 'COMPLETED' });
    expect(screen.getByTestId('details.action.paymentReceived')).toBeTruthy();
  });

  // The payment method is looked at before the status. The event says both `cash` and `COMPLETED`,
  // yet the cash button appears, not the payment received one.
  it('takes cash first when an event names it, whatever the status', async () => {
    await showRide(onlinePending);
    statusEvent(41, { payment_method: 'cash', payment_status: 'COMPLETED' });
    expect(screen.getByTestId('details.action.cashReceived')).toBeTruthy();
  });

  it('leaves the channel when it closes', async () => {
    const view = await showRide(onlinePending);
    // The subscription is confirmed first; otherwise the missing channel after unmounting would
    // prove nothing.
    const channel = FakePusher.latest().channel('private-ride-status.41');
    expect(channel?.subscribed).toBe(true);
    view.unmount();
    await flush(4);
    expect(FakePusher.latest().channel('private-ride-status.41')).toBeUndefined();
  });
});

describe('PendingDetails completion', () => {
  // A started cab ride with a numeric distance, which the completion request has to send as text.
  const findDriver = historyRide(42, 'started', {
    service: { id: 5, service_type: 'cab' },
    distance: 3.2,
    location_coordinates: [{ lat: 1, lng: 2 }],
  });

  it('completes a started find-driver ride once the back end confirms', async () => {
    const held = deferred();
    stub.rideServices.rideUpdate.mockReturnValue(held.promise);
    const view = await showRide(findDriver, 'Active');
    fireEvent.press(screen.getByTestId('details.action.completeFindDriver'));
    fireEvent.press(screen.getByTestId('details.action.completeFindDriver'));
    // The reply itself must name the `completed` status before the screen leaves; the last row of
    // the next table shows a 200 that does not.
    held.resolve(reply(200, { id: 42, ride_status: { slug: 'completed' } }));
    await flush(4);
    expect(stub.rideServices.rideUpdate).toHaveBeenCalledTimes(1);
    // The distance is sent with two decimals, so 3.2 becomes `'3.20'`, and the ride id goes out as
    // a string.
    expect(stub.rideServices.rideUpdate.mock.calls[0][0]).toMatchObject({
      ride_id: '42',
      data: { status: 'completed', distance: '3.20', distance_unit: 'km', extra_charges: [] },
    });
    expect(view.navigation.navigate).toHaveBeenCalledWith('TabNav');
    expect(notify).toHaveBeenCalledWith('', 'Ride completed', 'success');
    expect(stub.rideServices.rideDataGets).toHaveBeenCalled();
  });

  // The second row is a successful reply whose ride is still `started`. It counts as not
  // completed, so neither row may navigate or show the success toast.
  it.each([
    [
      'a refusal',
      reply(400, { success: false, message: 'A ride that is completed cannot be marked completed.' }),
    ],
    ['another status', reply(200, { id: 43, ride_status: { slug: 'started' } })],
  ])('stays after %s, without a toast', async (_name, answer) => {
    stub.rideServices.rideUpdate.mockResolvedValue(answer);
    const rental = historyRide(43, 'in_progress', { service_category: { service_category_type: 'rental' } });
    const view = await showRide(rental);
    fireEvent.press(screen.getByTestId('details.action.completeRental'));
    await flush(4);
    // `toEqual` allows no extra keys here: a rental sends the status alone, without the distance
    // fields of a find-driver ride.
    expect(stub.rideServices.rideUpdate.mock.calls[0][0]).toEqual({
      ride_id: '43',
      data: { status: 'completed' },
    });
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
    expect(screen.getByTestId('details.action.completeRental')).toBeTruthy();
  });

  // The target screens expect the ride under different param names, so each row builds its own:
  // `AcceptFare` takes `ride_Details`, while the other two take `rideData`, and `RideComplete`
  // gets no separate id.
  it.each([
    ['accepted', 'pickupCustomer', 'AcceptFare', (ride: object) => ({ ride_Id: 44, ride_Details: ride })],
    ['arrived', 'otpVerification', 'OtpRide', (ride: object) => ({ rideData: ride, ride_Id: 44 })],
    ['in_progress', 'trackRide', 'RideComplete', (ride: object) => ({ rideData: ride })],
  ])('continues a ride that is %s', async (slug, button, target, paramsOf) => {
    const ride = historyRide(44, slug);
    const view = await showRide(ride);
    fireEvent.press(screen.getByTestId(`details.action.${button}`));
    expect(view.navigation.navigate).toHaveBeenCalledWith(target, paramsOf(ride));
  });

  // Both spellings, `cancelled` and `canceled`, must be recognised. The bill and the card are
  // checked too, so that an empty screen cannot pass as one without actions.
  it.each(['schedule', 'cancelled', 'canceled', 'rejected'])(
    'offers no action for a ride that is %s',
    async (slug) => {
      await showRide(historyRide(45, slug));
      expect(screen.queryByTestId('details.actions')).toBeNull();
      expect(screen.getByTestId('details.bill')).toBeTruthy();
      expect(screen.getByTestId('details.card')).toBeTruthy();
    },
  );
});

describe('PendingDetails review and invoice', () => {
  // Paid and not yet reviewed, with an invoice id, so both the review and the invoice buttons are
  // on offer.
  const paid = historyRide(46, 'completed', {
    payment_status: 'COMPLETED',
    driverReview: null,
    invoice_id: 46,
  });

  it('reviews the rider, then leaves', async () => {
    stub.reviewService.review.mockResolvedValue(reply(201, { id: 9, ride_id: 46 }));
    const view = await showRide(paid);
    expect(screen.getByTestId('details.payment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('details.review'));
    expect(screen.getByTestId('details.review.sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('details.review.star.4'));
    expect(screen.getByTestId('details.review.score')).toHaveTextContent('4/5');
    fireEvent.changeText(screen.getByTestId('details.review.feedback'), 'Polite');
    // The second press comes while the first review is still being sent; one request and one step
    // back are expected.
    fireEvent.press(screen.getByTestId('details.review.submit'));
    fireEvent.press(screen.getByTestId('details.review.submit'));
    await flush(4);
    expect(stub.reviewService.review).toHaveBeenCalledTimes(1);
    expect(stub.reviewService.review).toHaveBeenCalledWith({ ride_id: 46, rating: 4, description: 'Polite' });
    expect(screen.queryByTestId('details.review.sheet')).toBeNull();
    expect(notify).toHaveBeenCalledWith('', 'Thanks for the review', 'success');
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // No star is pressed, so the rating goes out as 0 and the range is left to the back end. Its
  // refusal must leave the sheet open and the driver on the screen.
  it('keeps the sheet open when the review is refused', async () => {
    stub.reviewService.review.mockResolvedValue(
      reply(422, { message: 'The rating field must be between 1 and 5.' }),
    );
    const view = await showRide(paid);
    fireEvent.press(screen.getByTestId('details.review'));
    fireEvent.press(screen.getByTestId('details.review.submit'));
    await flush(4);
    expect(stub.reviewService.review).toHaveBeenCalledWith({ ride_id: 46, rating: 0, description: '' });
    expect(screen.getByTestId('details.review.sheet')).toBeTruthy();
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });

  // `driverReview` is still null here, so `is_driver_reviewed: 1` is enough by itself to hide the
  // button. The invoice stays available.
  it('has no review button for a reviewed ride', async () => {
    await showRide({ ...paid, is_driver_reviewed: 1 });
    expect(screen.queryByTestId('details.review')).toBeNull();
    expect(screen.getByTestId('details.invoice')).toBeTruthy();
  });

  it('opens the invoice viewer with the final address and the invoice id, never the token', async () => {
    // `url` on a fetch response is the address after redirects. It differs from the requested one
    // here, which shows that the viewer is given the final address.
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      status: 200,
      url: 'http://localhost:8080/api/ride/driver-invoice/46/document?signature=abc',
    } as Response);
    const view = await showRide(paid);
    fireEvent.press(screen.getByTestId('details.invoice'));
    fireEvent.press(screen.getByTestId('details.invoice'));
    await flush(4);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('http://localhost:8080/api/ride/driver-invoice/46');
    expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer token-H');
    // The params are compared as a whole, so a token added to them would fail this check. It
    // belongs only in the request header checked above.
    expect(view.navigation.navigate).toHaveBeenCalledWith('PdfViewer', {
      pdfUrl: 'http://localhost:8080/api/ride/driver-invoice/46/document?signature=abc',
      rideNumber: 46,
    });
    fetchMock.mockRestore();
  });

  // `fetch` resolves for an HTTP error such as 404 and rejects only when the request itself fails,
  // so the screen has to handle both paths.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 404, url: '' } as Response)],
    ['no reply', () => Promise.reject(new TypeError('Network request failed'))],
  ])('stays after %s of the invoice', async (_name, answer) => {
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const view = await showRide(paid);
    fireEvent.press(screen.getByTestId('details.invoice'));
    await flush(4);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('details.invoice')).toBeTruthy();
    fetchMock.mockRestore();
  });
});
