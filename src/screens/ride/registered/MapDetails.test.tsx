/*
 * Tests the route map at two levels: `routeMapPoints` directly, with lists of varying length and
 * quality, and the rendered screen through the HTML it gives to its web page. `openMap` renders
 * the screen with chosen settings and returns that HTML, and `pageData` parses the data embedded
 * in it. The service stub is shared by the whole file and reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import { resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';

import { renderRideScreen } from '../testing/renderRideScreen';
import { MapDetails } from './MapDetails';
import { routeMapPoints } from './routeMapPage';

// Jest lifts `jest.mock` above the imports, so the factory loads the stub with its own `require`
// instead of using an imported name.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
// Replaces only `mapKey` with a fixed value; the rest of the configuration stays real.
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return { ...actual, config: { ...actual.config, mapKey: 'test-map-key' } };
});

const stub = api as unknown as ApiStub;

const A = { lat: 12.9756, lng: 77.6066 };
/**
 * Given as texts on purpose: the expected destination holds numbers, which shows that '13.1986' is
 * converted to 13.1986.
 */
const B = { lat: '13.1986', lng: '77.7066' };
const STOP = { lat: 12.99, lng: 77.62 };

beforeEach(() => resetApiStub(stub));

describe('the points of the route map', () => {
  // The first entry is the pickup and the last the destination, but a single entry doesn't serve
  // as both. Each end is judged alone: a pickup without a longitude becomes null while the
  // destination stays. An empty text must be refused explicitly, since `Number('')` is 0.
  it.each([
    ['two entries', [A, B], A, { lat: 13.1986, lng: 77.7066 }],
    ['four entries: the stops left out', [A, STOP, STOP, B], A, { lat: 13.1986, lng: 77.7066 }],
    ['one entry: the pickup alone', [A], A, null],
    ['an empty list', [], null, null],
    ['no list', undefined, null, null],
    ['a first entry without a longitude', [{ lat: 12 }, B], null, { lat: 13.1986, lng: 77.7066 }],
    [
      'texts that are no numbers',
      [
        { lat: 'north', lng: '77' },
        { lat: '', lng: 1 },
      ],
      null,
      null,
    ],
  ])('from %s', (_case, location, pickup, destination) => {
    expect(routeMapPoints(location)).toEqual({ pickup, destination });
  });
});

function pageData(html: string): Record<string, unknown> {
  // The lazy group ends at the first `;</script>`, and a dot doesn't match a line break, so the
  // data has to be written on one line.
  const match = /window\.PAGE_DATA = (.*?);<\/script>/.exec(html);
  if (!match) throw new Error('no page data');
  return JSON.parse(match[1]) as Record<string, unknown>;
}

async function openMap(provider: string | undefined, translations?: Record<string, string>) {
  const opened = await renderRideScreen(<MapDetails />, {
    params: { location: [A, STOP, B] },
    translations,
    bookingSettings: {
      cabbooking_values: { location: provider === undefined ? {} : { map_provider: provider } },
    },
  });
  const html = (screen.getByTestId('mapDetails.page').props.source as { html: string }).html;
  return { ...opened, html };
}

describe('the route map screen', () => {
  it.each([
    ['absent', undefined, 'leaflet'],
    ['"osm"', 'osm', 'leaflet'],
    ['"google_map"', 'google_map', 'google'],
    ['"google"', 'google', 'google'],
  ])('with the provider %s (%s) draws the %s page', async (_case, provider, variant) => {
    const { html } = await openMap(provider);
    expect(html.includes('maps.googleapis.com/maps/api/js')).toBe(variant === 'google');
    expect(html.includes('window.initMap')).toBe(variant === 'google');
    expect(html.includes("bindPopup('P')")).toBe(variant === 'leaflet');
  });

  it('puts the pickup and destination into the page, and titles with quotation marks unchanged', async () => {
    // Written raw into the page's script, the closing tag in this title would end the script
    // early.
    const title = 'Pick "here" </script><b>';
    const { html } = await openMap('google', { pickupPoint: title });
    const data = pageData(html);
    expect(data).toMatchObject({
      pickup: A,
      destination: { lat: 13.1986, lng: 77.7066 },
      pickupTitle: title,
      destinationTitle: 'Destination',
      colour: '#1A752B',
    });
    // Together with the equal title above, this shows that the tag is escaped in the HTML and
    // restored by parsing.
    expect(html).not.toContain('</script><b>');
  });

  it('goes back one screen from its back button', async () => {
    const { navigation } = await openMap(undefined);
    fireEvent.press(screen.getByTestId('mapDetails.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
