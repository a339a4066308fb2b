/*
 * Checks the rider card by what it draws: score and stars, when the card and its buttons appear,
 * whose name and picture are shown, and what the two buttons do. The rides are built from one
 * fixture, with only the fields in question changed. The star, rating and status helpers are also
 * called directly, so a wrong rule can be told from a wrong drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { DriverProfile, isCompletedStatus } from './DriverProfile';
import { ratingValue, starKinds } from './rating';
import type { KitRideRecord } from './rideRecord';

/**
 * Each call builds a new ride, so a test may change it without touching another. Overrides replace
 * whole fields: a new `rider` has to spread the old one to keep its name and phone. The rider has
 * no rating here while the driver has one, so mixing up the two would show.
 */
const ride = (overrides: Partial<KitRideRecord> = {}): KitRideRecord => ({
  id: 41,
  ride_status: { name: 'Accepted', slug: 'accepted' },
  rider: {
    id: 7,
    name: 'meera',
    phone: '+919876500000',
    driver_profile_image_url: '',
    profile_image: { original_url: 'https://cdn.example/meera.png' },
  },
  driver: { id: 3, rating_count: 3.5, review_count: 12 },
  locations: ['A', 'B'],
  ...overrides,
});

/**
 * Reads the kind of each star from the last part of its test id, in the order drawn.
 */
const starsShown = () =>
  screen.getAllByTestId(/^riderCard\.star\./).map((star) => star.props.testID.split('.').at(-1));

describe('stars and score', () => {
  // A half star needs a fraction of at least .5: 3.5 gives three full, one half and one empty,
  // while 3.4 falls back to three full. The kinds add up to five in each case.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.4, ['full', 'full', 'full', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('a rating of %s gives %j', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
  });

  // A rating may come as a number, a text or nothing; what cannot be read as a number counts as 0
  // instead of turning into NaN.
  it.each([
    [4, 4],
    ['4.5', 4.5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['n/a', 0],
  ])('reads the rating %j as %d', (raw, value) => {
    expect(ratingValue(raw)).toBe(value);
  });

  // Adds figures to the fixture's rider and keeps the rest. They are typed loosely so that a case
  // can pass texts as well as numbers.
  const withRider = (figures: Record<string, unknown>) => {
    const base = ride();
    return ride({ rider: { ...base.rider, ...figures } });
  };

  // The score has one decimal, so 4 reads 4.0 and the text 4.25 reads 4.3. A missing review count
  // leaves its element out instead of showing a zero.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['a number', { rating_count: 4, reviews_count: 63 }, '4.0', '(63)'],
    ['numeric texts', { rating_count: '4.25', reviews_count: '8' }, '4.3', '(8)'],
    ['a rating without a count', { rating_count: 3.5 }, '3.5', null],
  ])("shows the rider's own figures, never the driver's: %s", (_case, figures, score, reviews) => {
    renderWithProviders(<DriverProfile rideDetails={withRider(figures)} />);
    expect(screen.getByTestId('riderCard.score')).toHaveTextContent(score);
    if (reviews === null) expect(screen.queryByTestId('riderCard.reviews')).toBeNull();
    else expect(screen.getByTestId('riderCard.reviews')).toHaveTextContent(reviews);
    // The ride's driver record (3.5 and 12 in the fixture) is the reader's own, never shown here.
    expect(screen.queryByText('(12)')).toBeNull();
  });

  // The last case does carry a review count, yet without a readable rating the whole block of
  // figures stays away.
  it.each([
    ['no rating at all', {}],
    ['an empty rating', { rating_count: '' }],
    ['a rating that is no number', { rating_count: 'n/a', reviews_count: 3 }],
  ])('shows no figures for a rider with %s, also with a rated driver on the ride', (_case, figures) => {
    renderWithProviders(<DriverProfile rideDetails={withRider(figures)} />);
    expect(screen.getByTestId('riderCard.name')).toBeTruthy();
    expect(screen.queryByTestId('riderCard.figures')).toBeNull();
    expect(screen.queryByTestId('riderCard.score')).toBeNull();
  });

  it('draws the stars from the rider’s rating', () => {
    renderWithProviders(<DriverProfile rideDetails={withRider({ rating_count: 4.5, reviews_count: 2 })} />);
    expect(starsShown()).toEqual(['full', 'full', 'full', 'full', 'half']);
  });
});

