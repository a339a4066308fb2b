import { incentiveService, referralService, settingServices } from '@/services/api';
import { hasReply, isOk } from '@/services/api/types';
import { isRecord } from '@/services/records';
import {
  CURRENCY,
  INCENTIVE,
  LANGUAGE,
  MOVELLOSETTING,
  PLANS,
  REFERRAL,
  SETTING,
  TRANSLATE,
} from '../actionTypes';
import { bodyAndStatusOf, bodyOf } from '../results';
import { bodyAction, createAppThunk, pairAction } from './thunk';

/** Type text of `addressDataGet`, which no slice answers; outside the catalogue of action types. */
export const ADDRESS_DATA = 'ADDRESS_DATA';

/** The platform settings record, with the reply's HTTP status added as `_status`. */
export const settingDataGet = createAppThunk<unknown, void>(SETTING, async () => {
  const result = await settingServices.settingDataGet();
  const body = bodyOf(result);
  return isRecord(body) && result && hasReply(result) ? { ...body, _status: result.status } : body;
});

/** The booking settings record. */
export const movellosettingDataGet = bodyAction(MOVELLOSETTING, () =>
  settingServices.movellosettingDataGet(),
);

/**
 * The translation table. Only a successful reply whose body is a table replaces the one held: a
 * failed read (no reply, an error status, a page instead of a table) is rejected, so the texts
 * already shown stay and the caller can tell that it should read again.
 */
export const translateDataGet = createAppThunk<unknown, void>(
  TRANSLATE,
  async (_arg, { rejectWithValue }) => {
    const result = await settingServices.translateDataGet();
    const body = bodyOf(result);
    return result && isOk(result) && isRecord(body) ? body : rejectWithValue(bodyAndStatusOf(result));
  },
);

export const languageDataGet = bodyAction(LANGUAGE, () => settingServices.languageDataGet());
export const planDataGet = bodyAction(PLANS, () => settingServices.planDataGet());
export const currencyDataGet = bodyAction(CURRENCY, () => settingServices.currencyDataGet());
export const addressDataGet = bodyAction(ADDRESS_DATA, () => settingServices.addressDataGet());

/** The referral entries: {`data` body, `status`}. */
export const referralData = pairAction(REFERRAL, () => referralService.referralData());

/** The incentive summary of a day ({`incentivedate`}: year, month and day joined by "-"). */
export const incentivesValue = bodyAction<{ incentivedate: string }>(INCENTIVE, ({ incentivedate }) =>
  incentiveService.incentivesValue({ incentivedate }),
);
