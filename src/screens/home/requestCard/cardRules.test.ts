/*
 * Table-driven checks of two sets of card rules: how an accept reply is classified, and how the
 * pickup distance is requested, read and judged fit to show. Fake fetchers are passed in as
 * arguments, so no request leaves the test.
 */
import { acceptOutcomeOf } from './acceptOutcome';
import {
  canAskDistance,
  distanceTextOf,
  fetchDrivingDistance,
  GOOGLE_MAPS_API,
  isKnownDistance,
} from './drivingDistance';

describe('what an accept answer settles', () => {
  // A 2xx status and an id are both needed for 'accepted': 200 without an id and 400 with one both
  // end as 'refused'. The transient statuses are decided before the body is looked at.
  it.each([
    ['a ride', 200, { id: 507 }, 'accepted'],
    ['a 200 without a ride', 200, { success: false, message: 'Taken' }, 'refused'],
    ['a refusal', 400, { message: 'This ride request is no longer available.' }, 'refused'],
    ['a validation error', 422, { message: 'The selected ride request id is invalid.' }, 'refused'],
    ['a forbidden request', 403, { message: 'This ride request is not offered to you.' }, 'refused'],
    ['an error body carrying an id', 400, { id: 1, message: 'No' }, 'refused'],
    ['no reply', undefined, undefined, 'transient'],
    ["the client's own limiter", 429, { message: 'Too many attempts' }, 'transient'],
    ['a time-out', 408, {}, 'transient'],
    ['a server error', 500, { message: 'Server Error' }, 'transient'],
    ['a gateway error', 502, '<html>', 'transient'],
  ])('%s → %s', (_case, status, body, kind) => {
    expect(acceptOutcomeOf(body, status).kind).toBe(kind);
  });
});

describe('the pickup distance', () => {
  // The smallest reply that yields a distance; status is checked on the reply and again on the
  // element.
  const ok = {
    status: 'OK',
    rows: [{ elements: [{ status: 'OK', distance: { text: '4.2 km', value: 4200 } }] }],
  };
  // The REQUEST_DENIED row keeps a readable distance, so its null comes from the outer status
  // alone.
  it.each([
    [ok, '4.2 km'],
    [{ ...ok, status: 'REQUEST_DENIED' }, null],
    [{ status: 'OK', rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] }, null],
    [{ status: 'OK', rows: [] }, null],
    ['garbage', null],
  ])('reads %j as %p', (body, text) => {
    expect(distanceTextOf(body)).toBe(text);
  });

  it('asks for the driving distance from the device to the pickup; "Error" after a failure', async () => {
    const fetcher = jest.fn(async () => ({ json: async () => ok }) as Response);
    const from = { lat: 12.97, lng: 77.59 };
    const to = { lat: 12.9756, lng: 77.6066 };
    await expect(fetchDrivingDistance(from, to, 'key-1', fetcher)).resolves.toBe('4.2 km');
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // URL can be read.
    const url = new URL(String((fetcher.mock.calls[0] as unknown[])[0]));
    // searchParams decodes the values, so the commas compare as plain text, and an additional
    // parameter would fail the match.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      origins: '12.97,77.59',
      destinations: '12.9756,77.6066',
      mode: 'driving',
      units: 'metric',
      key: 'key-1',
    });
    // Throwing inside an async function gives a rejected promise, which the fetch helper catches
    // and turns into its failure text.
    const failing = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(fetchDrivingDistance(from, to, 'key-1', failing)).resolves.toBe('Error');
  });

  it('asks a stand-in of the map services at its own address, without a key', async () => {
    const fetcher = jest.fn(async () => ({ json: async () => ok }) as Response);
    const local = 'http://127.0.0.1:8080/api/maps';
    await fetchDrivingDistance({ lat: 1, lng: 2 }, { lat: 3, lng: 4 }, '', fetcher, local);
    const url = new URL(String((fetcher.mock.calls[0] as unknown[])[0]));
    expect(`${url.origin}${url.pathname}`).toBe(`${local}/maps/api/distancematrix/json`);
    // An empty key leaves the parameter out altogether instead of sending it blank.
    expect(url.searchParams.has('key')).toBe(false);
  });

  // Either a key or a base other than Google's is enough.
  it.each([
    ['a key', 'k', GOOGLE_MAPS_API, true],
    ['Google without a key', '', GOOGLE_MAPS_API, false],
    ['a stand-in without a key', '', 'http://127.0.0.1:8080', true],
  ])('asks with %s: %p', (_case, key, base, asks) => {
    expect(canAskDistance(key, base)).toBe(asks);
  });

  it.each([
    ['4.2 km', true],
    ['', false],
    ['  ', false],
    ['Error', false],
  ])('the distance %j is one to show: %p', (text, shown) => {
    expect(isKnownDistance(text)).toBe(shown);
  });
});
