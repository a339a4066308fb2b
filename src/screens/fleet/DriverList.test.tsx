/*
 * Tests the driver list against a real store with a stubbed API, so that replies pass through the
 * actual thunks and selectors. The show helper resets the stubs, loads texts and drivers, and then
 * renders; each screen test starts from it. The deletion tests continue through confirmDelete and
 * check three results together: the toast, the renewed list request and the state of the
 * confirmation sheet. The remaining tests cover the badge texts, the condition for adding a
 * driver, the empty view and the hardware back button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as api from '@/services/api';
import { fleetDriverList, fleetVehicleList, makeStore, translateDataGet } from '@/services/store';
import { deferred, noReply, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { fakeNavigation, renderWithProviders } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { DriverList, NO_VEHICLE_MESSAGE } from './DriverList';
import { statusBadge } from './driverList/statusBadge';

// Jest lifts this call above the imports, so the factory has to require the stub itself and cannot
// use an imported name. DELETE_API is added beside the stub's own members.
jest.mock('@/services/api', () => ({
  ...require('@/services/store/testing/apiStub').createApiStub(),
  DELETE_API: jest.fn(),
}));
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

/**
 * The import is typed as the real API module; the cast gives access to the mock functions that
 * replace it at run time.
 */
const stub = api as unknown as ApiStub & { DELETE_API: jest.Mock };
const toast = notificationHelper as jest.Mock;
const TEXTS = { deletedriver: 'Driver deleted.', failedDriver: 'Delete failed.' };
/**
 * The statuses differ in letter case on purpose of the test below, which expects "Approved" and
 * "Pending" from them.
 */
const DRIVERS = {
  data: [
    { id: 21, name: 'Kiran Kumar', email: 'kiran@example.com', status: 'APPROVED' },
    { id: 22, name: 'Deepak Shetty', email: 'deepak@example.com', status: 'pending' },
  ],
};

/**
 * The replies must be set before the dispatches, and the dispatches awaited before rendering, so
 * that the first render already has texts and drivers. Leaving vehicles undefined sends no vehicle
 * request, which is a different store state from a loaded empty list.
 */
async function show(drivers: unknown = DRIVERS, vehicles?: unknown, focused = true) {
  resetApiStub(stub);
  // DELETE_API and the toast are reset here by hand, so calls from an earlier test do not count in
  // the next one.
  stub.DELETE_API.mockReset();
  toast.mockReset();
  const store = makeStore();
  stub.settingServices.translateDataGet.mockResolvedValue(reply(200, TEXTS));
  stub.fleetServices.fleetDriverList.mockResolvedValue(reply(200, drivers));
  await store.dispatch(translateDataGet());
  await store.dispatch(fleetDriverList());
  if (vehicles !== undefined) {
    stub.fleetServices.fleetVehicleList.mockResolvedValue(reply(200, vehicles));
    await store.dispatch(fleetVehicleList());
  }
  const navigation = fakeNavigation();
  navigation.isFocused.mockReturnValue(focused);
  renderWithProviders(<DriverList />, { store, navigation });
  return { navigation, store };
}

/**
 * The async act lets the deletion's promise and the state updates after it settle before the
 * caller's assertions run.
 */
async function confirmDelete(id: number) {
  fireEvent.press(screen.getByTestId(`driverList.card.${id}.delete`));
  await act(async () => {
    fireEvent.press(screen.getByTestId('driverList.confirm.ok'));
  });
}

describe('statusBadge', () => {
  // The first letter is raised and the rest lowered, so IN_REVIEW reads "In_review" with its
  // underscore kept. A missing status gives empty text.
  it.each([
    ['APPROVED', 'Approved'],
    ['pending', 'Pending'],
    ['rejected', 'Rejected'],
    ['IN_REVIEW', 'In_review'],
    [undefined, ''],
  ])('%p reads %p', (status, text) => {
    expect(statusBadge(status).text).toBe(text);
  });
});

