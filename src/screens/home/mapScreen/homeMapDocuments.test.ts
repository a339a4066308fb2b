/*
 * Tests the two home map documents both as text and as running pages. Documents are built from one
 * shared input; pageData reads their JSON back, and ownScript pulls out the page script once the
 * assets are filled in. runPage executes that script in a separate context with a fake DOM and a
 * fake map library. The tests then call the functions the script left on window and check what
 * reached the fakes, so no browser or network is involved.
 */
import vm from 'node:vm';

import { fillPageAssets } from '@/ui/mapPage/pageAssets';
import { HOME_GOOGLE_SCRIPT } from '@/ui/mapPage/homeGoogleScript.generated';
import { GOOGLE_NIGHT_STYLE } from '@/ui/mapPage/nightStyle';
import * as shared from '@/ui/mapPage/pageAssetTexts';

import {
  buildGoogleHomeDocument,
  buildOsmHomeDocument,
  DEFAULT_VEHICLE_MARKER,
  markerImageAddress,
  NEARBY_TYPES,
} from './homeMapDocuments';

/**
 * Everything fillPageAssets needs for either document: the shared texts plus the Google page's
 * script.
 */
const texts = { ...shared, HOME_GOOGLE_SCRIPT };
/**
 * Holds a closing script tag, so it would end the data script early if it were written into the
 * page unescaped.
 */
const HOSTILE = '</script><script>window.pwned=1</script><img src=x onerror=alert(1)>';

/**
 * The coordinates and hosts are easy to recognise on purpose: a later test searches the page
 * script for them to show that no input ended up there. Tests change single fields by spreading
 * over this object.
 */
const base = {
  start: { lat: 12.97, lng: 77.59 },
  markerImage: 'https://cdn.example/car.png',
  dark: false,
  peakZones: [[{ lat: 12.9, lng: 77.5 }]],
  directionsOrigin: 'https://www.google.com',
  zoneBoundary: [{ lat: 13, lng: 77 }],
};

/** The page's data, read back as the page reads it. */
function pageData(html: string): Record<string, unknown> {
  // The lazy match stops at the first closing tag after the data, and the s flag lets it cross
  // line breaks. JSON.parse then fails the test if the data is anything but plain JSON.
  const match = /window\.PAGE_DATA = (.*?);<\/script>/s.exec(html);
  if (!match) throw new Error('no page data');
  return JSON.parse(match[1]) as Record<string, unknown>;
}

/** The page's own script, as the map view fills it in. */
function ownScript(html: string): string {
  // The raw document holds only a marker, so the assets must be filled in before searching. The
  // page's own script is told from library scripts by its window.updateLocation; without a match
  // the result is an empty string.
  const scripts = [...fillPageAssets(html, texts).matchAll(/<script>([\s\S]*?)<\/script>/g)];
  return scripts.map((match) => match[1]).find((script) => script.includes('window.updateLocation')) ?? '';
}

/** Stands in for any library object: every property, call and `new` gives it back. */
const anything: unknown = new Proxy(function () {}, {
  // Answering "then" with a function would make this look like a promise that never settles, and
  // awaiting it would hang.
  get: (_target, key) => (key === 'then' ? undefined : anything),
  apply: () => anything,
  construct: () => anything as object,
});

/**
 * The open index signature takes whatever properties the page script sets, such as src or
 * textContent, so tests can read them back.
 */
interface FakeElement {
  tag: string;
  style: Record<string, string>;
  children: FakeElement[];
  [key: string]: unknown;
}

/** Runs a document's own script over its page data, with the given map library, and returns its window. */
function runPage(html: string, library: Record<string, unknown>) {
  const elements: FakeElement[] = [];
  // Records each element at creation, so tests can find it even if it is never attached to the
  // body.
  const element = (tag: string): FakeElement => {
    const made: FakeElement = { tag, style: {}, children: [], addEventListener: () => undefined };
    made.appendChild = (child: FakeElement) => made.children.push(child);
    elements.push(made);
    return made;
  };
  const document = {
    body: element('body'),
    createElement: element,
    createTextNode: (text: string) => ({ tag: '#text', text }),
    // Finds a fresh div for any id, so two lookups of one id do not return the same element.
    getElementById: () => element('div'),
  };
  const window: Record<string, unknown> = {
    PAGE_DATA: pageData(html),
    // Never calls its callback, so an animation in the page cannot keep running during a test.
    requestAnimationFrame: () => 0,
    addBaseTiles: () => anything,
  };
  // The script sees only these globals and the language's built-ins. It writes its functions onto
  // this window object, which is returned so that tests can call them.
  vm.runInNewContext(ownScript(html), { window, document, ...library });
  return { window: window as Record<string, (...args: unknown[]) => void>, elements };
}

