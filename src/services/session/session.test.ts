import { getValue, setValue } from '@/services/storage';

import * as navigation from '@/services/navigation';
import { endSession, registerSignOutHook } from './index';

describe('endSession', () => {
  beforeEach(() => jest.spyOn(navigation, 'resetRoot').mockReturnValue(true));
  afterEach(() => jest.restoreAllMocks());

  it('runs the steps in order: hooks that read storage, clear, reset, then Login', async () => {
    const seen: string[] = [];
    await setValue('subscribedDriverId', '7');
    registerSignOutHook('beforeClear', 'push', async () => {
      seen.push(`topics of ${await getValue('subscribedDriverId')}`);
    });
    registerSignOutHook('beforeClear', 'location', () => {
      seen.push('stop location');
    });
    registerSignOutHook('afterClear', 'store', async () => {
      seen.push(`reset store, stored id ${await getValue('subscribedDriverId')}`);
    });

    await endSession('logout');

    expect(seen).toEqual(['topics of 7', 'stop location', 'reset store, stored id null']);
    expect(navigation.resetRoot).toHaveBeenCalledWith([{ name: 'Login' }]);
  });

  it('goes on past a failing step and joins a second call made while running', async () => {
    const reset = jest.fn();
    registerSignOutHook('beforeClear', 'push', () => {
      throw new Error('offline');
    });
    registerSignOutHook('afterClear', 'store', reset);

    await Promise.all([endSession('expired'), endSession('expired')]);

    expect(reset).toHaveBeenCalledTimes(1);
    expect(navigation.resetRoot).toHaveBeenCalledTimes(1);
  });
});
