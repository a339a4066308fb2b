import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, NativeModules } from 'react-native';

import * as api from '@/services/api';
import { getValue, setValue } from '@/services/storage';
import { translateDataGet } from '@/services/store';
import { deferred, noReply, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { fakeNavigation } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';
import { backPress, type BackPressHandler } from '@/ui/testing/backPress';

import { seedTranslations } from '../../../devserver/src/seed/translations';
import { renderScreen } from './kit/testing/renderScreen';
import { Otp } from './Otp';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
jest.mock('@/ui/animations', () => require('@/screens/auth/kit/testing/stillAnimations').stillAnimations());

const stub = api as unknown as ApiStub;
const toast = notificationHelper as jest.Mock;
const TEXTS = {
  verify: 'Verify',
  validOtpEnter: 'Please enter the 6-digit OTP',
  incorrectOTP: 'Incorrect OTP',
  loginFailed: 'Login failed',
  otpSend: 'OTP sent',
};
interface SmsModuleMock {
  getAppHash: jest.Mock;
  startSmsRetriever: jest.Mock;
  __deliver(message: string): void;
  __reset(): void;
}
const smsModule = (NativeModules as unknown as { MovelloSmsRetriever: SmsModuleMock }).MovelloSmsRetriever;
const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  __state(): { token: string | null; topics: Set<string> };
  __reset(): void;
};
const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;

const PARAMS = {
  countryCode: '91',
  phoneNumber: '9000000001',
  cca2: 'IN',
  userType: 'driver',
  appHash: 'MvDrv0Hash1',
};

beforeEach(async () => {
  resetApiStub(stub);
  toast.mockClear();
  smsModule.__reset();
  messaging.__reset();
  secureValues.clear();
  await AsyncStorage.clear();
  stub.settingServices.translateDataGet.mockResolvedValue(reply(200, TEXTS));
});

async function renderOtp(params: object = PARAMS, navigation = fakeNavigation()) {
  const view = renderScreen(<Otp />, { routeName: 'Otp', params, navigation });
  // The table is fetched by the sign-in screen in the app; here the test fills the store.
  await act(async () => {
    await view.store.dispatch(translateDataGet());
  });
  await waitFor(() => expect(smsModule.startSmsRetriever).toHaveBeenCalled());
  return view;
}

async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('otp.boxes'), code);
  });
}

const verifyCalls = () => stub.authServices.userVerifyOtp.mock.calls.map(([body]) => body);
const approved = { success: true, is_registered: true, id: 7, access_token: '7|bearer', is_verified: 1 };

describe('verification', () => {
  it('sends six typed digits at once with the number, the code and the push token', async () => {
    await setValue('fcmToken', 'stored-device-token');
    await renderOtp();
    await typeCode('123456');
    expect(verifyCalls()).toEqual([
      {
        email_or_phone: '9000000001',
        country_code: '91',
        token: '123456',
        email: null,
        fcm_token: 'stored-device-token',
      },
    ]);
    expect(stub.authServices.fleetsVerifyOtp).not.toHaveBeenCalled();
  });

  it('takes the fleet path for a fleet owner', async () => {
    await renderOtp({ ...PARAMS, userType: 'fleet' });
    await typeCode('123456');
    expect(stub.authServices.fleetsVerifyOtp).toHaveBeenCalledTimes(1);
    expect(stub.authServices.userVerifyOtp).not.toHaveBeenCalled();
  });

  it('warns and sends nothing when the button is pressed with fewer than six digits', async () => {
    await renderOtp();
    await typeCode('1234');
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp.verify'));
    });
    expect(screen.getByTestId('otp.warning').props.children).toBe('Please enter the 6-digit OTP');
    expect(stub.authServices.userVerifyOtp).not.toHaveBeenCalled();
  });

  it('sends an entered code once: a push token read at a later focus does not send it again', async () => {
    const navigation = fakeNavigation();
    const listeners = new Map<string, Set<() => void>>();
    navigation.addListener.mockImplementation((event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      return () => listeners.get(event)?.delete(listener);
    });
    const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
    const pending = deferred();
    stub.authServices.userVerifyOtp.mockReturnValue(pending.promise);
    await renderOtp(PARAMS, navigation);
    await typeCode('123456');
    await setValue('fcmToken', 'refreshed-device-token');
    await act(async () => {
      navigation.isFocused.mockReturnValue(false);
      emit('blur');
      navigation.isFocused.mockReturnValue(true);
      emit('focus');
    });
    await act(async () => pending.resolve(reply(422, { message: 'The provided token is invalid.' })));
    expect(stub.authServices.userVerifyOtp).toHaveBeenCalledTimes(1);
  });
});

