/*
 * Reads the driver rules with one GET without parameters, returning the result unchanged.
 */
import { driverRule } from '../paths';
import type { ApiResult } from '../types';
import { GET_API } from '../verbs';

export const driverRuleType = (): Promise<ApiResult> => GET_API(driverRule);

const driverRuleServices = { driverRuleType };

export default driverRuleServices;
