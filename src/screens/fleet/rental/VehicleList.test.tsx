/*
 * Checks the vehicle list screen against a real store whose API calls are stubbed. Each test goes
 * through `show`, which fills the store before rendering, then presses something, lets pending
 * work finish with `settle`, and looks at the switch, the toast or the navigation. The cases cover
 * accepted and refused status changes, and opening a vehicle whose detail is good, bad or never
 * arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import { makeStore, rentalVehicleData, translateDataGet } from '@/services/store';
import { deferred, noReply, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { renderWithProviders, settle } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { VehicleList } from './VehicleList';

// Jest hoists these calls above the imports, so the factory loads the stub with `require`; an
// imported binding would not be ready yet.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

/**
 * At run time this module is the stub; the cast gives access to its mock functions.
 */
const stub = api as unknown as ApiStub;
const toast = notificationHelper as jest.Mock;
const TEXTS = {
  vehicleStatusNotChanged: 'Status not changed',
  vehicleNotLoaded: 'Not loaded',
  seat: 'Seats',
};
/**
 * The two statuses differ on purpose in type, number 1 against text '1', and the first test relies
 * on that difference. The second vehicle also lacks the fields behind the tags, so tag texts such
 * as '17 km/ltr' occur once.
 */
const LIST = {
  data: [
    {
      id: 1,
      name: 'Honda City',
      status: 1,
      vehicle_per_day_price: 2200,
      mileage: 17,
      gear_type: 'manual',
      vehicle_speed: 180,
    },
    { id: 2, name: 'XUV700', status: '1', vehicle_per_day_price: 3500 },
  ],
};

/**
 * Order matters: the stub and the toast are reset first so that no answer or call leaks in from an
 * earlier test, and texts and list are stored before rendering, because the screen does not load
 * them when it mounts.
 */
async function show(list: unknown = LIST) {
  resetApiStub(stub);
  toast.mockReset();
  const store = makeStore();
  stub.settingServices.translateDataGet.mockResolvedValue(reply(200, TEXTS));
  await store.dispatch(translateDataGet());
  stub.rentalvehicleService.rentalVehicleData.mockResolvedValue(reply(200, list));
  await store.dispatch(rentalVehicleData());
  const view = renderWithProviders(<VehicleList />, { store });
  return { ...view, store };
}

const switchOf = (id: number) => screen.getByTestId(`vehicleList.card.${id}.switch`);
/**
 * Reads the state given to assistive technology, which is what a user of a screen reader would be
 * told.
 */
const isOn = (id: number) => switchOf(id).props.accessibilityState.checked as boolean;

describe('VehicleList', () => {
  it('shows a switch on for the number 1 only, and tags with their units', async () => {
    await show();
    expect(isOn(1)).toBe(true);
    expect(isOn(2)).toBe(false);
    expect(screen.getByText('17 km/ltr')).toBeTruthy();
    expect(screen.getByText('180 km/h')).toBeTruthy();
    expect(screen.getByText('Manual')).toBeTruthy();
  });

  it('shows the empty state for a list that holds no data', async () => {
    // The reply is a 200, but its body has no `data`, so the screen must cope with a stored value
    // that is not a list.
    await show({ message: 'Server Error' });
    expect(screen.getByTestId('vehicleList.empty')).toBeTruthy();
  });

  it('flips the switch at once and keeps it when the back end accepts, sending the new status in the path', async () => {
    await show();
    // Holds the answer back, so the next check sees the switch after the press and before any
    // reply.
    const answer = deferred();
    stub.rentalvehicleService.rentalVehicleUpdate.mockReturnValue(answer.promise);
    fireEvent.press(switchOf(2));
    expect(isOn(2)).toBe(true);
    expect(stub.rentalvehicleService.rentalVehicleUpdate).toHaveBeenCalledWith('2', 1);
    // The screen reloads the list after the update. Without this new answer the reload would bring
    // back status '1' as text, and the switch would go off again.
    stub.rentalvehicleService.rentalVehicleData.mockResolvedValue(
      reply(200, { data: [LIST.data[0], { ...LIST.data[1], status: 1 }] }),
    );
    await act(async () => answer.resolve(reply(200, { success: true })));
    await settle();
    expect(isOn(2)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // The toast shows the server's message when the body has one, and the translated fallback
  // otherwise. The middle case is a 200, so a good HTTP status alone does not count as success.
  it.each([
    ['a refusal', reply(500, { message: 'Server Error' }), 'Server Error'],
    ['a body saying success false', reply(200, { success: false }), 'Status not changed'],
    ['no reply', noReply(), 'Status not changed'],
  ])('turns the switch back with an error toast on %s', async (_case, answer, message) => {
    await show();
    stub.rentalvehicleService.rentalVehicleUpdate.mockResolvedValue(answer);
    fireEvent.press(switchOf(1));
    // Checked before `settle`, while the switch still shows the hoped-for state.
    expect(isOn(1)).toBe(false);
    expect(stub.rentalvehicleService.rentalVehicleUpdate).toHaveBeenCalledWith('1', 0);
    await settle();
    expect(isOn(1)).toBe(true);
    expect(toast).toHaveBeenCalledWith('', message, 'error');
  });

  it('opens edit mode for a vehicle record with an id', async () => {
    const { navigation } = await show();
    stub.rentalvehicleService.rentalVehicleDetail.mockResolvedValue(
      reply(200, { id: 1, name: 'Honda City' }),
    );
    fireEvent.press(screen.getByTestId('vehicleList.card.1'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('AddVehicle', { screen: 'editDetails' });
  });

  // The second case is a 200 without an id: it must be refused like the 404, with the fallback
  // text since the body has no message.
  it.each([
    ['an error body', reply(404, { message: 'No query results' }), 'No query results'],
    ['a success body without an id', reply(200, { success: true }), 'Not loaded'],
  ])('refuses edit mode for %s, with an error toast', async (_case, answer, message) => {
    const { navigation } = await show();
    stub.rentalvehicleService.rentalVehicleDetail.mockResolvedValue(answer);
    fireEvent.press(screen.getByTestId('vehicleList.card.1'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('', message, 'error');
  });

  // No reply differs from a bad reply here: there is neither navigation nor toast. The add button
  // then navigates with the route name and no screen, unlike opening a vehicle for editing.
  it('stays silently on the list when the detail gets no reply, and adds without params', async () => {
    const { navigation } = await show();
    stub.rentalvehicleService.rentalVehicleDetail.mockResolvedValue(noReply());
    fireEvent.press(screen.getByTestId('vehicleList.card.1'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('vehicleList.add'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddVehicle');
  });
});
