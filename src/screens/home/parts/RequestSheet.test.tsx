/*
 * Checks when the request sheet draws its cards and what it reports to its owner. A stub card logs
 * its request's id at each draw, and fake timers let a test step through an opening task by task,
 * so the shared log shows both the order of first draws and which cards are drawn again. The first
 * group renders the sheet open and varies its list; the second starts closed and moves it by the
 * `open` flag or by a drag.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { createAcceptLock } from '../requestCard/acceptLock';
import type { HeldRequest } from './requestList';
import { RequestSheet } from './RequestSheet';
import { drawListOpening } from './testing/listOpening';
import type { RequestList } from './useRequestList';

// Each drawing of a card, by its request's id.
const drawn: string[] = [];
// Jest hoists this mock above the imports, so the factory requires `Text` itself. Only the card is
// replaced: the sheet still wraps the stub in its own memo with `sameCardProps`, which is what the
// redraw test relies on.
jest.mock('@/screens/home/requestCard/UpcomingRide', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    // Logging in the render body, not in an effect, makes a repeated draw of a mounted card show
    // up as a second entry.
    default: ({ ride }: { ride: { id: number } }) => {
      drawn.push(String(ride.id));
      return <Text testID={`card.${ride.id}`}>{ride.id}</Text>;
    },
  };
});

/**
 * Shared by every list built here, so the callbacks keep their identity between updates; new
 * functions at each update would count as a change and redraw every card.
 */
const callbacks = {
  gotoRide: jest.fn(),
  gotoInfo: jest.fn(),
  selectDriver: jest.fn(),
  onRideDeclined: jest.fn(),
  handleRideRejection: jest.fn(),
  handelCall: jest.fn(),
  stopNotificationSound: jest.fn(),
};
const listOf = (visible: HeldRequest[]) => ({ ...callbacks, visible }) as unknown as RequestList;

const at = '2026-01-01T10:00:00Z';
const requests = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, total: 100 + i, updated_at: at }));

describe('request sheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The log belongs to the module, so ids left by one test would otherwise fail the exact
    // comparisons of the next.
    drawn.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function renderSheet(visible: HeldRequest[]) {
    // Built once per render, so an update changes only the list and the held count; the accept
    // lock stays the same object.
    const props = {
      open: true,
      onClosed: jest.fn(),
      onChange: jest.fn(),
      heldCount: visible.length,
      acceptLock: createAcceptLock(),
    };
    const view = renderWithProviders(<RequestSheet {...props} list={listOf(visible)} />);
    return {
      ...view,
      update: (next: HeldRequest[]) =>
        view.rerender(<RequestSheet {...props} heldCount={next.length} list={listOf(next)} />),
    };
  }

  it('draws a small first window of a long list', () => {
    renderSheet(requests);
    expect(new Set(drawn).size).toBeLessThanOrEqual(10);
  });

  it('opens with the list empty, then draws the top cards a task each, newest first', async () => {
    renderSheet(requests);
    expect(drawn).toEqual([]);
    // The card limit starts at 0 and each step raises it by one: 1, 2, 3. Cards already drawn are
    // skipped by the memo, so the log grows by a single id each time instead of repeating the
    // earlier ones.
    for (const expected of [['1'], ['1', '2'], ['1', '2', '3']]) {
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      expect(drawn).toEqual(expected);
    }
  });

  it('draws again only the cards whose request changed in a poll reply', async () => {
    const few = requests.slice(0, 3);
    const { update } = renderSheet(few);
    await drawListOpening();
    // Drops the three draws of the opening, leaving only those the update causes.
    drawn.length = 0;
    // A poll reply: every request a new object, the second one changed.
    act(() => update([{ ...few[0] }, { ...few[1], total: 999, updated_at: 'later' }, { ...few[2] }]));
    // Requests 1 and 3 are new objects with the same id and `updated_at`, so their cards are kept;
    // request 2 has a new `updated_at`.
    expect(drawn).toEqual(['2']);
  });
});

