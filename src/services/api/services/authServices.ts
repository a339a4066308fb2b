/*
 * Posts the sign-in, registration and identity-check requests, with separate paths for drivers and
 * for fleets. Each function passes the caller's body on unchanged and returns the wrapper's
 * result; nothing is stored or logged here, so keeping a session from the reply is up to the
 * caller.
 */
import {
  fleetLogin,
  fleetRegister,
  fleetVerifyOtp,
  login,
  mailLogin,
  register,
  verifyAadhaar,
  verifyDl,
  verifyOtp,
  verifyRc,
} from '../paths';
import type { ApiResult } from '../types';
import { POST_API } from '../verbs';

/** Sign-in with a one-time password, e-mail sign-in, registration and the identity checks. */

export const userLogin = (body: unknown): Promise<ApiResult> => POST_API(body, login);
export const fleetsLogin = (body: unknown): Promise<ApiResult> => POST_API(body, fleetLogin);
export const userVerifyOtp = (body: unknown): Promise<ApiResult> => POST_API(body, verifyOtp);
export const fleetsVerifyOtp = (body: unknown): Promise<ApiResult> => POST_API(body, fleetVerifyOtp);
export const userMailLogin = (body: unknown): Promise<ApiResult> => POST_API(body, mailLogin);
export const userRegistration = (body: unknown): Promise<ApiResult> => POST_API(body, register);
export const fleetRegistration = (body: unknown): Promise<ApiResult> => POST_API(body, fleetRegister);
/**
 * Takes no input, yet an empty object is still sent as the body; the service test expects `{}`
 * here, not a missing body.
 */
export const verifyAadhaarApi = (): Promise<ApiResult> => POST_API({}, verifyAadhaar);
export const verifyDlApi = (body: unknown): Promise<ApiResult> => POST_API(body, verifyDl);
export const verifyRcApi = (body: unknown): Promise<ApiResult> => POST_API(body, verifyRc);

const authServices = {
  userLogin,
  fleetsLogin,
  userVerifyOtp,
  fleetsVerifyOtp,
  userMailLogin,
  userRegistration,
  fleetRegistration,
  verifyAadhaarApi,
  verifyDlApi,
  verifyRcApi,
};

export default authServices;
