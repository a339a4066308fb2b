/*
 * Renders the rating sheet over a stubbed API and a mocked toast, then presses its controls by
 * test id and reads back what was sent, shown and called. A test first tells the stub how the
 * review call will answer, then presses a star and the submit button through `press`. The outcome
 * is read from three places: the arguments of `review`, the last toast, and the two callbacks.
 * Stub and toast are shared by the whole module, so they are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import { rideDataGet } from '@/services/store';
import { noReply, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { renderHome, settle, storeWith } from './parts/testing/renderHome';
import { RateCustomer } from './RateCustomer';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` the stub itself
// instead of using the imported names.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

const stub = api as unknown as ApiStub;
const toast = notificationHelper as jest.Mock;
const ride = { id: 505, rider: { name: 'Kavya Menon' } };

async function show(props: Parameters<typeof RateCustomer>[0]) {
  const store = await storeWith(stub);
  return renderHome(<RateCustomer {...props} />, store);
}

/**
 * The wait lets the awaited dispatch in the submit handler and its state updates finish before the
 * assertions that follow.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(10);
}

beforeEach(() => {
  resetApiStub(stub);
  toast.mockClear();
});

describe('RateCustomer', () => {
  it('sends nothing without a star, then the chosen stars and an empty feedback', async () => {
    const onClose = jest.fn();
    const onSubmitSuccess = jest.fn();
    await show({ rideItem: ride, onClose, onSubmitSuccess });
    await press('rateCustomer.submit');
    expect(stub.reviewService.review).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('', 'Please select a rating', 'error');

    // The answer is set only now because the first press returns at the missing rating, before
    // anything is dispatched.
    stub.reviewService.review.mockResolvedValue(reply(201, { id: 9 }));
    await press('rateCustomer.star.3');
    expect(screen.getByTestId('rateCustomer.score').props.children).toBe('3/5');
    await press('rateCustomer.submit');
    expect(stub.reviewService.review).toHaveBeenCalledWith({ ride_id: 505, rating: 3, description: '' });
    expect(toast).toHaveBeenLastCalledWith('', 'Review submitted successfully', 'success');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmitSuccess).toHaveBeenCalledTimes(1);
    // Jest numbers mock calls with one counter shared across mocks, so the smaller number proves
    // that `onClose` ran first.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onSubmitSuccess.mock.invocationCallOrder[0]);
  });

  it.each([
    [
      'a refusal with a message',
      reply(400, { success: false, message: 'You have already reviewed this ride.' }),
      'You have already reviewed this ride.',
    ],
    ['no reply', noReply(), 'Failed to submit review'],
  ])('keeps the stars and the text after %s', async (_name, answer, message) => {
    // One case carries a message of its own and the other has none, so both the server's words and
    // the fallback text are covered.
    const onClose = jest.fn();
    await show({ rideItem: ride, onClose });
    stub.reviewService.review.mockResolvedValue(answer);
    await press('rateCustomer.star.5');
    fireEvent.changeText(screen.getByTestId('rateCustomer.feedback'), 'Friendly');
    await press('rateCustomer.submit');
    expect(toast).toHaveBeenLastCalledWith('', message, 'error');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('rateCustomer.score').props.children).toBe('5/5');
    expect(screen.getByTestId('rateCustomer.feedback').props.value).toBe('Friendly');
  });

  it('names the rider by rider.name, user.name or rider.username, and shows no empty name line', async () => {
    const view = await show({ rideItem: { id: 1, user: { name: 'Ravi' } } });
    expect(screen.getByTestId('rateCustomer.riderName').props.children).toBe('Ravi');
    // The first sheet is removed so that the null check below sees only the ride without a name.
    view.unmount();
    await show({ rideItem: { id: 1 } });
    expect(screen.queryByTestId('rateCustomer.riderName')).toBeNull();
  });

  it('without a ride rates the one fetched last, and the close button only closes', async () => {
    // The store is built by hand here because the fetched ride must be in it before the sheet
    // renders.
    const store = await storeWith(stub);
    stub.rideServices.rideDataGet.mockResolvedValue(reply(200, { id: 77, rider: { username: 'asha_k' } }));
    await store.dispatch(rideDataGet(77));
    const onClose = jest.fn();
    renderHome(<RateCustomer onClose={onClose} />, store);
    expect(screen.getByTestId('rateCustomer.riderName').props.children).toBe('asha_k');
    await press('rateCustomer.close');
    // Checked before submitting, since a successful review calls `onClose` again.
    expect(onClose).toHaveBeenCalledTimes(1);
    stub.reviewService.review.mockResolvedValue(reply(201, { id: 1 }));
    await press('rateCustomer.star.2');
    await press('rateCustomer.submit');
    expect(stub.reviewService.review).toHaveBeenCalledWith({ ride_id: 77, rating: 2, description: '' });
  });
});
