import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import {
  fleetVehicleList,
  makeStore,
  movellosettingDataGet,
  serviceDataGet,
  translateDataGet,
} from '@/services/store';
import { reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { fakeNavigation, renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AddDriverDetails } from './AddDriverDetails';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

const stub = api as unknown as ApiStub;
const TEXTS = {
  pleasecategory: 'Pick a category',
  passwordnomatch: 'No match',
  passwordMinLength: 'Too short',
};
const CATALOGUE = {
  data: [
    {
      id: 1,
      name: 'Cab',
      service_categories: [
        { id: 1, name: 'Ride' },
        { id: 2, name: 'Rental' },
      ],
    },
    { id: 2, name: 'Parcel', service_categories: [] },
  ],
};
const VEHICLES = { data: [{ id: 7, name: 'Dzire' }] };

async function show(
  params?: object,
  settings: unknown = { cabbooking_values: { ride: { country_code: 91 } } },
) {
  resetApiStub(stub);
  const store = makeStore();
  stub.settingServices.translateDataGet.mockResolvedValue(reply(200, TEXTS));
  stub.settingServices.movellosettingDataGet.mockResolvedValue(reply(200, settings));
  stub.serviceServices.serviceDataGet.mockResolvedValue(reply(200, CATALOGUE));
  stub.fleetServices.fleetVehicleList.mockResolvedValue(reply(200, VEHICLES));
  await store.dispatch(translateDataGet());
  await store.dispatch(movellosettingDataGet());
  await store.dispatch(serviceDataGet());
  await store.dispatch(fleetVehicleList());
  const navigation = fakeNavigation();
  renderWithProviders(<AddDriverDetails />, {
    store,
    navigation,
    route: { key: 'd', name: 'AddDriverDetails', params },
  });
  return { navigation, store };
}

function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`addDriverDetails.${field}`), text);
}

function choose(picker: string, value: string | number) {
  fireEvent.press(screen.getByTestId(`addDriverDetails.${picker}`));
  fireEvent.press(screen.getByTestId(`addDriverDetails.${picker}.${value}`));
}

function fillNewDriver() {
  type('driverName', 'Kiran');
  type('driverEmail', 'kiran@example.com');
  type('phoneNumber', '9876543210');
  type('password', 'secret12');
  type('confirmPassword', 'secret12');
  choose('service', 1);
  choose('category', 2);
  choose('vehicle', 7);
}

