/*
 * Runs the page's measures in a separate script context and inspects the documents built for both
 * map forms. The measures exist only as text, so they are evaluated after the toolkit they depend
 * on and then called like ordinary functions. The document checks look at the raw text, first with
 * markers and then with the shipped texts filled in. A last check compares the Android asset file
 * with the texts in the source, which ties the two together.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { buildRideMapDocument } from './mapPage';
import { MAP_MOTION_SCRIPT } from '@/ui/mapPage/motionScript.generated';
import { PAGE_ASSET_FILES, pageAssetFileText } from '@/ui/mapPage/pageAssetFiles';
import { fillPageAssets, needsPageAssets } from '@/ui/mapPage/pageAssets';
import * as sharedTexts from '@/ui/mapPage/pageAssetTexts';

import { GOOGLE_SCRIPT, LEAFLET_SCRIPT, PAGE_CSS, PAGE_MATH } from './pageScripts';
import { RIDE_MAP_TEXTS } from './pageTexts';

/**
 * The functions come out of evaluated text, so nothing is known of their parameters or results at
 * compile time.
 */
type Fn = (...args: unknown[]) => unknown;

/** The page's measures over the toolkit's, run as the page runs them. */
function pageMath(): Record<string, Fn> {
  // The context object becomes the global object of the scripts run in it, and outer values they
  // need are handed in here.
  const context = vm.createContext({ Math, Array, Number, isFinite });
  // A bare context has no `window`. Pointing it at the global object lets the toolkit and the page
  // script meet at `window.MapMotion`, as they do in a browser.
  vm.runInContext(`var window = this;${MAP_MOTION_SCRIPT}`, context);
  // Has to follow the toolkit: the text reads members of `MapMotion` at once and would throw if it
  // were undefined.
  vm.runInContext(PAGE_MATH, context);
  // Top-level `var` and function declarations become properties of the context, which is why the
  // measures can be called through it.
  return context as unknown as Record<string, Fn>;
}

const math = pageMath();
// A metre east in degrees of longitude on the equator.
const M = 1 / 111_320;

describe('in-ride map page measures', () => {
  it.each([
    [0.5, 500],
    [5, 500],
    [20, 800],
    [30, 1200],
    [300, 1200],
  ])('a %d m move glides for %d ms', (metres, ms) => {
    // The time is 40 ms a metre, held between 500 and 1200: 5 m gives 200 and is raised to 500, 20
    // m gives 800 unchanged, 30 m meets the upper limit exactly, and 300 m would give 12,000 and
    // is cut to 1200.
    expect(math.glideDurationMs(metres)).toBe(ms);
  });

  it('trims the passed part of the line and never moves back', () => {
    // Vertices at 0, 100, 200 and 300 m along the equator; the position at 150 m lies on the
    // second segment, whose index is 1.
    const route = [0, 1, 2, 3].map((i) => ({ lat: 0, lng: i * 100 * M }));
    const onSecond = { lat: 0, lng: 150 * M };
    // The remaining line starts at the position itself, followed by the vertices still ahead, so
    // the drawn route begins under the marker.
    expect(math.trimRoute(route, 0, onSecond, 'great-circle')).toEqual({
      progress: 1,
      line: [onSecond, route[2], route[3]],
    });
    // The position at 50 m belongs to segment 0, but the progress passed in is already 1 and stays
    // there. A fix that jumps back therefore doesn't redraw road already passed.
    expect(math.trimRoute(route, 1, { lat: 0, lng: 50 * M }, 'flat')).toMatchObject({ progress: 1 });
    // A route of one point is turned away before the toolkit is asked.
    expect(math.trimRoute([route[0]], 0, onSecond, 'flat')).toBeNull();
  });

  it('moves the progress at most 14 segments for one position far ahead', () => {
    // Vertices stand 10 m apart, so 355 m lies on segment 35. The window covers 15 segments from
    // the current one, which is 0 to 14, and the search can't see beyond it.
    const route = Array.from({ length: 40 }, (_, i) => ({ lat: 0, lng: i * 10 * M }));
    expect(math.trimRoute(route, 0, { lat: 0, lng: 355 * M }, 'great-circle')).toMatchObject({
      progress: 14,
    });
  });

  it.each([
    [12.97, 77.59, { lat: 12.97, lng: 77.59 }],
    ['12.97', '77.59', { lat: 12.97, lng: 77.59 }],
    [0, 77.59, null],
    ['x', 77.59, null],
    [undefined, 77.59, null],
  ])('takes the driver position %j, %j as %j', (lat, lng, point) => {
    // Numeric text is accepted as well as numbers. A 0 on either axis rejects the whole point, so
    // a driver exactly on the equator or the prime meridian is not shown.
    expect(math.validPoint(lat, lng)).toEqual(point);
  });
});

