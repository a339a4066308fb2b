/*
 * Reads the service categories with one GET and returns the result unchanged.
 */
import { category } from '../paths';
import type { ApiResult } from '../types';
import { GET_API } from '../verbs';

export const categoryDataGet = (): Promise<ApiResult> => GET_API(category);

const categoryServices = { categoryDataGet };

export default categoryServices;
