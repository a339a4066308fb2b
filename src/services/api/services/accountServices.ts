/*
 * Sends the requests about the signed-in account, each as a single verb call on a path constant.
 * Bodies pass through unchanged, and the caller gets the wrapper's `ApiResult`, so a refused
 * request arrives as an ordinary result whose `status` has to be checked. Account deletion is the
 * one call here that also logs, before and after its request.
 */
import { logger } from '@/services/logger';

import {
  country,
  deleteAccount,
  documentUpdate,
  driverSelf,
  editBank,
  editProfile,
  fleetSelf,
  phoneOrEmail,
  preference,
  updateVehicleRegi,
  verifyPhoneOrEmail,
} from '../paths';
import type { ApiResult } from '../types';
import { DELETE_API, GET_API, POST_API, PUT_API } from '../verbs';
import { resultText } from './logBody';

/** The signed-in user's own account: record, profile, payout account, phone and e-mail, lists. */

export const selfDriverData = (): Promise<ApiResult> => GET_API(driverSelf);
export const selfFleetData = (): Promise<ApiResult> => GET_API(fleetSelf);
export const updateProfile = (body: unknown): Promise<ApiResult> => PUT_API(body, editProfile);

/**
 * `resultText` redacts the reply and indents it by 2. When no reply came there is no body to
 * print, so the log shows the whole result, such as `{ message }`, and the status reads
 * `undefined`. The result is returned whatever its status, so a caller must check it before
 * treating the account as gone.
 */
export async function deleteProfile(): Promise<ApiResult> {
  logger.info(
    'DELETE ACCOUNT',
    `==================== [DELETE ACCOUNT API REQUEST] ====================\nEndpoint: ${deleteAccount}`,
  );
  const result = await DELETE_API(deleteAccount);
  logger.info(
    'DELETE ACCOUNT',
    [
      '==================== [DELETE ACCOUNT API SUCCESS RESPONSE] ====================',
      `Status: ${result.status}`,
      `Response Data: ${resultText(result, 2)}`,
      '='.repeat(77),
    ].join('\n'),
  );
  return result;
}

export const updateBankDetails = (body: unknown): Promise<ApiResult> => POST_API(body, editBank);
export const updateDocument = (body: unknown): Promise<ApiResult> => POST_API(body, documentUpdate);
export const updateVehicleRegis = (body: unknown): Promise<ApiResult> => POST_API(body, updateVehicleRegi);
export const countryData = (): Promise<ApiResult> => GET_API(country);
export const preferenceData = (): Promise<ApiResult> => GET_API(preference);
export const updateMobileEmail = (body: unknown): Promise<ApiResult> => POST_API(body, phoneOrEmail);
// The body carries a one-time code: never logged.
export const verifyMobileEmail = (body: unknown): Promise<ApiResult> => POST_API(body, verifyPhoneOrEmail);

const accountServices = {
  selfDriverData,
  selfFleetData,
  updateProfile,
  deleteProfile,
  updateBankDetails,
  updateDocument,
  updateVehicleRegis,
  countryData,
  preferenceData,
  updateMobileEmail,
  verifyMobileEmail,
};

export default accountServices;
