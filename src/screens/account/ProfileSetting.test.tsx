/*
 * Exercises the profile form from a seeded account down to the multipart request it sends. Account
 * services are stubbed, while the upload is routed through a fake fetch that takes its answers
 * from a queue, so a test can plan each status and read back the exact form fields. The cases
 * cover filling the form, sending changed fields only, validation, the photo and the handling of
 * refusals. Two tables at the end check the gender and calling-code texts without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { imagePicker } from '@/platform/imagePicker';
import * as navigationService from '@/services/navigation';
import * as session from '@/services/session';
import { getValue, setValue } from '@/services/storage';
import { makeStore, type AppStore } from '@/services/store';
import { resetApiStub } from '@/services/store/testing/apiStub';
import { styleOf } from '@/ui/testing/renderWithProviders';
import { appColors } from '@/ui/theme';
import * as toast from '@/ui/toast/notificationHelper';

import { ProfileSetting } from './ProfileSetting';
import { callingCodeOf, genderText } from './profileSetting/profileLogic';
import { flush, renderAccount, seedAccount, stub } from './testing/renderAccount';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
// Replaces the device picker: camera permission is granted, and a test that picks a photo supplies
// the result itself.
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: {
    requestCameraPermission: jest.fn(async () => true),
    takePhoto: jest.fn(),
    choosePhoto: jest.fn(),
  },
}));
// Sends the body through global fetch, so that fetchMock sees the upload as an ordinary request.
jest.mock('@/platform/uploadFile', () => ({
  sendBody: require('@/platform/testing/sendBodyThroughFetch').sendBodyThroughFetch,
  filePart: {
    appendFile: jest.fn(
      async (form: FormData, field: string, file: { uri: string; type: string; name: string }) => {
        // Flattens the file into one string of address, type and name, which lets a test compare
        // the photo like any other form field.
        form.append(field, `${file.uri};${file.type};${file.name}`);
      },
    ),
  },
}));

/**
 * The raw shapes are deliberate test input: a numeric phone, an upper-case gender and a date with
 * a time part all have to be converted for display.
 */
const ACCOUNT = {
  id: 7,
  name: 'Arjun Rao',
  email: 'arjun@movello.example',
  phone: 9000000001,
  country_code: '91',
  gender: 'MALE',
  dob: '1990-04-12T00:00:00.000000Z',
  profile_image_url: 'https://cdn.example/arjun.jpg',
};

type Answer = { status: number; text: string } | 'network';
let answers: Answer[];
/**
 * Takes the next planned answer. An empty queue counts as a network failure, so a request that a
 * test did not plan for cannot pass as a success.
 */
const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => {
  const answer = answers.shift() ?? 'network';
  if (answer === 'network') throw new TypeError('Network request failed');
  // Supplies status and text() only; code that read json() or the response headers would break
  // here.
  return { status: answer.status, text: async () => answer.text } as Response;
});

let store: AppStore;
let notify: jest.SpyInstance;

let endSession: jest.SpyInstance;
beforeEach(async () => {
  resetApiStub(stub);
  answers = [];
  // mockClear forgets the recorded calls but keeps the implementation; mockReset would also drop
  // the answer queue logic.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.mocked(imagePicker.choosePhoto).mockReset();
  // The stored token is what the Authorization header is expected to carry as Bearer token-7.
  await setValue('token', 'token-7');
  store = makeStore();
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'resetRoot').mockReturnValue(true);
  // Spies without replacing, so the real sign-out runs and its effects on storage and navigation
  // can be checked.
  endSession = jest.spyOn(session, 'endSession');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds the account before rendering, because the form takes its starting values from the store.
 */
async function open(account: object = ACCOUNT) {
  await seedAccount(store, account);
  const view = renderAccount(<ProfileSetting />, { store });
  await flush();
  return view;
}
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
};
const type = (id: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`profileSetting.${id}`), value);
const toasts = () => notify.mock.calls.map(([, message, type]) => [message, type]);
/**
 * Lists the form fields of the given request in the order they were appended. Comparing the whole
 * list proves both the order and that no unchanged field went along.
 */
const sent = (call = 0) => [...(fetchMock.mock.calls[call][1].body as FormData).entries()];

