import { Chat } from '@/screens/support/Chat';
import { CreateLeave } from '@/screens/support/CreateLeave';
import { CreateTicket } from '@/screens/support/CreateTicket';
import { LeaveDetails } from '@/screens/support/LeaveDetails';
import { LeaveManagement } from '@/screens/support/LeaveManagement';
import { Notification } from '@/screens/support/Notification';
import { SupportTicket } from '@/screens/support/SupportTicket';
import { TicketDetails } from '@/screens/support/TicketDetails';

import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/support/: replace a placeholder with the screen. */
export const supportRoutes = {
  Chat,
  Notification,
  SupportTicket,
  CreateTicket,
  TicketDetails,
  LeaveManagement,
  CreateLeave,
  LeaveDetails,
} satisfies Partial<RouteComponents>;
