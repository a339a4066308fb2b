/*
 * These tests check the motion and route geometry with worked numbers, then check that the
 * generated page script gives the same results as the module the app imports. Test positions are
 * built by walking a distance on a bearing from one start point, so expected lengths and angles
 * are known in advance. The last group runs the scripts made by pageCallReported in a separate VM
 * context and collects what they post to the app.
 */
import { execFileSync } from 'node:child_process';
import vm from 'node:vm';

import { buildMapDocument, pageCallReported } from './document';
import * as motion from './motion';
import {
  accumulateRotation,
  advanceRoute,
  bearingDegrees,
  distanceMeters,
  easeInOutQuad,
  easeSmoothstep,
  glideDurationMs,
  interpolateHeading,
  nearestSegment,
  normalizeHeading,
  shortestTurn,
  stepCameraHeading,
  trimRoute,
  turnAwareHeading,
  type MotionPoint,
} from './motion';
import { MAP_MOTION_SCRIPT } from './motionScript.generated';
import { fillPageAssets } from './pageAssets';
import * as pageAssetTexts from './pageAssetTexts';

/** Degrees of latitude for a distance north, at the earth radius the pages use. */
const north = (metres: number) => (metres / motion.EARTH_RADIUS_M) * (180 / Math.PI);

/** A point `metres` away from `from` on `bearing` (great circle). */
function offset(from: MotionPoint, bearing: number, metres: number): MotionPoint {
  // The distance becomes an angle at the earth's centre, so it must use the same radius as
  // distanceMeters or the two would disagree. The resulting longitude is not wrapped at 180°,
  // which is no concern near START.
  const d = metres / motion.EARTH_RADIUS_M;
  const b = (bearing * Math.PI) / 180;
  const lat1 = (from.lat * Math.PI) / 180;
  const lng1 = (from.lng * Math.PI) / 180;
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(b));
  const lng2 =
    lng1 +
    Math.atan2(Math.sin(b) * Math.sin(d) * Math.cos(lat1), Math.cos(d) - Math.sin(lat1) * Math.sin(lat2));
  return { lat: (lat2 * 180) / Math.PI, lng: (lng2 * 180) / Math.PI };
}

const START: MotionPoint = { lat: 12.97, lng: 77.59 };

describe('easing', () => {
  // At 0.25 smoothstep gives 0.0625 × 2.5 = 0.15625 and the quadratic 2 × 0.0625 = 0.125. The last
  // two rows show progress outside [0, 1] being clamped.
  it.each([
    [0, 0, 0],
    [0.25, 0.15625, 0.125],
    [0.5, 0.5, 0.5],
    [0.75, 0.84375, 0.875],
    [1, 1, 1],
    [1.5, 1, 1],
    [-1, 0, 0],
  ])('at %p: smoothstep %p, quadratic in-out %p', (p, smooth, quad) => {
    expect(easeSmoothstep(p)).toBeCloseTo(smooth, 10);
    expect(easeInOutQuad(p)).toBeCloseTo(quad, 10);
  });

  // 5 m would take 200 ms and is raised to 500; 30 m lands exactly on the upper limit; 400 m would
  // take 16000 ms and is cut to 1200.
  it.each([
    [5, 500],
    [20, 800],
    [30, 1200],
    [400, 1200],
  ])('a %p m move glides %p ms at 40 ms a metre within 500..1200', (metres, ms) => {
    expect(glideDurationMs(metres, 40, 500, 1200)).toBe(ms);
  });
});

