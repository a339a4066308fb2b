/*
 * Drives the leave list, leave details and leave format helpers against a stubbed back end, with
 * storage and rendering shared by the cases. A list case queues a reply on `history`, renders the
 * screen, flushes pending promises, then reads both the visible rows and the cached JSON. Details
 * cases instead pass a record as route params and answer the confirmation through a patched alert.
 * Mocks and both cached tabs are reset before each test, because a leftover reply or cached list
 * would change what the next fetch ends with.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import { permissions } from '@/platform/permissions';
import { getValue, setValue } from '@/services/storage';
import { noReply, reply } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';
import { flush, renderWithProviders } from '@/ui/testing/renderWithProviders';

import { appliedLabel, formatDate, formatLeaveDate, rangeLabel } from './leave/leaveFormat';
import { LeaveDetails } from './LeaveDetails';
import { LeaveManagement } from './LeaveManagement';

// Babel-jest hoists this call above the imports, so the factory has to load the stub builder with
// `require` instead of using an imported name. The leave service is written after the spread so
// that these four mocks win over an entry of the same name in the stub.
jest.mock('@/services/api', () => ({
  ...require('@/services/store/testing/apiStub').createApiStub(),
  driverLeaveService: {
    getLeaveHistory: jest.fn(),
    getLeaveTypes: jest.fn(),
    applyLeave: jest.fn(),
    cancelLeave: jest.fn(),
  },
}));
/**
 * The module keeps its real types under the mock, hence the cast through `unknown` to reach the
 * jest methods.
 */
const leaveApi = (
  api as unknown as { driverLeaveService: { getLeaveHistory: jest.Mock; cancelLeave: jest.Mock } }
).driverLeaveService;
const history = leaveApi.getLeaveHistory;
const cancelLeave = leaveApi.cancelLeave;

const LEAVE = {
  id: 5,
  leave_type: 'Casual Leave',
  from_date: '2026-12-20',
  to_date: '2026-12-20',
  reason: 'Family',
  status: 'pending',
};

