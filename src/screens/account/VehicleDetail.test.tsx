/*
 * Renders the vehicle screen against a real store whose API layer is replaced by stubs, and checks
 * which body appears for each kind of service. Each test goes through open, which seeds the
 * account, renders and waits for the replies, except the last, which calls vehicleValuesOf
 * directly. The accounts are variations of DRIVER, whose ids point into the three catalogue lists
 * the stubs return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore, vehicleTypeDataGet, type AppStore } from '@/services/store';
import { reply, resetApiStub } from '@/services/store/testing/apiStub';

import { VehicleDetail } from './VehicleDetail';
import { flush, renderAccount, seedAccount, stub } from './testing/renderAccount';
import { vehicleValuesOf } from './vehicleDetail/vehicleLogic';

// Jest lifts this call above the imports, so the factory cannot use imported names and has to
// require the stub itself.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

/**
 * Ids 1 and 6 are expected as tiles and id 4 is not, so the list covers both outcomes of the tile
 * filter.
 */
const SERVICES = [
  { id: 1, name: 'Cab', slug: 'cab', service_icon_url: 'https://cdn.example/cab.svg' },
  { id: 4, name: 'Ambulance', slug: 'ambulance' },
  { id: 5, name: 'Driver', slug: 'Find_Driver' },
  { id: 6, name: 'Cab XL', slug: 'premium-cab' },
];
/**
 * Rental sits at id 2 and Schedule at id 3, index 2; the tests below rely on these positions.
 */
const CATEGORIES = [
  { id: 1, name: 'Ride', slug: 'ride', service_id: 1 },
  { id: 2, name: 'Rental', slug: 'rental', service_id: 1 },
  { id: 3, name: 'Schedule', slug: 'schedule', service_id: 1 },
];
const TYPES = [
  { id: 1, name: 'Sedan' },
  { id: 2, name: 'Hatchback' },
];
/**
 * The name and the model differ on purpose: the cab body must show the model, the ambulance body
 * the name. The seat count is a number, while the field is expected to hold the text "4".
 */
const VEHICLE = {
  vehicle_type_id: 2,
  name: 'Etios name',
  model: 'Toyota Etios',
  plate_number: 'KA01AB1207',
  color: 'White',
  seat: 4,
  description: 'White Etios',
};
const DRIVER = { id: 7, role: 'driver', service_id: 1, service_category_id: 1, vehicle_info: VEHICLE };

let store: AppStore;

// The reset comes before the replies are set, so that nothing a previous test changed, such as the
// empty type list, carries over. The store is new for each test for the same reason.
beforeEach(() => {
  resetApiStub(stub);
  stub.serviceServices.serviceDataGet.mockResolvedValue(reply(200, { data: SERVICES }));
  stub.categoryServices.categoryDataGet.mockResolvedValue(reply(200, { data: CATEGORIES }));
  stub.vehicleTypeServices.vehicleTypes.mockResolvedValue(reply(200, { data: TYPES }));
  store = makeStore();
});

/**
 * The account has to be in the store before the first render; flush then lets the stubbed replies
 * reach the screen before anything is checked.
 */
async function open(account: object) {
  await seedAccount(store, account);
  const view = renderAccount(<VehicleDetail />, { store });
  await flush();
  return view;
}
const value = (id: string) => screen.getByTestId(`vehicleDetail.${id}`).props.value;