describe('headings', () => {
  // Half a turn comes out as −180, as the range excludes +180. The row from 1080 needs the second
  // + 360 in shortestTurn: −540 % 360 is −180 in JavaScript, which is lifted to 180 and ends as 0.
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, -180],
    [90, 270, -180],
    [359, 2, 3],
    [-720, 45, 45],
    [1080, 0, 0],
  ])('the shortest turn from %p to %p is %p', (from, to, turn) => {
    expect(shortestTurn(from, to)).toBeCloseTo(turn, 10);
  });

  it.each([
    [-10, 350],
    [360, 0],
    [725, 5],
    [Number.NaN, 0],
  ])('%p normalises to %p', (heading, expected) => {
    expect(normalizeHeading(heading)).toBeCloseTo(expected, 10);
  });

  it('turns through north the short way, halfway at e = 0.5', () => {
    // 350 plus half of the 20° turn is 360, which normalises to 0.
    expect(interpolateHeading(350, 10, 0.5)).toBeCloseTo(0, 10);
    expect(interpolateHeading(350, 10, 0.25)).toBeCloseTo(355, 10);
  });

  it('accumulates an unbounded rotation without ever taking the long way', () => {
    let rotation = 0;
    // The step from 359 to 10 adds 11 and gives 370, where a normalised heading would drop back to
    // 10.
    for (const target of [90, 180, 270, 359, 10]) rotation = accumulateRotation(rotation, target);
    expect(rotation).toBeCloseTo(370, 10);
    // −350 points at 10, so reaching 20 adds 10.
    expect(accumulateRotation(-350, 20)).toBeCloseTo(-340, 10);
  });

  // Each step takes a fifth of the turn: 350 to 10 is 20°, so 4° is added. A turn of 0.5° is under
  // the minimum and ignored, while exactly 1° still moves the camera.
  it.each([
    [0, 100, 20],
    [350, 10, 354],
    [40, 40.5, 40],
    [40, 41, 40.2],
  ])('the camera moves from %p towards %p to %p', (current, target, next) => {
    expect(stepCameraHeading(current, target)).toBeCloseTo(next, 10);
  });
});

describe('distances and bearings', () => {
  it('measures a kilometre north and its bearing', () => {
    const to = { lat: START.lat + north(1000), lng: START.lng };
    expect(distanceMeters(START, to)).toBeCloseTo(1000, 6);
    expect(bearingDegrees(START, to)).toBeCloseTo(0, 6);
    expect(bearingDegrees(to, START)).toBeCloseTo(180, 6);
    expect(bearingDegrees(START, START)).toBe(0);
  });
});

describe('route trimming behind the driver', () => {
  // The route runs 200 m east and then 200 m north, so its two segments meet at a right angle.
  const a = START;
  const b = offset(a, 90, 200);
  const c = offset(b, 0, 200);
  const route = [a, b, c];

  it('cuts the line at the foot point on the nearest segment', () => {
    const driver = offset(offset(a, 90, 50), 0, 10); // 10 m north of the first segment, 50 m along
    const line = trimRoute(route, driver, 100);
    expect(line).toHaveLength(3);
    // The tolerance allows for the foot point being found in a flat measure, while offset places
    // points on the sphere.
    expect(distanceMeters(line![0], offset(a, 90, 50))).toBeLessThan(0.5);
    expect(line!.slice(1)).toEqual([b, c]);
  });

  it('leaves the line alone for a driver more than 100 m from every segment', () => {
    // The nearest point of the route is its start, 150 m away and so over the limit.
    expect(trimRoute(route, offset(a, 180, 150), 100)).toBeNull();
    expect(trimRoute([a], a, 100)).toBeNull();
  });

  it('takes the first of two equally near segments', () => {
    // The route goes out and back over the same road; a later segment replaces the best only when
    // it is strictly nearer.
    expect(nearestSegment([a, b, a], offset(a, 90, 100))?.index).toBe(0);
  });

  it('keeps the progress from moving back and looks at most a window ahead', () => {
    // Thirty points 20 m apart make 29 segments. A driver 110 m along is on segment 5, which spans
    // 100 to 120 m. A window of 15 from progress 0 covers segments 0 to 14, so a driver on segment
    // 25 advances only to 14.
    const straight = Array.from({ length: 30 }, (_, i) => offset(a, 90, i * 20));
    const onSegment5 = offset(a, 90, 5 * 20 + 10);
    const first = advanceRoute(straight, 0, onSegment5, 15);
    expect(first.progress).toBe(5);
    // Unlike trimRoute, the line starts at the driver's own position and not at the foot point.
    expect(first.line![0]).toBe(onSegment5);
    expect(first.line!.slice(1)).toEqual(straight.slice(6));

    // Turning back along the road: the passed part stays gone.
    expect(advanceRoute(straight, 5, offset(a, 90, 30), 15).progress).toBe(5);

    // Far ahead: at most 14 segments further in one update.
    expect(advanceRoute(straight, 0, offset(a, 90, 25 * 20 + 10), 15).progress).toBe(14);
  });
});

