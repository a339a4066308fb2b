/*
 * Drives the Android date picker against a mocked dialog module: a render opens the mock, and the
 * tests then play the dialog's answer and look at which handler ran. The mock's call counts and
 * pending answer are shared by all tests, so they are reset after each one.
 */
import * as DateTimePicker from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.native';

const picker = DateTimePicker as unknown as {
  DateTimePickerAndroid: { open: jest.Mock; dismiss: jest.Mock };
  __answer(type: 'set' | 'dismissed', date?: Date): void;
  __reset(): void;
};

afterEach(() => picker.__reset());

/**
 * Overrides are spread last, so an overridden handler would replace the mock returned here. The
 * props are returned so that a rerender can keep the same handlers.
 */
function renderPicker(visible: boolean, overrides: Partial<Parameters<typeof DatePicker>[0]> = {}) {
  const handlers = { onChoose: jest.fn(), onDismiss: jest.fn() };
  const props = { visible, value: new Date(2026, 4, 10), ...handlers, ...overrides };
  const view = render(<DatePicker {...props} />);
  return { ...handlers, props, view };
}

describe('DatePicker (Android)', () => {
  it('opens the date dialog on the value and limits when shown, and passes the chosen day on at midnight', () => {
    const minimumDate = new Date(2026, 4, 1);
    const { onChoose, onDismiss, view } = renderPicker(true, { minimumDate });
    expect(view.toJSON()).toBeNull();
    expect(picker.DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    expect(picker.DateTimePickerAndroid.open).toHaveBeenCalledWith(
      expect.objectContaining({
        value: new Date(2026, 4, 10),
        mode: 'date',
        display: 'default',
        minimumDate,
      }),
    );
    picker.__answer('set', new Date(2026, 4, 12, 15, 42));
    // A second answer to the same opening is dropped: only 12 May arrives, with its 15:42 cut back
    // to midnight.
    picker.__answer('set', new Date(2026, 4, 13));
    expect(onChoose.mock.calls).toEqual([[new Date(2026, 4, 12)]]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('reports a dismissed dialog, and opens nothing while hidden', () => {
    const hidden = renderPicker(false);
    expect(picker.DateTimePickerAndroid.open).not.toHaveBeenCalled();
    hidden.view.unmount();
    const { onChoose, onDismiss } = renderPicker(true);
    picker.__answer('dismissed');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('opens once per showing, not on every render, and closes the dialog when hidden', () => {
    const { props, view } = renderPicker(true);
    // The new value reaches only the ref; the opening effect depends on `visible` alone, so the
    // count stays at 1.
    view.rerender(<DatePicker {...props} value={new Date(2026, 5, 1)} />);
    expect(picker.DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    view.rerender(<DatePicker {...props} visible={false} />);
    expect(picker.DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
    // Hiding marked the opening as answered before closing the dialog, so this late answer reaches
    // no handler.
    picker.__answer('dismissed');
    expect(props.onDismiss).not.toHaveBeenCalled();
    view.rerender(<DatePicker {...props} visible />);
    expect(picker.DateTimePickerAndroid.open).toHaveBeenCalledTimes(2);
  });
});