describe('request sheet, open and closed', () => {
  const one = [{ id: 7, updated_at: at }];
  beforeEach(() => {
    jest.useFakeTimers();
    drawn.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function renderAt(open: boolean, held: HeldRequest[] = one) {
    const props = {
      onClosed: jest.fn(),
      onChange: jest.fn(),
      heldCount: held.length,
      list: listOf(held),
      acceptLock: createAcceptLock(),
    };
    const view = renderWithProviders(<RequestSheet open={open} {...props} />);
    return {
      ...props,
      setOpen: (next: boolean) => act(() => view.rerender(<RequestSheet open={next} {...props} />)),
      // The driver drags it down: the sheet reaches its closed place by itself.
      dragDown: () =>
        act(() => {
          // Calls the library sheet's handlers directly, place first (-1 is closed) and then the
          // close. The `open` flag stays true, as it does for a real drag until the owner reacts.
          const sheet = view.UNSAFE_getByType(BottomSheet as never);
          sheet.props.onChange(-1);
          sheet.props.onClose();
        }),
    };
  }

  it('draws nothing and reports nothing until opened, then draws the cards and reports its place', async () => {
    const sheet = renderAt(false);
    await drawListOpening();
    expect(screen.queryByTestId('card.7')).toBeNull();
    expect(sheet.onChange).not.toHaveBeenCalled();
    expect(sheet.onClosed).not.toHaveBeenCalled();
    sheet.setOpen(true);
    await drawListOpening();
    expect(screen.getByTestId('card.7')).toBeTruthy();
    // Index 0 is the first snap point, and it is reported once although the cards arrive over
    // several tasks.
    expect(sheet.onChange.mock.calls).toEqual([[0]]);
  });

  it.each([
    ['closed by its flag', (sheet: ReturnType<typeof renderAt>) => sheet.setOpen(false)],
    ['dragged down', (sheet: ReturnType<typeof renderAt>) => sheet.dragDown()],
  ])('%s: the cards go, the closed place is reported once and so is the close', async (_, close) => {
    const sheet = renderAt(false);
    sheet.setOpen(true);
    await drawListOpening();
    expect(screen.getByTestId('card.7')).toBeTruthy();
    close(sheet);
    expect(screen.queryByTestId('card.7')).toBeNull();
    // In the dragged case `open` is still true here, so the cards must go on the sheet's own close
    // and not on the flag alone.
    expect(sheet.onChange.mock.calls).toEqual([[0], [-1]]);
    expect(sheet.onClosed).toHaveBeenCalledTimes(1);
  });

  it('opens again after a close, with its cards drawn afresh', async () => {
    const sheet = renderAt(false);
    sheet.setOpen(true);
    await drawListOpening();
    sheet.dragDown();
    // The drag left the flag true; it has to pass through false for the next true to be a change.
    // The reports expected below also show that this late false adds no second -1.
    sheet.setOpen(false);
    drawn.length = 0;
    sheet.setOpen(true);
    await drawListOpening();
    // With one request the limit goes from 0 to 1, the list then counts as whole and the limit
    // jumps to 3; the memo keeps that jump from drawing the card again.
    expect(drawn).toEqual(['7']);
    expect(sheet.onChange.mock.calls).toEqual([[0], [-1], [0]]);
  });

  // Both rows show no request; only the held count differs. 0 selects the waiting picture, 2 the
  // text for requests that are held but not shown.
  it.each([
    ['nothing held', 'home.requests.empty', 0],
    ['every held request hidden', 'home.requests.none', 2],
  ])('%s: the open sheet shows %s', (_, testID, heldCount) => {
    const props = {
      onClosed: jest.fn(),
      onChange: jest.fn(),
      heldCount,
      list: listOf([]),
      acceptLock: createAcceptLock(),
    };
    const view = renderWithProviders(<RequestSheet open={false} {...props} />);
    expect(screen.queryByTestId(testID)).toBeNull();
    // No task is stepped before the check: the messages come with the opening itself, since only
    // cards are spread over tasks.
    act(() => view.rerender(<RequestSheet open {...props} />));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
