/*
 * Checks how the vehicle step fills itself in, warns and stores its draft, against a stubbed API.
 * `open` renders the step, with an account draft if one is given, and waits for its two requests;
 * most tests then wait for the seats field to show '4', the sign that the type list has been
 * applied. After that they type or choose and read the warnings, the navigation mock or the
 * context.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetRateLimit } from '@/services/api';
import { stubAdapter, type StubReply } from '@/services/api/test/stubAdapter';

import { seedTranslations } from '../../../devserver/src/seed/translations';
import { VehicleRegistration } from './VehicleRegistration';
import { renderStep } from './registration/testing/renderStep';

const ENGLISH = seedTranslations().en;
/**
 * The first type has a seat count and the second has none, so the tests can tell a preselected
 * limit from a type that brings no limit.
 */
const TYPES = [
  { id: 1, name: 'Sedan', seat: 4 },
  { id: 7, name: 'Tempo', seat: null },
];
/**
 * The colour has spaces around it and a small first letter on purpose: it must become 'Silver' to
 * match the picker. Maker and model are joined into the vehicle name.
 */
const ACCOUNT = {
  rcNumber: 'KA05MN4321',
  rcDetails: { vehicle_maker: 'Maruti Suzuki', vehicle_model: 'Dzire', color: ' silver ' },
};

let stub: ReturnType<typeof stubAdapter>;
/**
 * Read at the time of the request, so a test that needs another list must replace it before
 * calling `open`.
 */
let typesReply: () => StubReply;

beforeEach(() => {
  resetRateLimit();
  typesReply = () => ({ status: 200, data: { data: TYPES } });
  // Every other path, the rules among them, gets a successful but empty list.
  stub = stubAdapter((request) =>
    request.path.startsWith('vehicleType') ? typesReply() : { status: 200, data: { data: [] } },
  );
});
afterEach(() => stub.restore());

/**
 * With the default '' there is no account draft, so name, number and colour start out empty.
 */
async function open(accountDetail: unknown = '') {
  const view = renderStep(<VehicleRegistration />, {
    routeName: 'VehicleRegistration',
    translations: ENGLISH,
    drafts: { accountDetail: accountDetail as Record<string, unknown> },
  });
  // This shows only that both requests were sent, not that their replies are on screen, hence the
  // further wait for the seats in the tests.
  await waitFor(() => expect(stub.sent.map((request) => request.path)).toHaveLength(2));
  return view;
}

const seats = () => screen.getByTestId('vehicle.seats');

describe('vehicle step', () => {
  it('chooses the first vehicle type with its seats, asking for the types once and for the rules', async () => {
    await open();
    await waitFor(() => expect(seats().props.value).toBe('4'));
    expect(screen.getByTestId('vehicle.type.value')).toHaveTextContent('Sedan');
    expect(stub.sent.map((request) => request.path).sort()).toEqual([
      'driverRule',
      'vehicleType?service_id=1&service_category_id=1',
    ]);
    expect(screen.queryByTestId('vehicle.seats.warning')).toBeNull();
  });

  // The limit is 4, from the preselected Sedan. '6' is above it, '' and 'four' are not usable
  // numbers, and '3' is within it. `%j` prints the text in quotes, so the empty case stays visible
  // in the test name.
  it.each([
    ['6', true],
    ['', true],
    ['four', true],
    ['3', false],
  ])('shows the seat range warning at once for %j', async (text, warns) => {
    await open();
    // Typing has to wait for this: before the types arrive there is no limit to check against, and
    // the preselection could overwrite the typed text.
    await waitFor(() => expect(seats().props.value).toBe('4'));
    fireEvent.changeText(seats(), text);
    if (warns)
      expect(screen.getByTestId('vehicle.seats.warning')).toHaveTextContent('Maximum 4 seats allowed');
    else expect(screen.queryByTestId('vehicle.seats.warning')).toBeNull();
  });

  it('keeps the seat limit when a type without seats is chosen', async () => {
    await open();
    await waitFor(() => expect(seats().props.value).toBe('4'));
    fireEvent.press(screen.getByTestId('vehicle.type.field'));
    fireEvent.press(screen.getByTestId('vehicle.type.item.7'));
    // Tempo has null seats, so the field keeps Sedan's '4', and the limit stays with it: '5' still
    // brings the warning for 4.
    expect(seats().props.value).toBe('4');
    fireEvent.changeText(seats(), '5');
    expect(screen.getByTestId('vehicle.seats.warning')).toHaveTextContent('Maximum 4 seats allowed');
  });

  it('fills name, number and colour from the certificate check and stores the draft on Next', async () => {
    const view = await open(ACCOUNT);
    await waitFor(() => expect(seats().props.value).toBe('4'));
    expect(screen.getByTestId('vehicle.name').props.value).toBe('Maruti Suzuki Dzire');
    expect(screen.getByTestId('vehicle.number').props.value).toBe('KA05MN4321');
    expect(screen.getByTestId('vehicle.colour.value')).toHaveTextContent('Silver');
    fireEvent.press(screen.getByTestId('vehicle.next'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('BankDetail');
    // The whole draft is compared, so fields this step does not ask for must be present and empty.
    // `vehicleType` is Sedan's id as a number, while the seats stay the text of the field.
    expect(view.context().vehicleDetail).toEqual({
      serviceName: 1,
      serviceCategory: 1,
      vehicleType: 1,
      vehicleName: 'Maruti Suzuki Dzire',
      vehicleNumber: 'KA05MN4321',
      vehicleColor: 'Silver',
      maximumSeats: '4',
      ambulanceName: '',
      ambulanceDescription: '',
      experience: '',
      gear_type: '',
      price_per_day: '',
      price_per_hour: '',
      price_per_km: '',
      selectedPriceTypes: [],
      selectedPrefs: [],
    });
  });

  it('warns under every empty field and the colour picker, and stays', async () => {
    const view = await open();
    await waitFor(() => expect(seats().props.value).toBe('4'));
    // Three spaces must count as empty. Number and colour are left untouched, so one press of Next
    // has to raise all three warnings.
    fireEvent.changeText(screen.getByTestId('vehicle.name'), '   ');
    fireEvent.press(screen.getByTestId('vehicle.next'));
    expect(screen.getByTestId('vehicle.name.warning')).toHaveTextContent(ENGLISH.enterYourvehicleName);
    expect(screen.getByTestId('vehicle.number.warning')).toHaveTextContent(ENGLISH.pleaseEnterVehicleNo);
    expect(screen.getByTestId('vehicle.colour.warning')).toHaveTextContent(ENGLISH.pleaseEnterVehicleColor);
    fireEvent.press(screen.getByTestId('vehicle.colour.field'));
    fireEvent.press(screen.getByTestId('vehicle.colour.item.Blue'));
    // Choosing a colour clears its warning at once, without another press of Next.
    expect(screen.queryByTestId('vehicle.colour.warning')).toBeNull();
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('warns that no type is chosen when the list is empty', async () => {
    typesReply = () => ({ status: 200, data: { data: [] } });
    // The account fills in name, number and colour, so the missing type is the one thing left to
    // stop the step.
    const view = await open(ACCOUNT);
    fireEvent.changeText(seats(), '40');
    fireEvent.press(screen.getByTestId('vehicle.next'));
    expect(screen.getByTestId('vehicle.type.warning')).toHaveTextContent(
      ENGLISH.pleaseSelectaVehicleeErrorrr,
    );
    // Without a type there is no seat limit, so even '40' brings no seat warning.
    expect(screen.queryByTestId('vehicle.seats.warning')).toBeNull();
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });
});
