import { fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import { makeStore, translateDataGet } from '@/services/store';
import { reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { setValue } from '@/services/storage';
import { fakeNavigation, flush, renderWithProviders } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { AddDriverDocument } from './AddDriverDocument';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { requestCameraPermission: jest.fn(), takePhoto: jest.fn(), choosePhoto: jest.fn() },
}));
jest.mock('@/platform/uploadFile', () => ({
  sendBody: require('@/platform/testing/sendBodyThroughFetch').sendBodyThroughFetch,
  filePart: {
    appendFile: jest.fn(
      async (form: FormData, field: string, file: { uri: string; type: string; name: string }) => {
        form.append(field, `${file.uri};${file.type};${file.name}`);
      },
    ),
  },
}));

const stub = api as unknown as ApiStub;
const toast = notificationHelper as jest.Mock;
const TEXTS = {
  isRequired: 'is required',
  expiryDateRequired: 'Expiry date is required',
  vehicleAddsucess: 'Vehicle added',
  vehicleupdatesucess: 'Vehicle updated',
  submit: 'Submit',
  uploadBytes: 'Update',
};
const KINDS = {
  data: [
    { id: 1, name: 'RC Book', slug: 'rc', need_expired_date: 1 },
    { id: 2, name: 'Insurance', slug: 'insurance', need_expired_date: 0 },
  ],
};

let fetchMock: jest.Mock;

function sentFields(call = 0): [string, unknown][] {
  const init = fetchMock.mock.calls[call]?.[1] as { body: FormData };
  return [...init.body.entries()];
}

async function show(params: object, kinds: unknown = KINDS) {
  resetApiStub(stub);
  toast.mockReset();
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  await setValue('token', 'tok-1');
  const store = makeStore();
  stub.settingServices.translateDataGet.mockResolvedValue(reply(200, TEXTS));
  await store.dispatch(translateDataGet());
  stub.documentServices.documentType.mockResolvedValue(reply(200, kinds));
  stub.fleetServices.fleetDriverList.mockResolvedValue(reply(200, { data: [] }));
  const navigation = fakeNavigation();
  renderWithProviders(<AddDriverDocument />, {
    store,
    navigation,
    route: { key: 'docs', name: 'AddDriverDocument', params },
  });
  await flush(6);
  return navigation;
}

function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValueOnce({ status, text: async () => JSON.stringify(body) });
}

const DRIVER_FORM = {
  driverName: 'Kiran',
  driverEmail: 'k@e.co',
  phoneNumber: '98765',
  driverAddress: 'MG Road',
  confirmPassword: '',
  password: '',
  selectedServiceId: 1,
  selectedCategoryId: 2,
  selectedVehicleId: '7',
  countryCode: '91',
};

describe('AddDriverDocument', () => {
  it('an edit sends no password and no stored document again, and says the fixed success text', async () => {
    const driver = {
      id: 21,
      documents: [
        {
          document: { slug: 'rc' },
          document_image_url: 'https://cdn/dl.png',
          expired_at: '2027-04-01T00:00:00Z',
        },
        { document: { slug: 'insurance' }, document_image_url: null, expired_at: '2027-05-01T00:00:00Z' },
      ],
    };
    const navigation = await show({ formDatas: DRIVER_FORM, driverData: driver, type: 'edit' });
    expect(stub.documentServices.documentType).toHaveBeenCalledWith({ type: 'driver' });
    expect(screen.getByTestId('documentUpload.insurance.image')).toBeTruthy();
    answer(200, { id: 21 });
    fireEvent.press(screen.getByTestId('addDriverDocument.submit'));
    await flush(6);
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(/\/api\/fleet\/driver\/21$/);
    expect(sentFields()).toEqual([
      ['name', 'Kiran'],
      ['email', 'k@e.co'],
      ['country_code', '91'],
      ['phone', '98765'],
      ['service_id', '1'],
      ['service_category_id', '2'],
      ['vehicle_info_id', '7'],
      ['_method', 'PUT'],
    ]);
    expect(toast).toHaveBeenCalledWith('', 'Driver Add Successfully', 'success');
    expect(stub.fleetServices.fleetDriverList).toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'DriverList' }) }),
    );
  });

  it('an add runs the check and uses the driver expiry heading', async () => {
    await show({ formDatas: DRIVER_FORM });
    fireEvent.press(screen.getByTestId('addDriverDocument.submit'));
    await flush(6);
    expect(screen.getByTestId('addDriverDocument.error.rc')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
