/*
 * Checks the rider card by rendering it with a seeded store and a stubbed API, then reading its
 * elements by testID. The date and time formatter is also called directly, with the different
 * forms a creation time may take.
 */
import type { RideRequest } from '@/services/records';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { seededStore, stub } from '../testing/offerStore';
import { requestDateAndTime, UserDetails } from './UserDetails';
import { resetApiStub } from '@/services/store/testing/apiStub';

// Jest hoists this call above the imports, so the factory loads the stub with require instead of
// using an imported binding.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

// The stub is shared by the whole file, so it is reset to keep one test's state out of the next.
beforeEach(() => resetApiStub(stub));

async function renderCard(request: RideRequest) {
  const store = await seededStore();
  return renderWithProviders(<UserDetails RideData={request} />, { store });
}

describe('UserDetails', () => {
  // 3.4 and 3.5 sit on either side of the point where the half star appears, and '5' shows that a
  // rating sent as text is accepted.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.4, ['full', 'full', 'full', 'empty', 'empty']],
    ['5', ['full', 'full', 'full', 'full', 'full']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('draws a rating of %p as %j', async (rating, stars) => {
    const view = await renderCard({ rider: { name: 'Meera', rating_count: rating, reviews_count: 3 } });
    stars.forEach((kind, index) =>
      expect(view.queryByTestId(`ride.userDetails.rating.star.${index + 1}.${kind}`)).not.toBeNull(),
    );
    // JSX keeps the parentheses and the count as three separate children, and the component turns
    // the number 3 into text.
    expect(view.getByTestId('ride.userDetails.rating.reviews').props.children).toEqual(['(', '3', ')']);
  });

  it('shows the fare after the zone symbol, the distance with one decimal, the date and the time', async () => {
    const view = await renderCard({
      total: 245.5,
      distance: 5,
      distance_unit: 'km',
      created_at: '2026-12-07T15:45:00',
    });
    expect(view.getByTestId('ride.userDetails.price').props.children).toBe('₹245.5');
    expect(view.getByTestId('ride.userDetails.distance').props.children).toBe('5.0 km');
    expect(view.getByTestId('ride.userDetails.date').props.children).toBe('Dec 07 2026');
    expect(view.getByTestId('ride.userDetails.time').props.children).toBe('03:45 PM');
  });

  it('shows the initial badge, "D" without a rider', async () => {
    const named = await renderCard({ rider: { name: 'meera' } });
    expect(named.getByTestId('ride.userDetails.avatar.initial')).toHaveTextContent('M');
    const nobody = await renderCard({});
    expect(nobody.getByTestId('ride.userDetails.avatar.initial')).toHaveTextContent('D');
    expect(nobody.getByTestId('ride.userDetails.name').props.children).toBe('');
  });

  // The rows cover a seconds record, epoch milliseconds and unreadable text; ten past midnight
  // must read 12:10 AM, not 00:10.
  it.each([
    [{ _seconds: Date.parse('2026-01-05T09:05:00') / 1000, _nanoseconds: 0 }, 'Jan 05 2026', '09:05 AM'],
    [Date.parse('2026-06-30T00:10:00'), 'Jun 30 2026', '12:10 AM'],
    ['not a date', '', ''],
  ])('reads the request time %p', (value, date, time) => {
    expect(requestDateAndTime(value)).toEqual({ date, time });
  });
});
