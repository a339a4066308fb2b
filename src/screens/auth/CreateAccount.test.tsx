/*
 * Runs the account step against stubbed HTTP replies and checks what the user sees, what was sent
 * and where the screen navigates. Before a test starts, the limiter, the toast mock and the reply
 * table are reset, so requests and toasts are counted from zero. A test opens the screen, may pass
 * the Aadhaar result in as new route params, and then drives the licence and certificate checks
 * through the real handlers. Replies are looked up by request path, so a test swaps one entry and
 * keeps the rest of the successful table.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { config } from '@/config';
import { resetRateLimit } from '@/services/api';
import { stubAdapter, type SentRequest, type StubReply } from '@/services/api/test/stubAdapter';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { seedTranslations } from '../../../devserver/src/seed/translations';
import { CreateAccount } from './CreateAccount';
import { renderStep } from './registration/testing/renderStep';

// babel-jest hoists this call above the imports, so the screen loads with the mock in place. The
// screen imports the helper through '@/ui/commonComponents', and these assertions count on that
// being the same function.
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

const ENGLISH = seedTranslations().en;
/**
 * The spaces around the number exercise trimming: the field and the stored draft both expect
 * '9000000099'.
 */
const PARAMS = { phoneNumber: ' 9000000099 ', countryCode: '+91', cca2: 'IN', userType: 'driver' };
/**
 * The birth date is day-month-year. It is shown as 21/08/1995 and sent and stored as 1995-08-21,
 * so day and month cannot be swapped unnoticed.
 */
const AADHAAR = { masked_aadhaar: 'XXXXXXXX4821', name: 'Ravi Kumar', gender: 'M', dob: '21-08-1995' };
const PAGE = 'http://localhost:8080/api/digilocker/sessions/abc';
const RC = {
  rc_number: 'KA05MN4321',
  vehicle_maker: 'Maruti Suzuki',
  vehicle_model: 'Dzire',
  color: 'silver',
};

/**
 * Keyed by request path. A reply may be a promise, which lets a test hold a request open and
 * finish it later.
 */
type Replies = Record<string, (request: SentRequest) => StubReply | Promise<StubReply>>;

/**
 * The licence holder 'RAVI  KUMAR ' differs from the Aadhaar name 'Ravi Kumar' in case and
 * spacing, so the success path also covers the tolerant name comparison.
 */
const OK_REPLIES: Replies = {
  'driver/verify-aadhaar': () => ({ status: 200, data: { success: true, data: { url: PAGE } } }),
  'driver/dl-verify': () => ({ status: 200, data: { success: true, data: { name: 'RAVI  KUMAR ' } } }),
  'driver/rc-verify': () => ({ status: 200, data: { success: true, data: RC } }),
};

let stub: ReturnType<typeof stubAdapter>;
function serve(replies: Replies = OK_REPLIES) {
  // A test may call this again after beforeEach has done so, so the earlier stub is restored
  // before its replacement goes in. On the first call there is none yet, hence the optional
  // chaining.
  stub?.restore();
  // A path without an entry answers 404 with an empty body, so an unplanned request shows up as a
  // failed check.
  stub = stubAdapter((request) => (replies[request.path] ?? (() => ({ status: 404, data: {} })))(request));
}

beforeEach(() => {
  resetRateLimit();
  jest.mocked(notificationHelper).mockClear();
  serve();
});
afterEach(() => stub.restore());

/**
 * Drops the first argument, the title, which the screen passes as an empty string, and leaves
 * [message, type] pairs in call order.
 */
const toasts = () => jest.mocked(notificationHelper).mock.calls.map(([, message, type]) => [message, type]);

function open(params: object = PARAMS) {
  return renderStep(<CreateAccount />, { params, routeName: 'CreateAccount', translations: ENGLISH });
}

