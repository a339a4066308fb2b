/*
 * Builds both fleet map pages as text and inspects that text without running it. The cases cover
 * how the start data is embedded, which functions each page offers to injected calls, how dark
 * mode shows up, and that equal inputs give equal pages.
 */
import { buildFleetGoogleDocument, buildFleetLeafletDocument } from './fleetMapDocuments';

const HOSTILE = 'https://cdn.example/</script><script>window.pwned=1</script>';
const start = { lat: 12.97, lng: 77.59 };

/**
 * Takes the shortest text between the assignment and its closing script tag and parses it as JSON.
 * It throws when nothing matches, so a page without data cannot pass unnoticed.
 */
function pageData(html: string): Record<string, unknown> {
  const match = /window\.PAGE_DATA = (.*?);<\/script>/s.exec(html);
  if (!match) throw new Error('no page data');
  return JSON.parse(match[1]) as Record<string, unknown>;
}

describe('fleet map documents', () => {
  it('the Leaflet page carries the marker image only as JSON that cannot end its script', () => {
    const html = buildFleetLeafletDocument({ start, dark: false, markerIcon: HOSTILE });
    expect(html).not.toContain('</script><script>window.pwned');
    // Escaping changes the page text but not the value: once parsed, the address is the same as
    // the input.
    expect(pageData(html)).toEqual({ start, dark: false, markerIcon: HOSTILE });
    expect(html).not.toContain('unpkg.com');
  });

  it('the Leaflet page defines the three page functions; the Google page has no updateLocation', () => {
    const leaflet = buildFleetLeafletDocument({ start, dark: true, markerIcon: null });
    for (const fn of ['updateDrivers', 'updateLocation', 'focusToCurrentLocation'])
      expect(leaflet).toContain(`window.${fn} = function`);
    expect(leaflet).toContain('invert(100%) hue-rotate(180deg) brightness(95%) contrast(90%)');

    const google = buildFleetGoogleDocument({ start, dark: true, googleKey: 'AIzaTESTKEY' });
    expect(google).toContain('window.updateDrivers = function');
    expect(google).toContain('window.focusToCurrentLocation = function');
    expect(google).not.toContain('window.updateLocation');
    expect(google).toContain('libraries=geometry');
    expect(google).toContain('#242f3e');
  });

  it('the page text does not depend on anything but its build inputs', () => {
    const one = buildFleetLeafletDocument({ start, dark: false, markerIcon: 'https://cdn.example/a.png' });
    const two = buildFleetLeafletDocument({ start, dark: false, markerIcon: 'https://cdn.example/a.png' });
    // A clock reading or random value in the text would break this equality.
    expect(one).toBe(two);
    expect(
      buildFleetLeafletDocument({ start, dark: true, markerIcon: 'https://cdn.example/a.png' }),
    ).not.toBe(one);
  });
});
