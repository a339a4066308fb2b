/*
 * Drives the ride history screen through a real store whose ride service is stubbed. A case seeds
 * the store, sets the service's reply, mounts the screen and lets the fetch settle, then acts by
 * tab, scroll or pull-down and compares the row ids on show. Store and stub are renewed before
 * each test, but the simulated scroll height carries on from one test to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Linking, StyleSheet } from 'react-native';

import { makeStore, type AppStore } from '@/services/store';
import { LoadingProvider, useLoadingContext } from '@/ui/loading/LoadingContext';
import { noReply, reply, resetApiStub } from '@/services/store/testing/apiStub';
import { backPress } from '@/ui/testing/backPress';

import { MyRide } from './MyRide';
import { historyRide, renderHistory, seedStore, stub } from './testing/renderHistory';

// Hoisted above the imports, so the store and the screen load with the stubbed services.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

let store: AppStore;
// A fresh store matters as much as a reset stub: a ride list left from an earlier test would hide
// the state before the first reply.
beforeEach(() => {
  resetApiStub(stub);
  store = makeStore();
});

/**
 * Holds no tab labels; the tests find those by the screen's fixed words.
 */
const TABLE = { titleMyRide: 'My Rides', sendaMsg: 'Send a message', norideTitle: 'No rides yet' };

/**
 * Ids of the rows in one list, in drawing order. The pattern ends at the segment after `row`, so
 * "history.list.accepted.row.1" yields "1" while its child "history.list.accepted.row.1.message"
 * is skipped. A list that is not on screen also gives an empty array, so an empty result alone
 * does not prove that the list was drawn.
 */
function rowIds(list: string): string[] {
  const node = screen.queryByTestId(`history.list.${list}`);
  if (!node) return [];
  return within(node)
    .queryAllByTestId(/^history\.list\.\w+\.row\.[^.]+$/)
    .map((row) => String(row.props.testID).split('.').pop() as string);
}

/**
 * Seeds, mounts and waits for the first fetch. The reply set here is a lasting one, so later
 * refreshes get the same rides unless a test queues a `mockResolvedValueOnce`. Leaving `rides`
 * undefined keeps the stub's present behaviour.
 */
async function showHistory(rides: unknown[] | undefined, extra: { translations?: object } = {}) {
  await seedStore(store, {
    translations: extra.translations ?? TABLE,
    zone: { id: 1, currency_symbol: '₹' },
  });
  // The screen's own mount fetch answers with the list.
  if (rides) stub.rideServices.rideDataGets.mockResolvedValue(reply(200, { data: rides }));
  const view = renderHistory(<MyRide />, { store });
  // An empty async `act` lets the pending promises and the renders they cause finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return view;
}

/**
 * Each call makes the content 100 taller, since the screen ignores a second signal at the same
 * height. The first call gives height 1100 and offset 250; with a viewport of 800 the bottom edge
 * is at 1050, 50 short of the end.
 */
