/*
 * Walks one notification through the page's in-memory version: subscribe, create a channel, post,
 * press, unsubscribe, press again.
 */
import {
  getPostedNotifications,
  localNotifications,
  pressPostedNotification,
} from './localNotifications.web';

describe('the in-page notification stand-in', () => {
  it('keeps posted notifications and hands a press to the same listeners as a phone', async () => {
    const presses = jest.fn();
    const stop = localNotifications.addPressListener(presses);
    expect(
      await localNotifications.createChannel({
        id: 'default',
        name: 'Default Channel',
        importance: 'high',
        sound: 'default',
        vibration: true,
      }),
    ).toBe('default');
    const id = await localNotifications.post({
      title: 'T',
      body: 'B',
      data: { ride_id: '9' },
      channelId: 'default',
      sound: 'default',
    });
    // The posted list is module state, so the test looks for its own id rather than an exact list.
    expect(getPostedNotifications().map((n) => n.id)).toContain(id);

    expect(pressPostedNotification(id)).toBe(true);
    expect(pressPostedNotification('unknown')).toBe(false);
    expect(presses).toHaveBeenCalledWith({ id, data: { ride_id: '9' } });
    stop();
    // The notification is still remembered, but its listener is gone, so the count stays at 1.
    pressPostedNotification(id);
    expect(presses).toHaveBeenCalledTimes(1);
    expect(await localNotifications.takeLaunchPress()).toBeNull();
  });
});
