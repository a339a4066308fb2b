/*
 * Tests the two e-mail sign-in screens against a stubbed API, from the address form to the route
 * taken after the password is sent. Each test sets the replies it needs, renders a screen with a
 * fake navigation, loads the texts through the real store actions and then presses or types by
 * test id. The assertions look at request bodies, toasts, navigation calls, stored values and
 * joined messaging topics. The stubs and storage are shared by the whole module, so they are reset
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/services/api';
import { getValue } from '@/services/storage';
import { settingDataGet, translateDataGet, type AppStore } from '@/services/store';
import { noReply, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { fakeNavigation } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { renderScreen } from './kit/testing/renderScreen';
import { LoginMail } from './LoginMail';
import { OtpVerify } from './OtpVerify';

// Jest moves these mocks above the imports, which is why the factories load their helpers with
// require and do not use imported names.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
jest.mock('@/ui/animations', () => require('@/screens/auth/kit/testing/stillAnimations').stillAnimations());

/**
 * The same module object the screens import, cast so that its mock functions can be given replies.
 */
const stub = api as unknown as ApiStub;
const toast = notificationHelper as jest.Mock;
/**
 * Served as the translation reply, so the assertions compare readable texts. The key
 * enterYourPhone carries the e-mail message because the address form looks it up under that name.
 */
const TEXTS = {
  login: 'Login',
  verify: 'Verify',
  demoDriver: 'Demo Driver',
  enterOtp: 'Enter the code sent to',
  enterYourPhone: 'Please enter your e-mail address',
  incorrectOTP: 'Incorrect OTP',
  loginFailed: 'Login failed',
  otpSend: 'OTP sent',
};
/**
 * State kept by the messaging mock, which lets the tests see the topics joined without a real
 * service.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  __state(): { topics: Set<string> };
  __reset(): void;
};
/**
 * The map behind the secure storage mock; it outlives a test unless it is cleared.
 */
const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;

beforeEach(async () => {
  // Comes before the translation reply is set below, because a reset afterwards could discard that
  // reply.
  resetApiStub(stub);
  toast.mockClear();
  messaging.__reset();
  secureValues.clear();
  await AsyncStorage.clear();
  stub.settingServices.translateDataGet.mockResolvedValue(reply(200, TEXTS));
});

/**
 * Needs a rendered screen's store. Texts load first, then the platform settings if any were given;
 * without them the settings request is not made and demo mode stays off.
 */
async function loadTexts(store: AppStore, platformSettings?: unknown) {
  if (platformSettings !== undefined)
    stub.settingServices.settingDataGet.mockResolvedValue(reply(200, platformSettings));
  // The awaited act lets the store updates reach the screen before the test goes on.
  await act(async () => {
    await store.dispatch(translateDataGet());
    if (platformSettings !== undefined) await store.dispatch(settingDataGet());
  });
}

/**
 * Renders before loading, since the store is created by the render and returned with the view.
 */
async function renderLoginMail(platformSettings?: unknown) {
  const view = renderScreen(<LoginMail />, { routeName: 'LoginMail' });
  await loadTexts(view.store, platformSettings);
  return view;
}

