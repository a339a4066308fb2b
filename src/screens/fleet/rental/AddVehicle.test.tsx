/*
 * Tests the vehicle form in its edit and add modes against a store whose API services are stubbed,
 * with the photo picker, toast and upload mocked as well. The show helper resets the mocks, loads
 * texts, settings and one vehicle into the store, then renders; a test must therefore set its
 * fetch answer or picker result after calling it. Save requests end in the mocked fetch, where the
 * sent helper reads back address, headers and form parts. Deletion goes through the stubbed rental
 * service instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { imagePicker } from '@/platform/imagePicker';
import * as api from '@/services/api';
import {
  makeStore,
  movellosettingDataGet,
  rentalVehicleDetail,
  settingDataGet,
  translateDataGet,
  type AppStore,
} from '@/services/store';
import { reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { setValue } from '@/services/storage';
import { renderWithProviders, settle, styleOf } from '@/ui/testing/renderWithProviders';
import { appColors, appFonts } from '@/ui/theme';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { seedTranslations } from '../../../../devserver/src/seed/translations';
import { AddVehicle, PHOTO_PICK } from './AddVehicle';

// Jest hoists these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
jest.mock('@/platform/uploadFile', () => ({
  sendBody: require('@/platform/testing/sendBodyThroughFetch').sendBodyThroughFetch,
  filePart: {
    appendFile: jest.fn(
      async (form: FormData, field: string, file: { uri: string; type: string; name: string }) => {
        // Writes a file as plain text, so a test can compare uri, type and name in one string and
        // recognise file parts by the 'file:' prefix.
        form.append(field, `file:${file.uri};${file.type};${file.name}`);
      },
    ),
  },
}));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { choosePhoto: jest.fn(), takePhoto: jest.fn(), requestCameraPermission: jest.fn() },
}));

const stub = api as unknown as ApiStub;
const toast = notificationHelper as jest.Mock;
const choosePhoto = imagePicker.choosePhoto as jest.Mock;
/**
 * The texts differ from one another, so finding one tells which key was used. The odd endings are
 * part of the keys.
 */
const TEXTS = {
  addSuccessfully: 'Vehicle added',
  vehicleDeleted: 'Deleted',
  vehicleNotDeleted: 'Not deleted',
  vehicleNameIsRequiredddd: 'Name required',
  bagCountIsRequiredddddd: 'Bags required',
};
/**
 * A stored photo as the record carries it: a URL with type and name, unlike a picked photo's uri,
 * mimeType and fileName.
 */
const media = (name: string) => ({
  original_url: `https://cdn.example/${name}.jpg`,
  mime_type: 'image/jpeg',
  name: `${name}.jpg`,
});
/**
 * Its type 4 and zone 1 match the lists served in show. It carries no currency symbol; the one
 * expected from the form is the zone's.
 */
const RECORD = {
  id: 9,
  vehicle_type_id: 4,
  zone_id: 1,
  name: 'Honda City',
  description: 'Sedan',
  registration_no: 'KA01RN1515',
  vehicle_per_day_price: 2200,
  allow_with_driver: 0,
  driver_per_day_charge: 0,
  vehicle_subtype: 'sedan',
  fuel_type: 'petrol',
  gear_type: 'manual',
  vehicle_speed: 160,
  mileage: 17,
  bag_count: 2,
  is_ac: 1,
  interior: ['Leather seats'],
  status: 1,
  normal_image: media('normal'),
  front_view: media('front'),
  side_view: media('side'),
  boot_view: media('boot'),
  interior_image: media('interior'),
  registration_image: media('registration'),
};

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Gives later fetch calls this status and body until the mock is reset. The body is offered
 * through text() as a JSON string, so the caller has to parse it.
 */
function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValue({ status, text: async () => JSON.stringify(body) });
}

/**
 * Reads one recorded fetch call, the first by default, and throws if no such call was made. Parts
 * keep the order in which they were appended, with their values turned into strings.
 */
function sent(call = 0): { url: string; headers: Record<string, string>; parts: [string, string][] } {
  const [url, init] = fetchMock.mock.calls[call] as [
    string,
    { headers: Record<string, string>; body: FormData },
  ];
  const parts = [...init.body.entries()].map(([name, value]) => [name, String(value)] as [string, string]);
  return { url, headers: init.headers, parts };
}

