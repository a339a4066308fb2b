/*
 * Tests three screens that share the dashboard figures: the fleet's driver list, one driver's
 * dashboard and the user's own. Each test fills a real store through thunks with stubbed replies
 * and then renders, so the path from reply body to displayed text is covered as a whole. Two
 * further tests concern the order of replies: figures are kept per driver id, and a late answer
 * must not replace newer ones in the common slot.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import { currentZone, dashBoardData, fleetDriverList, makeStore, translateDataGet } from '@/services/store';
import { reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { fakeNavigation, renderWithProviders } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { DashBoard } from './DashBoard';
import { FleetDashBoard } from './FleetDashBoard';
import { FleetDriverDashBoard } from './FleetDriverDashBoard';

// Runs before the imports because Jest hoists it, which is why the stub is required inside the
// factory.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

const stub = api as unknown as ApiStub;
/**
 * noEarning and earningNotYet have different texts so that a toast shows which of the two keys a
 * dashboard used.
 */
const TEXTS = {
  drivers: 'Drivers',
  totalReviews: 'Total Reviews',
  totalEarning: 'Total Earning',
  noEarning: 'No earnings yet.',
  earningNotYet: 'Not earned yet.',
};
/**
 * The numbers are chosen to be distinguishable: a rating of 3.7 needs full, half and empty stars
 * at once, and the counts 4 and 9 show which one stands inside the brackets.
 */
const KIRAN = {
  id: 21,
  name: 'Kiran Kumar',
  email: 'kiran@example.com',
  rating: 3.7,
  rating_count: 4,
  review_count: 9,
  wallet_balance: 250.5,
};

beforeEach(() => {
  resetApiStub(stub);
  (notificationHelper as jest.Mock).mockReset();
});

/**
 * Loads drivers, zone and texts before the caller renders. The zone supplies the unit and zone id
 * that a press on a driver sends with the dashboard request.
 */
async function storeWithDrivers(body: unknown) {
  const store = makeStore();
  stub.fleetServices.fleetDriverList.mockResolvedValue(reply(200, body));
  stub.zoneService.currentZone.mockResolvedValue(reply(200, { id: 1, distance_type: 'km' }));
  await store.dispatch(fleetDriverList());
  await store.dispatch(currentZone({ lat: 12.97, lng: 77.59 }));
  stub.settingServices.translateDataGet.mockResolvedValue(reply(200, TEXTS));
  await store.dispatch(translateDataGet());
  return store;
}

describe('FleetDashBoard', () => {
  it('lists the drivers with stars, counts and the balance as sent, and opens a dashboard', async () => {
    const store = await storeWithDrivers({ data: [KIRAN] });
    const navigation = fakeNavigation();
    renderWithProviders(<FleetDashBoard />, { store, navigation });
    // Stars of one kind share a test id, so they are counted: 3.7 gives 3 full, 1 half and 1
    // empty, five in all.
    expect(screen.getAllByTestId('fleetDashBoard.driver.21.star.full')).toHaveLength(3);
    expect(screen.getAllByTestId('fleetDashBoard.driver.21.star.half')).toHaveLength(1);
    expect(screen.getAllByTestId('fleetDashBoard.driver.21.star.empty')).toHaveLength(1);
    expect(screen.getByText('4(9)')).toBeTruthy();
    expect(screen.getByText('Total Reviews:')).toBeTruthy();
    // The number 250.5 is expected as text with no currency sign and no padding to two decimals.
    expect(screen.getByTestId('fleetDashBoard.driver.21.balance').props.children).toBe('250.5');

    fireEvent.press(screen.getByTestId('fleetDashBoard.driver.21'));
    expect(stub.dashBoardService.dashBoardData).toHaveBeenCalledTimes(1);
    // The full record is passed on, which lets the next screen show the name without a request of
    // its own.
    expect(navigation.navigate).toHaveBeenCalledWith('FleetDriverDashBoard', { driverData: KIRAN });
  });

  // Both bodies arrive with status 200. The second has no data array, and the screen must treat it
  // like an empty list and not fail.
  it.each([
    ['an empty list', { data: [] }],
    ['an error body', { message: 'Unauthenticated.' }],
  ])('shows the empty view for %s', async (_name, body) => {
    const store = await storeWithDrivers(body);
    renderWithProviders(<FleetDashBoard />, { store });
    expect(screen.getByTestId('fleetDashBoard.empty')).toBeTruthy();
  });
});