/**
 * The async act also waits for promise work that the press sets off, so the tests can assert right
 * after it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('LoginMail', () => {
  // The error body arrives with status 200 like the others, so the button stays hidden because the
  // body has no values record, not because the request failed.
  it.each([
    ['demo mode 0', { values: { activation: { demo_mode: 0 } } }, false],
    ['no demo mode', { values: {} }, false],
    ['demo mode 1', { values: { activation: { demo_mode: 1 } } }, true],
    ['demo mode "1"', { values: { activation: { demo_mode: '1' } } }, true],
    ['an error body', { message: 'Server Error' }, false],
  ])('%s', async (_case, settings, shown) => {
    await renderLoginMail(settings);
    expect(screen.queryByTestId('loginMail.demo') !== null).toBe(shown);
  });

  it('refuses an empty address under the field and sends nothing', async () => {
    await renderLoginMail();
    await press('loginMail.submit');
    expect(screen.getByTestId('loginMail.validation').props.children).toBe(
      'Please enter your e-mail address',
    );
    expect(stub.authServices.userMailLogin).not.toHaveBeenCalled();
  });

  it('sends the address as typed and opens the password screen on success', async () => {
    stub.authServices.userMailLogin.mockResolvedValue(reply(200, { success: true }));
    const { navigation } = await renderLoginMail();
    // The leading space and the capitals are deliberate input: the request and the route params
    // must both carry them unchanged.
    fireEvent.changeText(screen.getByTestId('loginMail.email'), ' Arjun.Rao@movello.example');
    await press('loginMail.submit');
    expect(stub.authServices.userMailLogin).toHaveBeenCalledWith({ email: ' Arjun.Rao@movello.example' });
    expect(navigation.navigate).toHaveBeenCalledWith('OtpVerify', {
      email: ' Arjun.Rao@movello.example',
      demouser: false,
    });
    expect(toast).toHaveBeenCalledWith('', 'OTP sent', 'success');
  });

  it('keeps the demo choice when the address is edited after it', async () => {
    stub.authServices.userMailLogin.mockResolvedValue(reply(200, { success: true }));
    const { navigation } = await renderLoginMail({ values: { activation: { demo_mode: 1 } } });
    await press('loginMail.demo');
    expect(screen.getByTestId('loginMail.email').props.value).toBe('arjun.rao@movello.example');
    // The demo button only fills the address; the request waits for the login button.
    expect(stub.authServices.userMailLogin).not.toHaveBeenCalled();
    // Replaces the demo address, yet the params below still say demouser true: the flag follows
    // the button press, not the address.
    fireEvent.changeText(screen.getByTestId('loginMail.email'), 'meera.nair@movello.example');
    await press('loginMail.submit');
    expect(navigation.navigate).toHaveBeenCalledWith('OtpVerify', {
      email: 'meera.nair@movello.example',
      demouser: true,
    });
  });

  // A refusal shows the server's own message, while a request without a reply falls back to the
  // translated text.
  it.each([
    [
      'a refusal',
      reply(429, { message: 'Too many incorrect codes. Please try again in 15 minutes.' }),
      'Too many incorrect codes. Please try again in 15 minutes.',
    ],
    ['no reply', noReply(), 'Login failed'],
  ])('%s: stays, and says why', async (_case, result, message) => {
    stub.authServices.userMailLogin.mockResolvedValue(result);
    const { navigation } = await renderLoginMail();
    fireEvent.changeText(screen.getByTestId('loginMail.email'), 'arjun.rao@movello.example');
    await press('loginMail.submit');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('', message, 'error');
  });
});

describe('OtpVerify', () => {
  async function renderOtpVerify(params?: object) {
    const navigation = fakeNavigation();
    const view = renderScreen(<OtpVerify />, { routeName: 'OtpVerify', params, navigation });
    await loadTexts(view.store);
    return view;
  }
  // The first argument of every verify call, in order, so comparing the list also proves how many
  // requests went out.
  const sent = () => stub.authServices.userVerifyOtp.mock.calls.map(([body]) => body);

  it('starts filled with the demo password after the demo button, and sends it', async () => {
    await renderOtpVerify({ email: 'arjun.rao@movello.example', demouser: true });
    expect(screen.getByTestId('otpVerify.boxes').props.value).toBe('123456');
    await press('otpVerify.submit');
    // The whole body is compared here: the phone fields go out as null in an e-mail sign-in, and
    // the device's messaging token goes along.
    expect(sent()).toEqual([
      {
        phone: null,
        country_code: null,
        token: '123456',
        email: 'arjun.rao@movello.example',
        fcm_token: 'fcm-device-token',
      },
    ]);
  });

  it('sends what is typed, even three digits, and nothing before the button is pressed', async () => {
    await renderOtpVerify({ email: 'arjun.rao@movello.example' });
    expect(screen.getByTestId('otpVerify.boxes').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('otpVerify.boxes'), '123456');
    // The first text has all six digits and the second replaces it with three. Neither sends
    // anything, so a full code does not submit by itself, and a short one is left to the server.
    fireEvent.changeText(screen.getByTestId('otpVerify.boxes'), '123');
    expect(stub.authServices.userVerifyOtp).not.toHaveBeenCalled();
    await press('otpVerify.submit');
    expect(sent()).toMatchObject([{ token: '123' }]);
  });

  it('opened without params shows an empty address and sends empty fields', async () => {
    await renderOtpVerify();
    // The trailing space stays because the address is appended to the text even when it is empty.
    expect(screen.getByTestId('auth.title.subTitle').props.children).toBe('Enter the code sent to ');
    await press('otpVerify.submit');
    expect(sent()).toMatchObject([{ token: '', email: '' }]);
  });

  // A reply that signs the driver in. The cases below change one field of it, such as is_verified
  // 0 in place of 1, which leads to Verification and not TabNav.
  const registered = { success: true, is_registered: true, id: 7, access_token: '7|bearer', is_verified: 1 };

  it.each([
    ['an approved account', registered, 'TabNav'],
    ['an account awaiting approval', { ...registered, is_verified: 0 }, 'Verification'],
  ])('%s: token stored, account fetched, topics joined, then the one route', async (_case, body, route) => {
    stub.authServices.userVerifyOtp.mockResolvedValue(reply(200, body));
    stub.accountServices.selfDriverData.mockResolvedValue(reply(200, { id: 7 }));
    const { navigation, store, context } = await renderOtpVerify({ email: 'arjun.rao@movello.example' });
    let accountWhenRouted: unknown;
    // Captures the account at the moment of routing. Reading the store only at the end would also
    // pass if the account arrived after the route had opened.
    navigation.reset.mockImplementation(() => {
      accountWhenRouted = store.getState().account.selfDriver;
    });
    await press('otpVerify.submit');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] });
    expect(accountWhenRouted).toEqual({ id: 7 });
    // The token has to be in both places: in storage, and in the context the running screens read.
    expect(await getValue('token')).toBe('7|bearer');
    expect(context.current?.token).toBe('7|bearer');
    // Waited for, so the test does not depend on the topic being joined before the route opens.
    // The topic name comes from the account id, 7.
    await waitFor(() => expect(messaging.__state().topics.has('driver_7')).toBe(true));
    expect(await getValue('userType')).toBeNull();
  });

  // A rejected code shows the translated text and not the server's message. A registered reply
  // without a token counts as a failed login, although its success field is true.
  it.each([
    ['a wrong password', reply(422, { message: 'The provided token is invalid.' }), 'Incorrect OTP'],
    ['success false', reply(200, { success: false }), 'Incorrect OTP'],
    [
      'a registered reply without a bearer token',
      reply(200, { success: true, is_registered: true, id: 7 }),
      'Login failed',
    ],
    ['no reply', noReply(), 'Login failed'],
  ])('%s: stays with an error, stores nothing, joins no topics', async (_case, result, message) => {
    stub.authServices.userVerifyOtp.mockResolvedValue(result);
    const { navigation } = await renderOtpVerify({ email: 'arjun.rao@movello.example' });
    await press('otpVerify.submit');
    expect(toast).toHaveBeenCalledWith('', message, 'error');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await getValue('token')).toBeNull();
    expect(messaging.__state().topics.size).toBe(0);
  });

  it('opens the account step without params for an address without an account, joining no topics', async () => {
    // The reply carries an id, 31, but is_registered is false, so neither a topic nor a stored
    // subscriber id may come from it.
    stub.authServices.userVerifyOtp.mockResolvedValue(
      reply(200, { success: true, is_registered: false, id: 31 }),
    );
    const { navigation } = await renderOtpVerify({ email: 'new.driver@movello.example' });
    await press('otpVerify.submit');
    // The call is matched with its full argument list, so passing params along with the route name
    // would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith('CreateAccount');
    expect(messaging.__state().topics.size).toBe(0);
    expect(await getValue('subscribedDriverId')).toBeNull();
  });
});
