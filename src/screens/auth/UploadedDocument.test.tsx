/*
 * Drives the documents step of the registration from the outside, with a stubbed API, a mocked
 * photo library and a mocked toast. A test first sets what the screen reads on opening (the stored
 * `userType`, `documentReply`), then calls `open`, and then acts through `pick` and
 * `chooseExpiry`. Results are read from the recorded requests, the toast messages, the navigation
 * mock and the draft left in the context.
 */
import * as DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { resetRateLimit } from '@/services/api';
import { stubAdapter, type StubReply } from '@/services/api/test/stubAdapter';
import { clearValue, setValue } from '@/services/storage';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { seedTranslations } from '../../../devserver/src/seed/translations';
import { UploadedDocument } from './UploadedDocument';
import { renderStep } from './registration/testing/renderStep';

// Toasts become recorded calls that `toasts` can read. Jest hoists this above the imports, so the
// screen gets the mock too.
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

const ENGLISH = seedTranslations().en;
/**
 * The mix covers a driver kind with a date, one without, a vehicle kind and a fleet kind. The
 * company test takes the last one by position as `KINDS[3]`, so the order matters.
 */
const KINDS = [
  { id: 1, name: 'Driving Licence', slug: 'driving-licence', type: 'driver', need_expired_date: 1 },
  { id: 2, name: 'Aadhaar Card', slug: 'aadhaar-card', type: 'driver', need_expired_date: 0 },
  { id: 3, name: 'Vehicle RC', slug: 'vehicle-rc', type: 'vehicle', need_expired_date: 0 },
  {
    id: 5,
    name: 'Company Registration',
    slug: 'company-registration',
    type: 'fleet_manager',
    need_expired_date: 0,
  },
];

let stub: ReturnType<typeof stubAdapter>;
/**
 * Called anew for each document request, so a test can change the answer between the first load
 * and a retry.
 */
let documentReply: () => StubReply;

beforeEach(async () => {
  resetRateLimit();
  // Stored values would otherwise carry over: a `userType` of 'fleet' saved by one test would
  // change which kinds the next one asks for.
  await clearValue();
  jest.mocked(notificationHelper).mockClear();
  documentReply = () => ({ status: 200, data: { success: true, data: KINDS } });
  stub = stubAdapter((request) =>
    request.path.startsWith('document') ? documentReply() : { status: 404, data: {} },
  );
});
afterEach(() => stub.restore());

/**
 * The message is the second argument of the helper; the first is the title.
 */
const toasts = () => jest.mocked(notificationHelper).mock.calls.map(([, message]) => message);

/**
 * The request goes out when the screen mounts, so stored values and `documentReply` must be set
 * before this call. Waiting for one recorded request lets tests read `stub.sent[0]` straight away.
 */
async function open() {
  const view = renderStep(<UploadedDocument />, { routeName: 'UploadedDocument', translations: ENGLISH });
  await waitFor(() => expect(stub.sent).toHaveLength(1));
  return view;
}

/**
 * Answers one library call only, so each pick queues its own. Without a `fileName` the asset has
 * no name and its uri ends in 'x', which leaves the uri as the only source of a name.
 */
function photo(fileName?: string) {
  jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: `file:///cache/${fileName ?? 'x'}`, width: 1, height: 1, mimeType: 'image/jpeg', fileName },
    ],
  });
}

async function pick(slug: string, fileName?: string) {
  photo(fileName);
  // The card is pressed only when its upload control is not on screen yet, so the helper also
  // works for a second pick of the same kind.
  if (!screen.queryByTestId(`documents.card.${slug}.upload`))
    fireEvent.press(screen.getByTestId(`documents.card.${slug}`));
  fireEvent.press(screen.getByTestId(`documents.card.${slug}.upload`));
  fireEvent.press(screen.getByTestId('documents.sheet.gallery'));
  // The pick finishes asynchronously; the preview is the sign that the photo has reached the
  // screen's state.
  await screen.findByTestId(`documents.card.${slug}.preview`);
}

// Android's date dialog, as the screens meet it under test: what it opened with, and the answer.
const dateDialog = DateTimePicker as unknown as {
  /**
   * The cast is needed because `__answer` exists only on the test double, not in the library's own
   * types.
   */
  DateTimePickerAndroid: { open: jest.Mock };
  __answer(type: 'set' | 'dismissed', date?: Date): void;
};
const lastOpening = () => dateDialog.DateTimePickerAndroid.open.mock.lastCall?.[0];

/** Opens the card's date and answers the dialog with the 15th of this month a year ahead. */
function chooseExpiry(slug: string) {
  // The field has to be pressed first, since the dialog must be open before it can be answered.
  fireEvent.press(screen.getByTestId(`documents.card.${slug}.date`));
  const today = new Date();
  // Past days cannot be chosen: the dialog opens no earlier than today.
  expect(lastOpening()?.minimumDate.getTime()).toBeLessThanOrEqual(Date.now());
  // Every month has a 15th, so the date cannot roll over into the next month as a 31st could, and
  // tests can expect a value ending in '-15'.
  act(() => dateDialog.__answer('set', new Date(today.getFullYear() + 1, today.getMonth(), 15)));
}

