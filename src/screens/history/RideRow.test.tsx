import { screen } from '@testing-library/react-native';

import { RideRow } from './RideRow';
import { cutListAddress, vehicleTypeOf } from './rideListFormat';
import { historyRide, renderHistory } from './testing/renderHistory';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

const THIRTY = 'A'.repeat(30);

describe('ride row', () => {
  it.each([
    [THIRTY, THIRTY],
    [`${THIRTY}B`, `${THIRTY}...`],
    [undefined, ''],
  ])('address %p shows as %p', (address, shown) => {
    expect(cutListAddress(address)).toBe(shown);
  });

  it.each([
    [3.7, ['full', 'full', 'full', 'half', 'empty'], '3.7 (12)'],
    ['3.4', ['full', 'full', 'full', 'empty', 'empty'], '3.4 (12)'],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty'], '0.0 (12)'],
  ])('a driver rating of %p draws %p', (rating, kinds, text) => {
    const ride = historyRide(1, 'completed', { driver: { id: 13, rating_count: rating, review_count: 12 } });
    renderHistory(<RideRow ride={ride} currencySymbol="₹" onPress={jest.fn()} testID="row" />);
    kinds.forEach((kind, index) => expect(screen.getByTestId(`row.stars.${index + 1}.${kind}`)).toBeTruthy());
    expect(screen.getByTestId('row.rating').props.children).toBe(text);
  });

  it('shows the rider picture, else the initial, else "D"', () => {
    const pictured = historyRide(1, 'completed', {
      rider: { name: 'Priya', driver_profile_image_url: 'p.png' },
    });
    const view = renderHistory(
      <RideRow ride={pictured} currencySymbol="" onPress={jest.fn()} testID="row" />,
    );
    expect(screen.getByTestId('row.avatar.picture')).toBeTruthy();
    view.rerender(
      <RideRow
        ride={historyRide(1, 'completed', { rider: {} })}
        currencySymbol=""
        onPress={jest.fn()}
        testID="row"
      />,
    );
    expect(screen.getByTestId('row.avatar.initial')).toHaveTextContent('D');
  });

  it('writes the zone symbol before the total as sent, and the route ends', () => {
    const ride = historyRide(1, 'completed', { total: '12.5', locations: ['First', 'Middle', 'Last'] });
    renderHistory(<RideRow ride={ride} currencySymbol="₹" onPress={jest.fn()} testID="row" />);
    expect(screen.getByTestId('row.amount')).toHaveTextContent('₹12.5');
    expect(screen.getByTestId('row.pickup')).toHaveTextContent('First');
    expect(screen.getByTestId('row.drop')).toHaveTextContent('Last');
  });

  it('leaves out the drop line for a ride with one address', () => {
    renderHistory(
      <RideRow
        ride={historyRide(1, 'completed', { locations: ['Only'] })}
        currencySymbol=""
        onPress={jest.fn()}
        testID="row"
      />,
    );
    expect(screen.getByTestId('row.pickup')).toHaveTextContent('Only');
    expect(screen.queryByTestId('row.drop')).toBeNull();
  });
});

describe('vehicle type of a ride', () => {
  const all = [{ id: 1 }, { id: '2' }];
  it.each([
    [{ vehicle_type_id: { vehicle_type_id: '1' } }, { id: 1 }],
    [{ vehicle_type_id: 2 }, { id: '2' }],
    [{ vehicle_type_id: 9 }, undefined],
    [{}, undefined],
  ])('%j finds %j', (ride, found) => {
    expect(vehicleTypeOf(ride, all)).toEqual(found);
  });
});
