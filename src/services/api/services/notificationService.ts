/*
 * Reads the notifications with one GET that carries no paging or filter parameters.
 */
import { notifications } from '../paths';
import type { ApiResult } from '../types';
import { GET_API } from '../verbs';

export const notificationData = (): Promise<ApiResult> => GET_API(notifications);

const notificationService = { notificationData };

export default notificationService;
