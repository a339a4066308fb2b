/*
 * Drives the fleet's add-vehicle screen through its visible controls and checks what it sends,
 * says and does next. The service layer, toast, image picker and file upload are mocked, while the
 * save itself is observed through `fetchMock`. A test shows the screen with the form values of the
 * step before, picks pictures, sets the server's answer and only then presses submit. The cases
 * cover blocked submits, creating, editing, failed saves, loading the document kinds and pictures
 * that cannot be sent.
 */
import * as DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { imagePicker } from '@/platform/imagePicker';
import * as api from '@/services/api';
import { reply, type ApiStub } from '@/services/store/testing/apiStub';
import { flush } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { AddDocument } from './AddDocument';
import { documentStepHarness, STEP_KINDS } from './testing/documentStep';

// Jest lifts these calls above the imports, so the factories load their doubles with `require`
// instead of using imported names. The screen and this test then share the same mocked modules.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
jest.mock('@/platform/imagePicker', () => require('./testing/documentStepDoubles').imagePicker);
jest.mock('@/platform/uploadFile', () => require('./testing/documentStepDoubles').uploadFile);

const stub = api as unknown as ApiStub;
const toast = notificationHelper as jest.Mock;
const picker = imagePicker as jest.Mocked<typeof imagePicker>;
/**
 * The vehicle's details as route params. `selectedVehicleID` is sent as `vehicle_type_id`, as the
 * text '3'.
 */
const FORM = {
  vehicleName: 'Dzire',
  vehicleNumber: 'KA05',
  vehicleModel: 'VXi',
  vehicleModelYear: '2021',
  vehicleColor: 'White',
  selectedVehicleID: 3,
};

const { fetchMock, show, sentFields, answer } = documentStepHarness(
  stub,
  { Screen: AddDocument, route: 'AddDocument', list: 'fleetVehicleList' },
  toast,
);

/**
 * Picks a picture for one kind the way a user does: open the kind's upload box, then choose the
 * gallery in the sheet. The picker's answer is queued first because the gallery press asks for it.
 */
async function pickFor(
  slug: string,
  image = { uri: `file:///${slug}.jpg`, mimeType: 'image/jpeg', fileName: `${slug}.jpg` },
) {
  picker.choosePhoto.mockResolvedValueOnce([image]);
  fireEvent.press(screen.getByTestId(`documentUpload.${slug}`));
  fireEvent.press(screen.getByTestId('fleetStep.sheet.gallery'));
  // The pick resolves through several promises, and the screen shows it only after they have run.
  await flush(6);
}

// Android's date dialog, as the screens meet it under test: the answer the user gives it.
const dateDialog = DateTimePicker as unknown as {
  __answer(type: 'set' | 'dismissed', date?: Date): void;
};