/**
 * Without params the form opens in add mode; { screen: 'editDetails' } opens edit mode. The
 * vehicle detail is loaded in both cases, which lets the add tests check that a stored vehicle
 * does not leak into a new one.
 */
async function show(params?: { screen?: string }, detail: unknown = RECORD, texts: object = TEXTS) {
  resetApiStub(stub);
  toast.mockReset();
  fetchMock.mockReset();
  choosePhoto.mockReset();
  const store: AppStore = makeStore();
  stub.settingServices.translateDataGet.mockResolvedValue(reply(200, texts));
  // The general currency is $ while the zone below uses ₹, so a test can tell which of the two the
  // form picked.
  stub.settingServices.settingDataGet.mockResolvedValue(
    reply(200, { values: { general: { default_currency: { symbol: '$' } } } }),
  );
  stub.vehicleTypeServices.rentalVehicleTypes.mockResolvedValue(
    reply(200, { data: [{ id: 4, name: 'Sedan' }] }),
  );
  stub.zoneService.rentalZone.mockResolvedValue(
    reply(200, { data: [{ id: 1, name: 'Bengaluru', currency_symbol: '₹' }] }),
  );
  stub.rentalvehicleService.rentalVehicleDetail.mockResolvedValue(reply(200, detail));
  // Loaded before rendering, so the first render already has its texts, settings and vehicle.
  await store.dispatch(translateDataGet());
  await store.dispatch(settingDataGet());
  await store.dispatch(movellosettingDataGet());
  await store.dispatch(rentalVehicleDetail({ id: 9 }));
  // The update test expects these two in the Authorization and Accept-Lang headers; creating a
  // vehicle is expected to send en in spite of the stored ar.
  await setValue('token', 'tok-1');
  await setValue('selectedLanguage', 'ar');
  const view = renderWithProviders(<AddVehicle />, {
    store,
    route: { key: 'r', name: 'AddVehicle', params },
  });
  await settle(8);
  return view;
}