/** Returns from the Aadhaar page with a result, as it navigates back. */
function verifiedAadhaar(view: ReturnType<typeof open>, data: object | null = AADHAAR) {
  // The params are a new object, which changes the callback of the screen's focus effect and makes
  // it run again without a real blur and focus.
  act(() => view.setParams({ ...PARAMS, aadhaarVerified: true, aadhaarData: data }));
}

/**
 * Fits successful checks only: the '.verified' mark replaces the button after success, so a
 * refused check would make the final wait time out. It also leaves a success toast behind.
 */
async function verify(part: 'dl' | 'rc', number: string) {
  fireEvent.changeText(screen.getByTestId(`createAccount.${part}.input`), number);
  fireEvent.press(screen.getByTestId(`createAccount.${part}.verify`));
  await screen.findByTestId(`createAccount.${part}.verified`);
}

describe('account step', () => {
  it('shows the phone number from sign-in with its calling code', () => {
    open();
    expect(screen.getByTestId('createAccount.mobile').props.value).toBe('+91 9000000099');
    expect(screen.getByTestId('createAccount.aadhaar.status')).toHaveTextContent('Not Verified');
  });

  it('opens the verification page with the address and its own params, once, and marks the check in progress', async () => {
    const view = open();
    // The second press comes before the first reply is awaited, so the single request counted
    // below shows that the handler's guard holds.
    fireEvent.press(screen.getByTestId('createAccount.aadhaar.verify'));
    fireEvent.press(screen.getByTestId('createAccount.aadhaar.verify'));
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalled());
    expect(view.navigation.navigate).toHaveBeenCalledWith('AadhaarVerification', {
      digilockerUrl: PAGE,
      returnParams: PARAMS,
    });
    expect(stub.sent.filter((request) => request.path === 'driver/verify-aadhaar')).toHaveLength(1);
    expect(stub.sent[0].headers.Authorization).toBeUndefined();
    expect(screen.getByTestId('createAccount.aadhaar.status')).toHaveTextContent('Verification in Progress');
  });

  it.each<[string, StubReply, string]>([
    [
      'a refusal with its message',
      { status: 200, data: { success: false, message: 'Service down' } },
      'Service down',
    ],
    [
      'no page address',
      { status: 200, data: { success: true, data: {} } },
      ENGLISH.aadhaarVerificationFailed,
    ],
    [
      'an address that is not a web page',
      { status: 200, data: { success: true, data: { url: 'ftp://x' } } },
      ENGLISH.aadhaarVerificationFailed,
    ],
    ['no reply', { fail: 'network' } as StubReply, ENGLISH.aadhaarVerificationFailed],
  ])('reports %s and lets the user try again', async (_case, reply, message) => {
    // The spread comes first so that the refused reply overrides the successful one for this path.
    serve({ ...OK_REPLIES, 'driver/verify-aadhaar': () => reply });
    const view = open();
    fireEvent.press(screen.getByTestId('createAccount.aadhaar.verify'));
    await waitFor(() => expect(toasts()).toEqual([[message, 'error']]));
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    // A failed start must give up the guard and leave the status at not verified, otherwise the
    // button would stay blocked.
    expect(screen.getByTestId('createAccount.aadhaar.verify').props.accessibilityState.disabled).toBe(false);
  });

  it('takes the verified identity when the page hands it back', () => {
    const view = open();
    verifiedAadhaar(view);
    expect(screen.getByTestId('createAccount.aadhaar.masked').props.value).toBe('XXXXXXXX4821');
    expect(screen.getByTestId('createAccount.name').props.value).toBe('Ravi Kumar');
    expect(screen.getByTestId('createAccount.dob.text')).toHaveTextContent('21/08/1995');
    expect(screen.getByTestId('createAccount.gender.text')).toHaveTextContent('Male');
  });

  it('falls back to not verified when the page closed without a result', async () => {
    const view = open();
    fireEvent.press(screen.getByTestId('createAccount.aadhaar.verify'));
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalled());
    // Fresh params without aadhaarVerified stand for a page that closed with no result; the focus
    // event then repeats what navigating back would trigger.
    act(() => view.setParams({ ...PARAMS }));
    act(() => view.navigation.emit('focus'));
    expect(screen.getByTestId('createAccount.aadhaar.status')).toHaveTextContent('Not Verified');
  });

  it('checks the licence with the Aadhaar birth date and accepts a holder name that differs only in spacing', async () => {
    const view = open();
    verifiedAadhaar(view);
    await verify('dl', ' ka0120231234567 ');
    const sent = stub.sent.find((request) => request.path === 'driver/dl-verify');
    // The number is trimmed but its letter case is kept, and 21-08-1995 goes out as 1995-08-21.
    expect(sent?.body).toEqual({ id_number: 'ka0120231234567', dob: '1995-08-21' });
    expect(screen.getByTestId('createAccount.dl.verified')).toBeTruthy();
    expect(toasts()).toEqual([['Driving License verified successfully.', 'success']]);
  });

  it('keeps the licence unverified when the holder is someone else', async () => {
    serve({
      ...OK_REPLIES,
      'driver/dl-verify': () => ({ status: 200, data: { success: true, data: { name: 'R Kumar' } } }),
    });
    const view = open();
    verifiedAadhaar(view);
    fireEvent.changeText(screen.getByTestId('createAccount.dl.input'), 'KA01');
    fireEvent.press(screen.getByTestId('createAccount.dl.verify'));
    await waitFor(() =>
      expect(toasts()).toEqual([['Driving License name does not match your registered name.', 'error']]),
    );
    // A mismatch leaves both the button and the field usable, so another number can be tried.
    expect(screen.getByTestId('createAccount.dl.verify')).toBeTruthy();
    expect(screen.getByTestId('createAccount.dl.input').props.editable).toBe(true);
  });

  it('asks for the birth date first when the Aadhaar result came without one', async () => {
    const view = open();
    // Verified without data is a legal state: the status changes, the masked number shows the
    // placeholder and the birth date stays empty.
    verifiedAadhaar(view, null);
    expect(screen.getByTestId('createAccount.aadhaar.masked').props.value).toBe('XXXXXXXX0000');
    fireEvent.changeText(screen.getByTestId('createAccount.dl.input'), 'KA01');
    fireEvent.press(screen.getByTestId('createAccount.dl.verify'));
    expect(toasts()).toEqual([[ENGLISH.dobSelect, 'error']]);
    // The missing date is caught before the request is built, so nothing reaches the adapter.
    expect(stub.sent).toHaveLength(0);
  });

  it('sends one licence check however often Verify is pressed while it runs', async () => {
    // Starts as a no-op and becomes the promise's resolver once the stubbed reply is asked for.
    // That is why the test waits for the sent request before releasing it.
    let release: (reply: StubReply) => void = () => undefined;
    serve({ ...OK_REPLIES, 'driver/dl-verify': () => new Promise<StubReply>((done) => (release = done)) });
    const view = open();
    verifiedAadhaar(view);
    fireEvent.changeText(screen.getByTestId('createAccount.dl.input'), 'KA01');
    fireEvent.press(screen.getByTestId('createAccount.dl.verify'));
    fireEvent.press(screen.getByTestId('createAccount.dl.verify'));
    await waitFor(() => expect(stub.sent).toHaveLength(1));
    // The async act lets the handler's continuation after its await finish, so the toast is
    // recorded before the next line reads it.
    await act(async () => release({ status: 200, data: { success: false, message: 'Not found' } }));
    expect(toasts()).toEqual([['Not found', 'error']]);
  });

  it('reports the first check still missing on Next and nothing else', async () => {
    const view = open();
    fireEvent.press(screen.getByTestId('createAccount.next'));
    expect(toasts()).toEqual([['Please complete Aadhaar verification first.', 'error']]);
    verifiedAadhaar(view);
    fireEvent.press(screen.getByTestId('createAccount.next'));
    // Toasts pile up across the presses, and verify() adds its own, so only the last one is
    // compared.
    expect(toasts().at(-1)).toEqual(['Please complete Driving License verification first.', 'error']);
    await verify('dl', 'KA01');
    fireEvent.press(screen.getByTestId('createAccount.next'));
    expect(toasts().at(-1)).toEqual([
      'Please complete Registration Certificate verification first.',
      'error',
    ]);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the e-mail error, then stores the whole draft and opens the documents step', async () => {
    const view = open();
    verifiedAadhaar(view);
    await verify('dl', 'KA0120231234567');
    await verify('rc', ' KA05MN4321 ');
    // The address has no dot after the @, which the field rules reject. Correcting the text
    // removes the warning at once, before Next is pressed again.
    fireEvent.changeText(screen.getByTestId('createAccount.email'), 'ravi@example');
    fireEvent.press(screen.getByTestId('createAccount.next'));
    expect(screen.getByTestId('createAccount.email.warning')).toHaveTextContent('Invalid email format');
    fireEvent.changeText(screen.getByTestId('createAccount.email'), 'ravi@example.com');
    expect(screen.queryByTestId('createAccount.email.warning')).toBeNull();
    fireEvent.press(screen.getByTestId('createAccount.next'));

    expect(view.navigation.navigate).toHaveBeenCalledWith('UploadedDocument');
    // Compares the whole draft, so a field added to it or dropped from it must be reflected here.
    // The username equals the phone number because the route supplied one.
    expect(view.context().accountDetail).toEqual({
      username: '9000000099',
      name: 'Ravi Kumar',
      phoneNumber: '9000000099',
      email: 'ravi@example.com',
      password: config.registrationPassword,
      confirmPassword: config.registrationPassword,
      countryCode: { callingCode: ['91'], cca2: 'IN' },
      referral: '',
      countryName: 'India',
      gender: 'male',
      dob: '1995-08-21',
      dlNumber: 'KA0120231234567',
      isDlVerified: true,
      rcNumber: 'KA05MN4321',
      isRcVerified: true,
      rcDetails: RC,
      maskedAadhaar: 'XXXXXXXX4821',
    });
  });

  it('refuses an Aadhaar birth date that does not exist instead of moving it to another day', async () => {
    const view = open();
    // February 1990 had 28 days, so a JavaScript Date would roll the 31st over to 3 March. The
    // text is shown unchanged instead, and no date is accepted.
    verifiedAadhaar(view, { ...AADHAAR, dob: '31-02-1990' });
    expect(screen.getByTestId('createAccount.dob.text')).toHaveTextContent('31-02-1990');
    await verify('dl', 'KA01');
    // The licence check still sends the date as written, reordered to 1990-02-31. It is Next that
    // stops here, because there is no real date to store.
    expect(stub.sent.find((request) => request.path === 'driver/dl-verify')?.body).toMatchObject({
      dob: '1990-02-31',
    });
    await verify('rc', 'KA05');
    fireEvent.changeText(screen.getByTestId('createAccount.email'), 'ravi@example.com');
    fireEvent.press(screen.getByTestId('createAccount.next'));
    expect(screen.getByTestId('createAccount.dob.error')).toHaveTextContent('Enter your date of birth');
    expect(view.navigation.navigate).not.toHaveBeenCalledWith('UploadedDocument');
  });

  it('goes to the sign-in screen on the hardware back button', () => {
    // Collects the registered handlers so the test can call the latest one itself. Returning true
    // tells React Native that the press was handled.
    const handlers: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    const view = open();
    expect(handlers.at(-1)?.()).toBe(true);
    expect(view.navigation.dispatch).toHaveBeenCalledWith({ type: 'POP_TO', payload: { name: 'Login' } });
  });
});