describe('AddDocument', () => {
  it('requests the vehicle kinds and blocks a create with the right line per kind', async () => {
    await show({ formDatas: FORM });
    expect(stub.documentServices.documentType).toHaveBeenCalledWith({ type: 'vehicle' });
    fireEvent.press(screen.getByTestId('addDocument.submit'));
    await flush(6);
    expect(screen.getByTestId('addDocument.error.rc')).toHaveTextContent('RC Book is required');
    expect(screen.getByTestId('addDocument.error.insurance')).toHaveTextContent('Insurance is required');
    await pickFor('rc');
    // Picking a picture clears the kind's error at once, without another submit.
    expect(screen.queryByTestId('addDocument.error.rc')).toBeNull();
    fireEvent.press(screen.getByTestId('addDocument.submit'));
    await flush(6);
    // The picture is there now, so the same kind is blocked for its date and the line changes.
    expect(screen.getByTestId('addDocument.error.rc')).toHaveTextContent('Expiry date is required');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('creates with the fields in order and the kinds indexed by pick order, then shows the list', async () => {
    const navigation = await show({ formDatas: FORM });
    // Insurance is picked first to tell pick order from any other order: it must become
    // `documents[0]` and rc `documents[1]`.
    await pickFor('insurance');
    await pickFor('rc');
    fireEvent.press(screen.getByTestId('documentUpload.rc.date'));
    // The answer reaches the screen outside `fireEvent`, so `act` is needed for the state change
    // to be applied before the next step.
    act(() => dateDialog.__answer('set', new Date()));
    answer(201, { id: 12 });
    fireEvent.press(screen.getByTestId('addDocument.submit'));
    await flush(6);
    const [url, init] = fetchMock.mock.calls[0] as [string, { headers: Record<string, string> }];
    expect(url).toMatch(/\/api\/fleet\/vehicleInfo$/);
    // An exact match, so a Content-Type header would fail it. With form data, `fetch` has to write
    // that header itself, because it carries the boundary between the parts.
    expect(init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
    const today = new Date();
    // Built from local date parts, with 1 added to the zero-based month. `toISOString` would give
    // the UTC day: at 02:00 on 5 March in a zone 5:30 ahead of UTC, it says 4 March.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Comparing the whole list checks order as well as content. Insurance has no `expired_at`
    // entry because no date was chosen for it.
    expect(sentFields()).toEqual([
      ['name', 'Dzire'],
      ['vehicle_type_id', '3'],
      ['color', 'White'],
      ['model', 'VXi'],
      ['model_year', '2021'],
      ['plate_number', 'KA05'],
      ['documents[0][file]', 'file:///insurance.jpg;image/jpeg;insurance.jpg'],
      ['documents[0][slug]', 'insurance'],
      ['documents[1][file]', 'file:///rc.jpg;image/jpeg;rc.jpg'],
      ['documents[1][slug]', 'rc'],
      ['documents[1][expired_at]', day],
    ]);
    expect(toast).toHaveBeenCalledWith('', 'Vehicle added', 'success');
    expect(stub.fleetServices.fleetVehicleList).toHaveBeenCalled();
    // Back to the list beneath the form, never a second list over the filled form.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'POP_TO',
        payload: expect.objectContaining({ name: 'ManageVehicle' }),
      }),
    );
  });

  it.each([
    [
      'an error status with an id',
      422,
      { id: 12, message: 'The plate number has already been taken.' },
      'The plate number has already been taken.',
    ],
    ['a server error with an id', 500, { id: 12 }, 'Something went wrong'],
    ['a 2xx without an id', 200, { message: 'Saved?' }, 'Saved?'],
  ])('%s is no save: the message shows and the form stays', async (_name, status, body, message) => {
    // An empty list of kinds requires no document, so the submit goes straight to the server's
    // answer.
    const navigation = await show({ formDatas: FORM }, { data: [] });
    answer(status, body);
    fireEvent.press(screen.getByTestId('addDocument.submit'));
    await flush(6);
    expect(toast).toHaveBeenCalledWith('', message, 'error');
    expect(toast).not.toHaveBeenCalledWith('', 'Vehicle added', 'success');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('waits for its own kinds: submit is off until they load, and a failed load offers a retry', async () => {
    // A reply without a `data` list counts as a failed load, unlike an empty list, which lets the
    // form be sent.
    await show({ formDatas: FORM }, { message: 'Server Error' });
    expect(screen.getByTestId('addDocument.kinds.failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addDocument.submit'));
    await flush(6);
    expect(fetchMock).not.toHaveBeenCalled();
    stub.documentServices.documentType.mockResolvedValue(reply(200, STEP_KINDS));
    fireEvent.press(screen.getByTestId('addDocument.kinds.retry'));
    await flush(6);
    expect(screen.queryByTestId('addDocument.kinds.failed')).toBeNull();
    expect(screen.getByTestId('documentUpload.rc')).toBeTruthy();
  });

  it('a reply without id shows its message and keeps the picks; a second press while sending does nothing', async () => {
    const navigation = await show({ formDatas: FORM }, { data: [] });
    let finish: (value: unknown) => void = () => undefined;
    // The promise stays open until `finish` is called, which holds the screen in its sending state
    // for the second press.
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('addDocument.submit'));
    fireEvent.press(screen.getByTestId('addDocument.submit'));
    await flush(6);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // With no kinds and no picks, only the six vehicle fields are sent.
    expect(sentFields().map(([name]) => name)).toEqual([
      'name',
      'vehicle_type_id',
      'color',
      'model',
      'model_year',
      'plate_number',
    ]);
    await act(async () =>
      finish({ status: 200, text: async () => JSON.stringify({ message: 'Plate taken' }) }),
    );
    await flush(6);
    expect(toast).toHaveBeenCalledWith('', 'Plate taken', 'error');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // This third press reaches `fetch` only if the earlier refusal ended the sending state. The
    // rejected call must then end in the general message.
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('addDocument.submit'));
    await flush(6);
    expect(toast).toHaveBeenLastCalledWith('', 'Something went wrong', 'error');
    expect(screen.getByTestId('addDocument.submit')).toBeTruthy();
  });

  it('an edit sends no stored document again', async () => {
    const vehicle = {
      id: 7,
      documents: [
        {
          document: { slug: 'rc' },
          document_image_url: 'https://cdn/rc.png',
          expired_at: '2026-01-02 00:00:00',
        },
      ],
    };
    const navigation = await show({ formDatas: FORM, vehicleData: vehicle, type: 'edit' });
    expect(screen.getByTestId('addDocument.submit')).toHaveTextContent('Update');
    // The stored timestamp '2026-01-02 00:00:00' is shown as its day alone.
    expect(screen.getByTestId('documentUpload.rc.date')).toHaveTextContent('2026-01-02');
    answer(200, { id: 7 });
    fireEvent.press(screen.getByTestId('addDocument.submit'));
    await flush(6);
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(/\/api\/fleet\/vehicleInfo\/7$/);
    // The first six entries are the vehicle fields. After them comes only the method override, so
    // neither the stored picture nor its date is sent again.
    expect(sentFields().slice(6)).toEqual([['_method', 'PUT']]);
    expect(toast).toHaveBeenCalledWith('', 'Vehicle updated', 'success');
    expect(navigation.dispatch).toHaveBeenCalled();
  });

  it('a cancelled pick closes the sheet and changes nothing', async () => {
    await show({ formDatas: FORM });
    // Null is the picker's answer when the user backs out.
    picker.choosePhoto.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('documentUpload.rc'));
    fireEvent.press(screen.getByTestId('fleetStep.sheet.gallery'));
    await flush(6);
    expect(screen.getByTestId('documentUpload.rc.placeholder')).toBeTruthy();
  });

  describe('a picked picture that lacks something', () => {
    // One kind that needs no expiry date, so only the picture itself can stop the submit.
    const INSURANCE_ONLY = { data: [{ id: 2, name: 'Insurance', slug: 'insurance', need_expired_date: 0 }] };

    it('goes without a file name under a neutral one, never left out', async () => {
      await show({ formDatas: FORM }, INSURANCE_ONLY);
      await pickFor('insurance', { uri: 'file:///cache/1234', mimeType: 'image/png', fileName: '' });
      answer(201, { id: 12 });
      fireEvent.press(screen.getByTestId('addDocument.submit'));
      await flush(6);
      // The address has no extension either, so the name is made from the slug and the image type:
      // 'insurance' and image/png give 'insurance.png'.
      expect(sentFields().slice(6)).toEqual([
        ['documents[0][file]', 'file:///cache/1234;image/png;insurance.png'],
        ['documents[0][slug]', 'insurance'],
      ]);
      expect(toast).toHaveBeenCalledWith('', 'Vehicle added', 'success');
    });

    it.each([
      ['without an address', { uri: '', mimeType: 'image/jpeg', fileName: 'a.jpg' }, false],
      [
        'whose file cannot be read',
        { uri: 'file:///gone.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg' },
        true,
      ],
    ])(
      '%s is named in a message, and the vehicle is not made without it',
      async (_name, image, unreadable) => {
        const navigation = await show({ formDatas: FORM }, INSURANCE_ONLY);
        await pickFor('insurance', image);
        // `requireMock` returns the same double the screen uses, so a rejection queued here hits
        // the screen's own attempt to attach the file.
        const { filePart } = jest.requireMock('@/platform/uploadFile') as {
          filePart: { appendFile: jest.Mock };
        };
        // Only the unreadable file needs a failing read; the picture with an empty address must be
        // refused without one.
        if (unreadable) filePart.appendFile.mockRejectedValueOnce(new Error('ENOENT'));
        fireEvent.press(screen.getByTestId('addDocument.submit'));
        await flush(6);
        // Nothing may be sent at all: a vehicle created first would exist without its document.
        expect(fetchMock).not.toHaveBeenCalled();
        expect(toast).toHaveBeenCalledWith(
          '',
          'The picture for Insurance could not be sent. Pick it again.',
          'error',
        );
        expect(navigation.dispatch).not.toHaveBeenCalled();
      },
    );
  });
});
