/*
 * Builds the thunks for support tickets, notifications, the SOS sheet and cancellation reasons.
 * Each one pairs an action type with a single service call through `bodyAction`, which keeps the
 * reply body and drops the HTTP status. A refused request therefore still fulfils, with the error
 * body as its payload, and a request that got no reply fulfils with undefined.
 */
import { cancelationServices, notificationService, sosServices, ticketService } from '@/services/api';
import type { Id } from '@/services/records';
import {
  CANCELATION,
  DEPARTMENT,
  NOTIFICATION,
  PRIORITY,
  SOS,
  SOS_ALERT,
  TICKET_MESSAGE,
  TICKET_POST,
  Ticket,
} from '../actionTypes';
import { bodyAction } from './thunk';

export const ticketDataGet = bodyAction(Ticket, () => ticketService.ticketDataGet());

/** One ticket with its messages. */
export const messageDataGet = bodyAction<{ ticket_id: Id }>(TICKET_MESSAGE, ({ ticket_id }) =>
  ticketService.messageDataGet(ticket_id),
);

export const departmentDataGet = bodyAction(DEPARTMENT, () => ticketService.departmentDataGet());
export const priorityDataGet = bodyAction(PRIORITY, () => ticketService.priorityDataGet());
/**
 * The body reaches the service unchanged and is typed `unknown`, so the compiler checks none of
 * its fields.
 */
export const addTicket = bodyAction<unknown>(TICKET_POST, (body) => ticketService.addTicket(body));

export const notificationData = bodyAction(NOTIFICATION, () => notificationService.notificationData());

/** The emergency entries of the SOS sheet. */
export const sosDataGet = bodyAction(SOS, () => sosServices.sosDataGet());

/** Raises an SOS alert. */
export const sosAlertGet = bodyAction<unknown>(SOS_ALERT, (body) => sosServices.sosAlertGet(body));

/** The driver's cancellation reasons; the ride screens send {`ride_start`: "after"}. */
export const cancelationDataGet = bodyAction<{ ride_start: string }>(CANCELATION, ({ ride_start }) =>
  cancelationServices.cancelationData({ ride_start }),
);
