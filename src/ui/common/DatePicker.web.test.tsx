/*
 * Checks the web calendar's month layout as a plain function, then the drawn calendar: choosing
 * with and without OK, stepping by month and year, and leaving without a choice. Dates are built
 * from local parts with months counted from 0, so 2026, 5, 15 is 15 June in any time zone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { DatePicker, monthGrid } from './DatePicker.web';

/**
 * Opens the calendar on 15 June 2026 and returns fresh mocks. `props` is spread last so that a
 * test can replace the value or add bounds.
 */
function renderPicker(props: Partial<Parameters<typeof DatePicker>[0]> = {}) {
  const handlers = { onChoose: jest.fn(), onDismiss: jest.fn() };
  renderWithProviders(
    <DatePicker visible value={new Date(2026, 5, 15)} testID="datePicker" {...handlers} {...props} />,
  );
  return handlers;
}

describe('DatePicker (web)', () => {
  it.each([
    // February 2026 starts on a Sunday and has 28 days: four full weeks.
    [{ year: 2026, month: 1 }, 4, [1, 2, 3, 4, 5, 6, 7]],
    // February 2024 starts on a Thursday and has 29 days.
    [{ year: 2024, month: 1 }, 5, [null, null, null, null, 1, 2, 3]],
  ])('lays out %j in weeks of seven', (month, weeks, first) => {
    const grid = monthGrid(month);
    expect(grid).toHaveLength(weeks);
    expect(grid[0]).toEqual(first);
    // Without the empty cells, the count is the length of the month.
    expect(grid.flat().filter((day) => day !== null)).toHaveLength(month.year === 2024 ? 29 : 28);
  });

  it('with OK: blocks days before the earliest day and sets a chosen later one at local midnight', () => {
    // The earliest day carries a time of 18:30, while the calendar compares whole days.
    const { onChoose } = renderPicker({
      confirm: true,
      yearSteps: true,
      minimumDate: new Date(2026, 5, 15, 18, 30),
    });
    expect(screen.getByTestId('datePicker.title')).toHaveTextContent('June 2026');
    expect(screen.getByTestId('datePicker.day.14').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('datePicker.day.14'));
    fireEvent.press(screen.getByTestId('datePicker.nextMonth'));
    fireEvent.press(screen.getByTestId('datePicker.day.3'));
    // With `confirm` a tap only marks the day; nothing goes out before OK.
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('datePicker.ok'));
    // Month 6 is July, as the view had moved on by one before day 3 was pressed.
    expect(onChoose).toHaveBeenCalledWith(new Date(2026, 6, 3));
  });

  it('goes back over a year boundary, by month and by year', () => {
    renderPicker({ confirm: true, yearSteps: true, value: new Date(2026, 0, 10) });
    // One month back from January 2026 is December 2025; twelve months on from there is December
    // 2026.
    fireEvent.press(screen.getByTestId('datePicker.previousMonth'));
    expect(screen.getByTestId('datePicker.title')).toHaveTextContent('December 2025');
    fireEvent.press(screen.getByTestId('datePicker.nextYear'));
    expect(screen.getByTestId('datePicker.title')).toHaveTextContent('December 2026');
  });

  it('without OK: a tap hands the day on at once; days past the latest are blocked', () => {
    const { onChoose } = renderPicker({ maximumDate: new Date(2026, 5, 20) });
    expect(screen.queryByTestId('datePicker.ok')).toBeNull();
    // Without `yearSteps` the title and the arrows go by other ids: `month`, `previous` and
    // `next`.
    expect(screen.getByTestId('datePicker.month')).toHaveTextContent('June 2026');
    expect(screen.getByTestId('datePicker.day.21').props.accessibilityState.disabled).toBe(true);
    // Forward and back again ends in June, so day 20 is the latest day itself, which may still be
    // chosen.
    fireEvent.press(screen.getByTestId('datePicker.next'));
    fireEvent.press(screen.getByTestId('datePicker.previous'));
    fireEvent.press(screen.getByTestId('datePicker.day.20'));
    expect(onChoose).toHaveBeenCalledWith(new Date(2026, 5, 20));
  });

  // The cancel button is drawn only with `confirm`, so both cases open the calendar that way.
  it.each([['datePicker.backdrop'], ['datePicker.cancel']])('%s dismisses without a choice', (id) => {
    const { onChoose, onDismiss } = renderPicker({ confirm: true });
    fireEvent.press(screen.getByTestId(id));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onChoose).not.toHaveBeenCalled();
  });
});
