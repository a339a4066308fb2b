export { Chat } from './Chat';
export { Notification } from './Notification';