describe('buildRideMapDocument', () => {
  // The provider is left out so that each test names its own. The latitude of 0 is deliberate: it
  // makes the default centre show up in the output.
  const inputs = {
    googleKey: 'key',
    isDark: false,
    iconUrl: 'https://icons.example/car.png',
    center: { lat: 0, lng: 77.6 },
    destination: { lat: 13, lng: 77.7 },
    stops: [{ lat: 12.99, lng: 77.65 }],
    primary: '#1A752B',
  };

  // The icon address used here contains a closing script tag. Written as it stands inside the
  // data, it would end the script element early and the rest would be read as markup, so the
  // literal sequence must not appear.
  it('puts outside values in as data only, with a default for a latitude of 0', () => {
    const html = buildRideMapDocument({
      ...inputs,
      provider: 'leaflet',
      iconUrl: '"></script><script>alert(1)</script>',
    });
    expect(html).not.toContain('<script>alert(1)');
    // Only the latitude is replaced; the longitude of 77.6 passes through.
    expect(html).toContain('"center":{"lat":22.5726,"lng":77.6}');
    expect(html).toContain('id="compass-btn"');
    expect(html).not.toContain('maps.googleapis.com');
  });

  it('loads the web map API with the geometry library on the Google page, dark styles only when dark', () => {
    const light = buildRideMapDocument({ ...inputs, provider: 'google' });
    // The address stands in an HTML attribute, hence `&amp;` for each ampersand. The callback has
    // to match `window.initMap`, the global the Google script defines.
    expect(light).toMatch(/maps\/api\/js\?key=key&amp;callback=initMap&amp;libraries=geometry/);
    expect(light).toContain('"styles":[]');
    const dark = buildRideMapDocument({ ...inputs, provider: 'google', isDark: true });
    // This colour occurs in the night style list, so finding it shows that the list reached the
    // page's data.
    expect(dark).toContain('"color":"#212121"');
  });

  // Jest builds as Android does: the document holds markers where the page's texts go.
  it.each([
    ['leaflet', LEAFLET_SCRIPT, GOOGLE_SCRIPT],
    ['google', GOOGLE_SCRIPT, LEAFLET_SCRIPT],
  ] as const)('gets its style and %s scripts from the shipped file', (provider, script, other) => {
    const html = buildRideMapDocument({ ...inputs, provider });
    // Checked before filling: the built document must still hold markers and not the script text,
    // or the later checks would prove nothing about the shipped texts.
    expect(needsPageAssets(html)).toBe(true);
    expect(html).not.toContain(PAGE_MATH);
    // The page needs both sets, the toolkit's shared texts and the ride map's own; the check that
    // follows shows that no marker is left without a text.
    const filled = fillPageAssets(html, { ...sharedTexts, ...RIDE_MAP_TEXTS });
    expect(needsPageAssets(filled)).toBe(false);
    expect(filled).toContain(`${PAGE_CSS}</style>`);
    // Measures and map code stand in one script element with nothing between them, in the order
    // the document builder joined them.
    expect(filled).toContain(`<script>${PAGE_MATH}${script}</script>`);
    expect(filled).not.toContain(other);
  });

  it('ships to Android as a file that holds the current texts (regenerate with generateMapPageAssets)', () => {
    const shipped = fs.readFileSync(path.join(__dirname, '../../../ui/mapPage/assets/rideMap.txt'), 'utf8');
    // The comparison is exact, so an edit to the page's style or scripts, even to white space,
    // fails here until the asset file is generated again.
    expect(shipped).toBe(pageAssetFileText(RIDE_MAP_TEXTS, PAGE_ASSET_FILES['rideMap.txt']));
  });
});
