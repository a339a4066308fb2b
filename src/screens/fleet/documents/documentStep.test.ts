/*
 * Tests the pure helpers behind the document steps, with no rendering and no network. They follow
 * the data in order: a kinds reply becomes the kinds list, a stored record becomes prefilled
 * images and dates, the add check finds incomplete kinds, and the picks become indexed form rows.
 * The last block decides whether a reply counts as a save. The kinds and record fixtures are
 * shared, so changing one of their entries shifts expectations in several blocks.
 */
import {
  documentKinds,
  documentRows,
  kindOfFileField,
  pictureNotSentText,
  unsendableKinds,
  errorLine,
  failingKinds,
  expiryDay,
  failureMessage,
  localDay,
  mergePrefill,
  prefillDocuments,
  savedRecordId,
  savedReply,
} from './documentStep';

/**
 * Covers the three forms of the expiry flag: 1 needs a date, 0 does not, and an absent flag
 * becomes NaN through `Number`, which also means no date.
 */
const KINDS = documentKinds({
  data: [
    { id: 1, name: 'RC Book', slug: 'rc', need_expired_date: 1 },
    { id: 2, name: 'Insurance', slug: 'insurance', need_expired_date: 0 },
    { id: 3, name: 'Permit', slug: 'permit' },
  ],
});

/**
 * Lists insurance before rc, the reverse of the kinds, so a result in kinds order cannot come from
 * copying the record. The rc document has a date but no image, `other` matches no kind, and permit
 * has no document at all.
 */
const RECORD = {
  id: 9,
  documents: [
    {
      document: { slug: 'insurance' },
      document_image_url: 'https://cdn/ins.png',
      expired_at: '2027-01-31 23:30:00',
    },
    { document: { slug: 'rc' }, document_image_url: null, expired_at: '2026-05-01 00:00:00' },
    { document: { slug: 'other' }, document_image_url: 'https://cdn/other.png' },
  ],
};

describe('document kinds and pre-fill', () => {
  it('reads kinds only from a body with a data list', () => {
    expect(KINDS.map((kind) => [kind.slug, kind.needExpiry])).toEqual([
      ['rc', true],
      ['insurance', false],
      ['permit', false],
    ]);
    // An error body has no `data` list and a bare array is not accepted in its place; both give an
    // empty list instead of throwing.
    expect(documentKinds({ message: 'Unauthenticated.' })).toEqual([]);
    expect(documentKinds([])).toEqual([]);
  });

  it('vehicle step: only documents with an image, in kinds order, dates as written', () => {
    const { uploaded, dates } = prefillDocuments(KINDS, RECORD, 'vehicle');
    expect(Object.keys(uploaded)).toEqual(['insurance']);
    expect(uploaded.insurance).toEqual([
      {
        uri: 'https://cdn/ins.png',
        fileName: 'insurance.jpg',
        type: 'image/jpeg',
        fileSize: 0,
        width: 0,
        height: 0,
        prefilled: true,
      },
    ]);
    // The rc date is kept although its image was left out: in the vehicle step a missing address
    // skips only the image, not the expiry.
    expect(dates).toEqual({ insurance: '2027-01-31', rc: '2026-05-01' });
  });

  it('driver step: every matching document, an empty address included, named by name', () => {
    const { uploaded } = prefillDocuments(KINDS, RECORD, 'driver');
    expect(Object.keys(uploaded)).toEqual(['rc', 'insurance']);
    // The null address becomes an empty `uri`, and the entry carries `name` where the vehicle step
    // writes `fileName`, without sizes.
    expect(uploaded.rc).toEqual([{ uri: '', name: 'rc.jpg', type: 'image/jpeg', prefilled: true }]);
  });

  it('adding starts empty', () => {
    expect(prefillDocuments(KINDS, undefined, 'vehicle')).toEqual({ uploaded: {}, dates: {} });
  });

  // A day kept as written never moves, whatever the device's zone, so an edit resends the same day.
  it.each([
    ['2026-03-01', '2026-03-01'],
    ['2026-03-01 23:30:00', '2026-03-01'],
    ['2026-03-01T00:00:00', '2026-03-01'],
    ['2026-03-01T00:00:00.000000', '2026-03-01'],
    ['', null],
    ['soon', null],
    ['01/03/2026', null],
  ])('the expiry day of %p is %p', (value, day) => {
    // Without a zone the day is cut from the text and never passes through `Date`. `01/03/2026`
    // gives null because only the year-first form is matched.
    expect(expiryDay(value)).toBe(day);
  });

  it.each(['2026-03-01T22:00:00-05:00', '2026-03-01T00:30:00+05:30', '2026-03-01T23:30:00Z'])(
    'a time with its zone, %p, is the local day of that instant',
    (value) => {
      // The expected day is computed in the device's zone, so the test holds wherever it runs:
      // 23:30Z on 1 March is still that day in UTC but already 2 March at +05:30.
      expect(expiryDay(value)).toBe(localDay(new Date(value)));
    },
  );

  it('a late kinds list merges its prefill under what the user already picked and dated', () => {
    const picked = { rc: [{ uri: 'file:///new.jpg', type: 'image/jpeg', fileName: 'new.jpg' }] };
    // Both sides have an rc image and an rc date. The user's values are spread last and win per
    // slug, while insurance, which the user did not touch, comes from the prefill.
    const merged = mergePrefill(prefillDocuments(KINDS, RECORD, 'driver'), picked, { rc: '2028-01-01' });
    expect(merged.uploaded.rc).toEqual(picked.rc);
    expect(merged.uploaded.insurance?.[0]?.prefilled).toBe(true);
    expect(merged.dates).toEqual({ rc: '2028-01-01', insurance: '2027-01-31' });
  });
});

