/*
 * Tests the map endpoints of a running dev server over HTTP: picture tiles, Directions, Distance
 * Matrix and OSRM routes. Tile tests turn a coordinate into a tile address and a pixel, fetch the
 * PNG and unpack it by hand to compare colours. Route and distance tests feed the replies to the
 * app's own parsing functions, so they check that the app can read an answer as well as the
 * answer's values. One server, started on a free port, serves the whole suite.
 */
import { inflateSync } from 'node:zlib';

import { distanceTextOf } from '@/screens/home/requestCard/drivingDistance';
import { decodePolyline } from '@/screens/ride/map/geometry';
import { routeFromReply } from '@/screens/ride/map/directions';

import { BENGALURU, PLACES } from '../src/seed/zones';
import { startDevServer, type DevServer } from '../src/server';
import { call } from './support/http';

type Json = Record<string, unknown>;

/** The tile that holds a point at zoom z, and the point's pixel inside it. */
function tileOf(point: { lat: number; lng: number }, z: number) {
  // At zoom z the world is 2^z tiles wide. For longitude 77.6 at zoom 2, x is 257.6 / 360 * 4 =
  // 2.862, which means tile 2 and pixel floor(0.862 * 256) = 220.
  const scale = 2 ** z;
  const sin = Math.sin((point.lat * Math.PI) / 180);
  const x = ((point.lng + 180) / 360) * scale;
  // Web Mercator projection: the equator lands at half the scale, and y grows towards the south,
  // as tile rows do.
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  return {
    x: Math.floor(x),
    y: Math.floor(y),
    px: Math.floor((x % 1) * 256),
    py: Math.floor((y % 1) * 256),
  };
}