describe('AddVehicle, edit mode', () => {
  it('prefills the record and shows the currency of its own zone', async () => {
    await show({ screen: 'editDetails' });
    expect(screen.getByTestId('addVehicle.name').props.value).toBe('Honda City');
    expect(screen.getByTestId('addVehicle.ac').props.accessibilityState.checked).toBe(true);
    expect(screen.getAllByText('₹').length).toBeGreaterThan(0);
  });

  it('updates without a file part for photos left as stored, keeping the zone currency, in field order', async () => {
    const { navigation } = await show({ screen: 'editDetails' });
    answer(200, { success: true });
    fireEvent.press(screen.getByTestId('addVehicle.update'));
    await settle(8);
    const { url, headers, parts } = sent();
    expect(url).toMatch(/\/api\/rental-vehicle\/9$/);
    expect(headers).toMatchObject({ Authorization: 'Bearer tok-1', 'Accept-Lang': 'ar' });
    // The exact list checks the order and also that no photo was added: the record has six stored
    // photos, and an extra part for one of them would break the match.
    expect(parts.map(([name]) => name)).toEqual([
      'name',
      'description',
      'vehicle_type_id',
      'zone_ids[0]',
      'vehicle_per_day_price',
      'allow_with_driver',
      'driver_per_day_charge',
      'vehicle_subtype',
      'fuel_type',
      'gear_type',
      'vehicle_speed',
      'mileage',
      'bag_count',
      'registration_no',
      'currency_symbol',
      'interior[0]',
      'status',
      'is_ac',
      '_method',
    ]);
    expect(parts.find(([name]) => name === 'currency_symbol')?.[1]).toBe('₹');
    expect(toast).toHaveBeenCalledWith('Vehicle Update', 'Vehicle Update Successfully', 'success');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('sends a newly picked photo, scaled by the picker, under a neutral name', async () => {
    await show({ screen: 'editDetails' });
    choosePhoto.mockResolvedValue([
      { uri: 'file:///cache/pick-1.jpg', mimeType: 'image/png', fileName: '9841.png' },
    ]);
    fireEvent.press(screen.getByTestId('addVehicle.photo.side_view'));
    await settle(8);
    expect(choosePhoto).toHaveBeenCalledWith(PHOTO_PICK);
    expect(PHOTO_PICK).toEqual({ quality: 0.8, maxSide: 1024 });
    answer(200, { success: true });
    fireEvent.press(screen.getByTestId('addVehicle.update'));
    await settle(8);
    const files = sent().parts.filter(([, value]) => value.startsWith('file:'));
    // The name is the slot plus the extension png, not the picked 9841.png. A single entry also
    // shows that the five untouched photos were not sent.
    expect(files).toEqual([['side_view', 'file:file:///cache/pick-1.jpg;image/png;side_view.png']]);
  });

  it("shows the pictures' upload on Update while it goes out", async () => {
    await show({ screen: 'editDetails' });
    // The promise executor runs at once, so finish already holds the resolver when Update is
    // pressed. Until it is called the request stays open, which keeps the progress on screen to be
    // checked.
    let finish: (value: unknown) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('addVehicle.update'));
    await settle(8);
    expect(screen.getByTestId('addVehicle.update.progress')).toHaveTextContent('50%');
    finish({ status: 200, text: async () => '{"success":true}' });
    await settle(8);
    expect(screen.queryByTestId('addVehicle.update.progress')).toBeNull();
  });

  it('holds an update to the same checks as a new vehicle', async () => {
    await show({ screen: 'editDetails' });
    fireEvent.changeText(screen.getByTestId('addVehicle.name'), '');
    fireEvent.changeText(screen.getByTestId('addVehicle.bags'), '');
    fireEvent.press(screen.getByTestId('addVehicle.update'));
    await settle(8);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('Name required')).toBeTruthy();
    expect(screen.getByText('Bags required')).toBeTruthy();
  });

  // Each row gives the toast type, its message and the service's reply, so success and failure run
  // through the same steps.
  it.each([
    ['success', 'Deleted', reply(200, { success: true })],
    ['error', 'Not deleted', reply(500, { message: 'Server Error' })],
  ])('deletes behind the sheet and reports the %s', async (type, message, result) => {
    const { navigation } = await show({ screen: 'editDetails' });
    stub.rentalvehicleService.deleteRentalVehicle.mockResolvedValue(result);
    fireEvent.press(screen.getByTestId('addVehicle.delete'));
    fireEvent.press(screen.getByTestId('addVehicle.deleteSheet.cancel'));
    expect(stub.rentalvehicleService.deleteRentalVehicle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('addVehicle.delete'));
    fireEvent.press(screen.getByTestId('addVehicle.deleteSheet.delete'));
    // Checked before settling: the screen goes back at once, without waiting for the deletion to
    // be reported.
    expect(navigation.goBack).toHaveBeenCalled();
    await settle(8);
    expect(stub.rentalvehicleService.deleteRentalVehicle).toHaveBeenCalledWith(9);
    expect(toast).toHaveBeenCalledWith('', message, type);
    // Expected in both rows, so the vehicle data is requested again after a failed deletion as
    // well.
    expect(stub.rentalvehicleService.rentalVehicleData).toHaveBeenCalled();
  });

  // The stored vehicle here is a bare message body. With no id there is no vehicle to address, so
  // the press must not reach fetch.
  it('sends nothing for a stored body without an id', async () => {
    await show({ screen: 'editDetails' }, { message: 'No query results' });
    fireEvent.press(screen.getByTestId('addVehicle.update'));
    await settle(8);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('AddVehicle, texts', () => {
  it.each([
    ['the seeded table', seedTranslations().en],
    ['a table without the subtype title', { vehicleType: 'Vehicle Type', selectVehicle: 'Choose one' }],
  ])('titles the vehicle type and the vehicle subtype apart, with %s', async (_case, texts) => {
    // The selectVehicle text is overridden so that it cannot match a title. One title shared by
    // both fields would give two hits for it and none for the other.
    await show(undefined, RECORD, { ...texts, selectVehicle: 'Choose one' });
    expect(screen.getAllByText('Vehicle Type')).toHaveLength(1);
    expect(screen.getAllByText('Vehicle Subtype')).toHaveLength(1);
  });

  it("writes the fields' messages in the app's face", async () => {
    await show(undefined, RECORD, seedTranslations().en);
    fireEvent.press(screen.getByTestId('addVehicle.upload'));
    await settle(8);
    for (const id of ['addVehicle.name.warning', 'addVehicle.description.error', 'addVehicle.type.error'])
      expect(styleOf(screen.getByTestId(id))).toMatchObject({ fontFamily: appFonts.regular });
  });

  it.each(['addVehicle.description', 'addVehicle.interior.0.input'])(
    '%s shows its focus in its own border, without the browser ring',
    async (id) => {
      await show();
      // Read afresh on each call, since focus and blur change the rendered style.
      const look = () => styleOf(screen.getByTestId(id));
      expect(look()).toMatchObject({ outlineStyle: 'solid', outlineWidth: 0 });
      expect(look().borderColor).not.toBe(appColors.primary);
      fireEvent(screen.getByTestId(id), 'focus');
      expect(look()).toMatchObject({ outlineWidth: 0, borderColor: appColors.primary });
      fireEvent(screen.getByTestId(id), 'blur');
      expect(look().borderColor).not.toBe(appColors.primary);
    },
  );
});

describe('AddVehicle, add mode', () => {
  it('starts empty although the store holds an earlier vehicle, and checks before sending', async () => {
    await show();
    expect(screen.getByTestId('addVehicle.name').props.value).toBe('');
    fireEvent.press(screen.getByTestId('addVehicle.upload'));
    await settle(8);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('Name required')).toBeTruthy();
  });

  it('creates with every photo in English; a refusal puts the description message under its box', async () => {
    await show();
    fireEvent.press(screen.getByTestId('addVehicle.type'));
    fireEvent.press(screen.getByTestId('addVehicle.type.option.4'));
    fireEvent.press(screen.getByTestId('addVehicle.zone'));
    fireEvent.press(screen.getByTestId('addVehicle.zone.option.1'));
    fireEvent.press(screen.getByTestId('addVehicle.gear'));
    fireEvent.press(screen.getByTestId('addVehicle.gear.option.auto'));
    const fields: [string, string][] = [
      ['name', 'Tata Nexon'],
      ['description', 'Compact SUV'],
      ['registration', 'KA01-NX-42'],
      ['price', '1800'],
      ['subtype', 'suv'],
      ['fuel', 'petrol'],
      ['speed', '150'],
      ['mileage', '16'],
      ['bags', '2'],
      ['interior.0.input', 'Sunroof'],
    ];
    for (const [id, value] of fields) fireEvent.changeText(screen.getByTestId(`addVehicle.${id}`), value);
    // Each slot gets the same picture, so the part names are what shows that a pick reached its
    // own slot. This pick has no fileName and must still be sent.
    choosePhoto.mockResolvedValue([{ uri: 'file:///cache/p.jpg', mimeType: 'image/jpeg' }]);
    for (const slot of [
      'normal_image',
      'front_view',
      'side_view',
      'boot_view',
      'interior_image',
      'registration_image',
    ]) {
      fireEvent.press(screen.getByTestId(`addVehicle.photo.${slot}`));
      await settle(8);
    }
    // The two field errors are looked for in different places: the description message under its
    // box, the registration message inside the toast.
    answer(422, {
      message: 'Invalid',
      errors: { description: ['The description is too plain.'], registration_no: ['Taken.'] },
    });
    fireEvent.press(screen.getByTestId('addVehicle.upload'));
    await settle(8);
    const { url, headers, parts } = sent();
    expect(url).toMatch(/\/api\/rental-vehicle$/);
    expect(headers['Accept-Lang']).toBe('en');
    expect(parts.filter(([, value]) => value.startsWith('file:')).map(([name]) => name)).toEqual([
      'normal_image',
      'front_view',
      'side_view',
      'boot_view',
      'interior_image',
      'registration_image',
    ]);
    expect(parts.find(([name]) => name === 'gear_type')?.[1]).toBe('auto');
    expect(screen.getByTestId('addVehicle.description.error')).toHaveTextContent(
      'The description is too plain.',
    );
    expect(toast).toHaveBeenCalledWith('Error', expect.stringContaining('Taken.'), 'error');
  });
});