describe('VehicleDetail', () => {
  it('shows a cab driver the category, the vehicle type and the vehicle, the model under "vehicle name"', async () => {
    await open(DRIVER);
    expect(screen.getByTestId('vehicleDetail.vehicle')).toBeTruthy();
    expect(screen.getByTestId('vehicleDetail.category.value')).toHaveTextContent('Ride');
    expect(screen.getByTestId('vehicleDetail.vehicleType.value')).toHaveTextContent('Hatchback');
    expect([value('model'), value('plate'), value('color'), value('seats')]).toEqual([
      'Toyota Etios',
      'KA01AB1207',
      'White',
      '4',
    ]);
    // The arguments are the service id and then the category id, both 1 for this driver.
    expect(stub.vehicleTypeServices.vehicleTypes).toHaveBeenCalledWith(1, 1);
    expect(screen.getByTestId('vehicleDetail.service.1.chosen')).toBeTruthy();
    expect(screen.getByTestId('vehicleDetail.service.6')).toBeTruthy();
    expect(screen.queryByTestId('vehicleDetail.service.4')).toBeNull();
  });

  it('shows only the notice to an account whose category is "Rental"', async () => {
    // Category 2 resolves to the name "Rental", which outweighs the cab service and hides the
    // vehicle fields.
    await open({ ...DRIVER, service_category_id: 2 });
    expect(screen.getByTestId('vehicleDetail.rentalNotice')).toBeTruthy();
    expect(screen.queryByTestId('vehicleDetail.model')).toBeNull();
  });

  it('shows an ambulance the two ambulance fields and no highlighted tile', async () => {
    // No category has id 6, so the name lookup finds nothing and the service slug alone selects
    // the ambulance body.
    await open({ ...DRIVER, service_id: 4, service_category_id: 6 });
    expect([value('ambulanceName'), value('ambulanceDescription')]).toEqual(['Etios name', 'White Etios']);
    expect(screen.queryByTestId(/\.chosen$/)).toBeNull();
  });

  it('shows a find-driver account its price types in order, a zero charge not counting', async () => {
    // The charges cover three cases: the text "1200" counts, the number 0 does not, and the text
    // "0.00" does. The price types are therefore day and km, and no hour field is drawn.
    await open({
      ...DRIVER,
      service_id: 5,
      per_day_charge: '1200',
      per_hour_charge: 0,
      per_km_charge: '0.00',
      gear_type: 'auto',
      experience: 6,
    });
    expect(screen.getByTestId('vehicleDetail.findDriver')).toBeTruthy();
    expect(screen.getByTestId('vehicleDetail.priceType.day').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('vehicleDetail.priceType.hour').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('vehicleDetail.priceType.km').props.accessibilityState.checked).toBe(true);
    expect([value('price.day'), value('price.km')]).toEqual(['1200', '0.00']);
    expect(screen.queryByTestId('vehicleDetail.price.hour')).toBeNull();
    expect(value('experience')).toBe('6');
    // The stored "auto" is not among the gear values offered, so the placeholder is shown.
    expect(screen.getByTestId('vehicleDetail.gearType.value')).toHaveTextContent('Select Gear Type');
  });

  it('draws its lists with the registration pickers: closed to presses, kept over an empty reply', async () => {
    const view = await open({ ...DRIVER, service_category_id: 3 });
    expect(screen.getByTestId('vehicleDetail.category.value')).toHaveTextContent('Schedule');
    // Nothing has been pressed yet: the category list reports its match by itself, and Schedule is
    // the third entry, index 2.
    expect(view.context.current?.categoryIndex).toBe(2);
    fireEvent.press(screen.getByTestId('vehicleDetail.category.field'));
    fireEvent.press(screen.getByTestId('vehicleDetail.vehicleType.field'));
    expect(screen.queryByTestId('vehicleDetail.category.list')).toBeNull();
    expect(screen.queryByTestId('vehicleDetail.vehicleType.list')).toBeNull();
    // Another picker's reply with no types replaces the shared list; what is shown stays.
    stub.vehicleTypeServices.vehicleTypes.mockResolvedValue(reply(200, { data: [] }));
    // Asks for a different service, so the shared list in the store becomes empty while this
    // screen still shows its own account.
    await act(() => store.dispatch(vehicleTypeDataGet({ service_id: 9, service_category_id: 0 })));
    expect(screen.getByTestId('vehicleDetail.vehicleType.value')).toHaveTextContent('Hatchback');
  });

  it('keeps the values of a record without vehicle details, empty at first', () => {
    // Null means there is nothing to fill in, so the screen keeps what it has; an empty
    // vehicle_info still yields a full set of values with no price types.
    expect(vehicleValuesOf({ id: 7 })).toBeNull();
    expect(vehicleValuesOf({ vehicle_info: {} })?.priceTypes).toEqual([]);
  });
});
