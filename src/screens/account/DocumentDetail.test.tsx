/*
 * Drives the documents screen from rendering to the outgoing multipart request, and then checks
 * the upload rules directly. The API module, the file picker and the file sender are mocked; the
 * sender passes through fetch, so fetchMock records what would be sent and its queue of answers
 * decides the outcome. Most screen tests follow one path: open seeds the store and renders, press
 * taps a test id and waits, and sentFields and toasts read the result. State shared between tests
 * is rebuilt in beforeEach.
 */
import * as DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { documentPicker } from '@/platform/documentPicker';
import { setValue } from '@/services/storage';
import { makeStore, type AppStore } from '@/services/store';
import { reply, resetApiStub } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';

import { DocumentDetail } from './DocumentDetail';
import { uploadRows, type DocumentEntries } from './documentDetail/documentLogic';
import { flush, renderAccount, seedAccount, stub } from './testing/renderAccount';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
// The picker has no default answer; a test that picks a file queues one with
// mockResolvedValueOnce.
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickDocuments: jest.fn() } }));
// sendBody is routed through fetch so that a single mock sees the address, headers and body of an
// upload.
jest.mock('@/platform/uploadFile', () => ({
  sendBody: require('@/platform/testing/sendBodyThroughFetch').sendBodyThroughFetch,
  filePart: {
    appendFile: jest.fn(
      async (form: FormData, field: string, file: { uri: string; type: string; name: string }) => {
        form.append(field, `${file.uri};${file.type};${file.name}`);
      },
    ),
  },
}));

/**
 * There is no nothingToUpdate entry, so the tests for that toast see the fallback text passed to
 * t.
 */
const TABLE = {
  verified: 'Verified',
  rejected: 'Rejected',
  selectDate: 'Select Date',
  detailsUpdateSuccessfully: 'Details Update Successfully',
  pleaseUpload: 'Please upload',
  allDoc: 'all documents',
  thedoc: 'the document',
  fieldrequired: 'is required',
};

/**
 * Upload field names use a position and not the id: vehicle-rc has id 3 but is third in the list,
 * so it goes up as documents[2]. The gap between ids 3 and 5 keeps the two from being mixed up
 * unnoticed.
 */
const KINDS = [
  { id: 1, name: 'Driving Licence', slug: 'driving-licence', type: 'driver' },
  { id: 2, name: 'Aadhaar Card', slug: 'aadhaar-card', type: 'driver' },
  { id: 3, name: 'Vehicle RC', slug: 'vehicle-rc', type: 'vehicle' },
  { id: 5, name: 'Company Registration', slug: 'company-registration', type: 'fleet_manager' },
];

/**
 * Builds a stored document with an image address, so a kind that has one does not count as
 * missing; the expiry is null unless given.
 */
const stored = (id: number, slug: string, status: string, expired_at: string | null = null) => ({
  document: { id, slug },
  document_id: id,
  document_image_url: `https://cdn.example/${slug}.jpg`,
  document_no: `NO-${slug}`,
  status,
  expired_at,
});

/**
 * Covers an approved document with an expiry, a rejected one and two pending ones, in the same
 * order as KINDS.
 */
const DRIVER = {
  id: 8,
  role: 'driver',
  documents: [
    stored(1, 'driving-licence', 'approved', '2031-06-30T00:00:00.000000Z'),
    stored(2, 'aadhaar-card', 'pending'),
    stored(3, 'vehicle-rc', 'rejected'),
    stored(5, 'company-registration', 'pending'),
  ],
};

const NOTHING = 'Nothing to update: pick a new picture or change the expiry date.';

/**
 * 'network' stands for a request that gets no reply at all, as opposed to a reply with an error
 * status.
 */
type Answer = { status: number; text: string } | 'network';
let answers: Answer[];
/**
 * Takes the answers in order. Once the queue is empty the request fails like a lost connection, so
 * a request a test did not plan for cannot pass as a success.
 */
const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => {
  const answer = answers.shift() ?? 'network';
  if (answer === 'network') throw new TypeError('Network request failed');
  return { status: answer.status, text: async () => answer.text } as Response;
});

let store: AppStore;
let notify: jest.SpyInstance;

