/*
 * Live location end to end against the devserver: the app's own module with its native seams, the
 * library mocks as the device (fixes go through the "DriverLocation" task), the back-end client's
 * driver/update-location and the document stand-in over loopback, checked through the control API.
 */
import { setValue } from '@/services/storage';

import { startDevServer, type DevServer } from '../../../devserver/src/server';
import { call, signIn } from '../../../devserver/test/support/http';
import type { MockExpoLocationControl } from '../../../jest/mocks/expoLocation';

import type * as LiveLocationModule from './index';

const device = (jest.requireMock('expo-location') as { __mock: MockExpoLocationControl }).__mock;

interface DriverRow {
  id: number;
  is_online: number;
  location: { lat: number; lng: number } | null;
}
interface DocRow {
  id: string;
  data: Record<string, unknown>;
}

const ORIGIN = { latitude: 12.9716, longitude: 77.5946 };
const STEPS = 10;
const STEP_M = 15;
// North-east, 15 m a step by the same flat-earth step the map pages use: 150 m in 10 steps.
const stepAt = (i: number) => ({
  latitude: ORIGIN.latitude + (i * STEP_M * Math.SQRT1_2) / 111_195,
  longitude:
    ORIGIN.longitude + (i * STEP_M * Math.SQRT1_2) / (111_195 * Math.cos((ORIGIN.latitude * Math.PI) / 180)),
});

let server: DevServer;
let live: typeof LiveLocationModule;

async function driver(id: number): Promise<DriverRow> {
  const { body } = await call<{ data: DriverRow[] }>(server, 'GET', '/dev/drivers');
  const row = body.data.find((entry) => entry.id === id);
  if (!row) throw new Error(`no driver ${id}`);
  return row;
}

async function liveDoc(id: string): Promise<Record<string, unknown> | undefined> {
  const { body } = await call<{ data: DocRow[] }>(server, 'GET', '/dev/docs/driver_locations');
  return body.data.find((doc) => doc.id === id)?.data;
}

/** The document write is not awaited by the app; wait (bounded) until it has landed. */
async function docAt(id: string, latitude: number): Promise<Record<string, unknown>> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const doc = await liveDoc(id);
    if (doc?.lat === latitude) return doc;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(
    `document ${id} never reached lat ${latitude}; it holds ${JSON.stringify(await liveDoc(id))}`,
  );
}

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // The app reads its settings when its modules load, so they load after the server is up.
  process.env.EXPO_PUBLIC_BASE_URL = server.url;
  await setValue('token', await signIn(server, '9000000001'));
  live = require('./index');
});

afterAll(async () => {
  await live?.stopLiveLocation();
  await server?.close();
});

it('posts the first fix and the fix that crosses 100 m, and writes a document for every fix', async () => {
  device.setCurrent(ORIGIN);
  expect(await driver(7)).toMatchObject({ is_online: 0 });

  await expect(live.startLiveLocation(7, { id: 7 })).resolves.toBe(true);
  expect(device.startedTasks().has('DriverLocation')).toBe(true);
  expect(await driver(7)).toMatchObject({
    is_online: 1,
    location: { lat: ORIGIN.latitude, lng: ORIGIN.longitude },
  });
  expect(await docAt('7', ORIGIN.latitude)).toMatchObject({ driver_id: 7, ride_id: null, heading: 0 });

  const posted: (number | undefined)[] = [];
  for (let i = 1; i <= STEPS; i += 1) {
    const fix = stepAt(i);
    await device.emit(fix); // resolves once the task has handled the fix and any post is answered
    const doc = await docAt('7', fix.latitude);
    expect(doc).toMatchObject({
      driver_id: 7,
      lat: fix.latitude,
      lng: fix.longitude,
      latitude: fix.latitude,
      longitude: fix.longitude,
      updated_at: { seconds: expect.any(Number), nanoseconds: expect.any(Number) },
    });
    expect(doc.heading).toBeCloseTo(45, 0);
    posted.push((await driver(7)).location?.lat);
  }

  // The back end still holds the first fix until step 7 (105 m), then step 7's fix to the end.
  expect(posted).toEqual([
    ...Array.from({ length: 6 }, () => ORIGIN.latitude),
    ...Array.from({ length: 4 }, () => stepAt(7).latitude),
  ]);

  await live.stopLiveLocation();
  expect(device.startedTasks().size).toBe(0);
  await device.emit(stepAt(20));
  expect((await driver(7)).location?.lat).toBe(stepAt(7).latitude);
  expect((await liveDoc('7'))?.lat).toBe(stepAt(STEPS).latitude);
});
