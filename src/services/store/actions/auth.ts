import { authServices } from '@/services/api';
import {
  FLEET_LOGIN,
  FLEET_REGISTRATION,
  FLEET_VERIFY_OTP,
  USER_LOGIN,
  USER_LOGIN_MAIL,
  USER_REGISTRATION,
  VERIFY_OTP,
} from '../actionTypes';
import { bodyAction } from './thunk';

// Sign-in and registration: each posts its body and resolves to the reply body whatever the
// status (the screens test `success` in it); none rejects.

export const userLogin = bodyAction<unknown>(USER_LOGIN, (body) => authServices.userLogin(body));
export const userVerifyOtp = bodyAction<unknown>(VERIFY_OTP, (body) => authServices.userVerifyOtp(body));
export const userMailLogin = bodyAction<unknown>(USER_LOGIN_MAIL, (body) => authServices.userMailLogin(body));
export const userRegistration = bodyAction<unknown>(USER_REGISTRATION, (body) =>
  authServices.userRegistration(body),
);
export const fleetsLogin = bodyAction<unknown>(FLEET_LOGIN, (body) => authServices.fleetsLogin(body));
export const fleetsVerifyOtp = bodyAction<unknown>(FLEET_VERIFY_OTP, (body) =>
  authServices.fleetsVerifyOtp(body),
);
export const fleetRegistration = bodyAction<unknown>(FLEET_REGISTRATION, (body) =>
  authServices.fleetRegistration(body),
);
