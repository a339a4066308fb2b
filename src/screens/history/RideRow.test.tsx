/*
 * Renders single rows through the shared history helper and checks what the driver sees: address
 * cutting, stars and figures, avatar, amount and route. Two helpers, cutListAddress and
 * vehicleTypeOf, are called directly without rendering. Rows are found by ids built on the testID
 * "row", so these tests also fix the id suffixes that RideRow and its parts use.
 */
import { screen } from '@testing-library/react-native';

import { RideRow } from './RideRow';
import { cutListAddress, vehicleTypeOf } from './rideListFormat';
import { historyRide, renderHistory } from './testing/renderHistory';

// Jest lifts this call above the imports, so the factory has to require the stub itself; an
// imported name would not be ready yet.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

/**
 * The longest address kept whole. One more character, 31 in all, is cut back to these 30 plus
 * "...".
 */
const THIRTY = 'A'.repeat(30);

describe('ride row', () => {
  it.each([
    [THIRTY, THIRTY],
    [`${THIRTY}B`, `${THIRTY}...`],
    [undefined, ''],
  ])('address %p shows as %p', (address, shown) => {
    expect(cutListAddress(address)).toBe(shown);
  });

  const rider = { id: 301, name: 'Priya Sharma' };
  // Ratings and counts may come as numbers or as text. 3.7 draws its fourth star half and 3.4
  // draws it empty; without a count the brackets go, and 4 is written "4.0".
  it.each<[unknown, unknown, string[], string]>([
    [3.7, 42, ['full', 'full', 'full', 'half', 'empty'], '3.7 (42)'],
    ['3.4', '8', ['full', 'full', 'full', 'empty', 'empty'], '3.4 (8)'],
    [4, undefined, ['full', 'full', 'full', 'full', 'empty'], '4.0'],
  ])('the rider’s rating %p (count %p) draws %p, never the driver’s', (rating, reviews, kinds, text) => {
    // The driver's 1 and 999 differ from every rider figure here, so a mix-up would change both
    // the stars and the text.
    const ride = historyRide(1, 'completed', {
      rider: { ...rider, rating_count: rating, reviews_count: reviews },
      driver: { id: 13, rating_count: 1, review_count: 999 },
    });
    renderHistory(<RideRow ride={ride} currencySymbol="₹" onPress={jest.fn()} testID="row" />);
    // Star ids count from 1 while the array counts from 0: for 3.7 the half star is
    // row.stars.4.half.
    kinds.forEach((kind, index) => expect(screen.getByTestId(`row.stars.${index + 1}.${kind}`)).toBeTruthy());
    // Compares the children prop itself, so the figures must reach Text as one string.
    expect(screen.getByTestId('row.rating').props.children).toBe(text);
  });

  it('shows no figures for a rider without a rating, whatever the driver’s', () => {
    const ride = historyRide(1, 'completed', {
      rider,
      driver: { id: 13, rating_count: 4.5, review_count: 12 },
    });
    renderHistory(<RideRow ride={ride} currencySymbol="₹" onPress={jest.fn()} testID="row" />);
    expect(screen.queryByTestId('row.rating')).toBeNull();
    expect(screen.queryByTestId('row.stars')).toBeNull();
  });

  it('shows the rider picture, else the initial, else "D"', () => {
    const pictured = historyRide(1, 'completed', {
      rider: { name: 'Priya', driver_profile_image_url: 'p.png' },
    });
    const view = renderHistory(
      <RideRow ride={pictured} currencySymbol="" onPress={jest.fn()} testID="row" />,
    );
    expect(screen.getByTestId('row.avatar.picture')).toBeTruthy();
    // The second ride has no picture and no name, which leaves "D" as the last resort.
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
    // The total is text and must come out unpadded, and of three addresses only the first and last
    // are drawn.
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
    // A single address is both first and last; it counts as the pickup and must not appear twice.
    expect(screen.getByTestId('row.pickup')).toHaveTextContent('Only');
    expect(screen.queryByTestId('row.drop')).toBeNull();
  });
});

describe('vehicle type of a ride', () => {
  // Ids are matched across types: '1' finds the number 1, and 2 finds the text '2'. The ride's id
  // may also sit one record deeper; an unknown or absent id gives undefined.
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
