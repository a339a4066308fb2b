/*
 * Exercises the verification screen by calling the handlers it gives its web view, with no real
 * page loaded. Each test opens the screen through a helper, feeds it posted messages or address
 * changes, and then looks at the toast mock and the navigation mock. Fake timers control the wait
 * between a success address and its hand-back. The cases centre on one rule: a single outcome at
 * most, taken from the right pages, and none after the user has left.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { notificationHelper } from '@/ui/toast/notificationHelper';

import { AadhaarVerificationScreen } from './AadhaarVerificationScreen';
import { ADDRESS_SUCCESS_DELAY_MS, REPORT_SCRIPT } from './registration/aadhaar';
import { renderStep } from './registration/testing/renderStep';

// The screen imports this helper through '@/ui/commonComponents', so the toast assertions rely on
// that module passing the mocked function on.
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

// The test build's back end is the local one, where plain http is allowed.
const BACKEND = 'http://localhost:8080';
const PAGE = `${BACKEND}/api/digilocker/sessions/abc`;
const RETURN = { phoneNumber: '9000000099', countryCode: '91', cca2: 'IN' };
const RESULT = { masked_aadhaar: 'XXXXXXXX4821', name: 'Ravi Kumar', gender: 'M', dob: '21-08-1995' };

/**
 * The default applies only when no argument or undefined is given; a params object replaces it
 * whole, so a case that leaves out digilockerUrl really opens without an address.
 */
function open(params: object | undefined = { digilockerUrl: PAGE, returnParams: RETURN }) {
  const screen = renderStep(<AadhaarVerificationScreen />, { params, routeName: 'AadhaarVerification' });
  // Looked up again on each call, so a test uses the handlers of the latest render and not ones
  // kept from an earlier one.
  const web = () => screen.getByTestId('aadhaar.web');
  // The url stands for the page that posted the message, and the screen judges the message by it.
  // It defaults to the flow's own page, so a test names a url only when the sender matters.
  const post = (data: string, url: string = PAGE) =>
    act(() => web().props.onMessage({ nativeEvent: { data, url } }));
  const pass = (url: string) => act(() => web().props.onNavigationStateChange({ url, loading: false }));
  return { ...screen, web, post, pass };
}

/**
 * Keeps only the POP_TO actions, which carry a verified result back; a plain goBack is a separate
 * mock and does not show up here.
 */
const handBacks = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === 'POP_TO');