describe('FleetDriverDashBoard', () => {
  // The request uses driver id 21, the id in the default params, because the screen shows figures
  // stored for its own driver. To render without params a caller passes null, since undefined
  // would select the default.
  async function showDashboard(body: unknown, params: object | null = { driverData: KIRAN }) {
    const store = makeStore();
    stub.settingServices.translateDataGet.mockResolvedValue(reply(200, TEXTS));
    await store.dispatch(translateDataGet());
    if (body !== undefined) {
      stub.dashBoardService.dashBoardData.mockResolvedValue(reply(200, body));
      await store.dispatch(dashBoardData({ unit: 'km', zoneId: 1, driver_id: 21 }));
    }
    const navigation = fakeNavigation();
    renderWithProviders(<FleetDriverDashBoard />, {
      store,
      navigation,
      route: { key: 'd', name: 'FleetDriverDashBoard', params: params ?? undefined },
    });
    return navigation;
  }

  it('shows the driver and the stored figures, and opens the chart for positive earnings', async () => {
    const navigation = await showDashboard({
      ride: {
        completed_rides: 5,
        pending_rides: 1,
        cancelled_rides: 2,
        currency_symbol: '₹',
        total_earnings: '310.00',
      },
      driver_performance: {
        total_distance: 42,
        total_hours: 3.25,
        average_distance: 8.4,
        average_hours: 0.65,
        unit: 'km',
      },
    });
    expect(screen.getByTestId('fleetDriverDashBoard.name').props.children).toBe('Kiran Kumar');
    expect(screen.getByTestId('fleetDriverDashBoard.completed').props.children).toBe('5');
    // The symbol is put directly before the amount as sent, so the text "310.00" keeps its zeros.
    expect(screen.getByTestId('dashboard.earnings.amount').props.children).toBe('₹310.00');
    expect(screen.getByTestId('dashboard.totalHours.value').props.children).toBe('3.25h');
    fireEvent.press(screen.getByTestId('dashboard.earnings'));
    // The numeric id 21 is handed to the chart as the text '21'.
    expect(navigation.navigate).toHaveBeenCalledWith('TotalEarnings', { driverId: '21' });
  });

  it('empty figures show empty texts and the no-earnings toast', async () => {
    const navigation = await showDashboard({}, { driverData: { id: 21 } });
    expect(screen.getByTestId('fleetDriverDashBoard.name').props.children).toBe('');
    // The unit letter is appended even to an absent value, so an empty reply reads "h" here.
    expect(screen.getByTestId('dashboard.totalHours.value').props.children).toBe('h');
    fireEvent.press(screen.getByTestId('dashboard.earnings'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(notificationHelper).toHaveBeenCalledWith('', 'No earnings yet.', 'success');
  });
});

describe("one driver's figures", () => {
  // Figures for driver 22 are stored first while the screen is opened for 21. It has to show
  // loading until a reply for 21 is stored, then change from no count to 5 without ever showing 9.
  it("shows loading, never another driver's figures, until this driver's arrive", async () => {
    const store = makeStore();
    stub.dashBoardService.dashBoardData.mockResolvedValue(
      reply(200, { ride: { completed_rides: 9 }, driver_performance: {} }),
    );
    await store.dispatch(dashBoardData({ unit: 'km', zoneId: 1, driver_id: 22 }));
    renderWithProviders(<FleetDriverDashBoard />, {
      store,
      route: { key: 'd', name: 'FleetDriverDashBoard', params: { driverData: KIRAN } },
    });
    expect(screen.getByTestId('fleetDriverDashBoard.loading')).toBeTruthy();
    expect(screen.queryByTestId('fleetDriverDashBoard.completed')).toBeNull();
    stub.dashBoardService.dashBoardData.mockResolvedValue(
      reply(200, { ride: { completed_rides: 5 }, driver_performance: {} }),
    );
    // The screen is already mounted, so the store update has to run inside act for the new render
    // to be finished before the assertion.
    await act(async () => {
      await store.dispatch(dashBoardData({ unit: 'km', zoneId: 1, driver_id: 21 }));
    });
    expect(screen.getByTestId('fleetDriverDashBoard.completed').props.children).toBe('5');
  });

  it('a late reply to an earlier request never replaces the newer figures', async () => {
    const store = makeStore();
    // A Promise runs its executor at once, so this placeholder is replaced by the real resolve
    // function on the next line, well before it is called.
    let first: (value: unknown) => void = () => undefined;
    // The two one-time replies are used in order of request: driver 21 gets the open promise,
    // driver 22 the immediate answer.
    stub.dashBoardService.dashBoardData.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    const early = store.dispatch(dashBoardData({ unit: 'km', zoneId: 1, driver_id: 21 }));
    stub.dashBoardService.dashBoardData.mockResolvedValueOnce(reply(200, { ride: { completed_rides: 2 } }));
    await store.dispatch(dashBoardData({ unit: 'km', zoneId: 1, driver_id: 22 }));
    // The older request is answered last. dashBoardList must stay with the newer request, 2 rides,
    // while byDriverId still takes the late 7 under '21', because there it overwrites nothing of
    // driver 22.
    first(reply(200, { ride: { completed_rides: 7 } }));
    await early;
    const { dashboard } = store.getState();
    expect(dashboard.dashBoardList).toEqual({ ride: { completed_rides: 2 } });
    expect(dashboard.byDriverId).toEqual({
      '21': { ride: { completed_rides: 7 } },
      '22': { ride: { completed_rides: 2 } },
    });
  });
});

describe('DashBoard', () => {
  // An undefined body skips the request, which leaves the dashboard slice in its initial state.
  async function showUserDashboard(body: unknown) {
    const store = makeStore();
    stub.settingServices.translateDataGet.mockResolvedValue(reply(200, TEXTS));
    await store.dispatch(translateDataGet());
    if (body !== undefined) {
      stub.dashBoardService.dashBoardData.mockResolvedValue(reply(200, body));
      await store.dispatch(dashBoardData({ unit: 'km', zoneId: 1, driver_id: '' }));
    }
    const navigation = fakeNavigation();
    renderWithProviders(<DashBoard />, { store, navigation });
    return navigation;
  }

  it('rings the three counts with their total and shows the hours without a letter', async () => {
    await showUserDashboard({
      ride: { completed_rides: 6, pending_rides: 3, cancelled_rides: 1, total_earnings: 0 },
      driver_performance: { total_hours: 2.5 },
    });
    // 6 + 3 + 1 = 10. The total is compared as a number, whereas the single counts are texts.
    expect(screen.getByTestId('dashBoard.total').props.children).toBe(10);
    expect(screen.getByTestId('dashBoard.count.pendingRide').props.children).toBe('3');
    expect(screen.getByTestId('dashboard.totalHours.value').props.children).toBe('2.5');
    fireEvent.press(screen.getByTestId('dashboard.earnings'));
    // Earnings of 0 are not positive, so the press shows the toast with this dashboard's own text.
    expect(notificationHelper).toHaveBeenCalledWith('', 'Not earned yet.', 'success');
  });

  // An unknown count stays blank while the total still reads 0, and no ring segment is drawn.
  it('with nothing stored the centre reads 0 and the counts are empty', async () => {
    await showUserDashboard(undefined);
    expect(screen.getByTestId('dashBoard.total').props.children).toBe(0);
    expect(screen.getByTestId('dashBoard.count.completed').props.children).toBe('');
    expect(screen.queryByTestId('dashBoard.ring.completed')).toBeNull();
  });
});
