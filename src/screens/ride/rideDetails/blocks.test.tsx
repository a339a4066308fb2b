/*
 * Renders the completed-ride blocks through `renderRideScreen` and reads their text, colour,
 * picture and navigation calls back by test ID. The service layer is one shared stub for the whole
 * file, put back before each test. Labels come from TEXTS, handed over as translations, while
 * ride, zone and refresh handler are varied per test. The cases lean towards the edges: no ride, a
 * zone without a symbol, a status in the wrong letter case and a refresh that rejects.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as api from '@/services/api';
import { resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { appColors } from '@/ui/theme';

import { flush, renderRideScreen } from '../testing/renderRideScreen';
import { Bill, CompletedRideHeader, Payment, Review, TaxiDetails } from '.';

// Jest lifts this call above the imports, so the factory has to `require` the stub itself; an
// imported name would not be ready yet.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

const stub = api as unknown as ApiStub;

/**
 * No words for payment methods or states are listed, so "Cash", "Paid" and "Pending" below come
 * from the default texts that `paymentLabels` passes to `t`.
 */
const TEXTS = {
  paymentMethod: 'Payment Method',
  methodType: 'Method Type',
  status: 'Status',
  customerRatingReviews: 'Customer Rating & Reviews',
  completeRideText: 'Completed Ride',
  refresh: 'Refresh',
  collectCash: 'Collect Cash',
};

