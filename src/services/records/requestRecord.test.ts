/*
 * Exercises the check that returns null for a usable ride request, or else the first reason to
 * refuse it. Many rows copy one good record and spoil a single field, so the reported defect can
 * be traced to that field. The checks run in a fixed order: record, id, locations, fare, rider,
 * distance.
 */
import { requestDefect } from './requestRecord';

/**
 * The text total is deliberate input: a fare may be a number or numeric text. Rows blank a field
 * with undefined, which the id, rider and distance checks treat like null.
 */
const usable = {
  id: 41,
  locations: ['MG Road', 'Airport'],
  total: '350.00',
  distance: 12.4,
  rider: { name: 'Asha' },
};

describe('which ride requests may enter the list', () => {
  it.each<[string, unknown, ReturnType<typeof requestDefect>]>([
    ['a full request', usable, null],
    ['keyed by ride_request_id', { ...usable, id: undefined, ride_request_id: '41' }, null],
    ['a fare under ride_fare', { ...usable, total: undefined, ride_fare: 300 }, null],
    ['no rider or distance yet', { id: 41, locations: ['A'], total: 0 }, null],
    ['a word id', { ...usable, id: 'rq_41' }, null],
    ['junk text', 'junk', 'not a record'],
    ['a list', [usable], 'not a record'],
    ['nothing', null, 'not a record'],
    ['id only', { id: 41 }, 'no locations'],
    ['no id', { ...usable, id: undefined }, 'no usable id'],
    ['a zero id', { ...usable, id: 0 }, 'no usable id'],
    ['a negative id', { ...usable, id: -3 }, 'no usable id'],
    ['a fractional id', { ...usable, id: 4.5 }, 'no usable id'],
    ['an id that is a record', { ...usable, id: { $ne: 1 } }, 'no usable id'],
    ['an id with a path in it', { ...usable, id: '../ride/9' }, 'no usable id'],
    ['an id with markup', { ...usable, id: '<img onerror=x>' }, 'no usable id'],
    ['locations as text', { ...usable, locations: 'A to B' }, 'no locations'],
    ['empty locations', { ...usable, locations: [] }, 'no locations'],
    ['locations of records', { ...usable, locations: [{ name: 'A' }] }, 'no locations'],
    ['no fare', { ...usable, total: undefined }, 'no fare'],
    ['a fare that is a record', { ...usable, total: { amount: 5 } }, 'no fare'],
    ['a fare that is no number', { ...usable, total: 'free' }, 'no fare'],
    ['a rider that is text', { ...usable, rider: 'Asha' }, 'foreign rider'],
    ['a distance that is a list', { ...usable, distance: [1] }, 'foreign distance'],
  ])('%s', (_name, value, defect) => {
    // The order shows in { id: 41 }, which lacks both locations and fare but reports only the
    // locations.
    expect(requestDefect(value)).toBe(defect);
  });
});
