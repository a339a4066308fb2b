export { Chat } from './Chat';
export { Notification } from './Notification';
export { SupportTicket } from './SupportTicket';
export { CreateTicket } from './CreateTicket';
export { TicketDetails } from './TicketDetails';
export { LeaveManagement } from './LeaveManagement';
export { LeaveDetails } from './LeaveDetails';
export { CreateLeave } from './CreateLeave';
