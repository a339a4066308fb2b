/*
 * Follows document kinds from a raw reply to the draft built out of the picks. The first group
 * covers reading the reply, the second splits and orders the kinds, and the third checks picks,
 * error flags and both draft shapes. Pick lists are never changed in place, so each step has to
 * take the list returned by the one before it.
 */
import {
  documentKindsOf,
  documentSections,
  errorFlags,
  requiredKinds,
  singleListDraft,
  uploadDraft,
  withPick,
  withoutPick,
  type PickList,
} from './documents';

/**
 * The id is the slug's length, so 'dl' and 'rc' share id 2; the cases tell kinds apart by slug.
 */
const kind = (slug: string, type: string, needExpiry = 0) => ({
  id: slug.length,
  name: slug.toUpperCase(),
  slug,
  type,
  need_expired_date: needExpiry,
});

const file = (name: string) => ({ uri: `file:///${name}`, type: 'image/jpeg', name });

describe('document kinds of a reply', () => {
  it.each([
    ['an error body', { message: 'Server Error' }],
    ['no reply', undefined],
    ['the empty list the store starts with', []],
  ])('%s is no list', (_case, body) => {
    expect(documentKindsOf(body)).toBeNull();
  });

  it('keeps the kinds in order, leaves out entries without a slug and reads only 1 as needing a date', () => {
    // The cast lets the text '1' past the number parameter. documentKindsOf compares with === 1,
    // so that entry reads as needing no date.
    const kinds = documentKindsOf({
      data: [kind('dl', 'driver', 1), { name: 'no slug' }, kind('rc', 'vehicle', '1' as unknown as number)],
    });
    expect(kinds?.map((entry) => [entry.slug, entry.needsExpiry])).toEqual([
      ['dl', true],
      ['rc', false],
    ]);
    // An empty data array is still a list and gives [], whereas a body without one gives null.
    expect(documentKindsOf({ data: [] })).toEqual([]);
  });
});

describe('sections and required kinds', () => {
  const kinds = documentKindsOf({
    data: [
      kind('rc', 'vehicle'),
      kind('dl', 'driver'),
      kind('company', 'fleet_manager'),
      kind('pan', 'driver'),
    ],
  });

  it('requires driver kinds, then vehicle kinds, and ignores others beside them', () => {
    // The reply order is rc, dl, company, pan. Grouping puts dl and pan ahead of rc, and company
    // drops out because it belongs to neither section.
    expect(requiredKinds(kinds ?? []).map((entry) => entry.slug)).toEqual(['dl', 'pan', 'rc']);
    expect(documentSections(kinds ?? []).all).toBeNull();
  });

  it('shows and requires every kind of a list with neither a driver nor a vehicle kind', () => {
    const fleet =
      documentKindsOf({ data: [kind('company', 'fleet_manager'), kind('trade', 'fleet_manager')] }) ?? [];
    expect(documentSections(fleet).all?.map((entry) => entry.slug)).toEqual(['company', 'trade']);
    expect(requiredKinds(fleet).map((entry) => entry.slug)).toEqual(['company', 'trade']);
  });
});

describe('picks and the drafts they make', () => {
  it('keeps a slug’s first place when picked again and moves it to the end after a removal', () => {
    let picks: PickList<ReturnType<typeof file>> = [];
    picks = withPick(picks, 'dl', file('1'));
    picks = withPick(picks, 'rc', file('2'));
    picks = withPick(picks, 'dl', file('3'));
    // The draft's keys are inserted in pick order, and object keys that are not integers keep that
    // order. Picking dl again swaps the file inside its existing entry, so it stays ahead of rc.
    expect(Object.keys(uploadDraft(picks, {}))).toEqual(['dl', 'rc']);
    expect(uploadDraft(picks, {}).dl.file).toEqual(file('3'));
    // After the removal only rc is held, so the new pick finds no entry to replace and is
    // appended.
    picks = withPick(withoutPick(picks, 'dl'), 'dl', file('4'));
    expect(Object.keys(uploadDraft(picks, {}))).toEqual(['rc', 'dl']);
  });

  it('flags a kind without a pick and one that lacks its date, and clears complete ones', () => {
    const kinds =
      documentKindsOf({ data: [kind('dl', 'driver', 1), kind('pan', 'driver'), kind('rc', 'vehicle')] }) ??
      [];
    const picks = withPick(withPick([], 'dl', file('dl')), 'pan', file('pan'));
    // dl has a file but lacks its date, pan needs no date, and rc has no file. Adding the dl date
    // below clears that flag alone.
    expect(errorFlags(kinds, picks, {})).toEqual({ dl: true, pan: false, rc: true });
    expect(errorFlags(kinds, picks, { dl: '2030-01-01' })).toEqual({ dl: false, pan: false, rc: true });
  });

  it('writes the picks with their dates; the single-list draft keeps dates only for kinds that need one', () => {
    const kinds = documentKindsOf({ data: [kind('dl', 'driver', 1), kind('pan', 'driver')] }) ?? [];
    expect(uploadDraft([['dl', file('dl')]], { dl: '2030-01-01' })).toEqual({
      dl: { file: file('dl'), expiryDate: '2030-01-01' },
    });
    const single = singleListDraft(
      [
        ['dl', [file('a'), file('b')]],
        ['pan', [file('c')]],
        ['gone', [file('d')]],
      ],
      { dl: '2030-01-01', pan: '2031-01-01', gone: '2032-01-01' },
      kinds,
    );
    // The date given for pan is dropped because its kind needs none, and the one for 'gone'
    // because no kind has that slug. Their files stay in the draft.
    expect(single).toEqual({
      dl: { file: [file('a'), file('b')], expiryDate: '2030-01-01' },
      pan: { file: [file('c')], expiryDate: null },
      gone: { file: [file('d')], expiryDate: null },
    });
  });
});
