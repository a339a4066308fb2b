/*
 * Drives the last registration step from typed fields to the final navigation, with the network
 * replaced at two points. The registration upload goes through a fake fetch fed from a queue of
 * answers, while the account request that follows it goes through a stubbed adapter. Tests fill
 * the form, confirm, press Sign Up and then check the fields sent, the stored token, the toasts
 * and the stack reset. Queue, storage and mocks are reset before each test, so every test sets up
 * its own answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { resetRateLimit } from '@/services/api';
import { stubAdapter } from '@/services/api/test/stubAdapter';
import { clearValue, getValue, setValue } from '@/services/storage';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { BankDetail } from './BankDetail';
import { ACCOUNT_DRAFT, DOCUMENT_DRAFT, VEHICLE_DRAFT } from './registration/testing/drafts';
import { renderStep } from './registration/testing/renderStep';
import { REGISTERED_SIGN_IN_TEXT } from './registration/useFinishRegistration';

jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
// Sends the upload through fetch, where fetchMock can see it. The require sits inside the factory
// because jest moves jest.mock above the imports, whose bindings are not ready at that point.
jest.mock('@/platform/uploadFile', () => ({
  sendBody: require('@/platform/testing/sendBodyThroughFetch').sendBodyThroughFetch,
  filePart: {
    appendFile: jest.fn(async (form: FormData, field: string, file: { type: string; name: string }) => {
      // Writes a file part as plain text, so that a test can compare it: a JPEG named dl.jpg
      // becomes "image/jpeg;dl.jpg".
      form.append(field, `${file.type};${file.name}`);
    }),
  },
}));

/**
 * The account number ends in a space and its confirmation does not. The pair must still pass as
 * equal, and the registration test expects the number to be sent with the space as typed.
 */
const FORM = {
  holdername: 'Ravi Kumar',
  bank: 'State Bank of India',
  accountnumber: '30011122233 ',
  confirmAccountNumber: '30011122233',
  ifsecode: 'SBIN0001234',
  branchname: 'MG Road',
};

type Answer = { status: number; text: string } | 'network';
let answers: Answer[];
const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => {
  // Each request takes the next answer. With the queue empty it fails like a lost network, so a
  // request the test did not plan for can't pass as a success.
  const answer = answers.shift() ?? 'network';
  // Real fetch also rejects with a TypeError when there is no connection, whereas an HTTP error
  // status resolves normally.
  if (answer === 'network') throw new TypeError('Network request failed');
  return { status: answer.status, text: async () => answer.text } as Response;
});
const json = (status: number, body: unknown): Answer => ({ status, text: JSON.stringify(body) });

let stub: ReturnType<typeof stubAdapter>;

beforeEach(async () => {
  resetRateLimit();
  // Removes a token saved by an earlier test, which would spoil the checks that nothing was
  // stored.
  await clearValue();
  answers = [];
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.mocked(notificationHelper).mockClear();
  // Answers the account request made after a registration, with an account that is not yet
  // approved.
  stub = stubAdapter(() => ({ status: 200, data: { id: 100, is_verified: 0 } }));
});
afterEach(() => stub.restore());

/**
 * Drops the first argument, the toast's title, and keeps message and type.
 */
const toasts = () => jest.mocked(notificationHelper).mock.calls.map(([, message, type]) => [message, type]);
const resets = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === 'RESET');

/**
 * Supplies the drafts of the three earlier steps, because this step sends their data along with
 * its own.
 */
function open() {
  return renderStep(<BankDetail />, {
    routeName: 'BankDetail',
    drafts: { accountDetail: ACCOUNT_DRAFT, documentDetail: DOCUMENT_DRAFT, vehicleDetail: VEHICLE_DRAFT },
  });
}

/**
 * A partial form leaves the other fields untouched, which on a fresh screen means empty.
 */
function fill(form: Partial<typeof FORM> = FORM) {
  for (const [field, value] of Object.entries(form))
    fireEvent.changeText(screen.getByTestId(`bank.${field}`), value);
}

/**
 * The async act lets promises started by the press move on before the test continues; longer
 * chains still need waitFor.
 */
async function signUp() {
  await act(async () => fireEvent.press(screen.getByTestId('bank.signUp')));
}