describe('home map documents', () => {
  it.each([
    ['OpenStreetMap', () => buildOsmHomeDocument({ ...base, markerImage: `https://cdn.example/${HOSTILE}` })],
    [
      'Google',
      () =>
        buildGoogleHomeDocument({
          ...base,
          markerImage: `https://cdn.example/${HOSTILE}`,
          googleKey: 'AIzaSyTESTKEY000000000000000000000000',
        }),
    ],
  ])('the %s document carries outside values only as JSON that cannot end its script', (_name, build) => {
    const html = build();
    // The raw text must be absent while the parsed value is still equal, which shows that it was
    // escaped rather than stripped.
    expect(html).not.toContain('</script><script>window.pwned');
    expect(html).not.toContain('<img src=x');
    // The value is intact once the page reads it.
    expect(pageData(html).markerImage).toBe(`https://cdn.example/${HOSTILE}`);
  });

  it.each([
    ['OpenStreetMap', (input: typeof base) => buildOsmHomeDocument(input)],
    ['Google', (input: typeof base) => buildGoogleHomeDocument({ ...input, googleKey: 'K' })],
  ])('the %s document holds its script as a marker, filled in with one constant text', (_name, build) => {
    const html = build(base);
    expect(html).not.toContain('window.updateLocation');
    // The size limit shows that the script is not inlined at this stage.
    expect(html.length).toBeLessThan(8_000);
    // Start, theme and marker image all differ from the first build, so equal scripts show that
    // none of them is written into the script.
    const other = build({ ...base, start: { lat: 1.5, lng: 2.5 }, dark: true, markerImage: HOSTILE });
    expect(ownScript(other)).toBe(ownScript(html));
    expect(ownScript(html)).not.toMatch(/12\.97|cdn\.example|google\.com/);
  });

  it('the OpenStreetMap page asks Overpass for the tag of the place type its data names', () => {
    // The promise never settles, so only the request itself is tested and no reply handling runs.
    const fetch = jest.fn((_url: string) => new Promise(() => undefined));
    const { window } = runPage(buildOsmHomeDocument(base), { L: anything, fetch });
    window.showNearbyPlaces('ev');
    // An unknown type must send nothing: two calls, yet the count below stays at one.
    window.showNearbyPlaces('unknown');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The query is encoded in the address, so it is decoded first. The search circle is centred on
    // the start position from base.
    expect(decodeURIComponent(fetch.mock.calls[0][0])).toContain(
      `node[${NEARBY_TYPES.ev.tag}](around:2000,12.97,77.59)`,
    );
  });

  it('the Google page searches with the type’s word, marks places with its icon and pins the zone address', () => {
    const searches: { keyword?: string }[] = [];
    const markers: { icon: { url: string } }[] = [];
    const polygons: (() => void)[] = [];
    // The classes listed here record their use; any other name falls through to the catch-all
    // object, so the page can run without a full fake library.
    const maps = new Proxy(
      {
        places: {
          PlacesService: function () {
            return {
              nearbySearch: (
                request: { keyword?: string },
                done: (results: unknown[], status: string) => void,
              ) => {
                searches.push(request);
                // Answers at once instead of later, so the markers exist as soon as
                // showNearbyPlaces returns.
                done([{ geometry: { location: anything } }], 'OK');
              },
            };
          },
        },
        // A constructor that returns an object makes "new" yield that object, so the page gets the
        // catch-all while the options are recorded.
        Marker: function (options: { icon: { url: string } }) {
          markers.push(options);
          return anything;
        },
        Polygon: function () {
          // Keeps the tap handler so that the test can fire the tap itself.
          return { addListener: (_event: string, tap: () => void) => polygons.push(tap) };
        },
        Geocoder: function () {
          return {
            geocode: (_request: unknown, done: (results: unknown[], status: string) => void) =>
              done([{ formatted_address: 'MG Road' }], 'OK'),
          };
        },
      } as Record<string, unknown>,
      { get: (target, key: string) => target[key] ?? anything },
    );
    const html = buildGoogleHomeDocument({ ...base, googleKey: 'K' });
    const data = pageData(html) as { nearbyPlaces: Record<string, { icon: string }>; addressPin: string };
    const { window, elements } = runPage(html, { google: { maps } });
    // Called by hand, because no real Google library is loaded here to start the page.
    window.initMap();

    window.showNearbyPlaces('garage');
    expect(searches).toEqual([
      expect.objectContaining({ radius: 2000, keyword: NEARBY_TYPES.garage.keyword }),
    ]);
    // Comparing the whole list also checks that exactly one marker was made for the one result.
    expect(markers.map((marker) => marker.icon.url)).toEqual([data.nearbyPlaces.garage.icon]);

    // Taps the polygon whose listener was added last. The fake geocoder answers at once, so the
    // pin and its address are there on the next line.
    polygons[polygons.length - 1]();
    const pin = elements.find((element) => element.tag === 'img' && element.src === data.addressPin);
    expect(pin).toBeDefined();
    // The address the geocoder found goes in as text.
    expect(elements.find((element) => element.tag === 'b')?.textContent).toBe('MG Road');
  });

  it('places found by the geocoders go into the page as text nodes, never as markup', () => {
    for (const html of [buildOsmHomeDocument(base), buildGoogleHomeDocument({ ...base, googleKey: 'K' })]) {
      const own = ownScript(html);
      // Checks the script's source rather than a run, so it covers branches that the other tests
      // do not reach.
      expect(own).toMatch(/\.textContent=/);
      expect(own).not.toMatch(/innerHTML|insertAdjacentHTML|document\.write/);
    }
  });

  it('draws with Leaflet inlined and loads the Google API only in the Google document, with its key', () => {
    const osm = buildOsmHomeDocument(base);
    expect(osm).not.toContain('maps.googleapis.com');
    expect(ownScript(osm)).toContain('L.map(');
    const google = buildGoogleHomeDocument({ ...base, googleKey: 'KEY123' });
    expect(google).toContain('https://maps.googleapis.com/maps/api/js?key=KEY123');
    // The comma between the library names appears percent-encoded in the address.
    expect(google).toContain('libraries=geometry%2Cplaces');
    // A Google document without a key is refused when it is built, not when the page loads.
    expect(() => buildGoogleHomeDocument({ ...base, googleKey: '' })).toThrow();
  });

  it.each([
    [true, GOOGLE_NIGHT_STYLE],
    [false, []],
  ])('gives the Google map its night style only in the dark theme (dark %s)', (dark, styles) => {
    // Collects the styles of each map created, so the final comparison also fails if the page
    // makes no map or more than one.
    const given: unknown[] = [];
    const maps = new Proxy(
      {
        Map: function (_element: unknown, options: { styles: unknown }) {
          given.push(options.styles);
          return anything;
        },
      } as Record<string, unknown>,
      { get: (target, key: string) => target[key] ?? anything },
    );
    const { window } = runPage(buildGoogleHomeDocument({ ...base, dark, googleKey: 'K' }), {
      google: { maps },
    });
    window.initMap();
    expect(given).toEqual([styles]);
  });

  it('turns the OpenStreetMap tiles dark in the dark theme', () => {
    expect(buildOsmHomeDocument({ ...base, dark: true })).toContain(
      'filter: invert(100%) hue-rotate(180deg) brightness(95%) contrast(90%)',
    );
  });

  // Plain http and https addresses pass through unchanged. Another scheme, a space in the address,
  // an empty string and null each give the default marker.
  it.each([
    ['https://cdn.example/car.png', 'https://cdn.example/car.png'],
    ['http://127.0.0.1:8080/storage/car-marker.svg', 'http://127.0.0.1:8080/storage/car-marker.svg'],
    ['javascript:alert(1)', DEFAULT_VEHICLE_MARKER],
    ['https://cdn.example/a car.png', DEFAULT_VEHICLE_MARKER],
    ['', DEFAULT_VEHICLE_MARKER],
    [null, DEFAULT_VEHICLE_MARKER],
  ])('marker image %p → %p', (value, expected) => {
    expect(markerImageAddress(value)).toBe(expected);
  });
});
