import vm from 'node:vm';

import { buildRideMapDocument } from './mapPage';
import { PAGE_MATH } from './pageScripts';

type Fn = (...args: unknown[]) => unknown;

/** The page's shared measures, run as the page runs them. */
function pageMath(): Record<string, Fn> {
  const context = vm.createContext({ Math, Array, Number, isFinite });
  vm.runInContext(PAGE_MATH, context);
  return context as unknown as Record<string, Fn>;
}

const math = pageMath();
// Metres east per degree of longitude on the equator, in the page's flat measure.
const M = 1 / 111_320;

describe('in-ride map page measures', () => {
  it.each([
    [0.5, 500],
    [5, 500],
    [20, 800],
    [30, 1200],
    [300, 1200],
  ])('a %d m move glides for %d ms', (metres, ms) => {
    expect(math.glideDurationMs(metres)).toBe(ms);
  });

  it.each([
    [0, 0],
    [0.25, 0.125],
    [0.5, 0.5],
    [0.75, 0.875],
    [1, 1],
  ])('eases %d to %d', (p, eased) => {
    expect(math.easeInOut(p)).toBeCloseTo(eased, 10);
  });

  it.each([
    ['350 to 10 turns 20 clockwise through north', 350, 10, 20],
    ['10 to 350 turns 20 back', 10, 350, -20],
    ['359 to 2 turns 3', 359, 2, 3],
    ['half a turn is taken counter-clockwise', 0, 180, -180],
  ])('%s', (_name, from, to, turn) => {
    expect(math.shortestHeading(from, to)).toBeCloseTo(turn, 10);
    expect(math.nextRotation(from, to)).toBeCloseTo((from as number) + (turn as number), 10);
  });

  it('keeps a cumulative rotation unbounded so it never jumps at north', () => {
    expect(math.nextRotation(710, 10)).toBe(730);
  });

  it('turns the camera three quarters of a near bend, scaled by its distance', () => {
    // 100 m north, then a 20 m segment turning 30° to the east.
    const b = { lat: 100 / 111_195, lng: 0 };
    const rad = (30 * Math.PI) / 180;
    const c = { lat: b.lat + (20 * Math.cos(rad)) / 111_195, lng: (20 * Math.sin(rad)) / 111_195 };
    // The line after a trim starts at the marker, here standing at b's doorstep.
    const marker = { lat: b.lat - 1e-7, lng: 0 };
    const heading = math.turnAwareHeading([marker, b, c], marker, 0, 0) as number;
    expect(heading).toBeCloseTo(13.5, 0);
  });

  it.each([
    ['18 degrees or less', 18, 20],
    ['a bend 50 m or more ahead', 30, 50],
  ])('keeps the road heading for %s', (_name, degrees, metres) => {
    const b = { lat: 1e-7, lng: 0 };
    const rad = ((degrees as number) * Math.PI) / 180;
    const c = {
      lat: b.lat + ((metres as number) * Math.cos(rad)) / 111_195,
      lng: ((metres as number) * Math.sin(rad)) / 111_195,
    };
    expect(math.turnAwareHeading([{ lat: 0, lng: 0 }, b, c], { lat: 0, lng: 0 }, 0, 0)).toBeCloseTo(0, 3);
  });

  it('trims the passed part of the line and never moves back', () => {
    const route = [0, 1, 2, 3].map((i) => ({ lat: 0, lng: i * 100 * M }));
    const measure = math.distanceMeters as Fn;
    const onSecond = { lat: 0, lng: 150 * M };
    const ahead = math.trimRoute(route, 0, onSecond, measure) as { progress: number; line: unknown[] };
    expect(ahead.progress).toBe(1);
    expect(ahead.line).toEqual([onSecond, route[2], route[3]]);
    const back = math.trimRoute(route, 1, { lat: 0, lng: 50 * M }, measure) as { progress: number };
    expect(back.progress).toBe(1);
  });

  it('looks at most 15 segments ahead per update', () => {
    const route = Array.from({ length: 40 }, (_, i) => ({ lat: 0, lng: i * 10 * M }));
    const far = { lat: 0, lng: 355 * M };
    const trimmed = math.trimRoute(route, 0, far, math.distanceMeters as Fn) as { progress: number };
    expect(trimmed.progress).toBe(14);
  });
});

describe('buildRideMapDocument', () => {
  const inputs = {
    googleKey: 'key',
    isDark: false,
    iconUrl: 'https://icons.example/car.png',
    center: { lat: 0, lng: 77.6 },
    destination: { lat: 13, lng: 77.7 },
    stops: [{ lat: 12.99, lng: 77.65 }],
    primary: '#1A752B',
  };

  it('puts outside values in as data only, with a default for a latitude of 0', () => {
    const html = buildRideMapDocument({
      ...inputs,
      provider: 'leaflet',
      iconUrl: '"></script><script>alert(1)</script>',
    });
    expect(html).not.toContain('<script>alert(1)');
    expect(html).toContain('"center":{"lat":22.5726,"lng":77.6}');
    expect(html).toContain('id="compass-btn"');
    expect(html).not.toContain('maps.googleapis.com');
  });

  it('loads the web map API with the geometry library on the Google page, dark styles only when dark', () => {
    const light = buildRideMapDocument({ ...inputs, provider: 'google' });
    expect(light).toMatch(/maps\/api\/js\?key=key&amp;callback=initMap&amp;libraries=geometry/);
    expect(light).toContain('"styles":[]');
    const dark = buildRideMapDocument({ ...inputs, provider: 'google', isDark: true });
    expect(dark).toContain('"color":"#212121"');
  });
});
