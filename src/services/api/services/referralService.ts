/*
 * Reads the referral bonus data with one GET that takes no parameters.
 */
import { referralBonus } from '../paths';
import type { ApiResult } from '../types';
import { GET_API } from '../verbs';

export const referralData = (): Promise<ApiResult> => GET_API(referralBonus);

const referralService = { referralData };

export default referralService;
