/*
 * Checks the ride summary card by rendering it with fixture rides and reading the result through
 * its test ids. Each case overrides only the ride fields it is about and leaves the rest to
 * `historyRide`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appImages } from '@/ui/images';

import { Details } from './Details';
import { historyRide, renderHistory } from './testing/renderHistory';

// Jest hoists this call above the imports, so the stub is in place before any module loads the
// api. The factory therefore has to `require` the stub itself.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

describe('ride summary card', () => {
  // Both spellings of the cancelled status must count as closed; only the last two rows expect the
  // contact row.
  it.each([
    ['Completed', 'completed', false],
    ['Cancelled', 'cancelled', false],
    ['Canceled', 'canceled', false],
    ['Started', 'started', true],
    ['Accepted', 'accepted', true],
  ])('status %s: contact row %p', (name, slug, shown) => {
    renderHistory(<Details rideDetails={historyRide(1, slug, { ride_status: { slug, name } })} />);
    expect(screen.queryByTestId('details.contact') !== null).toBe(shown);
  });

  // 3.5 gives three full stars, a half and an empty one. 6 is above the scale and still draws only
  // five.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [6, ['full', 'full', 'full', 'full', 'full']],
  ])('a rider’s rating of %p draws %p', (rating, kinds) => {
    // The driver's figures are there to be ignored: a card reading them would show "1.0 (999)".
    renderHistory(
      <Details
        rideDetails={historyRide(1, 'completed', {
          rider: { name: 'Priya', rating_count: rating, reviews_count: 5 },
          driver: { rating_count: 1, review_count: 999 },
        })}
      />,
    );
    // Star ids count from 1, hence `index + 1`.
    kinds.forEach((kind, index) =>
      expect(screen.getByTestId(`details.stars.${index + 1}.${kind}`)).toBeTruthy(),
    );
    // The number is not capped as the stars are: 6 reads "6.0 (5)".
    expect(screen.getByTestId('details.rating')).toHaveTextContent(`${rating.toFixed(1)} (5)`);
  });

  it('shows no figures for a rider without a rating, whatever the driver’s', () => {
    renderHistory(<Details rideDetails={historyRide(1, 'completed', { rider: { name: 'Priya' } })} />);
    expect(screen.getByTestId('details.name')).toHaveTextContent('Priya');
    expect(screen.queryByTestId('details.rating')).toBeNull();
  });

  // One location is a pick-up without a drop. The divider does not depend on the addresses, so it
  // stays when the list is empty.
  it('shows one address with the divider, an empty entry as "--", and the total as sent', () => {
    const view = renderHistory(
      <Details rideDetails={historyRide(1, 'completed', { locations: [''], total: 12.5 })} />,
    );
    expect(screen.getByTestId('details.pickup')).toHaveTextContent('--');
    expect(screen.getByTestId('details.addressRule')).toBeTruthy();
    expect(screen.queryByTestId('details.drop')).toBeNull();
    expect(screen.getByTestId('details.total')).toHaveTextContent('12.5');
    view.rerender(<Details rideDetails={historyRide(1, 'completed', { locations: [] })} />);
    expect(screen.queryByTestId('details.pickup')).toBeNull();
    expect(screen.getByTestId('details.addressRule')).toBeTruthy();
  });

  it('shows "D" for a rider without a name, and the ride number and date', () => {
    renderHistory(
      <Details rideDetails={historyRide(1, 'completed', { rider: {}, created_at: '2025-01-05T21:05:00' })} />,
    );
    expect(screen.getByTestId('details.avatar.initial')).toHaveTextContent('D');
    expect(screen.getByTestId('details.number')).toHaveTextContent('#RD000001');
    expect(screen.getByTestId('details.date')).toHaveTextContent('05 Jan');
    expect(screen.getByTestId('details.time')).toHaveTextContent('09:05 PM');
  });

  // `toBe` compares the image source by identity, so the light picture would fail here.
  it('opens the route map with the ride points, with the dark picture in the dark theme', () => {
    const ride = historyRide(1, 'completed');
    const view = renderHistory(<Details rideDetails={ride} />, { isDark: true });
    expect(screen.getByTestId('details.mapImage').props.source).toBe(appImages.mapDark);
    fireEvent.press(screen.getByTestId('details.map'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('MapDetails', {
      location: ride.location_coordinates,
    });
  });

  it('draws nothing without a ride', () => {
    renderHistory(<Details />);
    expect(screen.queryByTestId('details.card')).toBeNull();
  });
});