let scrollHeight = 1000;
function nearTheEnd() {
  scrollHeight += 100;
  fireEvent.scroll(screen.getByTestId('history.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: scrollHeight - 850 },
      contentSize: { width: 390, height: scrollHeight },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

describe('MyRide fetching', () => {
  it('fetches once on mount, not on tab switches, and once per pull-down', async () => {
    await showHistory([]);
    expect(stub.rideServices.rideDataGets).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('history.tab.past'));
    fireEvent.press(screen.getByTestId('history.tab.active'));
    expect(stub.rideServices.rideDataGets).toHaveBeenCalledTimes(1);

    // The refresh handler is called through the control's props, standing in for the pull gesture.
    const refresh = screen.getByTestId('history.scroll').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    expect(stub.rideServices.rideDataGets).toHaveBeenCalledTimes(2);
  });

  it('a refused pull-down stops the spinner and blanks the lists', async () => {
    await showHistory([historyRide(1, 'accepted')]);
    expect(rowIds('accepted')).toEqual(['1']);

    stub.rideServices.rideDataGets.mockResolvedValueOnce(reply(429, { message: 'Too many attempts' }));
    // A function and not a stored value: the control's props change with each render, and an old
    // copy would still show the earlier `refreshing`.
    const refresh = () => screen.getByTestId('history.scroll').props.refreshControl;
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(false);
    // "none" stands for no list at all, "empty" for a loaded list without rides; a refusal must
    // not claim that there are no rides.
    expect(screen.getByTestId('history.list.accepted.none')).toBeTruthy();
    expect(screen.queryByTestId('history.list.accepted.empty')).toBeNull();

    stub.rideServices.rideDataGets.mockResolvedValueOnce(noReply());
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(false);
  });

  it('takes the hardware back press while mounted', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const view = await showHistory([]);
    // The newest registration is taken, as others may have been made before it. Returning true
    // tells React Native that the press is handled, so the default back action does not run as
    // well.
    const [, handler] = add.mock.calls[add.mock.calls.length - 1];
    expect(handler(backPress())).toBe(true);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    // Results line up with calls, so this is the subscription belonging to the handler above.
    const subscription = add.mock.results[add.mock.results.length - 1].value;
    const remove = jest.spyOn(subscription, 'remove');
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('MyRide tabs and lists', () => {
  // One ride for each status of interest. Rides 5 and 6 both carry a schedule category, in
  // different letter case, and are expected in different lists: 5 under started, 6 under accepted.
  const rides = [
    historyRide(1, 'accepted'),
    historyRide(2, 'started'),
    historyRide(3, 'completed'),
    historyRide(4, 'canceled'),
    historyRide(5, 'in_progress', { service_category: { name: 'SCHEDULE' } }),
    historyRide(6, 'arrived', { service_category: { name: 'schedule' } }),
    historyRide(7, 'rejected'),
    historyRide(8, 'cancelled'),
  ];

  it('shows the pending and active lists on Active, completed and cancelled on Past', async () => {
    await showHistory(rides);
    expect(rowIds('accepted')).toEqual(['1', '6']);
    expect(rowIds('started')).toEqual(['2', '5']);
    fireEvent.press(screen.getByTestId('history.tab.past'));
    expect(rowIds('completed')).toEqual(['3']);
    expect(rowIds('cancelled')).toEqual(['4', '7', '8']);
    expect(screen.getByTestId('history.tab.past').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('with no rides shows the empty block under each list of a tab', async () => {
    await showHistory([]);
    expect(screen.getByTestId('history.list.accepted.empty')).toBeTruthy();
    expect(screen.getByTestId('history.list.started.empty')).toBeTruthy();
    // Two, because each of the tab's two lists draws its own block.
    expect(screen.getAllByText('No rides yet')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('history.tab.past'));
    expect(screen.getByTestId('history.list.completed.empty')).toBeTruthy();
    expect(screen.getByTestId('history.list.cancelled.empty')).toBeTruthy();
  });

  it('before the first reply draws neither rows nor the empty block', async () => {
    // A promise that never settles holds the screen in its waiting state.
    stub.rideServices.rideDataGets.mockReturnValue(new Promise(() => undefined));
    renderHistory(<MyRide />, { store });
    await act(async () => undefined);
    expect(screen.getByTestId('history.list.accepted.none')).toBeTruthy();
    expect(screen.getByTestId('history.list.started.none')).toBeTruthy();
  });

  it('opens the detail screen with the ride, its vehicle type and its label', async () => {
    // The vehicle types are seeded first and must survive the second seeding inside `showHistory`,
    // which uses the same store.
    await seedStore(store, { vehicles: [{ id: 3, name: 'Sedan' }] });
    // The id is text here and a number in the vehicle list, so the lookup has to match "3" with 3.
    const ride = historyRide(5, 'in_progress', { vehicle_type_id: '3' });
    const view = await showHistory([ride]);
    fireEvent.press(screen.getByTestId('history.list.started.row.5'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('PendingDetails', {
      item: ride,
      vehicleDetail: { id: 3, name: 'Sedan' },
      rideStatus: 'Active',
    });
  });

  it('offers message and call on open rides only', async () => {
    // Replaced so that the call button opens nothing during the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = await showHistory(rides);
    fireEvent.press(screen.getByTestId('history.list.accepted.row.1.message'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('Chat', {
      driverId: 13,
      riderId: 301,
      rideId: 1,
      riderName: 'Priya Sharma',
      riderImage: 'p.png',
    });
    fireEvent.press(screen.getByTestId('history.list.accepted.row.1.call'));
    expect(open).toHaveBeenCalledWith('tel:9811100001');
    fireEvent.press(screen.getByTestId('history.tab.past'));
    expect(screen.queryByTestId('history.list.cancelled.row.4.message')).toBeNull();
    expect(screen.queryByTestId('history.list.completed.row.3.call')).toBeNull();
  });

  // Rendering the same component again must not reset its state, so the past list stays on view.
  it('keeps the chosen tab while mounted', async () => {
    const view = await showHistory(rides);
    fireEvent.press(screen.getByTestId('history.tab.past'));
    view.rerender(<MyRide />);
    expect(rowIds('completed')).toEqual(['3']);
  });

  it('mirrors the tab row and the header in right-to-left mode', async () => {
    // Seeded and rendered by hand, because `showHistory` has no option for right-to-left.
    await seedStore(store, { translations: TABLE });
    renderHistory(<MyRide />, { store, rtl: true });
    await act(async () => undefined);
    expect(StyleSheet.flatten(screen.getByTestId('history.tabs.row').props.style).flexDirection).toBe(
      'row-reverse',
    );
    expect(StyleSheet.flatten(screen.getByTestId('history.header').props.style).flexDirection).toBe(
      'row-reverse',
    );
  });

  it('shows fixed tab labels and an empty title before the texts load', async () => {
    // Nothing is seeded, so the translation table is still missing.
    renderHistory(<MyRide />, { store });
    await act(async () => undefined);
    expect(screen.getByTestId('history.header.title').props.children).toBe('');
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByText('Past')).toBeTruthy();
  });

  it('sets the first-visit flag the account screens share, and works without it', async () => {
    let flag = false;
    // Sits beside the screen under the same provider and copies the flag out at each render. It
    // starts false, so true shows that the screen set it.
    function Probe() {
      flag = useLoadingContext().addressLoaded;
      return null;
    }
    renderHistory(
      <LoadingProvider>
        <MyRide />
        <Probe />
      </LoadingProvider>,
      { store },
    );
    await act(async () => undefined);
    expect(flag).toBe(true);
    expect(screen.getByTestId('history.tabs.row')).toBeTruthy();
  });

  it('opens the notification inbox from the bell', async () => {
    const view = await showHistory([]);
    fireEvent.press(screen.getByTestId('history.header.bell'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('Notification');
  });
});

describe('MyRide paging', () => {
  // Ids run from 100 upwards, so a longer list begins with the same rides as a shorter one.
  const completed = (count: number) =>
    Array.from({ length: count }, (_, index) => historyRide(100 + index, 'completed'));

  // Twelve rides show as 5, 10, then 12; a further signal changes nothing.
  it('shows five rows, then five more at each end signal, up to the selection', async () => {
    await showHistory(completed(12));
    fireEvent.press(screen.getByTestId('history.tab.past'));
    expect(rowIds('completed')).toHaveLength(5);
    nearTheEnd();
    expect(rowIds('completed')).toHaveLength(10);
    nearTheEnd();
    expect(rowIds('completed')).toHaveLength(12);
    nearTheEnd();
    expect(rowIds('completed')).toHaveLength(12);
  });

  // The second signal finds all ten rides shown and must not raise the limit. Had it gone to 15,
  // the refresh would show all 13 at once; the test expects 10 until the next signal.
  it('reaches rides that a refresh brings after the list was shown whole', async () => {
    await showHistory(completed(10));
    fireEvent.press(screen.getByTestId('history.tab.past'));
    nearTheEnd();
    nearTheEnd();
    expect(rowIds('completed')).toHaveLength(10);

    stub.rideServices.rideDataGets.mockResolvedValueOnce(reply(200, { data: completed(13) }));
    await act(async () => screen.getByTestId('history.scroll').props.refreshControl.props.onRefresh());
    expect(rowIds('completed')).toHaveLength(10);
    nearTheEnd();
    expect(rowIds('completed')).toHaveLength(13);
  });

  // Leaving the tab drops the page count, so the ten rows are back to five on return.
  it('starts again at the first page after a tab switch', async () => {
    await showHistory(completed(12));
    fireEvent.press(screen.getByTestId('history.tab.past'));
    nearTheEnd();
    expect(rowIds('completed')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('history.tab.active'));
    fireEvent.press(screen.getByTestId('history.tab.past'));
    expect(rowIds('completed')).toHaveLength(5);
  });

  it('signals once per content height, not on every scroll event', async () => {
    await showHistory(completed(12));
    fireEvent.press(screen.getByTestId('history.tab.past'));
    const scroll = screen.getByTestId('history.scroll');
    // The bottom edge, 5000 + 800, lies past the height of 5600, so both events qualify as the
    // end. Only the first may count: two signals would show all 12 rows, not 10.
    const event = {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 },
        contentSize: { width: 390, height: 5600 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    };
    fireEvent.scroll(scroll, event);
    fireEvent.scroll(scroll, event);
    expect(rowIds('completed')).toHaveLength(10);
  });
});
