import { accountServices } from '@/services/api';
import { logger } from '@/services/logger';
import {
  COUNTRY,
  DELETE_ACCOUNT,
  PREFERENCE,
  SELF_DRIVER,
  SELF_FLEET,
  UPDATEMOBILEMAIL,
  UPDATEPROFILE,
  UPDATE_DOCUMENT,
  UPDATE_VEHICLE,
  USER_BANKDETAILS,
  VERIFYMOBILEMAIL,
} from '../actionTypes';
import { bodyOf, bodyOrError, ERROR_RESULT } from '../results';
import { bodyAction, bodyActionWithStatus, createAppThunk, replyAction } from './thunk';

/** The signed-in user's account record (a driver's or a fleet owner's). */
export const selfDriverData = bodyActionWithStatus(SELF_DRIVER, () => accountServices.selfDriverData());

/** The fleet owner's account record, fetched once at registration. */
export const selfFleetData = bodyAction(SELF_FLEET, () => accountServices.selfFleetData());

export interface UpdateProfileArg {
  /** The request body. */
  data: unknown;
  /** The caller's dispatch, through which the account is fetched again after a success. */
  dispatch?: (action: ReturnType<typeof selfDriverData>) => unknown;
}

/**
 * Sends a profile change; on success fetches the account again (not awaited) and resolves to the
 * body, otherwise to "Error". No refetch when a sign-out has reset the store meanwhile.
 */
export const updateProfile = createAppThunk<unknown, UpdateProfileArg>(
  UPDATEPROFILE,
  async ({ data, dispatch }, { dispatch: storeDispatch, extra, requestId }) => {
    const result = await accountServices.updateProfile(data);
    const outcome = bodyOrError(result);
    if (outcome === ERROR_RESULT) return outcome;
    if (extra.isCurrentRequest(requestId)) (dispatch ?? storeDispatch)(selfDriverData());
    return bodyOf(result);
  },
);

/** Deletes the account; the body on success, otherwise "Error". */
export const deleteProfile = createAppThunk<unknown, void>(DELETE_ACCOUNT, async () => {
  logger.info('DeleteAccount', 'DELETE driver/deleteAccount');
  const result = await accountServices.deleteProfile();
  logger.info('DeleteAccount', 'reply', { status: result?.status, body: bodyOf(result) });
  return bodyOrError(result);
});

/** The payout bank account; the reply's status rides in `meta.replyStatus` so a refusal is told apart. */
export const updateBankDetails = bodyActionWithStatus<unknown>(USER_BANKDETAILS, (body) =>
  accountServices.updateBankDetails(body),
);
export const updateDocument = bodyAction<unknown>(UPDATE_DOCUMENT, (body) =>
  accountServices.updateDocument(body),
);
export const updateVehicle = bodyAction<unknown>(UPDATE_VEHICLE, (body) =>
  accountServices.updateVehicleRegis(body),
);
export const countryData = bodyAction(COUNTRY, () => accountServices.countryData());
export const preferenceData = bodyAction(PREFERENCE, () => accountServices.preferenceData());

/** Asks for a phone or e-mail change; resolves to the whole reply (callers read its status). */
export const updateMobileEmail = replyAction<unknown>(UPDATEMOBILEMAIL, (body) =>
  accountServices.updateMobileEmail(body),
);

/** Checks the one-time password of a phone or e-mail change; resolves to the whole reply. */
export const verifyMobileEmail = replyAction<unknown>(VERIFYMOBILEMAIL, (body) =>
  accountServices.verifyMobileEmail(body),
);
