/*
 * Checks the leave form at two levels: first its pure rules for day counts, options, accepted
 * replies and refusal texts, then the mounted screen, which applies them. The screen tests replace
 * the leave service and spy on the notification, so each outcome shows in three places: the
 * request sent, the notice given and whether navigation went back. The defaults set before each
 * test describe a back end without leave types that accepts an application; tests override them
 * before rendering, because the types are requested when the form opens.
 */
import * as DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import { noReply, reply } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';
import { flush, renderWithProviders } from '@/ui/testing/renderWithProviders';

import { CreateLeave } from './CreateLeave';
import { dayCount, isAccepted, keptLeaveType, leaveTypeOptions, refusalText, ymd } from './leave/leaveForm';

// The leave service comes after the spread, so these three mocks replace whatever the stub has
// under that name.
jest.mock('@/services/api', () => ({
  ...require('@/services/store/testing/apiStub').createApiStub(),
  driverLeaveService: { getLeaveHistory: jest.fn(), getLeaveTypes: jest.fn(), applyLeave: jest.fn() },
}));
/**
 * The imported module has the type of the real service; the cast gives access to the mock
 * functions behind it.
 */
const leave = (api as unknown as { driverLeaveService: Record<string, jest.Mock> }).driverLeaveService;

let notify: jest.SpyInstance;
beforeEach(() => {
  // No reply for the types leaves the form with its built-in list, which is why the first screen
  // tests can submit Sick Leave.
  leave.getLeaveTypes.mockReset().mockResolvedValue(noReply());
  leave.applyLeave.mockReset().mockResolvedValue(reply(201, { message: 'Saved' }));
  // Silences the real notification and records its calls. It is set anew before each test because
  // the restore below removes it.
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
afterEach(() => {
  notify.mockRestore();
  // Some tests fake the clock in their own body. Undoing it here also covers a test that fails
  // halfway.
  jest.useRealTimers();
});

describe('leave form rules', () => {
  it('counts days from local midnights', () => {
    // Months count from 0, so 11 is December. From the 15th at 18:00 to the 15th at 09:00 is 1
    // day; to the 16th at 01:00 is 2 although only seven hours pass, because dates count and not
    // hours. An end before the start gives 1, not a negative number.
    const day = new Date(2026, 11, 15, 18);
    expect(dayCount(day, new Date(2026, 11, 15, 9))).toBe(1);
    expect(dayCount(day, new Date(2026, 11, 16, 1))).toBe(2);
    expect(dayCount(day, new Date(2026, 11, 10))).toBe(1);
  });

  it('builds options from label, name and value', () => {
    // A type with only a name uses it as both label and value. An empty array gives null, not an
    // empty list, so a caller can tell that there is nothing to replace its options with.
    expect(leaveTypeOptions({ data: [{ name: 'Only name' }, { label: 'L', value: 'v' }] })).toEqual([
      { label: 'Only name', value: 'Only name' },
      { label: 'L', value: 'v' },
    ]);
    expect(leaveTypeOptions([])).toBeNull();
  });

  // Both conditions have to hold: a status of success and no errors in the body. Data does not
  // rescue a 422 or 500, errors spoil a 200, a 204 needs no body, and a missing status, as when no
  // reply came, is not accepted.
  it.each([
    [200, { data: { id: 1 } }, true],
    [201, { message: 'Saved' }, true],
    [204, undefined, true],
    [200, { errors: { x: ['y'] } }, false],
    [422, { data: { id: 1 } }, false],
    [500, { data: { id: 1 } }, false],
    [422, { data: { id: 1 }, errors: { x: 'y' } }, false],
    [undefined, undefined, false],
  ])('status %p with %j accepted: %p', (status, body, accepted) => {
    expect(isAccepted(status, body)).toBe(accepted);
  });

  // The comparison is by value and not by label: "Casual Leave" survives under the label "Casual".
  // A choice that the new list lacks becomes empty instead of moving to another type.
  it.each([
    ['Casual Leave', [{ label: 'Casual', value: 'Casual Leave' }], 'Casual Leave'],
    ['Casual Leave', [{ label: 'Annual', value: 'annual' }], ''],
    ['', [{ label: 'Annual', value: 'annual' }], ''],
  ])('the choice %p with the new options %j stays as %p', (current, options, kept) => {
    expect(keptLeaveType(current, options)).toBe(kept);
  });

  it('joins the errors of a refusal', () => {
    // Lists and single strings are flattened in the order of the fields. Without errors the
    // message is used, and without a body a fixed text.
    expect(refusalText({ errors: { from_date: ['A', 'B'], reason: 'C' } })).toBe('A, B, C');
    expect(refusalText({ message: 'Too many attempts' })).toBe('Too many attempts');
    expect(refusalText(undefined)).toBe('Failed to submit leave application');
  });
});

// Android's date dialog, as the screens meet it under test: what it opened with, and the answer.
const dateDialog = DateTimePicker as unknown as {
  /**
   * open records the options of each dialog, and __answer plays the user's reply to it, so a test
   * has to press a date field before it answers.
   */
  DateTimePickerAndroid: { open: jest.Mock };
  __answer(type: 'set' | 'dismissed', date?: Date): void;
};
/**
 * Options of the latest dialog, or undefined if none was opened.
 */
const lastOpening = () => dateDialog.DateTimePickerAndroid.open.mock.lastCall?.[0];

describe('CreateLeave', () => {
  it('starts with an empty reason: an untouched form sends nothing and asks for one', async () => {
    renderWithProviders(<CreateLeave />);
    await flush();
    // Type and dates have usable defaults, so the empty reason is what stops this submission.
    expect(screen.getByTestId('createLeave.reason').props.value).toBe('');
    fireEvent.press(screen.getByTestId('createLeave.submit'));
    await flush();
    expect(screen.getByText('Please enter a reason for your leave')).toBeTruthy();
    expect(leave.applyLeave).not.toHaveBeenCalled();
  });

  it('sends the built-in type with the reason given when the back end has no types, and goes back', async () => {
    const view = renderWithProviders(<CreateLeave />);
    await flush();
    // The form opens with today to tomorrow, and both ends count, hence 2.
    expect(screen.getByTestId('createLeave.count')).toHaveTextContent('Total Day(s) : 2');
    fireEvent.changeText(screen.getByTestId('createLeave.reason'), 'Fever');
    fireEvent.press(screen.getByTestId('createLeave.submit'));
    await flush();
    const today = new Date();
    // 86,400,000 ms is one day, so the expected To date is tomorrow, written by the same ymd
    // function that the rule tests import.
    expect(leave.applyLeave).toHaveBeenCalledWith({
      leave_type: 'Sick Leave',
      from_date: ymd(today),
      to_date: ymd(new Date(today.getTime() + 86_400_000)),
      reason: 'Fever',
    });
    expect(notify).toHaveBeenCalledWith('', 'Saved', 'success');
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  it('a type list without the chosen type asks for a choice instead of picking one', async () => {
    // The only type on offer is "annual", so the preselected Sick Leave is dropped and the field
    // becomes empty.
    leave.getLeaveTypes.mockResolvedValue(reply(200, { data: [{ label: 'Annual', value: 'annual' }] }));
    renderWithProviders(<CreateLeave />);
    await flush();
    fireEvent.changeText(screen.getByTestId('createLeave.reason'), 'Rest');
    fireEvent.press(screen.getByTestId('createLeave.submit'));
    await flush();
    expect(screen.getByText('Please select a leave type')).toBeTruthy();
    expect(leave.applyLeave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('createLeave.type'));
    // Options are found by value, not by label: "annual", not "Annual".
    fireEvent.press(screen.getByTestId('createLeave.type.option.annual'));
    fireEvent.press(screen.getByTestId('createLeave.submit'));
    await flush();
    expect(leave.applyLeave.mock.calls[0][0]).toMatchObject({ leave_type: 'annual' });
  });

  it('a choice made before the types arrive stays when the new list offers it', async () => {
    // Holds the reply for the types open, so that the choice is made from the built-in list first.
    let answer: (value: unknown) => void = () => undefined;
    leave.getLeaveTypes.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<CreateLeave />);
    fireEvent.press(screen.getByTestId('createLeave.type'));
    fireEvent.press(screen.getByTestId('createLeave.type.option.Casual Leave'));
    // Sick Leave stands first in the new list. A form that fell back to its default or to the
    // first option would send that one, and the check at the end would notice.
    answer(
      reply(200, {
        data: [
          { label: 'Sick', value: 'Sick Leave' },
          { label: 'Casual', value: 'Casual Leave' },
        ],
      }),
    );
    await flush();
    fireEvent.changeText(screen.getByTestId('createLeave.reason'), 'Wedding');
    fireEvent.press(screen.getByTestId('createLeave.submit'));
    await flush();
    expect(leave.applyLeave.mock.calls[0][0]).toMatchObject({ leave_type: 'Casual Leave' });
  });

  it('an error status carrying data is no success: the form stays with the refusal', async () => {
    // The body looks like a saved record, but the status is 500, so the form must show the message
    // as an error and stay open.
    leave.applyLeave.mockResolvedValue(reply(500, { data: { id: 9 }, message: 'Server Error' }));
    const view = renderWithProviders(<CreateLeave />);
    await flush();
    fireEvent.changeText(screen.getByTestId('createLeave.reason'), 'Rest');
    fireEvent.press(screen.getByTestId('createLeave.submit'));
    await flush();
    expect(notify).toHaveBeenCalledWith('', 'Server Error', 'error');
    expect(notify).not.toHaveBeenCalledWith('', expect.anything(), 'success');
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });

  it('refuses a reason of blanks and keeps the form on a refusal with the joined errors', async () => {
    leave.applyLeave.mockResolvedValue(reply(422, { errors: { to_date: ['Bad date', 'Too late'] } }));
    const view = renderWithProviders(<CreateLeave />);
    await flush();
    // Blanks count as no reason. This is caught in the form and shown beside the field, before any
    // request.
    fireEvent.changeText(screen.getByTestId('createLeave.reason'), '   ');
    fireEvent.press(screen.getByTestId('createLeave.submit'));
    await flush();
    expect(screen.getByText('Please enter a reason for your leave')).toBeTruthy();
    expect(leave.applyLeave).not.toHaveBeenCalled();
    // With a real reason the request goes out and the back end refuses it. Its errors appear as a
    // notification, joined by a comma, and the form stays open.
    fireEvent.changeText(screen.getByTestId('createLeave.reason'), 'Rest');
    fireEvent.press(screen.getByTestId('createLeave.submit'));
    await flush();
    expect(notify).toHaveBeenCalledWith('', 'Bad date, Too late', 'error');
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });

  it('refuses a From date left behind by midnight and sends nothing', async () => {
    // The clock stands at one minute before midnight. setTimeout stays real so that waiting on it
    // still works while Date is controlled.
    jest.useFakeTimers({ now: new Date(2026, 11, 15, 23, 59), doNotFake: ['setTimeout'] });
    renderWithProviders(<CreateLeave />);
    await flush();
    // Two minutes later From still holds the 15th, chosen at mounting, while today is the 16th.
    // The check has to use the time of the press. The reason is empty as well, yet the date is
    // reported.
    jest.setSystemTime(new Date(2026, 11, 16, 0, 1));
    fireEvent.press(screen.getByTestId('createLeave.submit'));
    await flush();
    expect(notify).toHaveBeenCalledWith('', 'From date cannot be in the past', 'error');
    expect(leave.applyLeave).not.toHaveBeenCalled();
  });

  it('moves To along when From passes it, and sets To to From when an earlier To is chosen', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 15, 10), doNotFake: ['setTimeout'] });
    renderWithProviders(<CreateLeave />);
    await flush();
    fireEvent.press(screen.getByTestId('createLeave.from'));
    // The earliest From on offer is the present moment.
    expect(lastOpening()?.minimumDate).toEqual(new Date(2026, 11, 15, 10));
    // To stood at the 16th, the day after opening. From jumps past it to the 20th, so To follows
    // to the 20th and the count is 1.
    act(() => dateDialog.__answer('set', new Date(2026, 11, 20)));
    expect(screen.getByTestId('createLeave.to.value')).toHaveTextContent("20 Dec' 2026");
    expect(screen.getByTestId('createLeave.count')).toHaveTextContent('Total Day(s) : 1');
    fireEvent.press(screen.getByTestId('createLeave.to'));
    // To starts no earlier than From.
    expect(lastOpening()?.minimumDate).toEqual(new Date(2026, 11, 20));
    // From the 20th to the 25th, with both ends counted, makes 6 days.
    act(() => dateDialog.__answer('set', new Date(2026, 11, 25)));
    expect(screen.getByTestId('createLeave.count')).toHaveTextContent('Total Day(s) : 6');
  });
});
