/*
 * Checks the pure list functions that turn presence events into the fleet's driver list: the first
 * member list, joins, leaves, whole-list updates and the vehicle-type toggle. The fixtures differ
 * in which of id and position they carry, since those two decide whether an entry is kept.
 */
import {
  driverJoined,
  driverLeft,
  driversFromLocationUpdate,
  membersToDrivers,
  toggleVehicleSelection,
} from './liveDrivers';

const A = { id: 1, lat: 12.9, lng: 77.6 };
const B = { id: 2 };
const C = { id: 3, lat: null, lng: null };
const D = { name: 'no id, no position' };
const E = { id: 5, lat: 1, lng: 1 };
const F = { id: 6, lat: 2, lng: 2 };

const ids = (list: Record<string, unknown>[]) => list.map((entry) => entry.id);

describe('the live driver list', () => {
  it('takes the member list flattened one level, keeping members with a position pair or an id', () => {
    expect(membersToDrivers([A, [B, C], D])).toEqual([A, B, C]);
    // The position test asks whether the lat and lng fields exist, not what they hold, so nulls
    // pass. An id of 0 or '' counts as absent.
    expect(membersToDrivers([{ lat: null, lng: null }, { id: 0 }, { id: '' }])).toEqual([
      { lat: null, lng: null },
    ]);
    expect(membersToDrivers('nonsense')).toEqual([]);
  });

  it('a joining member replaces the entry of its id and moves to the end', () => {
    const moved = { ...A, lat: 13 };
    expect(driverJoined([A, B], moved)).toEqual([B, moved]);
    expect(driverJoined([A], { name: 'nothing' })).toEqual([A]);
    // A single joining member needs a lat or an id that is present, and 0 counts as absent for
    // both, so the list stays as it was.
    expect(driverJoined([A], { lat: 0, id: 0 })).toEqual([A]);
  });

  it('a joining list goes in element by element', () => {
    // The new E first removes the old one, leaving A, and is appended; F matches nothing and
    // follows.
    const newE = { ...E, lat: 9 };
    expect(driverJoined([E, A], [newE, F])).toEqual([A, newE, F]);
  });

  it.each([
    ['a number, then its text', 7, '7'],
    ['a text, then its number', '7', 7],
  ])('one driver whose id comes as %s: one entry, the latest', (_case, first, second) => {
    const list = driverJoined(driverJoined([], { id: first, lat: 1 }), { id: second, lat: 2 });
    expect(list).toEqual([{ id: second, lat: 2 }]);
    expect(driverJoined([{ id: first }], [{ id: second }])).toEqual([{ id: second }]);
    expect(driverLeft([{ id: first }, B], { id: second })).toEqual([B]);
    expect(driverLeft([{ id: first }, B], [{ id: second }])).toEqual([B]);
  });

  it('tells different ids apart, and replaces a member without an id as before', () => {
    expect(ids(driverJoined([{ id: 7 }], { id: '70' }))).toEqual([7, '70']);
    // Two absent ids are equal to each other, so the newcomer replaces the entry without an id.
    expect(driverJoined([{ lat: 1, lng: 1 }], { lat: 2, lng: 2 })).toEqual([{ lat: 2, lng: 2 }]);
  });

  it('leaving members take their entries; an unknown id changes nothing', () => {
    expect(driverLeft([A, B, C], [A, C])).toEqual([B]);
    expect(driverLeft([A, B], { id: 99 })).toEqual([A, B]);
  });

  it.each([
    [{ drivers: [] }, []],
    [{ drivers: [A, 'x', B] }, [A, B]],
    [{ other: 1 }, null],
    [{ drivers: null }, null],
    [null, null],
  ])('a location update %j gives %j', (payload, expected) => {
    // An empty array clears the list, whereas null tells the caller to keep what it has.
    expect(driversFromLocationUpdate(payload)).toEqual(expected);
  });

  it('the vehicle-type toggle removes a chosen id and appends another', () => {
    expect(toggleVehicleSelection([1, 2], 1)).toEqual([2]);
    expect(toggleVehicleSelection([2], 1)).toEqual([2, 1]);
    // The toggle compares strictly, unlike the driver ids above, so 1 and "1" can both be chosen.
    expect(toggleVehicleSelection([1], '1')).toEqual([1, '1']);
  });
});