describe('ProfileSetting', () => {
  it('fills the form from the account: calling code, phone, gender in any case, the date before "T"', async () => {
    await open();
    expect(screen.getByTestId('profileSetting.name').props.value).toBe('Arjun Rao');
    expect(screen.getByTestId('profileSetting.countryCode')).toHaveTextContent('+91');
    expect(screen.getByTestId('profileSetting.phone')).toHaveTextContent('9000000001');
    expect(screen.getByTestId('profileSetting.gender')).toHaveTextContent('Male');
    expect(screen.getByTestId('profileSetting.dob')).toHaveTextContent('1990-04-12');
  });

  it('draws the camera badge on a light disc, so the primary-coloured camera shows', async () => {
    await open();
    const badge = styleOf(screen.getByTestId('profileSetting.avatar.badge'));
    expect(badge.backgroundColor).toBe(appColors.white);
    expect(badge.borderColor).toBe(appColors.primary);
  });

  // The padded name equals the stored one after trimming, so there is no difference to send. No
  // answer is queued either: a stray request would fail and show an error toast.
  it('with nothing changed (blanks around count for nothing) closes with the success toast, sending nothing', async () => {
    const view = await open();
    type('name', '  Arjun Rao ');
    await press('profileSetting.update');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['Profile updated successfully', 'success']]);
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  it('sends only "_method" and the trimmed name when only the name changed, then refreshes and closes', async () => {
    answers = [{ status: 200, text: '{"success":true}' }];
    const view = await open();
    type('name', ' Arjun R ');
    await press('profileSetting.update');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${config.baseUrl}/api/updateProfile`);
    expect(init.method).toBe('PUT');
    // The exact match also rules out a Content-Type header. For form data the network layer has to
    // write that one itself, since it contains the boundary between the parts.
    expect(init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer token-7' });
    expect(sent()).toEqual([
      ['_method', 'PUT'],
      ['name', 'Arjun R'],
    ]);
    // Opening the screen with its seeded account accounts for one call; the second is the refresh
    // after the save.
    expect(stub.accountServices.selfDriverData).toHaveBeenCalledTimes(2);
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  // Two different rules apply: Update judges the trimmed name, so three blanks are refused, while
  // the inline warning looks at the raw text and appears only when nothing is left.
  it('refuses a blank name with the toast, the warning showing only while the field is empty', async () => {
    await open();
    type('name', '   ');
    await press('profileSetting.update');
    expect(toasts()).toEqual([['Please enter user name', 'error']]);
    expect(screen.queryByTestId('profileSetting.name.warning')).toBeNull();
    type('name', '');
    expect(screen.getByTestId('profileSetting.name.warning')).toHaveTextContent(
      'Please enter your user name',
    );
  });

  it('checks the e-mail as typed and refuses a malformed one; an emptied one is sent empty', async () => {
    // One answer is enough for two presses of Update, because the malformed address is refused
    // before any request is made.
    answers = [{ status: 200, text: '{}' }];
    await open();
    type('email', 'arjun@');
    expect(screen.getByTestId('profileSetting.email.warning')).toHaveTextContent('Invalid email format');
    await press('profileSetting.update');
    expect(toasts()).toEqual([['Please enter a valid email address', 'error']]);
    type('email', '');
    expect(screen.queryByTestId('profileSetting.email.warning')).toBeNull();
    await press('profileSetting.update');
    // An emptied address differs from the stored one, so it goes out as an empty string rather
    // than being left out.
    expect(sent()).toEqual([
      ['_method', 'PUT'],
      ['email', ''],
    ]);
  });

  it('sends a chosen photo only with Update, remembering its address', async () => {
    answers = [{ status: 200, text: '{}' }];
    jest.mocked(imagePicker.choosePhoto).mockResolvedValue([{ uri: 'file:///me.png' }]);
    await open();
    await press('profileSetting.avatar.badge');
    await press('profileSetting.sheet.gallery');
    // Picking alone uploads nothing; the photo waits for Update, although its address is already
    // in storage.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await getValue('profile_image_uri')).toBe('file:///me.png');
    expect(screen.queryByTestId('profileSetting.sheet')).toBeNull();
    await press('profileSetting.update');
    // The pick returned only an address, so the type image/jpeg and the name profile.jpg are the
    // defaults filled in for it.
    expect(sent()).toEqual([
      ['_method', 'PUT'],
      ['profile_image', 'file:///me.png;image/jpeg;profile.jpg'],
    ]);
  });

  it('keeps the sheet open when the pick is cancelled', async () => {
    // A null result stands for a cancelled pick.
    jest.mocked(imagePicker.choosePhoto).mockResolvedValue(null);
    await open();
    await press('profileSetting.avatar.badge');
    await press('profileSetting.sheet.gallery');
    expect(screen.getByTestId('profileSetting.sheet')).toBeTruthy();
  });

  it('removes the photo at once; after a refusal the next Update asks for the removal again', async () => {
    // The first answer refuses the immediate removal, the second accepts the later Update.
    answers = [
      { status: 500, text: '{}' },
      { status: 200, text: '{}' },
    ];
    await open();
    await press('profileSetting.avatar.badge');
    await press('profileSetting.sheet.remove');
    // Removal is requested with an empty profile_image_id. Here that field comes before _method,
    // while a normal Update puts _method first.
    expect(sent(0)).toEqual([
      ['profile_image_id', ''],
      ['_method', 'PUT'],
    ]);
    expect(toasts()).toEqual([['Failed to update profile', 'error']]);
    // The avatar falls back to the initial even though the server refused, which is why the
    // removal has to stay pending.
    expect(screen.getByTestId('profileSetting.avatar.initial')).toHaveTextContent('A');
    type('name', 'Arjun R');
    await press('profileSetting.update');
    // The pending removal travels with the changed name in one request, after the fields of the
    // form.
    expect(sent(1)).toEqual([
      ['_method', 'PUT'],
      ['name', 'Arjun R'],
      ['profile_image_id', ''],
    ]);
  });

  it('offers no remove row without a photo', async () => {
    // An address made of a blank counts as no photo.
    await open({ ...ACCOUNT, profile_image_url: ' ' });
    await press('profileSetting.avatar.badge');
    expect(screen.queryByTestId('profileSetting.sheet.remove')).toBeNull();
  });

  // Only 403 ends the session; 401 is an ordinary failure. The server's own message is shown for
  // 422 alone, and only if the body parses: the HTML body falls back to the general text, as does
  // the message of a 500. A request that gets no reply has its own wording.
  it.each([
    [{ status: 403, text: '{}' }, 'Please login again'],
    [{ status: 401, text: '{"message":"Unauthenticated."}' }, 'Failed to update profile'],
    [
      { status: 422, text: '{"message":"The email has already been taken.","errors":{}}' },
      'The email has already been taken.',
    ],
    [{ status: 422, text: '<html>' }, 'Failed to update profile'],
    [{ status: 500, text: '{"message":"Server Error"}' }, 'Failed to update profile'],
    ['network' as const, 'Profile update failed'],
  ])('after %j shows %p', async (answer, message) => {
    answers = [answer];
    const view = await open();
    type('name', 'Arjun R');
    await press('profileSetting.update');
    expect(toasts()).toEqual([[message, 'error']]);
    if (message === 'Please login again') {
      // The shared sign-out routine: storage, the store and the stack, not the token alone.
      await waitFor(() => expect(navigationService.resetRoot).toHaveBeenCalledWith([{ name: 'Login' }]));
      expect(await getValue('token')).toBeFalsy();
      expect(endSession).toHaveBeenCalledWith('logout');
      // The stack is reset through the navigation service, not by the screen's own navigation
      // object.
      expect(view.navigation.reset).not.toHaveBeenCalled();
    } else {
      // After the other failures the screen stays open with the typed name, so the user can simply
      // press Update again.
      expect(view.navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('profileSetting.name').props.value).toBe('Arjun R');
    }
  });
});

describe('profile texts', () => {
  // Returns the fallback text, so the expected values are the English defaults the code passes in,
  // not entries of a translation table.
  const t = (_key: string, fallback?: string) => fallback ?? '';
  it.each([
    ['male', 'Male'],
    ['Other', 'Others'],
    ['others', 'Others'],
    ['nonbinary', 'Nonbinary'],
    ['', 'N/A'],
  ])('gender %p shows %p', (gender, text) => expect(genderText(gender, t)).toBe(text));

  // A plus is added only where it is missing, and an empty code stays empty instead of becoming a
  // lone plus.
  it.each([
    ['91', '+91'],
    ['+44', '+44'],
    ['1', '+1'],
    ['999', '+999'],
    ['', ''],
  ])('calling code %p shows %p', (code, text) => expect(callingCodeOf(code)).toBe(text));
});
