import { fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import { makeStore, translateDataGet, vehicleData } from '@/services/store';
import { reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { fakeNavigation, renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AddVehicleDetails } from './AddVehicleDetails';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

const stub = api as unknown as ApiStub;
const TEXTS = {
  addVehicle: 'Add Vehicle',
  vehicleNameerror: 'Name needed',
  vehicleColorerror: 'Colour needed',
  selectVehicleType: 'Choose a type',
};
const TYPES = {
  data: [
    { id: 3, name: 'Sedan' },
    { id: 4, name: 'Hatchback' },
  ],
};

async function show(params?: object, types: unknown = null) {
  resetApiStub(stub);
  const store = makeStore();
  stub.settingServices.translateDataGet.mockResolvedValue(reply(200, TEXTS));
  await store.dispatch(translateDataGet());
  stub.vehicleTypeServices.allVehicleData.mockResolvedValue(types ?? { data: [] });
  if (types !== null) {
    await store.dispatch(vehicleData());
    stub.vehicleTypeServices.allVehicleData.mockClear();
  }
  const navigation = fakeNavigation();
  renderWithProviders(<AddVehicleDetails />, {
    store,
    navigation,
    route: { key: 'details', name: 'AddVehicleDetails', params },
  });
  return navigation;
}

function fill(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`addVehicleDetails.${field}`), text);
}

const FILLED = {
  vehicleName: ' Dzire ',
  vehicleNumber: 'KA05MN4321',
  vehicleModel: 'VXi',
  vehicleModelYear: '0000',
  vehicleColor: 'White',
};

describe('AddVehicleDetails', () => {
  it('asks for the full type list when the store holds none, and blocks Next without a type', async () => {
    const navigation = await show();
    expect(stub.vehicleTypeServices.allVehicleData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('addVehicleDetails.header.title')).toHaveTextContent('Add Vehicle');
    expect(screen.getByTestId('addVehicleDetails.vehicleModelYear').props.maxLength).toBe(4);
    fill(FILLED);
    fireEvent.press(screen.getByTestId('addVehicleDetails.next'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('addVehicleDetails.vehicleType.error')).toHaveTextContent('Choose a type');
  });

  it('offers every stored type, chooses none itself, and passes the chosen one with the texts untrimmed', async () => {
    const navigation = await show(undefined, TYPES);
    expect(stub.vehicleTypeServices.allVehicleData).not.toHaveBeenCalled();
    fill(FILLED);
    fireEvent.press(screen.getByTestId('addVehicleDetails.next'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('addVehicleDetails.vehicleType'));
    fireEvent.press(screen.getByTestId('addVehicleDetails.vehicleType.4'));
    expect(screen.queryByTestId('addVehicleDetails.vehicleType.error')).toBeNull();
    fireEvent.press(screen.getByTestId('addVehicleDetails.next'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddDocument', {
      formDatas: { ...FILLED, selectedVehicleID: '4' },
    });
  });

  it('a failed Next warns only under exactly empty fields; typing removes a warning', async () => {
    const navigation = await show();
    fill({ ...FILLED, vehicleName: '   ', vehicleColor: '' });
    fireEvent.press(screen.getByTestId('addVehicleDetails.next'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('addVehicleDetails.vehicleName.warning')).toBeNull();
    expect(screen.getByTestId('addVehicleDetails.vehicleColor.warning')).toHaveTextContent('Colour needed');
    fill({ vehicleColor: 'R' });
    expect(screen.queryByTestId('addVehicleDetails.vehicleColor.warning')).toBeNull();
    fill({ vehicleColor: '' });
    expect(screen.getByTestId('addVehicleDetails.vehicleColor.warning')).toBeTruthy();
  });

  it('editing prefills numbers as text and passes the record and type on', async () => {
    const vehicle = {
      id: 7,
      name: 'Dzire',
      plate_number: 'KA01',
      model: 'VXi',
      model_year: 2021,
      color: 'Grey',
      vehicle_type_id: 3,
    };
    const navigation = await show({ vehicleData: vehicle, type: 'edit' }, TYPES);
    expect(screen.getByTestId('addVehicleDetails.vehicleModelYear').props.value).toBe('2021');
    expect(screen.getByTestId('addVehicleDetails.header.title')).toHaveTextContent('Add Vehicle');
    fireEvent.press(screen.getByTestId('addVehicleDetails.next'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddDocument', {
      formDatas: {
        vehicleName: 'Dzire',
        vehicleNumber: 'KA01',
        vehicleModel: 'VXi',
        vehicleModelYear: '2021',
        vehicleColor: 'Grey',
        selectedVehicleID: 3,
      },
      vehicleData: vehicle,
      type: 'edit',
    });
  });
});
