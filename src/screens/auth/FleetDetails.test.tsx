/*
 * Drives the company step from typed fields to the sent form, the toast, the stored token and the
 * navigation reset. The registration goes through a mocked fetch with a queue of replies, while
 * the profile request that follows goes to the API stub, so the two are checked separately.
 * Storage, the queue and the mocks' recorded calls are cleared before each test, because the
 * assertions count calls and read the saved token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { resetRateLimit } from '@/services/api';
import { stubAdapter } from '@/services/api/test/stubAdapter';
import { subscribeToDriverTopics } from '@/services/push';
import { clearValue, getValue } from '@/services/storage';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { seedTranslations } from '../../../devserver/src/seed/translations';
import { FleetDetails } from './FleetDetails';
import { ACCOUNT_DRAFT, DOCUMENT_DRAFT } from './registration/testing/drafts';
import { renderStep } from './registration/testing/renderStep';

jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
jest.mock('@/services/push', () => ({ subscribeToDriverTopics: jest.fn(async () => undefined) }));
// Sends the upload through fetch, where fetchMock can record it. The helper is required inside the
// factory because Jest lifts mock calls above the imports, so an imported name might not be ready
// yet.
jest.mock('@/platform/uploadFile', () => ({
  sendBody: require('@/platform/testing/sendBodyThroughFetch').sendBodyThroughFetch,
  filePart: {
    appendFile: jest.fn(async (form: FormData, field: string, file: { type: string; name: string }) => {
      // A file becomes plain text such as "image/png;a.png", which lets the form be read back as
      // simple pairs.
      form.append(field, `${file.type};${file.name}`);
    }),
  },
}));

const ENGLISH = seedTranslations().en;
let replies: (() => Promise<Response>)[];
/**
 * Each request takes one reply from the front of the queue. An empty queue throws the TypeError
 * that fetch gives when the network fails, so a test that queues nothing is a test of no reply.
 */
const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => {
  const next = replies.shift();
  if (!next) throw new TypeError('Network request failed');
  return next();
});
const json = (body: unknown) => async () =>
  ({ status: 200, text: async () => JSON.stringify(body) }) as Response;

let stub: ReturnType<typeof stubAdapter>;
beforeEach(async () => {
  resetRateLimit();
  await clearValue();
  replies = [];
  // Clearing drops the recorded calls but keeps the implementation, so the mock still answers from
  // the queue.
  fetchMock.mockClear();
  jest.mocked(subscribeToDriverTopics).mockClear();
  jest.mocked(notificationHelper).mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  stub = stubAdapter(() => ({ status: 200, data: { id: 21, role: 'fleet_manager' } }));
});
afterEach(() => stub.restore());

/**
 * Leaves out the first argument of each toast and keeps its message and type.
 */
const toasts = () => jest.mocked(notificationHelper).mock.calls.map(([, message, type]) => [message, type]);
/**
 * Other actions may pass through the same dispatch, so these are narrowed to the ones that replace
 * the stack.
 */
const resets = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === 'RESET');

function open() {
  return renderStep(<FleetDetails />, {
    routeName: 'FleetDetails',
    translations: ENGLISH,
    drafts: { accountDetail: ACCOUNT_DRAFT, documentDetail: DOCUMENT_DRAFT },
  });
}

async function register() {
  // The async act lets promise work started by the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('fleet.register')));
}

describe('company step', () => {
  it('warns under a field edited to empty, and still sends the registration as typed', async () => {
    replies = [json({ message: 'The company name field is required.' })];
    open();
    // Text first, then spaces: the field counts as empty once trimmed, and the warning comes from
    // that edit. The city is never edited, so it stays without a warning although it is empty too.
    fireEvent.changeText(screen.getByTestId('fleet.companyName'), 'Menon');
    fireEvent.changeText(screen.getByTestId('fleet.companyName'), '  ');
    expect(screen.getByTestId('fleet.companyName.warning')).toHaveTextContent(ENGLISH.companyNameError);
    expect(screen.queryByTestId('fleet.city.warning')).toBeNull();
    fireEvent.changeText(screen.getByTestId('fleet.companyEmail'), 'no-at-sign');
    await register();
    await waitFor(() => expect(toasts()).toEqual([['The company name field is required.', 'error']]));
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${config.baseUrl}/api/fleet/register`);
    // The two spaces and the malformed email arrive exactly as typed, and the untouched city is
    // sent as an empty string.
    expect(Object.fromEntries((init.body as FormData).entries())).toMatchObject({
      company_name: '  ',
      company_email: 'no-at-sign',
      city: '',
      'documents[0][slug]': 'driving-licence',
    });
    expect(await getValue('token')).toBeNull();
  });

  // The approval value chooses the route: 0 leads to Verification, the text "1" to TabNav, and an
  // unknown 5 falls back to Verification instead of letting the owner in.
  it.each([
    ['waiting for approval', 0, 'Verification'],
    ['approved, as text', '1', 'TabNav'],
    ['with an approval the app does not know', 5, 'Verification'],
  ])(
    'signs in a new fleet owner %s, subscribes the topics and replaces the stack',
    async (_case, verified, route) => {
      replies = [json({ id: 21, access_token: 'fleet-token', is_verified: verified })];
      const view = open();
      await register();
      await waitFor(() => expect(resets(view.navigation.dispatch)).toHaveLength(1));
      expect(resets(view.navigation.dispatch)[0].payload.routes).toEqual([{ name: route }]);
      expect(await getValue('token')).toBe('fleet-token');
      // The profile request already carries the new token, which shows that the token was in place
      // before the profile was fetched.
      expect(stub.sent.map((request) => [request.path, request.headers.Authorization])).toEqual([
        ['fleet/self', 'Bearer fleet-token'],
      ]);
      expect(subscribeToDriverTopics).toHaveBeenCalledWith(21);
      expect(toasts()).toEqual([[ENGLISH.registerSuccessfully, 'success']]);
      // A second press after success must not create a second account, so the request count stays
      // at one.
      await register();
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  // No reply is queued here, so the request itself fails. The typed city must survive for another
  // try.
  it('reports a request that got no reply and keeps the entries', async () => {
    const view = open();
    fireEvent.changeText(screen.getByTestId('fleet.city'), 'Bengaluru');
    await register();
    await waitFor(() => expect(toasts()).toEqual([[ENGLISH.somethingwentwrong, 'error']]));
    expect(screen.getByTestId('fleet.city').props.value).toBe('Bengaluru');
    expect(view.navigation.dispatch).not.toHaveBeenCalled();
  });
});
