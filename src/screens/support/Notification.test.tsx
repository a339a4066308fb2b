/*
 * Checks the age calculation on its own with a fixed clock, then the notification screen on a real
 * store with a stubbed service. Screen cases either queue a finished reply or hold a promise open,
 * so that the loading state can be inspected before the reply lands. Ages on screen are measured
 * from the real clock, and the wording is checked against the seeded English and Arabic texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { seedTranslations } from '../../../devserver/src/seed/translations';
import * as api from '@/services/api';
import { clearValue, setValue } from '@/services/storage';
import { deferred, noReply, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { flush, renderWithProviders } from '@/ui/testing/renderWithProviders';

import { supportStore } from './testing/supportStore';
import { getTimeAgo } from './notification/timeAgo';
import { Notification } from './Notification';

// The factory uses `require` because jest hoists it above the imports; the cast below gives the
// tests the stub's own type.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
const stub = api as unknown as ApiStub;

const TEXTS = {
  secondsago: 'seconds ago',
  minutesago: 'minutes ago',
  hoursago: 'hours ago',
  notification: 'Notifications',
};

beforeEach(() => resetApiStub(stub));

describe('getTimeAgo', () => {
  const NOW = Date.parse('2026-06-01T12:00:00Z');
  // Turns an age in seconds into the ISO timestamp that lies that far before NOW, so the table can
  // be written in seconds.
  const ago = (seconds: number) => getTimeAgo(new Date(NOW - seconds * 1000).toISOString(), NOW);
  const DAY = 86400;
  // The rows sit on the unit boundaries. A month counts as 30 days and a year as 360: 359 days
  // give 359 / 30, cut down to 11 months, and one more day turns into 1 year. One second short of
  // a day is still 23 hours.
  it.each([
    [59, 59, 'secondsago'],
    [60, 1, 'minutesago'],
    [DAY - 1, 23, 'hoursago'],
    [29 * DAY, 29, 'daysago'],
    [30 * DAY, 1, 'monthsago'],
    [359 * DAY, 11, 'monthsago'],
    [360 * DAY, 1, 'yearsago'],
    [720 * DAY, 2, 'yearsago'],
  ])('%i s give %i %s', (seconds, count, key) => {
    expect(ago(seconds)).toEqual({ count, key });
  });

  // The last value lies twelve hours after NOW: a future date has no age, just like a missing or
  // unreadable one.
  it.each([undefined, 'not a date', '2026-06-02T00:00:00Z'])('gives no age for %p', (value) => {
    expect(getTimeAgo(value, NOW)).toBeNull();
  });
});

describe('Notification', () => {
  it('shows the skeleton rows while fetching, then the rows with title, message and age', async () => {
    // The held promise keeps the request pending, so the skeleton rows can be counted before any
    // data exists.
    const held = deferred();
    stub.notificationService.notificationData.mockReturnValueOnce(held.promise);
    renderWithProviders(<Notification />, { store: await supportStore(TEXTS) });
    expect(screen.getAllByTestId('notification.loader')).toHaveLength(4);
    // Half a second beyond five minutes puts the age clear of the boundary, with almost a minute
    // to spare before it would read 6.
    const fiveMinutes = new Date(Date.now() - 5 * 60_000 - 500).toISOString();
    held.resolve(
      reply(200, {
        data: [{ id: 'n1', data: { title: 'Bonus', message: 'Earn more' }, created_at: fiveMinutes }],
      }),
    );
    await flush();
    expect(screen.getByTestId('notification.row.n1.title')).toHaveTextContent('Bonus');
    expect(screen.getByTestId('notification.row.n1.message')).toHaveTextContent('Earn more');
    expect(screen.getByTestId('notification.row.n1.age')).toHaveTextContent('5 minutes ago');
    expect(screen.getByTestId('notification.header.title')).toHaveTextContent('Notifications');
  });

  // Arabic has separate forms for two, for a few (5) and for many (11), so one plural text would
  // not do. The number is printed in front of each form, the dual included.
  it.each([
    ['en', 1, '1 minute ago'],
    ['en', 11, '11 minutes ago'],
    ['ar', 2, '2 دقيقتان مضتا'],
    ['ar', 5, '5 دقائق مضت'],
    ['ar', 11, '11 دقيقة مضت'],
  ])(
    'reads the ages of the stored language (%s) by its plural rules: %i minutes',
    async (language, minutes, age) => {
      // Storage is emptied before and after, so the chosen language does not carry over into other
      // tests.
      await clearValue();
      await setValue('selectedLanguage', language);
      const { en, ar } = seedTranslations();
      stub.notificationService.notificationData.mockResolvedValue(
        reply(200, {
          data: [
            {
              id: 'n1',
              data: { title: '', message: '' },
              created_at: new Date(Date.now() - minutes * 60_000 - 500).toISOString(),
            },
          ],
        }),
      );
      // Arabic texts are laid over the English ones, so a key that Arabic lacks still has a text.
      renderWithProviders(<Notification />, {
        store: await supportStore(language === 'ar' ? { ...en, ...ar } : en),
      });
      await flush();
      expect(screen.getByTestId('notification.row.n1.age')).toHaveTextContent(age);
      await clearValue();
    },
  );

  // The screen does not tell a failure from an empty inbox: all four results lead to the same
  // view.
  it.each([
    ['an empty list', reply(200, { data: [] })],
    ['no data', reply(200, { success: true })],
    ['a failed fetch', reply(500, { message: 'Server Error' })],
    ['no reply', noReply()],
  ])('shows the empty state for %s, whose refresh fetches again', async (_name, result) => {
    stub.notificationService.notificationData.mockResolvedValue(result);
    renderWithProviders(<Notification />, { store: await supportStore(TEXTS) });
    await flush();
    expect(screen.getByTestId('notification.empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification.refresh'));
    // Checked before the flush, while the second request is still pending. The two calls counted
    // below are the one on mount and the one from the button.
    expect(screen.getByTestId('notification.loading')).toBeTruthy();
    await flush();
    expect(stub.notificationService.notificationData).toHaveBeenCalledTimes(2);
  });

  // Both mounts share one store, so the first reply is still there when the screen opens again.
  // The second request is held open to show that loading hides the old row.
  it('shows the skeletons, not the old list, when opened a second time', async () => {
    const store = await supportStore(TEXTS);
    stub.notificationService.notificationData.mockResolvedValueOnce(
      reply(200, {
        data: [{ id: 1, data: { title: 'Old', message: '' }, created_at: new Date().toISOString() }],
      }),
    );
    const first = renderWithProviders(<Notification />, { store });
    await flush();
    expect(screen.getByTestId('notification.row.1')).toBeTruthy();
    first.unmount();
    const held = deferred();
    stub.notificationService.notificationData.mockReturnValueOnce(held.promise);
    renderWithProviders(<Notification />, { store });
    expect(screen.queryByTestId('notification.row.1')).toBeNull();
    expect(screen.getAllByTestId('notification.loader')).toHaveLength(4);
    // Lets the held request finish inside the test, so no state update arrives after it has ended.
    held.resolve(reply(200, { data: [] }));
    await flush();
  });
});