describe('the add check and its lines', () => {
  const image = [{ uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' }];

  it('fails a kind without an image, or with an image but no date it needs', () => {
    // rc fails for its missing date and permit for its missing image; insurance passes because it
    // needs no date.
    expect(failingKinds(KINDS, { rc: image, insurance: image }, {})).toEqual({ rc: true, permit: true });
    expect(failingKinds(KINDS, { rc: image, insurance: image, permit: image }, { rc: '2027-01-01' })).toEqual(
      {},
    );
    expect(failingKinds([], {}, {})).toEqual({});
    // An empty image list counts as no image, even with the date present.
    expect(failingKinds(KINDS, { rc: [], insurance: image, permit: image }, { rc: '2027-01-01' })).toEqual({
      rc: true,
    });
  });

  it('names the missing date only when the image is there', () => {
    const rc = KINDS[0]!;
    expect(errorLine(rc, { rc: image }, {})).toEqual({ kind: 'expiry' });
    expect(errorLine(rc, {}, {})).toEqual({ kind: 'required', name: 'RC Book' });
  });
});

const files = (rows: ReturnType<typeof documentRows>) =>
  rows.map((row) =>
    'file' in row ? `${row.name}=${row.file.name};${row.file.type}` : `${row.name}=${row.value}`,
  );

describe('document rows', () => {
  it('indexes kinds by their key order and puts slug and date after each file', () => {
    const uploaded = {
      permit: [{ uri: 'file:///p.jpg', type: 'image/png', fileName: 'p.png' }],
      rc: [{ uri: 'file:///r.jpg', type: 'image/jpeg', fileName: 'r.jpg' }],
    };
    // permit is the first key, so it takes index 0 although rc comes first in the kinds. The
    // insurance date yields no row, because the loop runs over uploaded slugs and not over dates.
    const rows = documentRows(uploaded, { rc: '2027-02-02', insurance: '2027-03-03' }, 'vehicle');
    expect(
      rows.map((row) => ('file' in row ? `${row.name}=${row.file.name}` : `${row.name}=${row.value}`)),
    ).toEqual([
      'documents[0][file]=p.png',
      'documents[0][slug]=permit',
      'documents[1][file]=r.jpg',
      'documents[1][slug]=rc',
      'documents[1][expired_at]=2027-02-02',
    ]);
  });

  it.each([
    ['vehicle', 'documents[0][file]=rc.jpg;image/jpeg'],
    ['driver', 'documents[0][file]=rc.jpg;image/jpeg'],
  ] as const)('the %s step sends a picked image without a name under a neutral one', (step, fileRow) => {
    const uploaded = { rc: [{ uri: 'file:///1234', type: 'image/jpeg' }] };
    // No date was given, so the file and slug rows stand alone, without an empty `expired_at`.
    expect(files(documentRows(uploaded, {}, step))).toEqual([fileRow, 'documents[0][slug]=rc']);
  });

  it.each([
    [{ uri: 'file:///a', type: 'image/png' }, 'permit.png;image/png'],
    [{ uri: 'file:///a', fileName: 'scan.heic' }, 'scan.heic;image/jpeg'],
    [{ uri: 'file:///a', type: 'image/webp', fileName: '' }, 'permit.webp;image/webp'],
  ])('names and types %j as %s', (image, part) => {
    // Name and type fall back separately: `scan.heic` keeps its name while its missing type
    // becomes JPEG, and an empty `fileName` is treated like a missing one.
    expect(files(documentRows({ permit: [image] }, {}, 'vehicle'))[0]).toBe(`documents[0][file]=${part}`);
  });

  it('the driver step names a pick by its name when it has no file name', () => {
    const uploaded = { rc: [{ uri: 'https://cdn/rc', type: 'image/jpeg', name: 'rc-front.jpg' }] };
    // The vehicle step ignores `name` and would send this same pick as `rc.jpg`.
    expect(files(documentRows(uploaded, {}, 'driver'))[0]).toBe('documents[0][file]=rc-front.jpg;image/jpeg');
  });

  it('names the kinds whose pick cannot be sent, and finds the kind of a file field', () => {
    const uploaded = {
      rc: [{ uri: 'file:///r', type: 'image/jpeg' }],
      permit: [{ uri: '', type: 'image/jpeg' }],
      insurance: [{ uri: '', prefilled: true }],
    };
    // insurance also has an empty address, but it is prefilled and so was never going to be sent.
    expect(unsendableKinds(uploaded)).toEqual(['permit']);
    const rows = documentRows(uploaded, {}, 'vehicle');
    // permit is skipped for its empty address and uses up no index, so `documents[0]` is rc; the
    // slug is read from the row beside the file.
    expect(kindOfFileField(rows, 'documents[0][file]')).toBe('rc');
    expect(kindOfFileField(rows, 'documents[5][file]')).toBeNull();
    expect(pictureNotSentText(['Permit', 'RC Book'])).toBe(
      'The picture for Permit, RC Book could not be sent. Pick it again.',
    );
  });
});

describe('rows of an edit', () => {
  // Its dates serve as both the current and the stored ones below, so a date counts as changed
  // only where a case overrides it.
  const stored = prefillDocuments(KINDS, RECORD, 'driver');
  const names = (rows: ReturnType<typeof documentRows>) =>
    rows.map((row) => ('file' in row ? `${row.name}=${row.file.name}` : `${row.name}=${row.value}`));

  it.each([
    ['nothing changed: nothing sent again', stored.uploaded, stored.dates, []],
    [
      'a stored document with a new date: its slug and date alone',
      stored.uploaded,
      { ...stored.dates, insurance: '2028-02-02' },
      ['documents[0][slug]=insurance', 'documents[0][expired_at]=2028-02-02'],
    ],
    [
      'a new pick beside a kept one: only the new file',
      { ...stored.uploaded, rc: [{ uri: 'file:///n.png', type: 'image/png', fileName: 'n.png' }] },
      stored.dates,
      ['documents[0][file]=n.png', 'documents[0][slug]=rc', 'documents[0][expired_at]=2026-05-01'],
    ],
  ])('%s', (_name, uploaded, dates, rows) => {
    // Unsent kinds take no index: in the second case rc comes first but sends nothing, so
    // insurance gets index 0. In the third, the rc date goes along unchanged because a new file
    // carries its date whenever there is one.
    expect(names(documentRows(uploaded, dates, 'driver', stored.dates))).toEqual(rows);
  });
});

describe('the reply check', () => {
  it.each([
    [{ kind: 'reply' as const, status: 200, body: { id: 5 } }, true],
    [{ kind: 'reply' as const, status: 201, body: { id: '5' } }, true],
    [{ kind: 'reply' as const, status: 422, body: { id: 5, message: 'The name field is required.' } }, false],
    [{ kind: 'reply' as const, status: 500, body: { id: 5 } }, false],
    [{ kind: 'reply' as const, status: 200, body: { message: 'saved' } }, false],
    [{ kind: 'failed' as const }, false],
  ])('%p is a save: %p', (result, saved) => {
    // Status and `id` must both hold: a 422 or 500 with an id is no save, and neither is a 200
    // without one.
    expect(savedReply(result)).toBe(saved);
  });

  it.each([
    [{ id: 5 }, true],
    [{ id: '5' }, true],
    [{ id: 0 }, false],
    [{ id: '' }, false],
    [{ message: 'The name field is required.' }, false],
    [null, false],
  ])('%p saved: %p', (body, saved) => {
    // Zero and the empty string count as no id, so a body with a placeholder id is not taken for a
    // saved record.
    expect(savedRecordId(body)).toBe(saved);
  });

  it('shows the back end message or the fixed text', () => {
    // Only a non-empty text `message` on an object is shown; an `errors` object or a plain string
    // body gives the fixed text.
    expect(failureMessage({ message: 'Plate taken' })).toBe('Plate taken');
    expect(failureMessage({ errors: {} })).toBe('Something went wrong');
    expect(failureMessage('oops')).toBe('Something went wrong');
  });
});