describe('bank step', () => {
  it('keeps Sign Up disabled and sends nothing until the details are confirmed', async () => {
    open();
    fill();
    // The box was never ticked, so the press must not even run the form check; hence no warning is
    // expected either.
    await signUp();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bank.holdername.warning')).toBeNull();
  });

  it('shows every field error at once and clears one as its field is edited', async () => {
    open();
    // Gives one field a digit and the confirmation a value that matches nothing, and leaves bank
    // and branch empty, so different kinds of error appear in one press.
    fill({ holdername: 'Ravi 2', confirmAccountNumber: 'x' });
    fireEvent.press(screen.getByTestId('bank.confirm'));
    await signUp();
    expect(screen.getByTestId('bank.holdername.warning')).toHaveTextContent(
      'Holder name cannot contain numbers or special characters',
    );
    expect(screen.getByTestId('bank.bank.warning')).toHaveTextContent('Please Enter Bank Name');
    expect(screen.getByTestId('bank.branchname.warning')).toHaveTextContent('Please Enter Branch Name');
    // Editing the bank name takes away its own warning at once, with no new press of Sign Up.
    fireEvent.changeText(screen.getByTestId('bank.bank'), 'SBI');
    expect(screen.queryByTestId('bank.bank.warning')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('registers without a token, stores the one it gets, loads the account and replaces the stack', async () => {
    // Stored before the screen opens, so that it is there to be sent as fcm_token.
    await setValue('fcmToken', 'device-token-1');
    answers = [json(200, { success: true, id: 100, access_token: 'new-token', is_verified: 0 })];
    const view = open();
    fill();
    fireEvent.press(screen.getByTestId('bank.confirm'));
    await signUp();
    await waitFor(() => expect(resets(view.navigation.dispatch)).toHaveLength(1));

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${config.baseUrl}/api/driver/register`);
    // An exact comparison, so an Authorization header would fail the test.
    expect(init.headers).toEqual({ Accept: 'application/json' });
    const fields = Object.fromEntries((init.body as FormData).entries());
    expect(fields).toMatchObject({
      password: 'Movello2024',
      'payment_account[bank_account_no]': '30011122233 ',
      fcm_token: 'device-token-1',
      'documents[0][file]': 'image/jpeg;dl.jpg',
    });

    expect(await getValue('token')).toBe('new-token');
    // The new token has to reach storage, the app's context and the next request, which already
    // carries it as a bearer token.
    expect(view.context().token).toBe('new-token');
    expect(stub.sent.map((request) => [request.path, request.headers.Authorization])).toEqual([
      ['driver/self', 'Bearer new-token'],
    ]);
    expect(toasts()).toEqual([['Register Successfully', 'success']]);
    expect(resets(view.navigation.dispatch)[0].payload).toMatchObject({
      index: 0,
      routes: [{ name: 'Verification' }],
    });

    // The mocked navigation leaves the screen mounted, so a second press is possible and must send
    // nothing.
    await signUp();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("shows the upload's progress on Sign Up while the registration goes out, and none once answered", async () => {
    // Holds the resolver of the pending reply, which lets the test look at the screen while the
    // request is still open.
    let answer: (reply: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    open();
    fill();
    fireEvent.press(screen.getByTestId('bank.confirm'));
    await signUp();
    // half the body out, as the stubbed sender reports before the reply is held
    await waitFor(() => expect(screen.getByTestId('bank.signUp.progress')).toHaveTextContent('50%'));
    expect(screen.getByTestId('bank.signUp').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 50 });
    // A refusal ends the upload as a success would, so the progress has to disappear here too.
    await act(async () => answer({ status: 422, text: async () => '{"message":"Taken"}' } as Response));
    await waitFor(() => expect(toasts()).toEqual([['Taken', 'error']]));
    expect(screen.queryByTestId('bank.signUp.progress')).toBeNull();
  });

  it('opens the tabs for an account that is already approved', async () => {
    // Differs from the earlier success by using ok instead of success and the text '1' for
    // is_verified. The stubbed account still says 0, so the choice of tabs must come from this
    // answer.
    answers = [json(200, { ok: true, access_token: 'tk', is_verified: '1' })];
    const view = open();
    fill();
    fireEvent.press(screen.getByTestId('bank.confirm'));
    await signUp();
    await waitFor(() => expect(resets(view.navigation.dispatch)).toHaveLength(1));
    expect(resets(view.navigation.dispatch)[0].payload.routes).toEqual([{ name: 'TabNav' }]);
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal, with its message',
      json(422, { message: 'The phone has already been taken.' }),
      'The phone has already been taken.',
    ],
    ['a refusal without a message', json(200, { ok: false }), 'Something went wrong'],
    ['an error page', { status: 502, text: '<html>Bad gateway</html>' }, 'Something went wrong'],
    ['no network', 'network', 'Something went wrong'],
  ])('reports %s, stores nothing and lets the driver try again', async (_case, answer, message) => {
    // Two copies, one for the first try and one for the retry at the end.
    answers = [answer, answer];
    const view = open();
    fill();
    fireEvent.press(screen.getByTestId('bank.confirm'));
    await signUp();
    await waitFor(() => expect(toasts()).toEqual([[message, 'error']]));
    expect(await getValue('token')).toBeNull();
    expect(view.navigation.dispatch).not.toHaveBeenCalled();
    // The form is still filled and confirmed after the failure, so pressing again is enough to
    // send a second request.
    await signUp();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  });

  it('treats a success without a token as an account to sign in to, never sending it again', async () => {
    // The account exists now but can't be used without signing in, so the driver is sent to Login,
    // and another registration would only collide with the first.
    answers = [json(200, { success: true, id: 100 })];
    const view = open();
    fill();
    fireEvent.press(screen.getByTestId('bank.confirm'));
    await signUp();
    await waitFor(() => expect(toasts()).toEqual([[REGISTERED_SIGN_IN_TEXT, 'error']]));
    expect(await getValue('token')).toBeNull();
    expect(resets(view.navigation.dispatch)[0].payload.routes).toEqual([{ name: 'Login' }]);
    await signUp();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