describe('turn-aware heading', () => {
  // The road runs north for firstLength and then turns. The distance that sets the blend is summed
  // from the second point on, so metresAhead decides it and firstLength does not.
  const bend = (bendDegrees: number, metresAhead: number, firstLength = 40) => {
    const a = START;
    const b = offset(a, 0, firstLength);
    const c = offset(b, bendDegrees, metresAhead);
    return { route: [a, b, c], at: a };
  };

  // 25 m gives a blend of 1 − 25/50 = 0.5, and 90 × 0.5 × 0.75 = 33.75. 20 m gives 0.6, and 30 ×
  // 0.6 × 0.75 = 13.5. At 50 m the blend is used up, and a bend has to exceed 18° to count.
  it.each([
    ['a 90° bend ending 25 m ahead', 90, 25, 33.75],
    ['a 30° bend 20 m long', 30, 20, 13.5],
    ['a bend ending 50 m ahead', 90, 50, 0],
    ['a bend of 18°', 18, 10, 0],
  ])('%s', (_case, bendDegrees, ahead, expected) => {
    const { route, at } = bend(bendDegrees, ahead);
    expect(turnAwareHeading(route, at, 0, 0)).toBeCloseTo(expected, 1);
  });

  it('stops looking past 60 m of road', () => {
    const a = START;
    // The second segment is 65 m long and straight, which passes the 60 m limit, so the search
    // ends before the turn east.
    const points = [a, offset(a, 0, 10), offset(a, 0, 75), offset(offset(a, 0, 75), 90, 5)];
    expect(turnAwareHeading(points, a, 0, 0)).toBeCloseTo(0, 1);
  });

  it('without a route keeps the raw heading, else the camera heading', () => {
    // A raw heading of 0 counts as absent, so the second case falls back to the camera's 30.
    expect(turnAwareHeading([], START, 120, 30)).toBe(120);
    expect(turnAwareHeading([START], START, 0, 30)).toBe(30);
  });
});

describe('the page script', () => {
  it('is generated from motion.ts', () => {
    // execFileSync throws when the command exits with a non-zero status. The script path is
    // relative, so the tests must run from the project root.
    expect(() =>
      execFileSync('node', ['scripts/generateMapMotionScript.mjs', '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  it('defines window.MapMotion with the same results as the app', () => {
    // The context offers the language's built-ins and an empty window, so a script that needed an
    // import or the DOM would fail here.
    const sandbox: { window: { MapMotion?: typeof motion } } = { window: {} };
    vm.runInNewContext(MAP_MOTION_SCRIPT, sandbox);
    const page = sandbox.window.MapMotion!;
    const route = [START, offset(START, 0, 40), offset(offset(START, 0, 40), 90, 25)];
    expect(page.shortestTurn(350, 10)).toBe(shortestTurn(350, 10));
    expect(page.easeSmoothstep(0.3)).toBe(easeSmoothstep(0.3));
    expect(page.turnAwareHeading(route, START, 0, 0)).toBe(turnAwareHeading(route, START, 0, 0));
    expect(page.trimRoute(route, START, 100)).toEqual(trimRoute(route, START, 100));
  });

  it('is part of a page only when asked for', () => {
    // The markers are filled before the search, because the unfilled document does not hold the
    // script's text.
    const page = (motion?: boolean) =>
      fillPageAssets(buildMapDocument({ provider: 'leaflet', script: '', motion }), pageAssetTexts);
    expect(page(true)).toContain('window.MapMotion');
    expect(page()).not.toContain('window.MapMotion');
  });
});

describe('pageCallReported', () => {
  function run(script: string, page: Record<string, unknown>) {
    const posted: unknown[] = [];
    // The page's functions are offered both on window and as globals, so a script can reach them
    // either way; postToApp exists on window only.
    const window = { ...page, postToApp: (type: string, payload: unknown) => posted.push({ type, payload }) };
    vm.runInNewContext(script, { window, ...page });
    return posted;
  }

  it('reports a failing call with its prefix', () => {
    const script = pageCallReported('update', 'ERR:updateDriver:', [1, 2]);
    expect(
      run(script, {
        update: () => {
          throw new Error('no map');
        },
      }),
    ).toEqual([{ type: 'error', payload: { message: 'ERR:updateDriver:no map' } }]);
  });

  it('reports a missing function unless guarded', () => {
    // The fourth argument turns a missing function from one reported error into silence.
    expect(run(pageCallReported('update', 'ERR:x:', []), {})).toHaveLength(1);
    expect(run(pageCallReported('update', 'ERR:x:', [], true), {})).toEqual([]);
  });

  it('passes the arguments as data', () => {
    const seen: unknown[] = [];
    // The arguments travel inside the script's source, so a closing script tag must come out
    // unchanged, the number still a number and the object still an object.
    run(pageCallReported('update', 'ERR:x:', [12.5, '</script>', { a: 1 }]), {
      update: (...args: unknown[]) => seen.push(args),
    });
    expect(seen).toEqual([[12.5, '</script>', { a: 1 }]]);
  });
});