beforeEach(async () => {
  resetApiStub(stub);
  answers = [];
  // mockClear drops the recorded calls but keeps the implementation, while mockReset on the picker
  // below also drops any answers still queued by an earlier test.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.mocked(documentPicker.pickDocuments).mockReset();
  // The upload reads this token from storage; it is where 'Bearer token-8' in the header check
  // comes from.
  await setValue('token', 'token-8');
  store = makeStore();
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
afterEach(() => notify.mockRestore());

/**
 * The reply with the kinds has to be in place before rendering, because the screen asks for them
 * on first display. Seeding already accounts for one selfDriverData call, which is why the tests
 * expect one call without an upload and two after a successful one.
 */
async function open(account: object = DRIVER, kinds: object[] = KINDS) {
  stub.documentServices.documentType.mockResolvedValue(reply(200, { data: kinds }));
  await seedAccount(store, account, TABLE);
  const view = renderAccount(<DocumentDetail />, { store, params: { NavValue: 1 } });
  await flush();
  return view;
}

/**
 * Reads the first request only. Turning the entries into an object keeps the last value if a field
 * name occurs twice.
 */
const sentFields = () => Object.fromEntries((fetchMock.mock.calls[0][1].body as FormData).entries());
/**
 * Leaves out the first argument, the title, and keeps message and type.
 */
const toasts = () => notify.mock.calls.map(([, message, type]) => [message, type]);
/**
 * The flush after the press lets the promises started by the handler settle before the test goes
 * on.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
};

// Android's date dialog, as the screens meet it under test: what it opened with, and the answer.
const dateDialog = DateTimePicker as unknown as {
  DateTimePickerAndroid: { open: jest.Mock };
  __answer(type: 'set' | 'dismissed', date?: Date): void;
};
/**
 * The options of the latest dialog opening, or undefined if none was opened.
 */
const lastOpening = () => dateDialog.DateTimePickerAndroid.open.mock.lastCall?.[0];

describe('DocumentDetail', () => {
  // The stub answers with all four kinds whatever type is asked for, so the missing driving
  // licence card shows that the screen filters for itself.
  it('asks for the fleet owner kinds only for a fleet owner, and shows only those', async () => {
    await open({ ...DRIVER, role: 'fleet_manager' });
    expect(stub.documentServices.documentType).toHaveBeenCalledWith({ type: 'fleet_manager' });
    expect(screen.getByTestId('documentDetail.company-registration')).toBeTruthy();
    expect(screen.queryByTestId('documentDetail.driving-licence')).toBeNull();
  });

  it('starts with closed cards that show only the status line', async () => {
    await open();
    expect(stub.documentServices.documentType).toHaveBeenCalledWith({ type: '' });
    expect(screen.getByTestId('documentDetail.driving-licence.status')).toHaveTextContent('Verified');
    expect(screen.getByTestId('documentDetail.vehicle-rc.status')).toHaveTextContent('Rejected');
    expect(screen.queryByTestId('documentDetail.vehicle-rc.pick')).toBeNull();
    await press('documentDetail.vehicle-rc.toggle');
    expect(screen.getByTestId('documentDetail.vehicle-rc.pick')).toBeTruthy();
    expect(screen.getByTestId('documentDetail.vehicle-rc.edit')).toBeTruthy();
    // The stored expiry of vehicle-rc is null, so the row shows the prompt in place of a date.
    expect(screen.getByTestId('documentDetail.vehicle-rc.expiryValue')).toHaveTextContent('Select Date');
  });

  // The card is opened first because the pick area exists only in an open card. The default file
  // has an empty name, so the name found in the request must have been supplied on the way out.
  const pickFor = async (
    slug: string,
    file = { uri: `file:///${slug}.png`, name: '', mimeType: 'image/png' },
  ) => {
    jest.mocked(documentPicker.pickDocuments).mockResolvedValueOnce([file]);
    await press(`documentDetail.${slug}.toggle`);
    await press(`documentDetail.${slug}.pick`);
  };

  it('sends a file only for the image picked on this visit, never a stored address, keeping indexes', async () => {
    answers = [{ status: 200, text: '{"success":true}' }];
    const view = await open();
    await pickFor('vehicle-rc');
    await press('documentDetail.update');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${config.baseUrl}/api/update/document`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer token-8' });
    // The pending and the other rejected documents stand as stored; the name is a neutral one.
    expect(sentFields()).toEqual({
      'documents[2][slug]': 'vehicle-rc',
      'documents[2][file]': 'file:///vehicle-rc.png;image/png;document.png',
    });
    expect(view.navigation.goBack).toHaveBeenCalled();
    expect(toasts()).toEqual([['Details Update Successfully', 'success']]);
    // One call comes from seeding and one from the reload after the upload.
    expect(stub.accountServices.selfDriverData).toHaveBeenCalledTimes(2);
  });

  // The answer is held back through a captured resolve function, which keeps the request pending
  // long enough to look at the button.
  it("shows the document's upload on Update while it goes out", async () => {
    let answer: (reply: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    await open();
    await pickFor('vehicle-rc');
    await press('documentDetail.update');
    expect(screen.getByTestId('documentDetail.update.progress')).toHaveTextContent('50%');
    await act(async () => answer({ status: 200, text: async () => '{"success":true}' } as Response));
    expect(screen.queryByTestId('documentDetail.update.progress')).toBeNull();
    expect(toasts()).toEqual([['Details Update Successfully', 'success']]);
  });

  // The second case shows that a rejected status alone does not cause a send: the images are
  // stored ones, not picked on this visit. An undefined account makes open use DRIVER.
  it.each([
    ['the stored documents', undefined],
    [
      'rejected documents',
      { ...DRIVER, documents: KINDS.map((kind) => stored(kind.id, kind.slug, 'rejected')) },
    ],
  ])('with nothing picked or moved over %s, says there is nothing to send and stays', async (_n, account) => {
    const view = await open(account);
    await press('documentDetail.update');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toasts()).toEqual([[NOTHING, 'info']]);
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    expect(stub.accountServices.selfDriverData).toHaveBeenCalledTimes(1);
  });

  // Three of the four kinds have no image, hence the plural wording. After one pick the mark on
  // vehicle-rc has to stay, since its image is still lacking.
  it('blocks the upload for kinds without an image, marks them, and a pick clears only its own mark', async () => {
    await open({ ...DRIVER, documents: [stored(1, 'driving-licence', 'approved')] });
    await press('documentDetail.update');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['Please upload all documents', 'error']]);
    expect(screen.getByTestId('documentDetail.aadhaar-card.missing')).toHaveTextContent(
      'Aadhaar Card is required',
    );
    expect(screen.getByTestId('documentDetail.vehicle-rc.missing')).toBeTruthy();

    jest
      .mocked(documentPicker.pickDocuments)
      .mockResolvedValueOnce([{ uri: 'file:///aadhaar.png', name: 'aadhaar.png', mimeType: 'image/png' }]);
    await press('documentDetail.aadhaar-card.toggle');
    await press('documentDetail.aadhaar-card.pick');
    expect(documentPicker.pickDocuments).toHaveBeenCalledWith({ type: 'image/*' });
    expect(screen.queryByTestId('documentDetail.aadhaar-card.missing')).toBeNull();
    expect(screen.getByTestId('documentDetail.vehicle-rc.missing')).toBeTruthy();
    expect(screen.getByTestId('documentDetail.aadhaar-card.image')).toBeTruthy();
  });

  // The first three documents are stored, which leaves company-registration as the single missing
  // kind and so selects the singular wording. A driver is therefore held to that kind as well.
  it('says "the document" when one kind is missing', async () => {
    await open({ ...DRIVER, documents: DRIVER.documents.slice(0, 3) }, KINDS);
    await press('documentDetail.update');
    expect(toasts()).toEqual([['Please upload the document', 'error']]);
  });

  // The HTML reply has a status, yet gets the same text as no reply at all, because its body
  // cannot be read as JSON. A readable reply without a message gets the other general text.
  it.each([
    [
      'a refusal with a message',
      { status: 422, text: '{"message":"The file is too large."}' },
      'The file is too large.',
    ],
    ['a refusal without one', { status: 500, text: '{}' }, 'Failed to update documents'],
    ['a reply that is not JSON', { status: 502, text: '<html>' }, 'An unexpected error occurred.'],
    ['no reply', 'network' as const, 'An unexpected error occurred.'],
  ])('after %s shows its toast, stays, and takes presses again', async (_case, answer, message) => {
    answers = [answer];
    const view = await open();
    await pickFor('aadhaar-card');
    await press('documentDetail.update');
    expect(toasts()).toEqual([[message, 'error']]);
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    answers = [{ status: 200, text: '{}' }];
    // No new pick is made before this press: the picked image has survived the failure, so a
    // second request goes out.
    await press('documentDetail.update');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('with every kind approved greys out the button, which does nothing, and disables the rows', async () => {
    // Documents and kinds are both cut down to the first entry, so that every kind on display is
    // approved.
    const approved = { ...DRIVER, documents: DRIVER.documents.slice(0, 1) };
    await open(approved, KINDS.slice(0, 1));
    await press('documentDetail.driving-licence.toggle');
    expect(screen.queryByTestId('documentDetail.driving-licence.edit')).toBeNull();
    expect(screen.getByTestId('documentDetail.driving-licence.verified')).toBeTruthy();
    expect(screen.getByTestId('documentDetail.driving-licence.pick')).toBeDisabled();
    expect(screen.getByTestId('documentDetail.driving-licence.expiry')).toBeDisabled();
    await press('documentDetail.update');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends an approved document again once its expiry moved, with the day chosen', async () => {
    answers = [{ status: 200, text: '{}' }];
    await open();
    await press('documentDetail.driving-licence.toggle');
    await press('documentDetail.driving-licence.expiry');
    // The dialog opens on the stored expiry's calendar day.
    expect(lastOpening()?.value).toEqual(new Date(2031, 5, 30));
    // Moves the expiry from 30 June to 15 June; the changed date alone makes this approved
    // document go up, without a file field.
    act(() => dateDialog.__answer('set', new Date(2031, 5, 15)));
    expect(screen.getByTestId('documentDetail.driving-licence.expiryValue')).toHaveTextContent('2031-06-15');
    await press('documentDetail.update');
    // The day as a calendar date, and the approved image stays where it is.
    expect(sentFields()).toEqual({
      'documents[0][slug]': 'driving-licence',
      'documents[0][expired_at]': '2031-06-15',
    });
  });

  it('replaces unsent picks with the stored values when the account record is refreshed', async () => {
    await open();
    jest
      .mocked(documentPicker.pickDocuments)
      .mockResolvedValueOnce([{ uri: 'file:///new.png', name: 'new.png', mimeType: 'image/png' }]);
    await press('documentDetail.aadhaar-card.toggle');
    await press('documentDetail.aadhaar-card.pick');
    // The copy has the same contents but is a new object, and that is enough for the screen to
    // rebuild its entries and drop the pick.
    await seedAccount(store, { ...DRIVER });
    await flush();
    await press('documentDetail.update');
    expect(fetchMock).not.toHaveBeenCalled();
    // The image still on display is the stored one.
    expect(screen.getByTestId('documentDetail.aadhaar-card.image')).toBeTruthy();
  });

  // Without kinds nothing can be missing, so the press gets past that check and ends at the toast
  // for an empty upload.
  it('with no kinds listed sends nothing', async () => {
    await open(DRIVER, []);
    await press('documentDetail.update');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toasts()).toEqual([[NOTHING, 'info']]);
  });
});

// These cases call uploadRows without rendering anything, and look only at whether an entry
// produces rows.
describe('document rules', () => {
  // Each row gives the change to the entry and whether it should be sent. In the second case 05:30
  // at +05:30 is 00:00 UTC, the same instant as the stored expiry, so it does not count as moved.
  // The approved cases are all marked as picked, which shows that for an approved document a pick
  // by itself is not enough.
  it.each([
    ['approved, expiry unchanged', { status: 'approved', expired_at: '2031-06-30T00:00:00Z' }, false],
    [
      'approved, same instant written otherwise',
      { status: 'approved', expired_at: '2031-06-30T05:30:00+05:30' },
      false,
    ],
    ['approved, expiry moved', { status: 'approved', expired_at: '2031-07-01T00:00:00Z' }, true],
    [
      'approved, expiry set where none was stored',
      { status: 'approved', expired_at: '2031-07-01T00:00:00Z', none: true },
      false,
    ],
    ['pending, picked anew', { status: 'pending' }, true],
    ['never reviewed, picked anew', {}, true],
    ['rejected, not picked anew', { status: 'rejected', picked: false }, false],
    [
      'rejected, not picked, expiry moved',
      { status: 'rejected', picked: false, expired_at: '2031-07-01' },
      true,
    ],
  ])('%s → sent: %s', (_case, change, sent) => {
    // none describes the stored document and not the entry, so it is taken out before the rest is
    // spread into the entry.
    const { none, ...entry } = change as {
      status?: string;
      expired_at?: string;
      none?: boolean;
      picked?: boolean;
    };
    // The change is spread last, so picked: false in a case overrides the default of true.
    const entries: DocumentEntries = new Map([
      ['dl', { uri: 'file:///dl.png', name: 'dl.png', type: 'image/png', picked: true, ...entry }],
    ]);
    const documents = [
      { document: { id: 1, slug: 'dl' }, expired_at: none ? null : '2031-06-30T00:00:00.000000Z' },
    ];
    const rows = uploadRows(entries, [{ id: 1, slug: 'dl', name: 'DL', type: 'driver' }], documents);
    expect(rows.length > 0).toBe(sent);
  });
});