/**
 * Flattening merges a style array with later entries winning, so the colour found is the one
 * drawn, wherever in the list it was set.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(() => resetApiStub(stub));

describe('Payment', () => {
  // Label and colour must agree on letter case: "completed" matches neither exact state, so it is
  // tidied to "Completed" and drawn red, while "COMPLETED" reads "Paid".
  it.each([
    ['COMPLETED', 'Paid', appColors.price],
    ['PENDING', 'Pending', appColors.yellow],
    ['completed', 'Completed', appColors.red],
    ['FAILED', 'Failed', appColors.red],
  ])('shows the method and the status %s in words (%s) and in its colour', async (status, words, colour) => {
    await renderRideScreen(<Payment rideDetails={{ payment_method: 'cash', payment_status: status }} />, {
      translations: TEXTS,
    });
    expect(screen.getByTestId('payment')).toHaveTextContent(/Payment Method.*Method Type.*Cash.*Status/);
    expect(screen.getByTestId('payment.status')).toHaveTextContent(new RegExp(`^${words}$`));
    expect(colourOf('payment.status')).toBe(colour);
  });

  // The second row proves that a translation beats the default text. "razor_pay" has no case of
  // its own: its underscore becomes a space and the first letter a capital, giving "Razor pay".
  it.each([
    ['cash', {}, 'Cash'],
    ['cash', { paymentCash: 'نقداً' }, 'نقداً'],
    ['wallet', {}, 'Wallet'],
    ['razor_pay', {}, 'Razor pay'],
  ])('names the method %s through its label', async (method, texts, shown) => {
    await renderRideScreen(<Payment rideDetails={{ payment_method: method, payment_status: 'PENDING' }} />, {
      translations: { ...TEXTS, ...texts },
    });
    expect(screen.getByTestId('payment.method')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  // A missing status becomes empty text in the label but still falls through to the last colour,
  // so red is expected with nothing written in it.
  it('without a ride shows its labels, no values and the status in red', async () => {
    await renderRideScreen(<Payment />, { translations: TEXTS });
    expect(screen.getByTestId('payment.method')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('payment.status')).toHaveTextContent(/^$/);
    expect(colourOf('payment.status')).toBe(appColors.red);
  });
});

describe('TaxiDetails', () => {
  // Both picture addresses are present, so the cases prove that the service type decides between
  // them. The total is text, and its trailing zero must survive.
  const CAB = {
    id: 5,
    ride_number: 'RD000005',
    total: '250.50',
    service: { service_type: 'cab' },
    vehicle_type: { vehicle_image_url: 'https://img/sedan.png' },
    ambulance_image_url: 'https://img/ambulance.png',
    location_coordinates: [{ lat: 1, lng: 2 }],
  };

  it.each([
    ['a cab ride the vehicle type’s picture', CAB, 'https://img/sedan.png'],
    [
      'an ambulance ride its own picture',
      { ...CAB, service: { service_type: 'ambulance' } },
      'https://img/ambulance.png',
    ],
  ])('shows for %s', async (_case, ride, picture) => {
    await renderRideScreen(<TaxiDetails texiDetails={ride} />);
    expect(screen.getByTestId('taxiDetails.picture').props.source).toEqual({ uri: picture });
    expect(screen.getByTestId('taxiDetails.number')).toHaveTextContent('#RD000005');
    expect(screen.getByTestId('taxiDetails.total')).toHaveTextContent('₹250.50');
  });

  it('leaves the picture empty without an address, and the symbol out where the zone has none', async () => {
    // CAB still carries its ambulance picture here, so this also proves that a cab ride does not
    // fall back on it. The zone without a symbol leaves the bare amount.
    await renderRideScreen(<TaxiDetails texiDetails={{ ...CAB, vehicle_type: {} }} />, { zone: { id: 1 } });
    expect(screen.getByTestId('taxiDetails.noPicture')).toBeTruthy();
    expect(screen.getByTestId('taxiDetails.total')).toHaveTextContent(/^250\.50$/);
  });

  it('without a ride shows the "#" and the symbol, and its map opens with no points', async () => {
    const { navigation } = await renderRideScreen(<TaxiDetails />);
    expect(screen.getByTestId('taxiDetails.number')).toHaveTextContent(/^#$/);
    expect(screen.getByTestId('taxiDetails.total')).toHaveTextContent(/^₹$/);
    fireEvent.press(screen.getByTestId('taxiDetails.map'));
    // This matcher treats an undefined property and an absent one alike, so it passes with or
    // without a `location` key.
    expect(navigation.navigate).toHaveBeenCalledWith('MapDetails', { location: undefined });
  });
});

describe('Bill', () => {
  it('without pressRefresh keeps an enabled refresh button that does nothing', async () => {
    await renderRideScreen(<Bill rideData={{ id: 5 }} />, { translations: TEXTS });
    const refresh = screen.getByTestId('bill.refresh');
    expect(refresh).toBeEnabled();
    fireEvent.press(refresh);
    // Lets pending promises settle first, so the check covers the state after the press has been
    // handled.
    await flush();
    expect(screen.queryByTestId('bill.refresh.spinner')).toBeNull();
  });

  // The call count proves that the press reached the handler; without it, a missing spinner could
  // also mean that nothing had started.
  it('clears its refresh spinner when the refresh fails', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    await renderRideScreen(<Bill rideData={{ id: 5 }} pressRefresh={failing} />, { translations: TEXTS });
    fireEvent.press(screen.getByTestId('bill.refresh'));
    await flush();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bill.refresh.spinner')).toBeNull();
    expect(screen.getByTestId('bill.refresh')).toHaveTextContent('Refresh');
  });

  it('without a ride confirms nothing', async () => {
    const { navigation } = await renderRideScreen(<Bill />, { translations: TEXTS });
    fireEvent.press(screen.getByTestId('bill.collectCash'));
    // Both checks below are for calls that must not happen, so a payment sent a turn later has to
    // get its chance first.
    await flush();
    expect(stub.walletServices.allpayment).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

it('Review and CompletedRideHeader show their headings; the header’s back goes back', async () => {
  const { navigation } = await renderRideScreen(
    <>
      <CompletedRideHeader />
      <Review />
    </>,
    { translations: TEXTS },
  );
  expect(screen.getByTestId('review')).toHaveTextContent('Customer Rating & Reviews');
  expect(screen.getByTestId('completedRideHeader')).toHaveTextContent('Completed Ride');
  fireEvent.press(screen.getByTestId('completedRideHeader.back'));
  expect(navigation.goBack).toHaveBeenCalled();
});
