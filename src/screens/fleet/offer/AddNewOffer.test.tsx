import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AddNewOffer } from './AddNewOffer';

describe('AddNewOffer', () => {
  it('starts with the distance 1 and the vehicle placeholder, keeps choices, and its button sends nothing', () => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    const { store } = renderWithProviders(<AddNewOffer />, {
      translations: { selectVehicleType: 'Pick one' },
    });
    expect(screen.getByTestId('addNewOffer.distance')).toHaveTextContent('1');
    expect(screen.getByTestId('addNewOffer.vehicleType')).toHaveTextContent('Pick one');
    fireEvent.press(screen.getByTestId('addNewOffer.vehicleType'));
    fireEvent.press(screen.getByTestId('addNewOffer.vehicleType.option.4'));
    expect(screen.getByTestId('addNewOffer.vehicleType')).toHaveTextContent('Prime Car');
    // The list stays open after a choice.
    expect(screen.getByTestId('addNewOffer.vehicleType.option.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addNewOffer.active'));
    expect(screen.getByTestId('addNewOffer.active').props.accessibilityState.checked).toBe(true);
    const before = store.getState();
    fireEvent.press(screen.getByTestId('addNewOffer.create'));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });
});
