/*
 * Tests the vehicle screen through a real store fed by a stubbed API module. The show helper
 * resets the stubs, loads the texts, usually loads the vehicle list, and only then renders, so
 * each test starts with the store already filled. Presses on the cards then drive navigation or a
 * deletion, and the tests read the outcome from the fake navigation, the toast mock and the calls
 * made on the stub.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import { fleetVehicleList, makeStore, translateDataGet } from '@/services/store';
import { reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { appColors } from '@/ui/theme';
import { fakeNavigation, renderWithProviders } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { statusBadge } from './driverList/statusBadge';
import { ManageVehicle } from './ManageVehicle';

// Jest lifts this call above the imports, so the factory has to require the stub itself.
// DELETE_API is added beside the stub's own members.
jest.mock('@/services/api', () => ({
  ...require('@/services/store/testing/apiStub').createApiStub(),
  DELETE_API: jest.fn(),
}));
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

const stub = api as unknown as ApiStub & { DELETE_API: jest.Mock };
const toast = notificationHelper as jest.Mock;
const TEXTS = { vehicleupdateDelte: 'Vehicle deleted.', failedvehicle: 'Delete failed.', confirm: 'Confirm' };
const VEHICLES = {
  data: [
    { id: 1, name: 'Maruti Dzire', plate_number: 'KA05MN4321', status: 'Approved' },
    { id: 2, name: 'Hyundai i20', plate_number: 'KA03PQ8765', status: null },
  ],
};

async function show(vehicles: unknown = VEHICLES) {
  // null: the list was never fetched.
  resetApiStub(stub);
  // DELETE_API is put on top of the shared stub, so it gets its own reset; mockReset drops the
  // recorded calls and the prepared answer alike.
  stub.DELETE_API.mockReset();
  toast.mockReset();
  const store = makeStore();
  stub.settingServices.translateDataGet.mockResolvedValue(reply(200, TEXTS));
  await store.dispatch(translateDataGet());
  // Skipping the dispatch leaves the vehicle part of the store in its initial state, which differs
  // from a fetched but empty list.
  if (vehicles !== null) {
    stub.fleetServices.fleetVehicleList.mockResolvedValue(reply(200, vehicles));
    await store.dispatch(fleetVehicleList());
  }
  const navigation = fakeNavigation();
  renderWithProviders(<ManageVehicle />, { store, navigation });
  return navigation;
}

describe('ManageVehicle', () => {
  it('shows the vehicles with their badges; approved takes the primary background of vehicles', async () => {
    const navigation = await show();
    expect(screen.getByTestId('manageVehicle.card.1.status').props.children).toBe('Approved');
    // Vehicle 2 has a null status: its badge keeps an empty text instead of showing "null".
    expect(screen.getByTestId('manageVehicle.card.2.status').props.children).toBe('');
    expect(statusBadge('approved', appColors.primaryBg).background).toBe(appColors.primaryBg);
    fireEvent.press(screen.getByTestId('manageVehicle.add'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddVehicleDetails');
    fireEvent.press(screen.getByTestId('manageVehicle.card.1.edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddVehicleDetails', {
      vehicleData: VEHICLES.data[0],
      type: 'edit',
    });
  });

  it.each([
    [200, 'Vehicle deleted.', 'success'],
    [201, 'Vehicle deleted.', 'success'],
    [204, 'Vehicle deleted.', 'success'],
    [404, 'Delete failed.', 'error'],
    [500, 'Delete failed.', 'error'],
  ])('a deletion answered %p toasts %p and fetches the list again', async (status, text, type) => {
    await show();
    // The 204 case answers with a null body, so success has to be judged without reading the body.
    stub.DELETE_API.mockResolvedValue(reply(status, status === 204 ? null : {}));
    // show() has already fetched the list once. Clearing the calls lets the count of 1 below stand
    // for the reload alone, while the prepared answer stays for that reload.
    stub.fleetServices.fleetVehicleList.mockClear();
    fireEvent.press(screen.getByTestId('manageVehicle.card.2.delete'));
    // The async act waits for the deletion's promise chain, so the toast and the reload have
    // happened before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('manageVehicle.confirm.ok'));
    });
    expect(stub.DELETE_API).toHaveBeenCalledWith('fleet/vehicleInfo/2');
    expect(toast).toHaveBeenCalledWith('', text, type);
    expect(stub.fleetServices.fleetVehicleList).toHaveBeenCalledTimes(1);
  });

  // The last row is also answered with 200, but its body has a message and no data, so the screen
  // must cope with a reply that holds no list.
  it.each([
    ['never fetched', null],
    ['empty', { data: [] }],
    ['failed', { message: 'Server Error' }],
  ])('a list %s shows the empty state', async (_name, vehicles) => {
    await show(vehicles);
    expect(screen.getByTestId('manageVehicle.empty')).toBeTruthy();
  });
});