describe('documents step', () => {
  it('asks for every kind for a driver and shows only driver and vehicle kinds', async () => {
    await open();
    // A driver's request leaves `type` empty and the reply holds all four kinds, so the missing
    // company card below shows that the screen does the filtering.
    expect(stub.sent[0].address).toMatch(/\/api\/document\?type=$/);
    expect(screen.getByTestId('documents.card.driving-licence')).toBeTruthy();
    expect(screen.getByTestId('documents.card.vehicle-rc')).toBeTruthy();
    expect(screen.queryByTestId('documents.card.company-registration')).toBeNull();
  });

  it('asks a fleet owner for the fleet kinds', async () => {
    await setValue('userType', 'fleet');
    await open();
    expect(stub.sent[0].address).toMatch(/type=fleet_manager$/);
  });

  it('blocks Next with an error and a retry when the kinds could not be fetched', async () => {
    documentReply = () => ({ status: 500, data: { message: 'Server Error' } });
    const view = await open();
    await screen.findByTestId('documents.loadFailed');
    fireEvent.press(screen.getByTestId('documents.next'));
    expect(toasts()).toEqual(['The required documents could not be loaded. Please try again.']);
    expect(view.navigation.navigate).not.toHaveBeenCalled();

    // The answer is swapped only after the failure was checked, so the cards can appear only if
    // the retry sends a second request.
    documentReply = () => ({ status: 200, data: { success: true, data: KINDS } });
    fireEvent.press(screen.getByTestId('documents.retry'));
    await screen.findByTestId('documents.card.driving-licence');
    expect(screen.queryByTestId('documents.loadFailed')).toBeNull();
  });

  it('names every incomplete kind, driver kinds first, and marks a pick without its date', async () => {
    const view = await open();
    await pick('driving-licence', 'dl.jpg');
    fireEvent.press(screen.getByTestId('documents.next'));
    // Driving Licence is still listed although its photo is there, because its kind also needs a
    // date. Its card therefore shows the date message, while Aadhaar Card shows the one for a
    // missing photo.
    expect(toasts()).toEqual(['Please upload: Driving Licence, Aadhaar Card, Vehicle RC']);
    expect(screen.getByTestId('documents.card.driving-licence.error')).toHaveTextContent(
      ENGLISH.expiryDateRequired,
    );
    expect(screen.getByTestId('documents.card.aadhaar-card.error')).toHaveTextContent(
      'Aadhaar Card is required',
    );
    chooseExpiry('driving-licence');
    // The date alone clears the mark; Next is not pressed again.
    expect(screen.queryByTestId('documents.card.driving-licence.error')).toBeNull();
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('stores the picks in the order first picked, with real file names, and opens the vehicle step', async () => {
    const view = await open();
    await pick('vehicle-rc', 'rc.jpg');
    await pick('driving-licence', 'first.jpg');
    await pick('aadhaar-card');
    // The second photo for the licence replaces the first in its old place. The keys stay
    // vehicle-rc, driving-licence, aadhaar-card, and the file is 'second.jpg'.
    await pick('driving-licence', 'second.jpg');
    chooseExpiry('driving-licence');
    fireEvent.press(screen.getByTestId('documents.next'));
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith('VehicleRegistration'));

    const draft = view.context().documentDetail as Record<
      string,
      { file: { name: string; type: string }; expiryDate: string | null }
    >;
    expect(Object.keys(draft)).toEqual(['vehicle-rc', 'driving-licence', 'aadhaar-card']);
    expect(draft['driving-licence'].file).toMatchObject({ name: 'second.jpg', type: 'image/jpeg' });
    expect(draft['driving-licence'].expiryDate).toMatch(/^\d{4}-\d{2}-15$/);
    expect(draft['aadhaar-card'].file.name).toBe('x');
    expect(draft['vehicle-rc'].expiryDate).toBeNull();
  });

  it('opens the company step for a fleet owner', async () => {
    await setValue('userType', 'fleet');
    // The reply carries just the fleet kind, so one photo without a date completes the step.
    documentReply = () => ({ status: 200, data: { data: [KINDS[3]] } });
    const view = await open();
    await pick('company-registration', 'reg.png');
    fireEvent.press(screen.getByTestId('documents.next'));
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith('FleetDetails'));
  });

  it('changes nothing when the pick is cancelled, and removes a pick with its date', async () => {
    await open();
    fireEvent.press(screen.getByTestId('documents.card.driving-licence'));
    fireEvent.press(screen.getByTestId('documents.card.driving-licence.upload'));
    // No photo is queued here, so the library mock gives its default answer. The async `act` lets
    // the pick run to its end; otherwise the missing preview would prove nothing.
    await act(async () => fireEvent.press(screen.getByTestId('documents.sheet.gallery')));
    expect(screen.queryByTestId('documents.card.driving-licence.preview')).toBeNull();

    await pick('driving-licence', 'dl.jpg');
    chooseExpiry('driving-licence');
    fireEvent.press(screen.getByTestId('documents.card.driving-licence.remove'));
    expect(screen.queryByTestId('documents.card.driving-licence.preview')).toBeNull();
    // The field shows its placeholder label again, so the date went away together with the photo.
    expect(screen.getByTestId('documents.card.driving-licence.date.text')).toHaveTextContent(
      ENGLISH.expiryDate,
    );
  });
});
