import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking, NativeModules } from 'react-native';

import * as api from '@/services/api';
import { URL as BASE_URL } from '@/services/api/constants';
import { getValue, setValue } from '@/services/storage';
import { deferred, noReply, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { notificationHelper } from '@/ui/toast/notificationHelper';
import { backPress, type BackPressHandler } from '@/ui/testing/backPress';

import { renderScreen } from './kit/testing/renderScreen';
import { Login } from './Login';
import { PRIVACY_PATH, TERMS_PATH } from './login/LoginView';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
jest.mock('@/ui/animations', () => require('@/screens/auth/kit/testing/stillAnimations').stillAnimations());

const stub = api as unknown as ApiStub;
const TEXTS = { otpSend: 'OTP sent', loginFailed: 'Login failed', driver: 'Continue' };
const toast = notificationHelper as jest.Mock;
const smsModule = (
  NativeModules as unknown as { MovelloSmsRetriever: { getAppHash: jest.Mock; __reset(): void } }
).MovelloSmsRetriever;
const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  __state(): { token: string | null };
  __reset(): void;
};
const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;

beforeEach(async () => {
  resetApiStub(stub);
  toast.mockClear();
  smsModule.__reset();
  messaging.__reset();
  secureValues.clear();
  await AsyncStorage.clear();
  stub.settingServices.translateDataGet.mockResolvedValue(reply(200, TEXTS));
});

async function renderLogin() {
  const view = renderScreen(<Login />, { routeName: 'Login' });
  // The focus-time reads (push token, texts and settings) settle first.
  await waitFor(() => expect(screen.getByText('Continue')).toBeTruthy());
  return view;
}

async function submit(typed: string) {
  fireEvent.changeText(screen.getByTestId('login.phone'), typed);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.submit'));
  });
}

const loginCalls = () => stub.authServices.userLogin.mock.calls.map(([body]) => body);

