/*
 * Checks which point is taken from a ride's coordinate list and which link, or in-app page, it
 * ends up in. The first suite calls handOffPoint directly; the second runs gotoOtherMap against a
 * fake device with fixed hosts, so neither real links nor the app's configuration decide the
 * result. Its cases follow the fallback order: app link, web page, in-app page, and nothing at all
 * without a point.
 */
import { gotoOtherMap, handOffPoint } from './gotoOtherMap';
import type { LinkOpener } from './mapLinks';

const HOSTS = { google: 'https://g.example', waze: 'https://w.example', bing: 'https://b.example' };
/**
 * Numbers and numeric text are mixed on purpose: both forms must come out as the same kind of
 * text.
 */
const RIDE = [
  { lat: 12.9756, lng: '77.6066' },
  { lat: '13.1986', lng: 77.7066 },
];

describe('the point handed off', () => {
  it.each([
    ['the pickup', RIDE, 'pickup', { lat: '12.9756', lng: '77.6066' }],
    ['the drop', RIDE, 'drop', { lat: '13.1986', lng: '77.7066' }],
    ['one entry on both ends', [RIDE[0]], 'drop', { lat: '12.9756', lng: '77.6066' }],
    [
      'a latitude of 0 taken from the other end',
      [
        { lat: 0, lng: 77.6 },
        { lat: 13.2, lng: 77.7 },
      ],
      'pickup',
      { lat: '13.2', lng: '77.6' },
    ],
    [
      '0 at both ends',
      [
        { lat: 0, lng: 77.6 },
        { lat: 0, lng: 77.7 },
      ],
      'pickup',
      null,
    ],
    ['a coordinate that is not a number', [{ lat: '12.9&x=1', lng: 77.6 }], 'pickup', null],
    ['no list', undefined, 'pickup', null],
  ] as const)('%s', (_case, coordinates, end, expected) => {
    // Each coordinate falls back separately, so the case with latitude 0 at the pickup pairs the
    // drop's 13.2 with the pickup's own 77.6. A list of one entry serves as both ends, which
    // leaves "12.9&x=1" no replacement and gives null.
    expect(handOffPoint(coordinates, end)).toEqual(expected);
  });
});

describe('gotoOtherMap', () => {
  // A boolean `apps` is the answer to canOpenUrl, and an Error makes that question reject.
  // `webOpens` false makes only https links fail; app links would still open.
  function device(apps: boolean | Error, webOpens = true) {
    const linking: LinkOpener & { openUrl: jest.Mock; canOpenUrl: jest.Mock } = {
      canOpenUrl: jest.fn(async () => {
        if (apps instanceof Error) throw apps;
        return apps;
      }),
      openUrl: jest.fn(async (url: string) => {
        if (!webOpens && url.startsWith('https:')) throw new Error('nothing opens it');
      }),
    };
    return linking;
  }

  it.each([
    [
      'Google with its app: turn-by-turn navigation',
      'google',
      true,
      true,
      'google.navigation:q=12.9756,77.6066',
    ],
    ['no kind: Google', undefined, true, true, 'google.navigation:q=12.9756,77.6066'],
    [
      'Google without its app: the directions page',
      'google',
      false,
      true,
      'https://g.example/maps/dir/?api=1&destination=12.9756,77.6066',
    ],
    ['Waze in capitals, with its app', 'Waze', true, true, 'waze://?ll=12.9756,77.6066&navigate=yes'],
    [
      'Waze when the question fails: its page',
      'waze',
      new Error('no'),
      true,
      'https://w.example/ul?ll=12.9756,77.6066&navigate=yes',
    ],
    ['Bing: never an app', 'bing', true, true, 'https://b.example/maps/default.aspx?cp=12.9756~77.6066'],
  ])('%s', async (_case, kind, apps, webOpens, opened) => {
    const linking = device(apps, webOpens);
    const openInApp = jest.fn();
    await gotoOtherMap(kind, RIDE, 'pickup', { linking, hosts: HOSTS, openInApp });
    // Only the last opened link is compared, the one the hand-off settled on.
    expect(linking.openUrl).toHaveBeenLastCalledWith(opened);
    expect(openInApp).not.toHaveBeenCalled();
    // Bing has no app link, so the device must not even be asked.
    if (kind === 'bing') expect(linking.canOpenUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['Waze', 'waze'],
    ['bing', 'bing'],
    ['apple', 'apple'],
  ])('opens the in-app page when nothing on the device opens %s', async (kind, type) => {
    const openInApp = jest.fn();
    await gotoOtherMap(kind, RIDE, 'pickup', { linking: device(false, false), hosts: HOSTS, openInApp });
    // The type passed on is the caller's own word in lower case, not the resolved kind: "apple" is
    // tried with Google's links but still arrives as "apple".
    expect(openInApp).toHaveBeenCalledWith({ lat: '12.9756', lng: '77.6066', type });
  });

  it('does nothing without a point', async () => {
    const linking = device(true);
    const openInApp = jest.fn();
    // An empty list yields no point, and the return comes before the device is asked anything.
    await gotoOtherMap('google', [], 'pickup', { linking, hosts: HOSTS, openInApp });
    expect(linking.canOpenUrl).not.toHaveBeenCalled();
    expect(linking.openUrl).not.toHaveBeenCalled();
    expect(openInApp).not.toHaveBeenCalled();
  });
});