describe('AddDriverDetails', () => {
  it('adds a driver with the default country and hands every value on', async () => {
    const { navigation } = await show();
    expect(screen.getByTestId('addDriverDetails.countryCode')).toHaveTextContent('+91');
    fillNewDriver();
    fireEvent.press(screen.getByTestId('addDriverDetails.next'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddDriverDocument', {
      formDatas: {
        driverName: 'Kiran',
        driverEmail: 'kiran@example.com',
        phoneNumber: '9876543210',
        driverAddress: '',
        confirmPassword: 'secret12',
        password: 'secret12',
        selectedServiceId: 1,
        selectedCategoryId: 2,
        selectedVehicleId: '7',
        countryCode: '91',
      },
      selectedService: 1,
      selectedCategory: 2,
      selectedVehicle: '7',
    });
  });

  it('another service clears the category; a service without categories blocks Next', async () => {
    const { navigation } = await show();
    fillNewDriver();
    choose('service', 2);
    expect(screen.getByTestId('addDriverDetails.category')).toHaveTextContent('');
    expect(screen.queryByTestId('addDriverDetails.category.1')).toBeNull();
    fireEvent.press(screen.getByTestId('addDriverDetails.next'));
    expect(screen.getByTestId('addDriverDetails.category.error')).toHaveTextContent('Pick a category');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a service without categories says so under the category field', async () => {
    await show();
    choose('service', 2);
    expect(screen.getByTestId('addDriverDetails.category.error')).toHaveTextContent(
      'This service has no categories. Choose another service.',
    );
    choose('service', 1);
    expect(screen.queryByTestId('addDriverDetails.category.error')).toBeNull();
  });

  it('labels the phone as one text, and a phone with letters blocks Next', async () => {
    const { navigation } = await show();
    expect(screen.getByText('Driver Mobile Number')).toBeTruthy();
    fillNewDriver();
    type('phoneNumber', '98765abc');
    fireEvent.press(screen.getByTestId('addDriverDetails.next'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('an edited driver whose service id came as text still gets its categories', async () => {
    jest.useFakeTimers();
    try {
      const driver = {
        id: 21,
        name: 'K',
        email: 'k@e.co',
        phone: '98765',
        service_id: '1',
        service_category_id: '2',
        vehicle_info_id: 7,
      };
      await show({ driverData: driver, type: 'edit' });
      act(() => jest.advanceTimersByTime(150));
      fireEvent.press(screen.getByTestId('addDriverDetails.category'));
      expect(screen.getByTestId('addDriverDetails.category.1')).toBeTruthy();
      expect(screen.getByTestId('addDriverDetails.category.2')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('the mismatch message stays after the fix until the next press', async () => {
    await show();
    fillNewDriver();
    type('confirmPassword', 'secret13');
    fireEvent.press(screen.getByTestId('addDriverDetails.next'));
    expect(screen.getByTestId('addDriverDetails.confirmPassword.warning')).toHaveTextContent('No match');
    type('confirmPassword', 'secret12');
    expect(screen.getByTestId('addDriverDetails.confirmPassword.warning')).toHaveTextContent('No match');
  });

  it('no matching default country leaves the code blank and empty, and Next still passes', async () => {
    const { navigation } = await show(undefined, { cabbooking_values: { ride: { country_code: 999 } } });
    expect(screen.getByTestId('addDriverDetails.countryCode')).toHaveTextContent('');
    fillNewDriver();
    fireEvent.press(screen.getByTestId('addDriverDetails.next'));
    expect(navigation.navigate.mock.calls[0]?.[1]).toMatchObject({ formDatas: { countryCode: '' } });
  });

  it('a country chosen in the picker sets its whole calling code', async () => {
    await show();
    fireEvent.press(screen.getByTestId('addDriverDetails.countryCode'));
    fireEvent.changeText(screen.getByTestId('countryPicker.search'), 'United Kingdom');
    fireEvent.press(screen.getByTestId('countryPicker.GB'));
    expect(screen.getByTestId('addDriverDetails.countryCode')).toHaveTextContent('+44');
  });

  it('editing keeps the record country and category, and hides and hands on no passwords', async () => {
    jest.useFakeTimers();
    try {
      const driver = {
        id: 21,
        name: 'Kiran',
        email: 'k@e.co',
        phone: 98765,
        country_code: '44',
        service_id: 1,
        service_category_id: 1,
        vehicle_info_id: 7,
      };
      const { navigation } = await show({ driverData: driver, type: 'edit' });
      expect(screen.getByTestId('addDriverDetails.countryCode')).toHaveTextContent('+44');
      expect(screen.queryByTestId('addDriverDetails.password')).toBeNull();
      act(() => jest.advanceTimersByTime(150));
      fireEvent.press(screen.getByTestId('addDriverDetails.next'));
      expect(navigation.navigate).toHaveBeenCalledWith(
        'AddDriverDocument',
        expect.objectContaining({
          formDatas: expect.objectContaining({
            countryCode: '44',
            phoneNumber: '98765',
            selectedCategoryId: 1,
          }),
          driverData: driver,
          type: 'edit',
        }),
      );
      const handed = navigation.navigate.mock.calls[0]?.[1] as { formDatas: object };
      expect(handed.formDatas).not.toHaveProperty('password');
      expect(handed.formDatas).not.toHaveProperty('confirmPassword');
    } finally {
      jest.useRealTimers();
    }
  });
});