beforeEach(() => {
  // Installed before the screen renders, so the delay it starts later runs on the fake clock.
  jest.useFakeTimers();
  jest.mocked(notificationHelper).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Aadhaar verification page', () => {
  it('shows the page in a web view that never mixes plain parts into a secure page', () => {
    const { web } = open();
    expect(web().props).toMatchObject({
      source: { uri: PAGE },
      injectedJavaScript: REPORT_SCRIPT,
      injectedJavaScriptForMainFrameOnly: true,
      mixedContentMode: 'never',
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  it('keeps the view on the flow’s own pages and off other sites’ cookies', () => {
    const { web } = open();
    expect(web().props.thirdPartyCookiesEnabled).toBe(false);
    // The filter is called directly, as the web view would before loading an address. Other hosts
    // and file addresses must both be refused.
    const filter = web().props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(filter({ url: PAGE })).toBe(true);
    expect(filter({ url: `${BACKEND}/api/digilocker/callback/success` })).toBe(true);
    expect(filter({ url: 'https://evil.example/collect' })).toBe(false);
    expect(filter({ url: 'file:///data/data/app/secret' })).toBe(false);
  });

  it('hands the result of the back end’s page back to the account step once, however often it is posted', () => {
    const { post, navigation } = open();
    const text = JSON.stringify({ success: true, data: RESULT });
    // The first post settles the screen; the other three must find it settled and do nothing.
    for (let i = 0; i < 4; i += 1) post(text);
    expect(notificationHelper).toHaveBeenCalledTimes(1);
    expect(notificationHelper).toHaveBeenCalledWith('', 'Aadhaar verified successfully.', 'success');
    expect(handBacks(navigation.dispatch)).toEqual([
      {
        type: 'POP_TO',
        payload: { name: 'CreateAccount', params: { ...RETURN, aadhaarVerified: true, aadhaarData: RESULT } },
      },
    ]);
  });

  it.each([
    ['an outside page', 'https://digilocker.example/callback'],
    ['a host that only starts like the back end’s', 'http://localhost:8080.evil.io/cb'],
    ['a page without an address', ''],
  ])('takes no result posted by %s', (_case, url) => {
    // Both kinds of result are posted, since a forged failure would otherwise be able to close the
    // screen just as a forged success could hand back.
    const { post, navigation } = open();
    post(JSON.stringify({ success: true, data: RESULT }), url);
    post(JSON.stringify({ success: false, message: 'x' }), url);
    expect(notificationHelper).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('takes a success address after its delay, unless a result message brings the data first', () => {
    const { pass, post, navigation } = open();
    pass(`${BACKEND}/api/digilocker/callback/success?session=abc`);
    // The 600 ms must stay below ADDRESS_SUCCESS_DELAY_MS, so that the message arrives while the
    // address success is still waiting.
    act(() => jest.advanceTimersByTime(600));
    post(JSON.stringify({ success: true, data: RESULT }));
    // Moves past the moment the waiting success was due. One toast and one hand-back show that it
    // did not act a second time, and the data is that of the message.
    act(() => jest.advanceTimersByTime(ADDRESS_SUCCESS_DELAY_MS));
    expect(notificationHelper).toHaveBeenCalledTimes(1);
    expect(handBacks(navigation.dispatch)).toHaveLength(1);
    expect(handBacks(navigation.dispatch)[0].payload.params.aadhaarData).toEqual(RESULT);
  });

  it('hands back without data when only the address said success', () => {
    const { pass, navigation } = open();
    pass(`${BACKEND}/verification-complete`);
    // Stops one millisecond short of the delay, so the next single millisecond proves exactly when
    // the hand-back happens.
    act(() => jest.advanceTimersByTime(ADDRESS_SUCCESS_DELAY_MS - 1));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handBacks(navigation.dispatch)[0].payload.params).toEqual({
      ...RETURN,
      aadhaarVerified: true,
      aadhaarData: null,
    });
  });

  it('ignores a success marker on an outside page', () => {
    const { pass, navigation } = open();
    pass('https://digilocker.example/callback/success');
    act(() => jest.advanceTimersByTime(ADDRESS_SUCCESS_DELAY_MS * 2));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // Both ways out are taken after a success address has started its delay, the moment when a late
  // hand-back could still occur.
  it.each([
    [
      'the back button',
      (screen: ReturnType<typeof open>) => fireEvent.press(screen.getByTestId('aadhaar.back')),
    ],
    ['closing the screen', (screen: ReturnType<typeof open>) => screen.unmount()],
  ])('never hands back "verified" after %s within the delay', (_case, leave) => {
    const screen = open();
    screen.pass(`${BACKEND}/callback/success`);
    leave(screen);
    // Twice the delay leaves no doubt that the pending success would have run by now.
    act(() => jest.advanceTimersByTime(ADDRESS_SUCCESS_DELAY_MS * 2));
    expect(notificationHelper).not.toHaveBeenCalled();
    expect(handBacks(screen.navigation.dispatch)).toEqual([]);
  });

  it('fails at once on a failure address, with the default text, and goes back', () => {
    const { pass, navigation } = open();
    // A failure counts even on an outside host, whereas a success marker there is ignored, as the
    // test on outside pages shows.
    pass('https://digilocker.example/oauth/cancel');
    expect(notificationHelper).toHaveBeenCalledWith(
      '',
      'Aadhaar verification failed. Please try again.',
      'error',
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The mocked goBack leaves the screen mounted, so its handlers can still be called; a success
    // address after the failure must not revive the check.
    pass(`${BACKEND}/callback/success`);
    act(() => jest.advanceTimersByTime(ADDRESS_SUCCESS_DELAY_MS));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('shows the page’s own failure message', () => {
    const { post, navigation } = open();
    post(JSON.stringify({ success: false, message: 'You did not allow sharing.' }));
    expect(notificationHelper).toHaveBeenCalledWith('', 'You did not allow sharing.', 'error');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The first case has no digilockerUrl at all and the second has one with a scheme that can't be
  // opened. Both must end in the same block, with no web view created and no toast.
  it.each([
    ['no address', { returnParams: RETURN }],
    ['an address that is not a web address', { digilockerUrl: 'javascript:alert(1)' }],
  ])('shows only the failure block for %s; Go Back returns', (_case, params) => {
    const screen = open(params);
    expect(screen.queryByTestId('aadhaar.web')).toBeNull();
    fireEvent.press(screen.getByTestId('aadhaar.goBack'));
    expect(screen.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notificationHelper).not.toHaveBeenCalled();
  });

  it('covers the page while it loads and replaces it for good when a load fails', () => {
    const { web, getByTestId, queryByTestId } = open();
    expect(getByTestId('aadhaar.loading')).toBeTruthy();
    // Ending the load removes only the cover, and the web view stays for the next step to fail.
    act(() => web().props.onLoadEnd());
    expect(queryByTestId('aadhaar.loading')).toBeNull();
    // An HTTP error status takes the web view out of the tree and puts the failure block in its
    // place.
    act(() => web().props.onHttpError({ nativeEvent: { statusCode: 500 } }));
    expect(queryByTestId('aadhaar.web')).toBeNull();
    expect(getByTestId('aadhaar.loadFailed')).toBeTruthy();
  });
});