describe('routing after verification', () => {
  it.each([
    ['an approved driver', { ...approved }, 'TabNav'],
    ['a driver awaiting approval (0)', { ...approved, is_verified: 0 }, 'Verification'],
    ['a driver awaiting approval ("0")', { ...approved, is_verified: '0' }, 'Verification'],
    ['a registered user without an approval field', { ...approved, is_verified: undefined }, 'TabNav'],
  ])('%s: token stored, account fetched, topics joined, the stack replaced', async (_case, body, route) => {
    stub.authServices.userVerifyOtp.mockResolvedValue(reply(200, body));
    stub.accountServices.selfDriverData.mockResolvedValue(reply(200, { id: 7, name: 'Arjun Rao' }));
    const { navigation, store, context } = await renderOtp();
    let accountWhenRouted: unknown;
    let tokenWhenRouted: string | null = null;
    navigation.reset.mockImplementation(() => {
      accountWhenRouted = store.getState().account.selfDriver;
      void getValue('token').then((token) => {
        tokenWhenRouted = token;
      });
    });
    await typeCode('123456');
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] }),
    );
    expect(accountWhenRouted).toEqual({ id: 7, name: 'Arjun Rao' });
    await waitFor(() => expect(tokenWhenRouted).toBe('7|bearer'));
    expect(context.current?.token).toBe('7|bearer');
    await waitFor(() =>
      expect([...messaging.__state().topics]).toEqual([
        'driver',
        'drivers',
        'ride_requests',
        'user_7',
        'driver_7',
      ]),
    );
    await waitFor(async () => expect(await getValue('subscribedDriverId')).toBe('7'));
  });

  it('routes all the same when the account fetch fails', async () => {
    stub.authServices.userVerifyOtp.mockResolvedValue(reply(200, approved));
    stub.accountServices.selfDriverData.mockResolvedValue(noReply());
    const { navigation } = await renderOtp();
    await typeCode('123456');
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabNav' }] }),
    );
  });

  it('opens the first registration step for an unregistered number, joining no topics and storing no token', async () => {
    stub.authServices.userVerifyOtp.mockResolvedValue(
      reply(200, { success: true, is_registered: false, id: 31 }),
    );
    const { navigation } = await renderOtp();
    await typeCode('123456');
    expect(navigation.navigate).toHaveBeenCalledWith('CreateAccount', {
      countryCode: '91',
      phoneNumber: '9000000001',
      cca2: 'IN',
      userType: 'driver',
    });
    await waitFor(() => expect(stub.settingServices.settingDataGet).toHaveBeenCalled());
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(messaging.__state().topics.size).toBe(0);
    expect(await getValue('subscribedDriverId')).toBeNull();
    expect(await getValue('token')).toBeNull();
  });

  it('refuses a registered reply without a bearer token: nothing stored, no route', async () => {
    stub.authServices.userVerifyOtp.mockResolvedValue(
      reply(200, { success: true, is_registered: true, id: 7 }),
    );
    const { navigation } = await renderOtp();
    await typeCode('123456');
    expect(toast).toHaveBeenCalledWith('', 'Login failed', 'error');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await getValue('token')).toBeNull();
    expect(messaging.__state().topics.size).toBe(0);
  });

  it.each([
    ['a wrong code', reply(422, { message: 'The provided token is invalid.' }), 'Incorrect OTP'],
    [
      'a locked number',
      reply(429, { message: 'Too many incorrect codes. Try again in 15 minutes.' }),
      'Too many incorrect codes. Try again in 15 minutes.',
    ],
    ['the client rate limit', reply(429, { message: 'Too many attempts' }), 'Too many attempts'],
    ['no reply', noReply(), 'Incorrect OTP'],
  ])('%s: the message shows and the entry stays in the boxes', async (_case, result, message) => {
    stub.authServices.userVerifyOtp.mockResolvedValue(result);
    const { navigation } = await renderOtp();
    await typeCode('123456');
    expect(toast).toHaveBeenCalledWith('', message, 'error');
    expect(screen.getByTestId('otp.boxes').props.value).toBe('123456');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp.verify').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('verifies the kept entry again on a press, and a mended entry once it has six digits', async () => {
    stub.authServices.userVerifyOtp.mockResolvedValue(reply(422, { message: 'The token is invalid.' }));
    await renderOtp();
    await typeCode('123450');
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp.verify'));
    });
    await typeCode('12345');
    await typeCode('123456');
    expect(verifyCalls().map((body) => body.token)).toEqual(['123450', '123450', '123456']);
  });
});

