export {
  CHAT_DUPLICATE_WINDOW_MS,
  getActiveChat,
  isChatActive,
  isChatMessage,
  isDuplicateNotification,
  normalizeRoomId,
  resetActiveChatForTests,
  setActiveChat,
  type ActiveChat,
  type ActiveChatInput,
} from './activeChat';
export {
  DEFAULT_CHANNEL,
  NotificationHelper,
  RIDE_REQUEST_CHANNEL,
  createNotificationChannel,
  createRideRequestChannel,
  notificationText,
  notificationTitle,
  showLocalNotification,
} from './localNotifications';
