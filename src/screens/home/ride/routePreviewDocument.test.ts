/*
 * Checks the route preview in two stages: how a request's coordinates and addresses become pickup,
 * stops and destination, and what the generated page holds for a given provider, theme and set of
 * points. The page is never opened or run; the tests search its HTML as a string and read its
 * embedded JSON back through `pageData`. `options` describes a light Leaflet page with two points,
 * and each test overrides only what it is about.
 */
import {
  routePoints,
  routePreviewDocument,
  routePreviewProvider,
  type RoutePreviewOptions,
} from './routePreviewDocument';

/**
 * Latitude is a number and longitude a text, so each test built on this also covers the
 * conversion. A count of 3 gives latitudes 12.9, 12.91 and 12.92.
 */
const coordinates = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ lat: 12.9 + index / 100, lng: String(77.5 + index / 100) }));

function options(overrides: Partial<RoutePreviewOptions> = {}): RoutePreviewOptions {
  return {
    provider: 'leaflet',
    googleKey: '',
    routingKey: '',
    isDark: false,
    routeColor: '#1A752B',
    points: routePoints({ location_coordinates: coordinates(2), locations: ['Pickup road', 'Drop road'] }),
    ...overrides,
  };
}

const scriptTags = (html: string) => html.match(/<script/gi)?.length ?? 0;
const pageData = (html: string): { points: ReturnType<typeof routePoints> } => {
  // The lazy group ends at the first semicolon directly followed by a closing script tag, and the
  // `s` flag lets the dot cross line breaks inside the data.
  const match = /window\.PAGE_DATA = (.*?);<\/script>/s.exec(html);
  if (!match) throw new Error('no page data');
  return JSON.parse(match[1]) as { points: ReturnType<typeof routePoints> };
};

describe('route preview points', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 1],
    [4, 2],
  ])('%i coordinates give %i stops', (count, stops) => {
    const points = routePoints({ location_coordinates: coordinates(count) });
    expect(points.stops).toHaveLength(stops);
    expect(points.pickup).toEqual(count > 0 ? { lat: 12.9, lng: 77.5 } : { lat: 0, lng: 0 });
    // Written as the same sum as in `coordinates`, so the exact `toBe` holds despite
    // floating-point rounding.
    expect(points.destination.lat).toBe(count >= 2 ? 12.9 + (count - 1) / 100 : 0);
  });

  it('keeps the stops in route order with their addresses', () => {
    const points = routePoints({
      location_coordinates: coordinates(4),
      locations: ['A road', 'First stop', 'Second stop', 'B road'],
    });
    expect(points.stops.map((stop) => stop.lat)).toEqual([12.91, 12.92]);
    expect(points.addresses).toEqual({
      pickup: 'A road',
      stops: ['First stop', 'Second stop'],
      destination: 'B road',
    });
  });
});

describe('the map provider', () => {
  it.each([
    ['google_map', 'k'.repeat(39), 'google'],
    ['google_map', '', 'leaflet'],
    ['google', 'k'.repeat(39), 'leaflet'],
    ['osm', 'k'.repeat(39), 'leaflet'],
    [undefined, 'k'.repeat(39), 'leaflet'],
  ])('%p with a key of %p draws with %s', (setting, key, provider) => {
    // The third row is the strict one: 'google' gives Leaflet even with the key that is enough for
    // 'google_map'.
    expect(routePreviewProvider(setting, key)).toBe(provider);
  });

  it('inlines Leaflet and loads nothing from a content network', () => {
    const html = routePreviewDocument(options());
    expect(html).toContain('L.map(');
    expect(html).not.toMatch(/unpkg|cdnjs|jsdelivr|maps\.googleapis/);
  });

  it('loads the Google Maps API with the key only for the Google page', () => {
    const html = routePreviewDocument(options({ provider: 'google', googleKey: 'test-key' }));
    // The ampersand is expected in its HTML-escaped form, and `initMap` is the function the Google
    // page script puts on `window`.
    expect(html).toContain('https://maps.googleapis.com/maps/api/js?key=test-key&amp;callback=initMap');
    expect(html).not.toContain('L.map(');
  });

  it.each([
    [true, '#121212'],
    [false, '#fff'],
  ])('dark %p gives the background %s', (isDark, background) => {
    expect(routePreviewDocument(options({ isDark }))).toContain(
      `html,body,.leaflet-container{background:${background};}`,
    );
  });
});

describe('outside text in the page', () => {
  const hostile = '</script><script>window.__ran=1</script><img src=x onerror="window.__ran=2">';

  it('goes in as JSON data only, so it cannot close or open a script', () => {
    const plain = routePreviewDocument(options());
    const html = routePreviewDocument(
      options({
        points: routePoints({ location_coordinates: coordinates(3), locations: [hostile, hostile, hostile] }),
      }),
    );
    // Compared with a harmless page instead of a fixed number, so adding a script to the page does
    // not break the test.
    expect(scriptTags(html)).toBe(scriptTags(plain));
    expect(html).not.toContain('<script>window.__ran');
    expect(html).not.toContain('<img src=x');
    // Read back by the page exactly as given: it ends up as text (a marker's name), never markup.
    expect(pageData(html).points.addresses).toEqual({
      pickup: hostile,
      stops: [hostile],
      destination: hostile,
    });
  });

  it('reads coordinates as numbers: a text that is not one counts as missing', () => {
    const points = routePoints({
      location_coordinates: [
        { lat: hostile, lng: 77.5 },
        { lat: '13.1', lng: '77.7' },
      ],
    });
    // One unreadable half drops the whole point: the good longitude 77.5 is not kept beside a
    // latitude of 0.
    expect(points.pickup).toEqual({ lat: 0, lng: 0 });
    expect(points.destination).toEqual({ lat: 13.1, lng: 77.7 });
  });
});
