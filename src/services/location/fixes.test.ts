/*
 * Checks the pure rules that turn raw device and id values into usable ones, then the timed
 * request built on them. Tables feed `headingFor`, `toPoint` and `toId`, while `takeFix` gets a
 * stub holding just `getCurrentFix`, so its time-out and its refusal of a bad fix can be provoked
 * on demand.
 */
import { headingFor, takeFix, toId, toPoint } from './fixes';

/**
 * On the equator a pure longitude step leaves the x term of the bearing at 0, so east comes out as
 * 90 and north as 0, without a correction for latitude.
 */
const here = { lat: 0, lng: 32.5825 };
const north = { lat: 0.001, lng: 32.5825 };
const east = { lat: 0, lng: 32.5835 };

describe('headingFor (the heading rule)', () => {
  it.each([
    ['a device heading above 0 wins over the bearing', 42, here, east, 42],
    ['a device heading of exactly 0 counts as none', 0, here, east, 90],
    ['no device heading: bearing from the last posted point', null, here, north, 0],
    ['no device heading, moving east', undefined, here, east, 90],
    ['a negative (unknown) device heading counts as none', -1, here, east, 90],
    ['at the last posted point itself', null, here, here, 0],
    ['no last posted point', null, null, east, 0],
  ])('%s', (_name, device, from, to, expected) => {
    expect(headingFor(device, from, to)).toBeCloseTo(expected, 6);
  });
});

describe('toPoint', () => {
  it.each([
    ['a usable fix', { latitude: 12.97, longitude: 77.59 }, { lat: 12.97, lng: 77.59 }],
    ['the equator is a real place', { latitude: 0, longitude: 32.58 }, { lat: 0, lng: 32.58 }],
    ['a missing coordinate', { latitude: 12.97, longitude: undefined as unknown as number }, null],
    ['a coordinate that is not a number', { latitude: Number.NaN, longitude: 77.59 }, null],
    ['both coordinates 0 (a source that has no position)', { latitude: 0, longitude: 0 }, null],
    ['out of range', { latitude: 91, longitude: 10 }, null],
    ['no fix', null, null],
  ])('%s', (_name, fix, expected) => {
    expect(toPoint(fix)).toEqual(expected);
  });
});

describe('toId', () => {
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
  ])('%p gives %p', (value, expected) => {
    // Text is trimmed before conversion, so ' 12 ' gives 12, while 0 in either form ends as null
    // because no id is 0.
    expect(toId(value)).toBe(expected);
  });
});

describe('takeFix', () => {
  afterEach(() => jest.useRealTimers());

  it('fails after the time-out when the device gives no fix', async () => {
    jest.useFakeTimers();
    const pending = takeFix(
      { getCurrentFix: () => new Promise(() => undefined) },
      { highAccuracy: true, maximumAgeMs: 0, timeoutMs: 8000 },
    );
    // The timer is set before `takeFix` first waits, so advancing the fake clock by the full 8000
    // ms fires it although nothing has been awaited yet.
    jest.advanceTimersByTime(8000);
    await expect(pending).rejects.toThrow('No position within 8000 ms');
  });

  it('passes the accuracy and maximum age on and refuses a fix without coordinates', async () => {
    // The source itself succeeds here; the rejection comes from `toPoint` turning the NaN latitude
    // into null.
    const getCurrentFix = jest.fn(async () => ({
      latitude: Number.NaN,
      longitude: 1,
      heading: null,
      timestamp: 1,
    }));
    await expect(
      takeFix({ getCurrentFix }, { highAccuracy: false, maximumAgeMs: 1000, timeoutMs: 30_000 }),
    ).rejects.toThrow('no coordinates');
    // `timeoutMs` must be split off first, since an extra key in the request would fail this
    // match.
    expect(getCurrentFix).toHaveBeenCalledWith({ highAccuracy: false, maximumAgeMs: 1000 });
  });
});
