import { fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import type { ApiStub } from '@/services/store/testing/apiStub';
import { flush } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { AddDriverDocument } from './AddDriverDocument';
import { documentStepHarness } from './testing/documentStep';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
jest.mock('@/platform/imagePicker', () => require('./testing/documentStepDoubles').imagePicker);
jest.mock('@/platform/uploadFile', () => require('./testing/documentStepDoubles').uploadFile);

const stub = api as unknown as ApiStub;
const toast = notificationHelper as jest.Mock;

const { fetchMock, show, sentFields, answer } = documentStepHarness(
  stub,
  { Screen: AddDriverDocument, route: 'AddDriverDocument', list: 'fleetDriverList' },
  toast,
);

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
