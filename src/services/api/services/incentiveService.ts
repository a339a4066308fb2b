import { incentive, queryValue } from '../paths';
import type { ApiResult } from '../types';
import { GET_API } from '../verbs';

/** `incentivedate` as year-month-day without leading zeros (2025-3-7), as the callers format it. */
export const incentivesValue = (query: { incentivedate: unknown }): Promise<ApiResult> =>
  GET_API(`${incentive}?date=${queryValue(query?.incentivedate)}`);

const incentiveService = { incentivesValue };

export default incentiveService;
