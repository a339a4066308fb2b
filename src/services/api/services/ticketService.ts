import { department, idPath, message, priority, ticket } from '../paths';
import type { ApiResult } from '../types';
import { GET_API, POST_API, sendToPath } from '../verbs';

/** Support tickets, their threads, departments and priorities. */

export const ticketDataGet = (): Promise<ApiResult> => GET_API(ticket);
export const departmentDataGet = (): Promise<ApiResult> => GET_API(department);
export const priorityDataGet = (): Promise<ApiResult> => GET_API(priority);
export const addTicket = (body: unknown): Promise<ApiResult> => POST_API(body, ticket);
export const messageDataGet = (ticketId: unknown): Promise<ApiResult> =>
  sendToPath(idPath(message, ticketId), (path) => GET_API(path));

const ticketService = { ticketDataGet, departmentDataGet, priorityDataGet, addTicket, messageDataGet };

export default ticketService;
