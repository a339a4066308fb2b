/*
 * Covers the path from raw driver records to what the fleet map draws: first the filter by status
 * and vehicle type, then the lookup of type and icon, and last the reduction to marker fields. The
 * records mix numbers, texts and booleans on purpose, because flags are read loosely while vehicle
 * types are compared exactly.
 */
import { fleetMarkers, filterFleetDrivers, markerIconOf, vehicleTypeIdOf } from './driverFilter';

const ids = (list: Record<string, unknown>[]) => list.map((entry) => entry.id);

describe('the fleet map driver filter', () => {
  // Driver 4 is offline yet on a ride, driver 8 has no flags, and driver 9 has flags that read as
  // neither on nor off. The type sits on the entry, under vehicle or under vehicle_info, so each
  // place is looked up once.
  const drivers = [
    { id: 1, is_online: 1, is_on_ride: 0, vehicle_type_id: 3 },
    { id: 2, is_online: '1', is_on_ride: '1', vehicle: { vehicle_type_id: 4 } },
    { id: 3, is_online: true, is_on_ride: true, vehicle_info: { vehicle_type_id: '3' } },
    { id: 4, is_online: 0, is_on_ride: 1 },
    { id: 5, is_online: '0' },
    { id: 6, is_online: '' },
    { id: 7, is_online: false },
    { id: 8 },
    { id: 9, is_online: 2, is_on_ride: 'yes' },
  ];

  it.each([
    ['online', [1, 2, 3]],
    ['offline', [4, 5, 6, 7]],
    ['onride', [2, 3, 4]],
    ['anything else', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('status %s keeps %j, in order', (status, expected) => {
    // The on-ride filter reads is_on_ride alone, which is why the offline driver 4 passes it. An
    // unknown status filters nothing.
    expect(ids(filterFleetDrivers(drivers, status, []))).toEqual(expected);
  });

  it('an absent is_online is neither online nor offline', () => {
    expect(filterFleetDrivers([{ id: 8 }], 'online', [])).toEqual([]);
    expect(filterFleetDrivers([{ id: 8 }], 'offline', [])).toEqual([]);
  });

  it('chosen types match exactly, the number 3 and the text "3" differ, and both tests apply', () => {
    expect(ids(filterFleetDrivers(drivers, 'other', [3]))).toEqual([1]);
    expect(ids(filterFleetDrivers(drivers, 'other', ['3', 4]))).toEqual([2, 3]);
    // Drivers 2, 3 and 4 are on a ride. Driver 2 has the number 4, driver 3 the text "3" and
    // driver 4 no type, so one is left.
    expect(ids(filterFleetDrivers(drivers, 'onride', [3, 4]))).toEqual([2]);
    // A type no driver has empties the map; clearing the choice brings everyone back.
    expect(filterFleetDrivers(drivers, 'online', [99])).toEqual([]);
    expect(ids(filterFleetDrivers(drivers, 'online', []))).toEqual([1, 2, 3]);
  });

  it('takes no list as empty and skips entries that are no records', () => {
    expect(filterFleetDrivers(undefined, 'online', undefined)).toEqual([]);
    expect(ids(filterFleetDrivers([null, 'x', { id: 1, is_online: 1 }], 'online', null))).toEqual([1]);
  });

  it.each([
    [{ vehicle: { vehicle_type_id: 1 }, vehicle_info: { vehicle_type_id: 2 }, vehicle_type_id: 3 }, 1],
    [{ vehicle: { vehicle_type_id: null }, vehicle_info: { vehicle_type_id: 2 }, vehicle_type_id: 3 }, 2],
    [{ vehicle: null, vehicle_info: {}, vehicle_type_id: 3 }, 3],
    [{}, undefined],
  ])('the vehicle type of %j is %p', (entry, expected) => {
    // A null type counts as not set, so the lookup goes on from the vehicle to the vehicle record
    // and then to the entry's own field.
    expect(vehicleTypeIdOf(entry)).toBe(expected);
  });

  it('the marker image comes from the vehicle, then the vehicle record, then the entry', () => {
    expect(markerIconOf({ vehicle: { vehicle_type_map_icon_url: 'a' }, vehicle_map_icon_url: 'c' })).toBe(
      'a',
    );
    expect(
      markerIconOf({ vehicle_info: { vehicle_type_map_icon_url: 'b' }, vehicle_map_icon_url: 'c' }),
    ).toBe('b');
    expect(markerIconOf({ vehicle_map_icon_url: 'c' })).toBe('c');
  });
});

describe('fleetMarkers', () => {
  it.each([
    [
      'numbers and numeric texts as degrees, the icon of the vehicle',
      {
        id: 3,
        lat: '12.5',
        lng: 77,
        heading: '45',
        vehicle: { vehicle_type_map_icon_url: 'https://cdn.example/a.png' },
      },
      { id: 3, lat: 12.5, lng: 77, heading: 45, icon: 'https://cdn.example/a.png' },
    ],
    [
      'no position and no heading',
      { id: '4', lat: 'north', heading: null },
      { id: '4', lat: null, lng: null, heading: 0, icon: '' },
    ],
    [
      'an icon that is no picture address',
      { id: 5, lat: 1, lng: 2, vehicle_map_icon_url: 'javascript:alert(1)' },
      { id: 5, lat: 1, lng: 2, heading: 0, icon: '' },
    ],
  ])('keeps %s', (_case, entry, marker) => {
    // An unreadable or missing coordinate becomes null, which keeps the marker's entry in the
    // list, while a missing heading becomes 0. An address that is refused as a picture leaves the
    // icon empty.
    expect(fleetMarkers([entry])).toEqual([marker]);
  });

  it('leaves out an entry it cannot key and every field the page does not draw', () => {
    const markers = fleetMarkers([
      { name: 'no id' },
      { id: 7, name: 'Ravi', email: 'r@x', wallet_balance: 9 },
    ]);
    // The comparison covers the whole object, so a name, contact or wallet field slipping into the
    // marker would fail here.
    expect(markers).toEqual([{ id: 7, lat: null, lng: null, heading: 0, icon: '' }]);
  });
});