let notify: jest.SpyInstance;
// `mockReset` also drops queued one-time replies, which clearing the recorded calls alone would
// not do. Cancelling succeeds by default, so only the refusal cases need to replace that reply.
beforeEach(async () => {
  history.mockReset();
  cancelLeave
    .mockReset()
    .mockResolvedValue(reply(200, { success: true, message: 'Leave request cancelled.' }));
  await setValue('driver_leaves_upcoming', '');
  await setValue('driver_leaves_past', '');
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
// The spy patches the shared toast module, so it is put back after each test and created anew
// before the next.
afterEach(() => notify.mockRestore());

describe('leave formats', () => {
  // The time part of a timestamp is ignored in the output, and text that is no date comes back
  // unchanged instead of as an invalid date.
  it.each([
    ['2026-12-15', "15 Dec' 2026"],
    ['2026-03-05T10:00:00', "5 Mar' 2026"],
    ['soon', 'soon'],
    ['', ''],
  ])('short form of %p is %p', (value, shown) => {
    expect(formatLeaveDate(value)).toBe(shown);
  });

  it('long form', () => {
    expect(formatDate('2026-12-15')).toBe('December 15, 2026');
    expect(formatDate('later')).toBe('later');
  });

  // Equal ends collapse to one date: 15 Dec to 15 Dec prints once, while 15 to 16 Dec prints both
  // joined by "To". Labels, when given, are used as they stand.
  it.each([
    ['a single day without labels', { from_date: '2026-12-15', to_date: '2026-12-15' }, "15 Dec' 2026"],
    ['both labels', { from_date_label: 'A', to_date_label: 'B' }, 'A To B'],
    ['two dates', { from_date: '2026-12-15', to_date: '2026-12-16' }, "15 Dec' 2026 To 16 Dec' 2026"],
  ])('range of %s', (_name, record, shown) => {
    expect(rangeLabel(record)).toBe(shown);
  });

  it('falls back to the from date after "Applied "', () => {
    expect(appliedLabel({ from_date: '2026-12-15' })).toBe("15 Dec' 2026");
  });
});

describe('LeaveManagement', () => {
  it.each(['upcoming', 'past'] as const)(
    'with no network and no cache, %s shows no application, says it could not load, and retries',
    async (tab) => {
      history.mockResolvedValue(noReply());
      renderWithProviders(<LeaveManagement />);
      await flush();
      // The Past case lets the Upcoming fetch fail first and then switches, so the failure on
      // screen belongs to the second fetch.
      if (tab === 'past') {
        fireEvent.press(screen.getByTestId('leave.tab.past'));
        await flush();
      }
      expect(screen.getByTestId('leave.failed')).toBeTruthy();
      expect(screen.queryByTestId('leave.list')).toBeNull();
      // A failed fetch must leave the cache as it was; writing an empty list here would later pass
      // for a real answer.
      expect(await getValue('driver_leaves_upcoming')).toBe('');
      history.mockResolvedValue(reply(200, [LEAVE]));
      fireEvent.press(screen.getByTestId('leave.retry'));
      await flush();
      expect(screen.getByTestId('leave.card.5')).toBeTruthy();
    },
  );

  it.each([
    ['a bare list', [LEAVE]],
    ['a data record', { data: [LEAVE] }],
  ])('shows and caches %s; a later failure shows the cached list', async (_name, body) => {
    // Both body shapes must end up as the same bare array in storage. The reply is queued once, so
    // the second mount gets the 500 queued below and its card can come from the cache alone.
    history.mockResolvedValueOnce(reply(200, body));
    const view = renderWithProviders(<LeaveManagement />);
    await flush();
    expect(screen.getByTestId('leave.card.5.range')).toHaveTextContent("20 Dec' 2026");
    expect(JSON.parse(String(await getValue('driver_leaves_upcoming')))).toEqual([LEAVE]);
    view.unmount();
    history.mockResolvedValueOnce(reply(500, { message: 'down' }));
    renderWithProviders(<LeaveManagement />);
    await flush();
    expect(screen.getByTestId('leave.card.5')).toBeTruthy();
  });

  it('treats a 201 as a failure and an empty success as empty, replacing the cache', async () => {
    // The 201 carries a usable list on purpose: the status alone makes the screen refuse it, and
    // with nothing cached the failure view appears.
    history.mockResolvedValueOnce(reply(201, [LEAVE]));
    const first = renderWithProviders(<LeaveManagement />);
    await flush();
    expect(screen.getByTestId('leave.failed')).toBeTruthy();
    first.unmount();
    history.mockResolvedValueOnce(reply(200, []));
    renderWithProviders(<LeaveManagement />);
    await flush();
    expect(screen.getByTestId('leave.empty.title')).toHaveTextContent('No Upcoming Leaves');
    // The stored text "[]" records a known empty list, which a later offline visit can tell apart
    // from having no copy.
    expect(await getValue('driver_leaves_upcoming')).toBe('[]');
  });

  it('lets only the newest fetch set the list when tabs change quickly', async () => {
    // Holds the resolver of the Upcoming request so the test decides when that reply lands.
    // Upcoming is asked first and Past second; Past answers with id 9, and then the late Upcoming
    // reply with id 5 must be dropped.
    let releaseUpcoming: (value: unknown) => void = () => undefined;
    history.mockImplementation((tab: string) =>
      tab === 'upcoming'
        ? new Promise((resolve) => (releaseUpcoming = resolve))
        : Promise.resolve(reply(200, [{ ...LEAVE, id: 9 }])),
    );
    renderWithProviders(<LeaveManagement />);
    fireEvent.press(screen.getByTestId('leave.tab.past'));
    await flush();
    releaseUpcoming(reply(200, [LEAVE]));
    await flush();
    expect(screen.getByTestId('leave.card.9')).toBeTruthy();
    expect(screen.queryByTestId('leave.card.5')).toBeNull();
  });

  it('opens the details with the record and the form from its button', async () => {
    history.mockResolvedValue(reply(200, [LEAVE]));
    const view = renderWithProviders(<LeaveManagement />);
    await flush();
    fireEvent.press(screen.getByTestId('leave.card.5'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('LeaveDetails', { leaveData: LEAVE });
    fireEvent.press(screen.getByTestId('leave.apply'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('CreateLeave');
  });
});

describe('LeaveDetails', () => {
  // Hands the record over in route params under `leaveData`, the same shape the list passes when a
  // card is pressed.
  const open = (leaveData: object) =>
    renderWithProviders(<LeaveDetails />, {
      route: { key: 'l', name: 'LeaveDetails', params: { leaveData } },
    });

  // Label and cancel button follow different rules: an unknown or absent status still reads
  // "Pending Approval", but the button needs the exact status `pending`.
  it.each([
    ['pending', 'Pending Approval', true],
    ['approved', 'Approved', false],
    ['rejected', 'Rejected', false],
    ['on_hold', 'Pending Approval', false],
    [undefined, 'Pending Approval', false],
  ])('status %p shows %s', (status, label, cancellable) => {
    open({ ...LEAVE, status });
    expect(screen.getByTestId('leaveDetails.status')).toHaveTextContent(label);
    expect(screen.queryByTestId('leaveDetails.cancel') !== null).toBe(cancellable);
  });

  // Reads the raw child string because `toHaveTextContent` trims whitespace by default, which
  // would hide the leading space that an absent count leaves in " Day".
  it.each([
    [1, '1 Day'],
    [2, '2 Days'],
    [undefined, ' Day'],
  ])('duration %p shows %p', (total_days, shown) => {
    open({ ...LEAVE, total_days });
    expect(screen.getByTestId('leaveDetails.value.2').props.children).toBe(shown);
  });

  // Value 0 uses its label, value 1 has none and formats the date, and value 3 shows unreadable
  // text unchanged.
  it('prefers labels and writes dates in the long form', () => {
    open({ ...LEAVE, from_date_label: 'From label', applied_date: 'someday' });
    expect(screen.getByTestId('leaveDetails.value.0')).toHaveTextContent('From label');
    expect(screen.getByTestId('leaveDetails.value.1')).toHaveTextContent('December 20, 2026');
    expect(screen.getByTestId('leaveDetails.value.3')).toHaveTextContent('someday');
  });

  // Answers the confirmation at once by pressing the button whose text equals `choice`, then
  // flushes so the cancel request and its follow-up settle. The alert is restored at the end,
  // which lets one test call this twice with different answers.
  async function confirm(choice: 'No' | 'Yes, Cancel') {
    const alert = jest.spyOn(permissions, 'showAlert').mockImplementation((_title, _message, buttons) => {
      buttons.find((button) => button.text === choice)?.onPress?.();
    });
    fireEvent.press(screen.getByTestId('leaveDetails.cancel'));
    await flush();
    alert.mockRestore();
  }

  it('asks the back end to cancel, then drops only entries of the same id and type from the cached list', async () => {
    // The comparison is strict: numeric 5 is removed while the string "5" stays. The Past cache
    // holds the same record to prove that cancelling edits the Upcoming copy only.
    await setValue('driver_leaves_upcoming', JSON.stringify([LEAVE, { id: '5' }, { id: 6 }]));
    await setValue('driver_leaves_past', JSON.stringify([LEAVE]));
    const view = open(LEAVE);
    await confirm('Yes, Cancel');
    expect(cancelLeave).toHaveBeenCalledWith(5);
    expect(JSON.parse(String(await getValue('driver_leaves_upcoming')))).toEqual([{ id: '5' }, { id: 6 }]);
    expect(JSON.parse(String(await getValue('driver_leaves_past')))).toEqual([LEAVE]);
    expect(notify).toHaveBeenCalledWith('', 'Leave request cancelled successfully', 'success');
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  // Failure is judged by the body as well as the status, since a 200 with `success: false` counts
  // as refused. The back end's message is shown when there is one, otherwise a fixed text.
  it.each([
    [
      'a refusal with its message',
      reply(422, { message: 'Only a pending leave request can be cancelled.' }),
      'Only a pending leave request can be cancelled.',
    ],
    ['a server error', reply(500, {}), 'Failed to cancel leave request'],
    ['a 200 that says it failed', reply(200, { success: false, message: 'Too late' }), 'Too late'],
    ['no connection', noReply(), 'Failed to cancel leave request'],
  ])('%s keeps the application, says why and stays', async (_name, result, message) => {
    await setValue('driver_leaves_upcoming', JSON.stringify([LEAVE]));
    cancelLeave.mockResolvedValue(result);
    const view = open(LEAVE);
    await confirm('Yes, Cancel');
    expect(notify).toHaveBeenCalledWith('', message, 'error');
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    expect(JSON.parse(String(await getValue('driver_leaves_upcoming')))).toEqual([LEAVE]);
  });

  it('"No" sends nothing; an unreadable cache does not undo a cancel the back end took', async () => {
    // Valid JSON that is not a list: the cached copy can't be edited, yet the cancel has already
    // been accepted, so the user must still see success and leave the screen.
    await setValue('driver_leaves_upcoming', '{"not":"a list"}');
    const view = open(LEAVE);
    await confirm('No');
    expect(notify).not.toHaveBeenCalled();
    expect(cancelLeave).not.toHaveBeenCalled();
    await confirm('Yes, Cancel');
    expect(notify).toHaveBeenCalledWith('', 'Leave request cancelled successfully', 'success');
    expect(view.navigation.goBack).toHaveBeenCalled();
  });
});
