import {
  buildGoogleHomeDocument,
  buildOsmHomeDocument,
  DEFAULT_VEHICLE_MARKER,
  markerImageAddress,
} from './homeMapDocuments';

const HOSTILE = '</script><script>window.pwned=1</script><img src=x onerror=alert(1)>';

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
  const match = /window\.PAGE_DATA = (.*?);<\/script>/s.exec(html);
  if (!match) throw new Error('no page data');
  return JSON.parse(match[1]) as Record<string, unknown>;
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
    expect(html).not.toContain('</script><script>window.pwned');
    expect(html).not.toContain('<img src=x');
    // The value is intact once the page reads it.
    expect(pageData(html).markerImage).toBe(`https://cdn.example/${HOSTILE}`);
  });

  it('places found by the geocoders go into the page as text nodes, never as markup', () => {
    for (const html of [buildOsmHomeDocument(base), buildGoogleHomeDocument({ ...base, googleKey: 'K' })]) {
      const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
      const own = scripts.find((script) => script.includes('window.updateLocation')) ?? '';
      expect(own).toContain('bold.textContent = address');
      expect(own).not.toMatch(/innerHTML|insertAdjacentHTML|document\.write/);
    }
  });

  it('draws with Leaflet inlined and loads the Google API only in the Google document, with its key', () => {
    const osm = buildOsmHomeDocument(base);
    expect(osm).not.toContain('maps.googleapis.com');
    expect(osm).toContain('L.map(');
    const google = buildGoogleHomeDocument({ ...base, googleKey: 'KEY123' });
    expect(google).toContain('https://maps.googleapis.com/maps/api/js?key=KEY123');
    expect(google).toContain('libraries=geometry%2Cplaces');
    expect(() => buildGoogleHomeDocument({ ...base, googleKey: '' })).toThrow();
  });

  it('gives the Google map its night style only in the dark theme', () => {
    const night = pageData(buildGoogleHomeDocument({ ...base, dark: true, googleKey: 'K' }));
    expect(night.dark).toBe(true);
    expect(JSON.stringify(night.nightStyle)).toContain('#242f3e');
    expect(buildOsmHomeDocument({ ...base, dark: true })).toContain(
      'filter: invert(100%) hue-rotate(180deg) brightness(95%) contrast(90%)',
    );
  });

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