describe('DriverList', () => {
  it('lists the drivers with their status; edit opens the form with the record', async () => {
    const { navigation } = await show();
    expect(screen.getByTestId('driverList.card.21.status').props.children).toBe('Approved');
    expect(screen.getByTestId('driverList.card.22.status').props.children).toBe('Pending');
    fireEvent.press(screen.getByTestId('driverList.card.22.edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddDriverDetails', {
      driverData: DRIVERS.data[1],
      type: 'edit',
    });
  });

  // Success follows from the status and not from the body: a 204 with null must behave like a 200
  // with data.
  it.each([
    ['200 with a body', reply(200, { success: true })],
    ['204 without a body', reply(204, null)],
    ['202', reply(202, {})],
  ])(
    'a deletion answered %s is done: toast, the list fetched again, the sheet closed',
    async (_name, result) => {
      await show();
      stub.DELETE_API.mockResolvedValue(result);
      // Forgets the call made while loading in show, so the count of 1 below is the reload alone.
      // mockClear keeps the resolved value, so the reload still gets an answer.
      stub.fleetServices.fleetDriverList.mockClear();
      await confirmDelete(22);
      expect(stub.DELETE_API).toHaveBeenCalledWith('fleet/driver/22');
      expect(toast).toHaveBeenCalledWith('', 'Driver deleted.', 'success');
      expect(stub.fleetServices.fleetDriverList).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('driverList.confirm')).toBeNull();
    },
  );

  // Unlike a success, a failure leaves the sheet open. The second press must not send another
  // request, hence the DELETE_API count stays at 1.
  it.each([
    ['an error reply', reply(404, { message: 'No query results' })],
    ['no connection', noReply()],
  ])(
    '%s counts as failed: the failure toast, the list fetched again, Confirm does nothing more',
    async (_name, result) => {
      await show();
      stub.DELETE_API.mockResolvedValue(result);
      stub.fleetServices.fleetDriverList.mockClear();
      await confirmDelete(21);
      expect(toast).toHaveBeenCalledWith('', 'Delete failed.', 'error');
      expect(stub.fleetServices.fleetDriverList).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('driverList.confirm')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByTestId('driverList.confirm.ok'));
      });
      expect(stub.DELETE_API).toHaveBeenCalledTimes(1);
    },
  );

  it('Confirm is disabled while a deletion runs', async () => {
    await show();
    // A promise the test settles itself holds the deletion open, so the running state can be
    // observed and Confirm pressed a second time.
    const pending = deferred();
    stub.DELETE_API.mockReturnValue(pending.promise);
    fireEvent.press(screen.getByTestId('driverList.card.21.delete'));
    fireEvent.press(screen.getByTestId('driverList.confirm.ok'));
    expect(screen.getByText('Deleting...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driverList.confirm.ok'));
    expect(stub.DELETE_API).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(reply(200, {})));
    expect(screen.queryByText('Deleting...')).toBeNull();
  });

  // Only the first case proves that the fleet has no vehicle. An absent list or an error body
  // leaves that unknown, and the form opens.
  it.each([
    ['an empty loaded vehicle list', { data: [] }, false],
    ['one vehicle', { data: [{ id: 1 }] }, true],
    ['no vehicle list yet', undefined, true],
    ['a failed vehicle request', { message: 'Server Error' }, true],
  ])(
    'the add button with %s opens the form only when a vehicle may exist',
    async (_name, vehicles, opens) => {
      const { navigation } = await show(DRIVERS, vehicles);
      fireEvent.press(screen.getByTestId('driverList.add'));
      if (opens) expect(navigation.navigate).toHaveBeenCalledWith('AddDriverDetails');
      else {
        expect(navigation.navigate).not.toHaveBeenCalled();
        expect(toast).toHaveBeenCalledWith('', NO_VEHICLE_MESSAGE, 'error');
      }
    },
  );

  it('no drivers shows the empty view', async () => {
    await show({ data: [] });
    expect(screen.getByTestId('driverList.empty')).toBeTruthy();
    expect(screen.queryByTestId('driverList.list')).toBeNull();
  });

  it('the hardware back button goes to the tab bar, also while a form step lies above the list', async () => {
    const listeners: (() => boolean)[] = [];
    // Records the handlers instead of registering them, which lets the test call one directly as a
    // hardware press would.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    // A form step above the list has the focus; the list still holds the button.
    const { navigation } = await show(DRIVERS, undefined, false);
    // React Native asks the most recently added handler first, so the last one is used. Returning
    // true tells the platform that the press was handled and stops its default action.
    expect(listeners[listeners.length - 1]()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('TabNav');
    spy.mockRestore();
  });
});