/** The RGB rows of one of our PNGs (8-bit RGB, filter "none" on every row). */
function pixelsOf(png: Buffer): { width: number; at(x: number, y: number): string } {
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The width sits at byte 16, after the 8-byte signature and the length and type fields, 4 bytes
  // each, of the header chunk.
  const width = png.readUInt32BE(16);
  const chunks: Buffer[] = [];
  // Walks the chunks that follow the signature. A chunk is a 4-byte length, a 4-byte type, the
  // data and a 4-byte checksum, hence the step of 12 plus the length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.subarray(at + 4, at + 8).toString('ascii') === 'IDAT') {
      chunks.push(png.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  // The IDAT chunks are slices of a single zlib stream, so they must be joined in order before
  // inflating; one slice alone need not inflate.
  const raw = inflateSync(Buffer.concat(chunks));
  return {
    width,
    at(x, y) {
      // Every row begins with one filter byte, which makes a 256-pixel row 769 bytes long. Pixel
      // (2, 1) therefore starts at 769 + 1 + 6 = 776. The bytes are used as they are, which is
      // right only while the filter is "none".
      const start = y * (width * 3 + 1) + 1 + x * 3;
      return Array.from(raw.subarray(start, start + 3)).join(',');
    },
  };
}

/**
 * Keeps the response beside its bytes, so that a test can check status and headers after the body
 * has been read.
 */
async function tile(server: DevServer, path: string) {
  const response = await fetch(`${server.url}${path}`);
  return { response, body: Buffer.from(await response.arrayBuffer()) };
}

describe('the local map services', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('draws tiles in which the zone is told apart from the land around it', async () => {
    const inside = tileOf(PLACES.mgRoad.point, 12);
    const outside = tileOf({ lat: 12.5, lng: 77.2 }, 12);
    const [a, b] = await Promise.all([
      tile(server, `/maps/tiles/light/12/${inside.x}/${inside.y}.png`),
      tile(server, `/maps/tiles/light/12/${outside.x}/${outside.y}.png`),
    ]);
    expect(a.response.status).toBe(200);
    expect(a.response.headers.get('content-type')).toBe('image/png');
    // Any page may draw them: a web view's page has an origin of its own.
    expect(a.response.headers.get('access-control-allow-origin')).toBe('*');
    const zoneTile = pixelsOf(a.body);
    const landTile = pixelsOf(b.body);
    expect(zoneTile.width).toBe(256);
    // Moves a coordinate that is a multiple of 64 three pixels on, so 128 becomes 131 while 130
    // stays. A line drawn at such a multiple can then not stand in for the fill colour being
    // compared.
    const offGrid = (n: number) => (n % 64 === 0 ? n + 3 : n);
    expect(zoneTile.at(offGrid(inside.px), offGrid(inside.py))).not.toBe(
      landTile.at(offGrid(outside.px), offGrid(outside.py)),
    );
  });

  it('outlines the zone on the tiles its border crosses', async () => {
    // A corner of the zone lies on its border, so the tile holding that corner must show part of
    // the outline.
    const corner = BENGALURU.locations[0];
    const at = tileOf(corner, 13);
    const { body } = await tile(server, `/maps/tiles/dark/13/${at.x}/${at.y}.png`);
    const pixels = pixelsOf(body);
    // Collects the colours of all 65,536 pixels, because the test asks whether the outline colour
    // occurs and not at which pixel.
    const colours = new Set<string>();
    for (let y = 0; y < 256; y += 1) for (let x = 0; x < 256; x += 1) colours.add(pixels.at(x, y));
    expect(colours.has('76,175,80')).toBe(true);
  });

  // At zoom 2 the columns run from 0 to 3, so column 4 is the first one outside the world.
  it.each([
    ['an unknown theme', '/maps/tiles/sepia/12/0/0.png'],
    ['a tile outside the world', '/maps/tiles/light/2/4/0.png'],
    ['a zoom too deep', '/maps/tiles/light/25/0/0.png'],
    ['no picture name', '/maps/tiles/light/2/1/1'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await tile(server, path)).response.status).toBe(404);
  });

  it('answers Directions with a straight line the app decodes, through the stops', async () => {
    const { mgRoad, indiranagar, whitefield } = PLACES;
    // Stops are written latitude first here, the reverse of the OSRM path tested further down.
    const query =
      `origin=${mgRoad.point.lat},${mgRoad.point.lng}&destination=${whitefield.point.lat},${whitefield.point.lng}` +
      `&waypoints=${indiranagar.point.lat},${indiranagar.point.lng}&key=`;
    const reply = await call<Json>(server, 'GET', `/maps/api/directions/json?${query}`);
    expect(reply.body.status).toBe('OK');
    const line = routeFromReply(reply.body);
    expect(line.length).toBeGreaterThan(50);
    // The two ends must match the requested points exactly, while the stop in between is searched
    // for with a tolerance.
    expect(line[0]).toEqual({ latitude: mgRoad.point.lat, longitude: mgRoad.point.lng });
    expect(line[line.length - 1]).toEqual({
      latitude: whitefield.point.lat,
      longitude: whitefield.point.lng,
    });
    // The encoded polyline format keeps five decimals, so the stop counts as reached when a point
    // lies within 1e-5 degrees of it on both axes.
    const through = line.some(
      (p) =>
        Math.abs(p.latitude - indiranagar.point.lat) < 1e-5 &&
        Math.abs(p.longitude - indiranagar.point.lng) < 1e-5,
    );
    expect(through).toBe(true);
    const route = (reply.body.routes as Json[])[0];
    // There is one leg between each two neighbouring stops, so a single waypoint gives two
    // distances: start to waypoint, then waypoint to destination.
    expect((route.legs as Json[]).map((leg) => (leg.distance as Json).text)).toEqual(['3.8 km', '10.4 km']);
    // The same line the app decodes from the reply.
    expect(decodePolyline((route.overview_polyline as Json).points as string)).toEqual(line);
  });

  it('answers a Distance Matrix the request card reads', async () => {
    const { mgRoad, koramangala } = PLACES;
    const query =
      `origins=${mgRoad.point.lat},${mgRoad.point.lng}&destinations=${koramangala.point.lat},${koramangala.point.lng}` +
      '&mode=driving&units=metric&key=';
    const reply = await call<Json>(server, 'GET', `/maps/api/distancematrix/json?${query}`);
    // The text is read through the app's own function, so a change in the shape of the reply
    // breaks this test even if the distance is right.
    expect(distanceTextOf(reply.body)).toBe('4.6 km');
  });

  it.each([
    ['Directions without a destination', '/maps/api/directions/json?origin=12.9,77.6'],
    [
      'Directions with a word for a stop',
      '/maps/api/directions/json?origin=12.9,77.6&destination=13,77.7&waypoints=home',
    ],
    ['a Distance Matrix without origins', '/maps/api/distancematrix/json?destinations=12.9,77.6'],
  ])('refuses %s as the service does', async (_case, path) => {
    const reply = await call<Json>(server, 'GET', path);
    // The refusal is looked for in the status field of the body; the HTTP status is not checked
    // here.
    expect(reply.body.status).toBe('INVALID_REQUEST');
  });

  it('answers an OSRM route in GeoJSON, longitude first', async () => {
    const { hebbal, majestic } = PLACES;
    // OSRM puts the points in the path as longitude,latitude pairs separated by a semicolon, and
    // the GeoJSON coordinates in the reply keep that order.
    const path = `/maps/osrm/route/v1/driving/${hebbal.point.lng},${hebbal.point.lat};${majestic.point.lng},${majestic.point.lat}?overview=full&geometries=geojson`;
    const reply = await call<Json>(server, 'GET', path);
    expect(reply.body.code).toBe('Ok');
    const coordinates = ((reply.body.routes as Json[])[0].geometry as Json).coordinates as number[][];
    expect(coordinates[0]).toEqual([hebbal.point.lng, hebbal.point.lat]);
    expect(coordinates[coordinates.length - 1]).toEqual([majestic.point.lng, majestic.point.lat]);
    // A route needs two points at least, so a single pair is refused, this time with HTTP 400 as
    // well as a code in the body.
    const bad = await call<Json>(server, 'GET', '/maps/osrm/route/v1/driving/77.6,12.9');
    expect(bad.status).toBe(400);
    expect(bad.body.code).toBe('InvalidQuery');
  });
});
