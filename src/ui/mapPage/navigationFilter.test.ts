/*
 * Runs two tables of addresses through the home maps' filter. The first asks mapLoadDecision only
 * whether the view loads an address; the second asks outsideAddress for the text handed to the
 * phone. A host passes whole or after a dot, so a.tile.openstreetmap.org loads, while a map host's
 * name in a path or ahead of another domain does not.
 */
import { mapLoadDecision, outsideAddress } from './navigationFilter';

describe('home map navigation filter (driver and fleet owner)', () => {
  it.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['https://maps.googleapis.com/maps/api/js?key=k', true],
    ['https://a.tile.openstreetmap.org/17/1/2.png', true],
    ['https://www.google.com/maps/dir/?api=1&destination=1,2', false],
    ['https://evil.example/maps.googleapis.com', false],
    ['https://maps.googleapis.com.evil.example/', false],
    ['geo:12.9,77.5', false],
  ])('%s loads in the view: %p', (address, loads) => {
    expect(mapLoadDecision(address).load).toBe(loads);
  });

  it.each([
    [
      'https://www.google.com/maps/dir/?api=1&destination=1,2',
      'https://www.google.com/maps/dir/?api=1&destination=1,2',
    ],
    ['geo:12.9,77.5', 'geo:12.9,77.5'],
    [
      'intent://maps.google.com/maps?daddr=1,2#Intent;scheme=https;package=com.google.android.apps.maps;end',
      'https://maps.google.com/maps?daddr=1,2',
    ],
    ['javascript:alert(document.cookie)', null],
    ['file:///data/data/app/secret', null],
  ])('%s is handed to the phone as %p', (address, outside) => {
    expect(outsideAddress(address)).toBe(outside);
    // A dropped address must come out of the full decision too, with nothing left for the caller
    // to open.
    if (outside === null) expect(mapLoadDecision(address)).toEqual({ load: false, openOutside: null });
  });
});
