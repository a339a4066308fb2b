import type { LatLng, Zone } from '../state/types';
import { encodePng } from './png';

/**
 * Map tiles drawn from the seeded zones in the usual web-map tiling (256 px, Web Mercator, z/x/y):
 * a plain ground with a grid, each zone tinted and outlined. No streets: enough to see where the
 * map is, where the zone ends and that markers and lines move over it.
 */

export const TILE_SIZE = 256;
export const MAX_ZOOM = 19;
/** Minor grid lines every quarter tile; every tile edge is a major one. */
const GRID_STEP = 64;
const OUTLINE_HALF_WIDTH = 1.5;

export type TileTheme = 'light' | 'dark';

type Rgb = readonly [number, number, number];

const PALETTES: Record<TileTheme, { ground: Rgb; minor: Rgb; major: Rgb; zone: Rgb; outline: Rgb }> = {
  light: {
    ground: [238, 241, 244],
    minor: [221, 226, 231],
    major: [196, 204, 212],
    zone: [226, 240, 229],
    outline: [26, 117, 43],
  },
  dark: {
    ground: [30, 34, 38],
    minor: [40, 46, 52],
    major: [58, 66, 74],
    zone: [28, 48, 36],
    outline: [76, 175, 80],
  },
};

/** Global pixel position of a point at zoom z. */
function project(point: LatLng, z: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** z;
  const sin = Math.sin((point.lat * Math.PI) / 180);
  return {
    x: ((point.lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Whether z/x/y names a tile of the world. */
export function isTile(z: number, x: number, y: number): boolean {
  const span = 2 ** z;
  return (
    Number.isInteger(z) &&
    Number.isInteger(x) &&
    Number.isInteger(y) &&
    z >= 0 &&
    z <= MAX_ZOOM &&
    x >= 0 &&
    y >= 0 &&
    x < span &&
    y < span
  );
}

/** The tile's PNG. Zones are filled row by row and outlined segment by segment, in tile pixels. */
export function renderTile(
  zones: readonly Zone[],
  theme: TileTheme,
  z: number,
  x: number,
  y: number,
): Buffer {
  const palette = PALETTES[theme];
  const originX = x * TILE_SIZE;
  const originY = y * TILE_SIZE;
  const rings = zones.map((zone) =>
    zone.locations.map((point) => {
      const p = project(point, z);
      return { x: p.x - originX, y: p.y - originY };
    }),
  );
  const pixels = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  const paint = (px: number, py: number, colour: Rgb) => pixels.set(colour, (py * TILE_SIZE + px) * 3);

  for (let py = 0; py < TILE_SIZE; py++) {
    const cy = py + 0.5;
    // Where this row crosses each zone's border, left to right: inside between pairs.
    const crossings: number[] = [];
    for (const ring of rings) {
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const a = ring[i];
        const b = ring[j];
        if (a.y > cy !== b.y > cy) crossings.push(a.x + ((cy - a.y) * (b.x - a.x)) / (b.y - a.y));
      }
    }
    crossings.sort((m, n) => m - n);
    let next = 0;
    let inside = false;
    for (let px = 0; px < TILE_SIZE; px++) {
      const cx = px + 0.5;
      while (next < crossings.length && crossings[next] <= cx) {
        inside = !inside;
        next++;
      }
      let colour = inside ? palette.zone : palette.ground;
      if (px % GRID_STEP === 0 || py % GRID_STEP === 0) colour = palette.minor;
      if (px === 0 || py === 0) colour = palette.major;
      paint(px, py, colour);
    }
  }

  const reach = OUTLINE_HALF_WIDTH + 1;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const a = ring[j];
      const b = ring[i];
      const left = Math.max(0, Math.floor(Math.min(a.x, b.x) - reach));
      const right = Math.min(TILE_SIZE - 1, Math.ceil(Math.max(a.x, b.x) + reach));
      const top = Math.max(0, Math.floor(Math.min(a.y, b.y) - reach));
      const bottom = Math.min(TILE_SIZE - 1, Math.ceil(Math.max(a.y, b.y) + reach));
      if (left > right || top > bottom) continue;
      for (let py = top; py <= bottom; py++) {
        for (let px = left; px <= right; px++) {
          if (segmentDistance(px + 0.5, py + 0.5, a.x, a.y, b.x, b.y) <= OUTLINE_HALF_WIDTH) {
            paint(px, py, palette.outline);
          }
        }
      }
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, pixels);
}