describe('visibility', () => {
  // The card needs a ride, a rider and a status; each case takes one of them away.
  it.each([
    ['no ride', undefined],
    ['no rider', ride({ rider: null })],
    ['no status', ride({ ride_status: null })],
  ])('shows no card at all for %s', (_case, rideDetails) => {
    renderWithProviders(<DriverProfile rideDetails={rideDetails} />);
    expect(screen.queryByTestId('riderCard')).toBeNull();
  });

  // Where there is a slug, it decides, so a translated name does not matter; the name counts only
  // without one. The last value of a case says whether the buttons are there.
  it.each<[string, { name: string; slug?: string }, boolean]>([
    ['completed in English', { name: 'Completed', slug: 'completed' }, false],
    ['completed with a translated name', { name: 'مكتمل', slug: 'completed' }, false],
    ['completed, name only (older records)', { name: 'Completed' }, false],
    ['cancelled', { name: 'Cancelled', slug: 'cancelled' }, true],
    ['a slug that is not completed, whatever the name', { name: 'Completed', slug: 'started' }, true],
  ])('%s: buttons shown %s', (_case, status, shown) => {
    renderWithProviders(<DriverProfile rideDetails={ride({ ride_status: status })} />);
    expect(screen.queryByTestId('riderCard.buttons') !== null).toBe(shown);
    // A missing slug is passed as an empty text, which has to fall back to the name just the same.
    expect(isCompletedStatus({ name: status.name, slug: status.slug ?? '' })).toBe(!shown);
  });

  // The fixture ride is accepted, a status that shows the buttons by itself, so their absence
  // comes from `istrue`.
  it('never shows the buttons with istrue', () => {
    renderWithProviders(<DriverProfile rideDetails={ride()} istrue />);
    expect(screen.getByTestId('riderCard')).toBeTruthy();
    expect(screen.queryByTestId('riderCard.buttons')).toBeNull();
  });

  it('keeps the last status seen when a later record of the ride carries none', () => {
    const { rerender } = renderWithProviders(
      <DriverProfile rideDetails={ride({ ride_status: { name: 'Completed', slug: 'completed' } })} />,
    );
    // An empty name without a slug counts as no status, so the completed one still holds. This has
    // to be a rerender: a freshly mounted card would have no earlier status to keep.
    rerender(<DriverProfile rideDetails={ride({ ride_status: { name: '' } })} />);
    expect(screen.queryByTestId('riderCard.buttons')).toBeNull();
    // A real status replaces the remembered one, so the buttons come back.
    rerender(<DriverProfile rideDetails={ride({ ride_status: { name: 'Cancelled', slug: 'cancelled' } })} />);
    expect(screen.getByTestId('riderCard.buttons')).toBeTruthy();
  });
});

describe('identity', () => {
  it('shows the initial of the rider name on a square when there is no avatar address', () => {
    // The empty name given falls back to the rider's. The initial is upper-cased, the name is not.
    // The fixture's `profile_image` has an address, yet the initial is shown: the avatar goes by
    // `driver_profile_image_url`, which is empty here.
    renderWithProviders(<DriverProfile rideDetails={ride()} userDetails={{ name: '' }} />);
    expect(screen.getByTestId('riderCard.avatar.initial')).toHaveTextContent('M');
    expect(screen.getByTestId('riderCard.name')).toHaveTextContent('meera');
  });

  it('shows the avatar picture and the given person name when both are there', () => {
    const rideDetails = ride();
    rideDetails.rider = { ...rideDetails.rider, driver_profile_image_url: 'https://cdn.example/a.png' };
    renderWithProviders(<DriverProfile rideDetails={rideDetails} userDetails={{ name: 'Ravi' }} />);
    expect(screen.getByTestId('riderCard.avatar.picture').props.source).toEqual({
      uri: 'https://cdn.example/a.png',
    });
    expect(screen.getByTestId('riderCard.name')).toHaveTextContent('Ravi');
  });

  it('mirrors the rows in right-to-left layout', () => {
    renderWithProviders(<DriverProfile rideDetails={ride()} />, { rtl: true });
    // Looks for the mirrored direction as one entry of the style list, so other styles on the row
    // may change freely.
    expect(screen.getByTestId('riderCard.buttons').props.style).toEqual(
      expect.arrayContaining([{ flexDirection: 'row-reverse' }]),
    );
  });
});

describe('buttons', () => {
  it('opens the ride chat with the five chat values and the translated label', () => {
    const { navigation } = renderWithProviders(<DriverProfile rideDetails={ride()} />, {
      translations: { sendaMsg: 'Send a message' },
    });
    expect(screen.getByText('Send a message')).toBeTruthy();
    fireEvent.press(screen.getByTestId('riderCard.message'));
    // `riderImage` comes from the rider's `profile_image`, not from the address the avatar uses.
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', {
      driverId: 3,
      riderId: 7,
      rideId: 41,
      riderName: 'meera',
      riderImage: 'https://cdn.example/meera.png',
    });
  });

  it('dials the rider, and does nothing without a number', () => {
    // Replaced so that no real dialler is asked for; it resolves because `openURL` returns a
    // promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { rerender } = renderWithProviders(<DriverProfile rideDetails={ride()} />);
    fireEvent.press(screen.getByTestId('riderCard.call'));
    expect(open).toHaveBeenCalledWith('tel:+919876500000');
    // The spy still holds the first call; without clearing it, the last check would fail.
    open.mockClear();
    const noPhone = ride();
    // Only the number is gone: the button is still drawn and can be pressed, but the press opens
    // nothing.
    noPhone.rider = { ...noPhone.rider, phone: null };
    rerender(<DriverProfile rideDetails={noPhone} />);
    fireEvent.press(screen.getByTestId('riderCard.call'));
    expect(open).not.toHaveBeenCalled();
  });
});
