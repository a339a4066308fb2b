/*
 * Checks which addresses the settings choose for the map services, depending on the page's origin
 * and the EXPO_PUBLIC_* variables. The settings are computed once, when their module loads, so the
 * helper sets up the globals, loads a fresh copy of the module and puts the globals back before
 * the case asserts anything.
 */
import type { AppConfig } from './config';

/** The settings as a build reads them, with the page's address and the variables given. */
function configWith(origin: string | null, env: Record<string, string> = {}): AppConfig {
  // A copy, not a reference: Object.assign below changes process.env in place.
  const saved = { ...process.env };
  const global = globalThis as { location?: unknown };
  const savedLocation = global.location;
  Object.assign(process.env, env);
  if (origin === null) delete global.location;
  else global.location = { origin };
  try {
    let loaded: AppConfig | undefined;
    // A separate module registry makes ./config run again; a cached copy would keep the values of
    // an earlier case. The callback runs synchronously, so loaded is set before the return.
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./config') as { config: AppConfig }).config;
    });
    return loaded as AppConfig;
  } finally {
    process.env = saved;
    if (savedLocation === undefined) delete global.location;
    else global.location = savedLocation;
  }
}

describe('where the map services are asked', () => {
  it('asks the local back end in a web build served by it', () => {
    const config = configWith('http://127.0.0.1:8080');
    expect(config.localMapServices).toBe(true);
    expect(config.mapServicesNeedKey).toBe(false);
    expect(config.directionsUrl).toBe('http://127.0.0.1:8080');
    expect(config.distanceMatrixUrl).toBe('http://127.0.0.1:8080');
    expect(config.routingServiceUrl).toBe('http://127.0.0.1:8080/maps/osrm');
    expect(config.mapTiles.light.url).toBe('http://127.0.0.1:8080/maps/tiles/light/{z}/{x}/{y}.png');
    expect(config.mapTiles.dark.url).toBe('http://127.0.0.1:8080/maps/tiles/dark/{z}/{x}/{y}.png');
  });

  // Each row defeats the local default differently: no page origin, a base URL of its own, or the
  // flag, where '0' overrides a default that would be true.
  it.each([
    ['an Android build', null, {}],
    [
      'a web build with a back end of its own',
      'http://127.0.0.1:8080',
      { EXPO_PUBLIC_BASE_URL: 'https://api.movello.example' },
    ],
    ['a web build told not to', 'http://127.0.0.1:8080', { EXPO_PUBLIC_LOCAL_MAP_SERVICES: '0' }],
  ])('asks the real services in %s', (_case, origin, env) => {
    const config = configWith(origin, env);
    expect(config.localMapServices).toBe(false);
    expect(config.mapServicesNeedKey).toBe(true);
    expect(config.directionsUrl).toBe('https://maps.googleapis.com');
    expect(config.distanceMatrixUrl).toBe('https://maps.googleapis.com');
    expect(config.routingServiceUrl).toBe('https://router.project-osrm.org');
    expect(config.mapTiles.light.url).toBe('https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png');
  });

  // Each address falls back separately: the two set here win, the Directions one losing its
  // trailing slash, while Distance Matrix stays on the page's origin.
  it('keeps an address the operator set, local or not', () => {
    const config = configWith('http://127.0.0.1:8080', {
      EXPO_PUBLIC_DIRECTIONS_URL: 'https://directions.example/',
      EXPO_PUBLIC_OSRM_URL: 'https://osrm.example',
    });
    expect(config.directionsUrl).toBe('https://directions.example');
    expect(config.routingServiceUrl).toBe('https://osrm.example');
    expect(config.distanceMatrixUrl).toBe('http://127.0.0.1:8080');
  });
});