describe('SMS auto-fill', () => {
  it.each([
    ['six digits, sent at once', '<#> 482913 is your Movello code. MvDrv0Hash1', '482913', true],
    ['seven digits, the first six sent', '<#> Code 4829130 MvDrv0Hash1', '482913', true],
    ['an amount before the code, left for the user', 'Paid 1500. Code 482913', '1500', false],
    ['the time-out report, nothing', 'Timeout Error', '', false],
  ])('%s', async (_case, sms, boxes, sent) => {
    stub.authServices.userVerifyOtp.mockReturnValue(deferred().promise);
    await renderOtp();
    await act(async () => smsModule.__deliver(sms));
    expect(screen.getByTestId('otp.boxes').props.value).toBe(boxes);
    expect(verifyCalls().map((body) => (body as { token: string }).token)).toEqual(sent ? [boxes] : []);
  });

  it('stops listening when the screen goes', async () => {
    const { unmount } = await renderOtp();
    unmount();
    smsModule.__deliver('<#> 482913 MvDrv0Hash1');
    expect(stub.authServices.userVerifyOtp).not.toHaveBeenCalled();
  });
});

describe('resend', () => {
  afterEach(() => jest.useRealTimers());

  it('counts down from 30 s, then offers the resend, which restarts the countdown at once even when it fails', async () => {
    jest.useFakeTimers();
    stub.authServices.userLogin.mockResolvedValue(noReply());
    await renderOtp();
    expect(screen.getByTestId('otp.countdown').props.children).toBe('Resend in 30s');
    expect(screen.queryByTestId('otp.resend')).toBeNull();
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByTestId('otp.countdown').props.children).toBe('Resend in 1s');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp.countdown')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp.resend'));
    });
    expect(screen.getByTestId('otp.countdown').props.children).toBe('Resend in 30s');
    expect(toast).toHaveBeenCalledWith('', 'Login failed', 'error');
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('otp.countdown')).toBeNull();
  });

  it('sends the sign-in request again with the hash it was given, and on success stores the user type', async () => {
    jest.useFakeTimers();
    stub.authServices.userLogin.mockResolvedValue(reply(200, { success: true }));
    await renderOtp();
    act(() => jest.advanceTimersByTime(30_000));
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp.resend'));
    });
    expect(stub.authServices.userLogin.mock.calls[0][0]).toEqual({
      email_or_phone: '9000000001',
      country_code: '91',
      fcm_token: 'fcm-device-token',
      hash: 'MvDrv0Hash1',
    });
    expect(toast).toHaveBeenCalledWith('', 'OTP sent', 'success');
    expect(await getValue('userType')).toBe('driver');
    expect(smsModule.startSmsRetriever).toHaveBeenCalledTimes(2);
  });
});

describe('the screen', () => {
  it('jumps to the tabs when a token is stored already', async () => {
    await setValue('token', '7|bearer');
    const { navigation } = await renderOtp();
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabNav' }] }),
    );
  });

  it('takes the hardware back button and goes back to the sign-in screen', async () => {
    const handlers: BackPressHandler[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    try {
      const { navigation } = await renderOtp();
      expect(handlers.at(-1)?.(backPress())).toBe(true);
      expect(navigation.goBack).toHaveBeenCalled();
    } finally {
      add.mockRestore();
    }
  });

  it('shows the number with its code in the subtitle', async () => {
    await renderOtp({ ...PARAMS, countryCode: '+91' });
    expect(screen.getByTestId('otp.subtitle').props.children).toBe('Enter the code sent to +91 9000000001');
  });

  it.each([
    ['the seeded English table', () => seedTranslations().en, 'OTP Verification'],
    ['the seeded Arabic table', () => seedTranslations().ar, 'التحقق من الرمز'],
    ['no table at all', () => ({}), 'OTP Verification'],
  ])(
    'is titled as the sign-in code, never as the ride’s start code, with %s',
    async (_case, table, title) => {
      stub.settingServices.translateDataGet.mockResolvedValue(reply(200, table()));
      await renderOtp();
      expect(screen.getByTestId('otp.title').props.children).toBe(title);
      // The ride's start code keeps a key of its own.
      expect(seedTranslations().en.otpVerification).toBe('Enter the rider’s code');
    },
  );
});
