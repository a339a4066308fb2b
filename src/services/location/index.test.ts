/*
 * Exercises the location module with its real wiring: importing it defines the task and registers
 * its sign-out hooks, and `endSession` then runs them. The Expo mocks play the device and the task
 * runner, and the zone service is a stub whose calls count the position posts.
 */
import { zoneService } from '@/services/api';
import * as navigation from '@/services/navigation';
import { endSession, registerSignOutHook, type SignOutPosition } from '@/services/session';
import { setValue } from '@/services/storage';

import type { MockExpoLocationControl } from '../../../jest/mocks/expoLocation';
import type { MockTaskManagerControl } from '../../../jest/mocks/expoTaskManager';

import { startLiveLocation } from './index';

// Jest hoists this call above the imports, so the location module already receives the stub when
// it loads.
jest.mock('@/services/api', () => ({
  zoneService: { driversStatus: jest.fn(async () => ({ status: 200, data: {} })) },
}));

const device = (jest.requireMock('expo-location') as { __mock: MockExpoLocationControl }).__mock;
const taskRunner = (jest.requireMock('expo-task-manager') as { __mock: MockTaskManagerControl }).__mock;

describe('live location as the app wires it', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(navigation, 'resetRoot').mockReturnValue(true);
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
  });
  afterEach(() => jest.restoreAllMocks());

  it('defines the task on load, tracks through it, and signing out stops it before any later fix is posted', async () => {
    // No start has run yet, so the definition can only come from loading the module.
    expect(taskRunner.isDefined('DriverLocation')).toBe(true);
    device.setCurrent({ latitude: 12.9716, longitude: 77.5946 });

    await expect(startLiveLocation(7, { id: 7 })).resolves.toBe(true);
    expect(device.startedTasks().has('DriverLocation')).toBe(true);
    await device.emit({ latitude: 12.9736, longitude: 77.5946 }); // about 222 m north
    // One post is for the first fix and one for the move, since 0.002 degrees of latitude is about
    // 222 m and the limit is 100 m.
    expect(zoneService.driversStatus).toHaveBeenCalledTimes(2);

    await endSession('logout');
    expect(device.startedTasks().size).toBe(0);
    await device.emit({ latitude: 12.98, longitude: 77.5946 });
    // This fix lies about 712 m from the last posted one, so distance alone would have caused a
    // third post.
    expect(zoneService.driversStatus).toHaveBeenCalledTimes(2);
  });
});

describe('the position a sign-out looks the zone up from', () => {
  beforeEach(() => jest.spyOn(navigation, 'resetRoot').mockReturnValue(true));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the stored one, read before the clear', undefined, { lat: 12.9716, lng: 77.5946 }],
    ["the caller's own fix first", { lat: 13.1, lng: 77.7 }, { lat: 13.1, lng: 77.7 }],
  ])('%s', async (_name, given, expected) => {
    // Both keys are filled before the session ends, because the module's hook reads them in the
    // `beforeClear` stage.
    await setValue('user_latitude', '12.9716');
    await setValue('user_longitude', '77.5946');
    let seen: SignOutPosition | null = null;
    // The probe runs after the clear, so it sees what the earlier hook left in `run.position`; a
    // position given by the caller is kept by the `??=` there.
    registerSignOutHook('afterClear', 'probe', (run) => {
      seen = run.position;
    });
    await endSession('expired', given ? { position: given } : {});
    expect(seen).toEqual(expected);
  });
});
