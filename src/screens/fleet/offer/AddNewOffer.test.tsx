/*
 * Renders the offer form with test providers and drives it by test ids, checking the starting
 * values, the choices it keeps and the date dialog's round trip. The dialog is reached through a
 * cast of the mocked date picker module, so a test can read what the form opened it with and then
 * answer in the user's place.
 */
import * as DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AddNewOffer } from './AddNewOffer';

// Android's date dialog, as the screens meet it under test: what it opened with, and the answer.
const dateDialog = DateTimePicker as unknown as {
  DateTimePickerAndroid: { open: jest.Mock };
  __answer(type: 'set' | 'dismissed', date?: Date): void;
};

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
    // The comparison below is by identity: an unchanged reference means the press led to no new
    // state.
    const before = store.getState();
    fireEvent.press(screen.getByTestId('addNewOffer.create'));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  it('a date field opens the dialog on its date, takes the day chosen and keeps it when dismissed', () => {
    renderWithProviders(<AddNewOffer />);
    const shown = () => screen.getByTestId('addNewOffer.startDate.value');
    fireEvent.press(screen.getByTestId('addNewOffer.startDate'));
    // The field starts on the current moment, so the expected text is taken from the value the
    // dialog received instead of a fixed date.
    const opened = dateDialog.DateTimePickerAndroid.open.mock.lastCall?.[0] as { value: Date };
    expect(shown()).toHaveTextContent(opened.value.toLocaleDateString());
    // Months count from zero, so this is 15 June 2031.
    act(() => dateDialog.__answer('set', new Date(2031, 5, 15)));
    expect(shown()).toHaveTextContent(new Date(2031, 5, 15).toLocaleDateString());
    fireEvent.press(screen.getByTestId('addNewOffer.startDate'));
    // Reopening must pass the day just chosen, not the day the form started with.
    expect(dateDialog.DateTimePickerAndroid.open.mock.lastCall?.[0].value).toEqual(new Date(2031, 5, 15));
    act(() => dateDialog.__answer('dismissed'));
    expect(shown()).toHaveTextContent(new Date(2031, 5, 15).toLocaleDateString());
  });
});
