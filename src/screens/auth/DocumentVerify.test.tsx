/*
 * Runs the document screen against a stubbed API and a mocked system picker, and checks the
 * request it sends, the draft it leaves and its recovery from a failed load. The stub answers
 * paths starting with "document" from a reply function that a test can swap, and other paths with
 * a fleet manager profile. Opening the screen waits until the kinds request has gone out, not
 * until its cards are drawn, so tests that touch cards look for them first. Picker answers are
 * queued before the press that uses them.
 */
import * as DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoDocumentPicker from 'expo-document-picker';

import { resetRateLimit } from '@/services/api';
import { stubAdapter, type StubReply } from '@/services/api/test/stubAdapter';
import { selfDriverData, makeStore } from '@/services/store';

import { seedTranslations } from '../../../devserver/src/seed/translations';
import { DocumentVerify } from './DocumentVerify';
import { renderStep } from './registration/testing/renderStep';

const ENGLISH = seedTranslations().en;
/**
 * One kind without an expiry date and one with it, so a single pass covers both the card that
 * needs a file alone and the card that needs a file and a date.
 */
const KINDS = [
  {
    id: 5,
    name: 'Company Registration',
    slug: 'company-registration',
    type: 'fleet_manager',
    need_expired_date: 0,
  },
  { id: 6, name: 'Trade Licence', slug: 'trade-licence', type: 'fleet_manager', need_expired_date: 1 },
];

let stub: ReturnType<typeof stubAdapter>;
/**
 * The stub calls this when a request arrives, so a reply assigned in the middle of a test applies
 * from the next request on.
 */
let documentReply: () => StubReply;
beforeEach(() => {
  resetRateLimit();
  documentReply = () => ({ status: 200, data: { data: KINDS } });
  stub = stubAdapter((request) =>
    request.path.startsWith('document')
      ? documentReply()
      : { status: 200, data: { id: 20, role: 'fleet_manager' } },
  );
});
afterEach(() => stub.restore());

async function open(options: { fleet?: boolean } = {}) {
  const store = makeStore();
  // The profile has to be in the store before the screen mounts, because the role decides which
  // kinds are requested. Without this step the type in the query stays empty.
  if (options.fleet) await store.dispatch(selfDriverData());
  const view = renderStep(<DocumentVerify />, { routeName: 'DocumentVerify', translations: ENGLISH, store });
  await waitFor(() => expect(stub.sent.some((request) => request.path.startsWith('document'))).toBe(true));
  return view;
}

function documents(...names: string[]) {
  // Each call queues one answer for one opening of the picker, and answers are used in the order
  // they were queued.
  jest.mocked(ExpoDocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: names.map((name) => ({
      uri: `file:///cache/${name}`,
      name,
      mimeType: 'image/png',
      lastModified: 0,
    })),
  });
}

// Android's date dialog, as the screens meet it under test: the answer the user gives it.
const dateDialog = DateTimePicker as unknown as {
  __answer(type: 'set' | 'dismissed', date?: Date): void;
};

describe('single-list document screen', () => {
  it('asks a fleet owner for the fleet kinds and a driver for every kind', async () => {
    await open({ fleet: true });
    expect(stub.sent.find((request) => request.path.startsWith('document'))?.path).toBe(
      'document?type=fleet_manager',
    );
    // Empties the log in place. Otherwise both the wait inside open and the search below would
    // match the fleet request of the first screen.
    stub.sent.length = 0;
    await open();
    expect(stub.sent.find((request) => request.path.startsWith('document'))?.path).toBe('document?type=');
  });

  it('lists every kind, picks documents, and goes back with the whole pick as the draft', async () => {
    const view = await open({ fleet: true });
    await screen.findByTestId('documentVerify.card.company-registration');
    documents('reg-1.png', 'reg-2.png');
    fireEvent.press(screen.getByTestId('documentVerify.card.company-registration'));
    documents('trade.png');
    // The first pick must have taken its queued answer before the second card is pressed, or the
    // two files could land under the wrong kinds.
    await waitFor(() => expect(ExpoDocumentPicker.getDocumentAsync).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('documentVerify.card.trade-licence'));
    await waitFor(() => expect(ExpoDocumentPicker.getDocumentAsync).toHaveBeenCalledTimes(2));
    expect(ExpoDocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'image/*' }),
    );

    // Both kinds now have files, so the missing trade licence date is the one thing that can hold
    // the screen back.
    fireEvent.press(screen.getByTestId('documentVerify.next'));
    expect(screen.getByTestId('documentVerify.card.trade-licence.error')).toHaveTextContent(
      ENGLISH.expiryDateRequired,
    );
    expect(view.navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('documentVerify.card.trade-licence.date'));
    const today = new Date();
    // The first of the month, a year ahead, lies in the future on whatever day the test runs and
    // exists in every month. Run on 29 February 2028, it gives 1 February 2029. The fixed day is
    // also what the pattern at the end checks.
    act(() => dateDialog.__answer('set', new Date(today.getFullYear() + 1, today.getMonth(), 1)));
    expect(screen.queryByTestId('documentVerify.card.trade-licence.error')).toBeNull();
    fireEvent.press(screen.getByTestId('documentVerify.next'));

    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    const draft = view.context().documentDetail as Record<
      string,
      { file: { name: string }[]; expiryDate: unknown }
    >;
    // Both files of the one pick are kept in order, and a kind that needs no date carries null
    // rather than lacking the key.
    expect(draft['company-registration']).toEqual({
      file: [
        { uri: 'file:///cache/reg-1.png', type: 'image/png', name: 'reg-1.png' },
        { uri: 'file:///cache/reg-2.png', type: 'image/png', name: 'reg-2.png' },
      ],
      expiryDate: null,
    });
    expect(draft['trade-licence'].expiryDate).toMatch(/^\d{4}-\d{2}-01$/);
  });

  it('keeps the earlier draft and offers a retry when the kinds could not be fetched', async () => {
    documentReply = () => ({ status: 500, data: { message: 'Server Error' } });
    const view = await open();
    await screen.findByTestId('documentVerify.loadFailed');
    const before = view.context().documentDetail;
    fireEvent.press(screen.getByTestId('documentVerify.next'));
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    // Compares by identity, so even an equal but newly built draft would fail here.
    expect(view.context().documentDetail).toBe(before);
    documentReply = () => ({ status: 200, data: { data: KINDS } });
    fireEvent.press(screen.getByTestId('documentVerify.retry'));
    await screen.findByTestId('documentVerify.card.trade-licence');
  });
});