describe('the phone number', () => {
  it.each([
    ['nothing typed', '', '', 'Phone Number is Required'],
    ['letters only', 'abcdef', '', 'Phone Number is Required'],
    ['nine digits', '900000000', '900000000', 'Phone Number must be 10 digits'],
    ['a letter among ten characters', '90000x0001', '900000001', 'Phone Number must be 10 digits'],
    // The field keeps the first ten characters, then their digits: a prefix makes it too short.
    ['pasted with its country prefix', '+91 90000 00001', '9190000', 'Phone Number must be 10 digits'],
    ['pasted with dashes', '90000-00001', '900000000', 'Phone Number must be 10 digits'],
  ])('%s: refused, sending nothing', async (_case, typed, kept, message) => {
    await renderLogin();
    await submit(typed);
    expect(screen.getByTestId('login.phone').props.value).toBe(kept);
    expect(screen.getByTestId('login.phone.error').props.children).toBe(message);
    expect(stub.authServices.userLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('login.submit').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('clears the message as soon as the field changes', async () => {
    await renderLogin();
    await submit('12345');
    fireEvent.changeText(screen.getByTestId('login.phone'), '123456');
    expect(screen.queryByTestId('login.phone.error')).toBeNull();
  });
});

describe('the sign-in request', () => {
  it('sends the ten digits, the code without "+", the stored push token and the app hash, in that order', async () => {
    await setValue('fcmToken', 'stored-device-token');
    await renderLogin();
    await submit('9000000001');
    expect(loginCalls()).toEqual([
      {
        email_or_phone: '9000000001',
        country_code: '91',
        fcm_token: 'stored-device-token',
        hash: 'MvDrv0Hash1',
      },
    ]);
    expect(Object.keys(loginCalls()[0])).toEqual(['email_or_phone', 'country_code', 'fcm_token', 'hash']);
  });

  it('leaves the hash out when there is none, and sends null when no push token can be had', async () => {
    smsModule.getAppHash.mockResolvedValue([]);
    messaging.__state().token = null;
    await renderLogin();
    await submit('9000000001');
    expect(loginCalls()).toEqual([{ email_or_phone: '9000000001', country_code: '91', fcm_token: null }]);
  });

  it('on success stores the user type, deletes the token before the password screen opens, and says so', async () => {
    await setValue('token', 'old-bearer');
    stub.authServices.userLogin.mockResolvedValue(reply(200, { success: true, message: 'OTP sent' }));
    const { navigation, context } = await renderLogin();
    let tokenWhenOpened: string | null = 'unread';
    navigation.navigate.mockImplementation(async () => {
      tokenWhenOpened = await getValue('token');
    });
    await submit('9000000001');
    expect(navigation.navigate).toHaveBeenCalledWith('Otp', {
      countryCode: '91',
      phoneNumber: '9000000001',
      cca2: 'IN',
      userType: 'driver',
      appHash: 'MvDrv0Hash1',
    });
    await waitFor(() => expect(tokenWhenOpened).toBeNull());
    expect(await getValue('userType')).toBe('driver');
    expect(context.current?.token).toBe('');
    expect(toast).toHaveBeenCalledWith('', 'OTP sent', 'success');
  });

  it.each([
    [
      'a refusal',
      reply(422, { message: 'The email or phone field format is invalid.' }),
      'The email or phone field format is invalid.',
    ],
    ['the rate limit', reply(429, { message: 'Too many attempts' }), 'Too many attempts'],
    ['no reply', noReply(), 'Login failed'],
    ['a refusal without a message', reply(400, { success: false }), 'Login failed'],
  ])(
    '%s shows its message, stores and deletes nothing, and stops the spinner',
    async (_case, result, message) => {
      await setValue('token', 'old-bearer');
      stub.authServices.userLogin.mockResolvedValue(result);
      const { navigation } = await renderLogin();
      await submit('9000000001');
      expect(toast).toHaveBeenCalledWith('', message, 'error');
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(await getValue('token')).toBe('old-bearer');
      expect(await getValue('userType')).toBeNull();
      expect(screen.getByTestId('login.submit').props.accessibilityState).toMatchObject({ busy: false });
    },
  );

  it('ignores a second press while the request runs', async () => {
    const pending = deferred();
    stub.authServices.userLogin.mockReturnValue(pending.promise);
    await renderLogin();
    await submit('9000000001');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.submit'));
    });
    expect(stub.authServices.userLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login.submit.spinner')).toBeTruthy();
    await act(async () => pending.resolve(reply(200, { success: true })));
    expect(screen.queryByTestId('login.submit.spinner')).toBeNull();
  });
});

describe('the screen', () => {
  it('closes the app on the hardware back button while it is mounted', async () => {
    const handlers: BackPressHandler[] = [];
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    try {
      const { unmount } = await renderLogin();
      expect(handlers.at(-1)?.(backPress())).toBe(true);
      expect(exit).toHaveBeenCalled();
      unmount();
      expect(remove).toHaveBeenCalled();
    } finally {
      add.mockRestore();
      exit.mockRestore();
    }
  });

  it('asks the push service for a token at focus when none is stored, and stores it', async () => {
    await renderLogin();
    await waitFor(async () => expect(await getValue('fcmToken')).toBe('fcm-device-token'));
  });
});

describe('without the translation table', () => {
  beforeEach(() => {
    stub.settingServices.translateDataGet.mockResolvedValue(reply(500, { message: 'Server Error' }));
  });

  it('draws its own English heading, placeholder and button', async () => {
    renderScreen(<Login />, { routeName: 'Login' });
    await waitFor(() => expect(stub.settingServices.translateDataGet).toHaveBeenCalled());
    expect(screen.getByTestId('auth.title.title')).toHaveTextContent('Welcome');
    expect(screen.getByTestId('auth.title.subTitle')).toHaveTextContent('Sign in with your mobile number.');
    expect(screen.getByTestId('login.phone').props.placeholder).toBe('Mobile number');
    expect(screen.getByTestId('login.submit')).toHaveTextContent('Continue');
  });

  it.each([
    ['the code sent', reply(200, { success: true }), 'OTP sent successfully', 'success'],
    ['no reply', noReply(), 'Login failed. Please try again.', 'error'],
  ])('says %s in English', async (_case, result, message, type) => {
    stub.authServices.userLogin.mockResolvedValue(result);
    renderScreen(<Login />, { routeName: 'Login' });
    await waitFor(() => expect(stub.settingServices.translateDataGet).toHaveBeenCalled());
    await submit('9000000001');
    expect(toast).toHaveBeenCalledWith('', message, type);
  });
});

describe('the terms and privacy links', () => {
  it.each([
    ['login.terms', TERMS_PATH],
    ['login.privacy', PRIVACY_PATH],
  ])('%s opens the back end page in the browser', async (testID, path) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderLogin();
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(open).toHaveBeenCalledWith(`${BASE_URL}${path}`);
    open.mockRestore();
  });
});
