import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import type { HeldRequest } from './requestList';
import { RequestSheet } from './RequestSheet';
import type { RequestList } from './useRequestList';

// Each drawing of a card, by its request's id.
const drawn: string[] = [];
jest.mock('@/screens/home/requestCard/UpcomingRide', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: ({ ride }: { ride: { id: number } }) => {
      drawn.push(String(ride.id));
      return <Text testID={`card.${ride.id}`}>{ride.id}</Text>;
    },
  };
});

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
    drawn.length = 0;
  });

  function renderSheet(visible: HeldRequest[]) {
    const props = { open: true, onClosed: jest.fn(), onChange: jest.fn(), heldCount: visible.length };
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

  it('draws again only the cards whose request changed in a poll reply', () => {
    const few = requests.slice(0, 3);
    const { update } = renderSheet(few);
    drawn.length = 0;
    // A poll reply: every request a new object, the second one changed.
    act(() => update([{ ...few[0] }, { ...few[1], total: 999, updated_at: 'later' }, { ...few[2] }]));
    expect(drawn).toEqual(['2']);
  });
});
