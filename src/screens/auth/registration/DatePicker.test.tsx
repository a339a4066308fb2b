/*
 * Checks the calendar's week layout as a plain function, then drives the rendered dialog by test
 * ids through blocking, choosing, confirming and paging between months.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DatePicker, monthGrid } from './DatePicker';
import { renderStep } from './testing/renderStep';

describe('date picker', () => {
  // Months count from 0, so 1 is February. The second row needs four leading blanks: 4 + 29 = 33
  // cells, filled up to 35, makes five weeks.
  it.each([
    // February 2026 starts on a Sunday and has 28 days: four full weeks.
    [{ year: 2026, month: 1 }, 4, [1, 2, 3, 4, 5, 6, 7]],
    // February 2024 starts on a Thursday and has 29 days.
    [{ year: 2024, month: 1 }, 5, [null, null, null, null, 1, 2, 3]],
  ])('lays out %j in weeks of seven', (month, weeks, first) => {
    const grid = monthGrid(month);
    expect(grid).toHaveLength(weeks);
    expect(grid[0]).toEqual(first);
    expect(grid.flat().filter((day) => day !== null)).toHaveLength(month.year === 2024 ? 29 : 28);
  });

  // The press on the blocked 14th must change nothing. Paging to July and choosing the 3rd then
  // confirms month index 6, at local midnight.
  it('blocks days before the earliest day and sets a chosen later one', () => {
    const onConfirm = jest.fn();
    renderStep(
      <DatePicker
        visible
        value={new Date(2026, 5, 15)}
        minimumDate={new Date(2026, 5, 15, 18, 30)}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByTestId('datePicker.title')).toHaveTextContent('June 2026');
    expect(screen.getByTestId('datePicker.day.14').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('datePicker.day.14'));
    fireEvent.press(screen.getByTestId('datePicker.nextMonth'));
    fireEvent.press(screen.getByTestId('datePicker.day.3'));
    fireEvent.press(screen.getByTestId('datePicker.ok'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 6, 3));
  });

  // From January 2026 one step back gives 2026 × 12 + 0 − 1 = 24311, which is year 2025 and month
  // index 11.
  it('goes back over a year boundary', () => {
    renderStep(
      <DatePicker visible value={new Date(2026, 0, 10)} onConfirm={jest.fn()} onCancel={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('datePicker.previousMonth'));
    expect(screen.getByTestId('datePicker.title')).toHaveTextContent('December 2025');
  });
});
