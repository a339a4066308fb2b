/*
 * Reads the services with one GET and returns the result unchanged.
 */
import { service } from '../paths';
import type { ApiResult } from '../types';
import { GET_API } from '../verbs';

export const serviceDataGet = (): Promise<ApiResult> => GET_API(service);

const serviceServices = { serviceDataGet };

export default serviceServices;
