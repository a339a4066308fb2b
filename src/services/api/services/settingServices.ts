import { address, currency, language, movelloSetting, plans, settings, translate } from '../paths';
import type { ApiResult } from '../types';
import { GET_API } from '../verbs';

/** Settings records and texts fetched at start-up, languages, plans, currencies, addresses. */

export const settingDataGet = (): Promise<ApiResult> => GET_API(settings);
export const movellosettingDataGet = (): Promise<ApiResult> => GET_API(movelloSetting);
export const translateDataGet = (): Promise<ApiResult> => GET_API(translate);
export const languageDataGet = (): Promise<ApiResult> => GET_API(language);
export const planDataGet = (): Promise<ApiResult> => GET_API(plans);
export const currencyDataGet = (): Promise<ApiResult> => GET_API(currency);
export const addressDataGet = (): Promise<ApiResult> => GET_API(address);

const settingServices = {
  settingDataGet,
  movellosettingDataGet,
  translateDataGet,
  languageDataGet,
  planDataGet,
  currencyDataGet,
  addressDataGet,
};

export default settingServices;
