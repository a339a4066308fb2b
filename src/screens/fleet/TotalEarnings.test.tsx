/*
 * Checks the earnings chart screen by passing figures through the store, not through props. The
 * stubbed service is given a reply, the dashboard thunk is dispatched, and only then is the screen
 * rendered, so the first render already has data. The stub is shared by the whole file, so it is
 * reset before replies are set. Expectations then read the drawn texts and count the pressable
 * bars.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import { dashBoardData, makeStore } from '@/services/store';
import { reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { TotalEarnings } from './TotalEarnings';

// Jest hoists this call above the imports, so the factory has to load the stub with its own
// require instead of using an imported name.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

const stub = api as unknown as ApiStub;

/**
 * Month sends four names but two revenues, week's record has a null date, and one average is a
 * string, so the uneven shapes a reply may have are covered along with the plain ones.
 */
const FIGURES = {
  ride: { currency_symbol: '₹' },
  driver_performance: { unit: 'km' },
  day: {
    dayRevenues: { days: ['Mon', 'Tue', 'Wed'], revenues: [10, 1234, 999] },
    highest_records: { daily: { date: '2026-12-27', amount: 1234 } },
  },
  week: {
    weekRevenues: { days: ['W1', 'W2'], revenues: [40, 47] },
    averages: { average_earnings: 43.5, average_rides: 3 },
    highest_records: { weekly: { date: null, amount: 0 } },
  },
  month: {
    monthRevenues: { months: ['Jan', 'Feb', 'Mar', 'Apr'], revenues: [5, 6] },
    averages: { average_earnings: 5.5, average_rides: '1' },
    highest_records: { monthly: { date: '2026-02', amount: 6 } },
  },
};

/**
 * Passes no driverId, so the screen reads the last stored figures. The body may be anything, such
 * as the empty array used below.
 */
async function show(body: unknown = FIGURES) {
  resetApiStub(stub);
  const store = makeStore();
  stub.dashBoardService.dashBoardData.mockResolvedValue(reply(200, body));
  await store.dispatch(dashBoardData({ unit: 'km', zoneId: 1, driver_id: 21 }));
  return renderWithProviders(<TotalEarnings />, { store });
}

/**
 * Counts the touch areas over the columns, since the drawn Rects carry no testID. It queries again
 * on each call, so it reflects the latest render.
 */
const bars = () => screen.queryAllByTestId(/^totalEarnings\.bar\./);

describe('TotalEarnings', () => {
  it('opens on "Day" with its bars, no averages, and the day record', async () => {
    await show();
    expect(bars()).toHaveLength(3);
    expect(screen.queryByTestId('totalEarnings.averages')).toBeNull();
    expect(screen.getByTestId('totalEarnings.highest.amount').props.children).toBe('₹1234');
    // The axis top is rounded up past the largest revenue, here from 1234 to 1235; in the week
    // case 47 gives 50.
    expect(screen.getByText('1235')).toBeTruthy();
  });

  it('a bar press shows the tooltip amount shortened to thousands; a period press clears it', async () => {
    await show();
    fireEvent.press(screen.getByTestId('totalEarnings.bar.1'));
    expect(screen.getByTestId('totalEarnings.tooltip.amount').props.children).toBe('₹1.2K');
    fireEvent.press(screen.getByTestId('totalEarnings.bar.2'));
    expect(screen.getByTestId('totalEarnings.tooltip.amount').props.children).toBe('₹999');
    fireEvent.press(screen.getByTestId('totalEarnings.period.Week'));
    expect(screen.queryByTestId('totalEarnings.tooltip')).toBeNull();
  });

  it('"Week" and "Month" show their own averages; a missing record date reads the no-data text', async () => {
    await show();
    fireEvent.press(screen.getByTestId('totalEarnings.period.Week'));
    expect(bars()).toHaveLength(2);
    expect(screen.getByTestId('totalEarnings.averageEarnings').props.children).toBe('₹43.5');
    expect(screen.getByTestId('totalEarnings.averageRides').props.children).toBe('3 km');
    expect(screen.getByTestId('totalEarnings.highest.none')).toBeTruthy();
    expect(screen.getByText('50')).toBeTruthy();

    fireEvent.press(screen.getByTestId('totalEarnings.period.Month'));
    // Bars follow the revenues, not the names: two revenues keep Jan and Feb and drop Mar and Apr.
    expect(bars()).toHaveLength(2);
    expect(screen.queryByText('Mar')).toBeNull();
    expect(screen.getByText('Feb')).toBeTruthy();
    expect(screen.getByTestId('totalEarnings.averageRides').props.children).toBe('1 km');
  });

  it("keeps to the figures of the driver it was opened for when the owner's own arrive later", async () => {
    resetApiStub(stub);
    const store = makeStore();
    stub.dashBoardService.dashBoardData.mockResolvedValue(reply(200, FIGURES));
    await store.dispatch(dashBoardData({ unit: 'km', zoneId: 1, driver_id: 21 }));
    renderWithProviders(<TotalEarnings />, {
      store,
      route: { key: 'e', name: 'TotalEarnings', params: { driverId: '21' } },
    });
    const owners = {
      ...FIGURES,
      ride: { currency_symbol: '$' },
      day: {
        dayRevenues: { days: ['Thu'], revenues: [77] },
        highest_records: { daily: { date: '2026-12-28', amount: 77 } },
      },
    };
    // The fleet home refreshes the owner's figures while the chart is open.
    stub.dashBoardService.dashBoardData.mockResolvedValue(reply(200, owners));
    // The mounted screen is subscribed to the store, so act lets its updates settle before
    // anything is read.
    await act(() => store.dispatch(dashBoardData({ unit: 'km', zoneId: 1, driver_id: 5 })));
    // Proves that the shared list really changed; otherwise the unchanged bars below would show
    // nothing about the screen keeping to driver 21.
    expect(store.getState().dashboard.dashBoardList).toEqual(owners);
    expect(bars()).toHaveLength(3);
    expect(screen.getByTestId('totalEarnings.highest.amount').props.children).toBe('₹1234');
    fireEvent.press(screen.getByTestId('totalEarnings.period.Day'));
    expect(bars()).toHaveLength(3);
    expect(screen.queryByText('Thu')).toBeNull();
  });

  it('an empty record draws the axis 30 to 0 with no bars and stays usable', async () => {
    await show([]);
    expect(bars()).toHaveLength(0);
    for (const label of ['30', '25', '20', '15', '10', '5', '0'])
      expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('totalEarnings.period.Month'));
    expect(bars()).toHaveLength(0);
  });
});
