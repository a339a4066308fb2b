import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { GET_API } from '@/services/api';
import { addAppEventListener, AppEvents } from '@/services/appEvents';
import { logger } from '@/services/logger';
import { setActiveChat } from '@/services/notifications';
import { isRecord } from '@/services/records';
import { realtimeChannels, useChannelEvents } from '@/services/realtime';
import { getValue } from '@/services/storage';
import { useAppSelector } from '@/services/store';
import { startPoll } from '@/services/utils/poll';

import {
  acceptIncomingMessage,
  asText,
  buildChatRoomId,
  CHAT_EVENT_NAMES,
  CHAT_POLL_INTERVAL_MS,
  CHAT_SCROLL_DELAY_MS,
  fullLoadList,
  isSupportChat,
  isValidRoomId,
  mergeMessages,
  messagesOfReply,
  resolveCounterpartId,
  resolveOwnId,
  type ChatMessage,
  type ChatParams,
} from './chatRoom';

export const CHAT_MESSAGES_PATH = 'chat/messages';

/** The own id kept on the device when the store has no account yet. */
async function getStoredDriver(): Promise<string> {
  return (await getValue('subscribedDriverId')) || (await getValue('driverId')) || '';
}

async function fetchRoomMessages(roomId: string): Promise<ChatMessage[] | null> {
  const result = await GET_API(CHAT_MESSAGES_PATH, { params: { room_id: roomId } });
  return messagesOfReply(result.data);
}

export interface ChatRoom {
  isSupport: boolean;
  ownId: string;
  counterpartId: string;
  roomId: string;
  messages: ChatMessage[];
  /** Changes the list from its state at this moment; `change` answers null to leave it. */
  updateMessages: (change: (list: ChatMessage[]) => ChatMessage[] | null) => boolean;
  scrollToBottom: () => void;
}

/**
 * One open conversation: its parties and room, the message list, and everything that keeps the
 * list current (first load, poll, channels, push events) while the room is valid. Replies and
 * events for a room that is no longer open are dropped.
 */
export function useChatRoom(params: ChatParams, onScroll: () => void): ChatRoom {
  const selfDriver = useAppSelector((state) => state.account.selfDriver);
  const [storedId, setStoredId] = useState('');
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // The list as it stands now: every change is computed from it, never from a copy taken before a wait.
  const listRef = useRef<ChatMessage[]>([]);
  const updateMessages = useCallback((change: (list: ChatMessage[]) => ChatMessage[] | null) => {
    const next = change(listRef.current);
    if (next === null) return false;
    listRef.current = next;
    setMessages(next);
    return true;
  }, []);
  const mounted = useRef(true);
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestScroll = useRef(onScroll);
  useEffect(() => {
    latestScroll.current = onScroll;
  });

  useEffect(() => {
    mounted.current = true;
    let open = true;
    void getStoredDriver().then((id) => {
      if (open) setStoredId(id);
    });
    const timers = scrollTimers.current;
    return () => {
      open = false;
      mounted.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const isSupport = isSupportChat(params);
  const ownId = resolveOwnId(params, isRecord(selfDriver) ? selfDriver.id : undefined, storedId);
  const counterpartId = resolveCounterpartId(params, ownId, messages);
  const roomId = buildChatRoomId(params, ownId, counterpartId);
  const validRoom = isValidRoomId(roomId);

  const scrollToBottom = useCallback(() => {
    const timer = setTimeout(() => {
      scrollTimers.current.delete(timer);
      if (mounted.current) latestScroll.current();
    }, CHAT_SCROLL_DELAY_MS);
    scrollTimers.current.add(timer);
  }, []);

  // The room and own id the intake compares against; a changed room makes older replies stale.
  const current = useRef({ roomId, ownId, generation: 0 });

  useEffect(() => {
    if (!validRoom) return undefined;
    const generation = current.current.generation + 1;
    current.current = { roomId, ownId, generation };
    const isCurrent = () => mounted.current && current.current.generation === generation;

    const loadMessages = async () => {
      const loaded = await fetchRoomMessages(roomId);
      if (loaded && isCurrent()) updateMessages(() => fullLoadList(loaded));
    };
    const poll = async () => {
      const polled = await fetchRoomMessages(roomId);
      if (!polled || !isCurrent()) return;
      updateMessages((list) => mergeMessages(list, polled));
    };
    const intake = (payload: unknown) => {
      if (updateMessages((list) => acceptIncomingMessage(list, payload, roomId, ownId))) scrollToBottom();
    };

    void loadMessages();
    const stopPoll = startPoll(() => (isCurrent() ? poll() : undefined), CHAT_POLL_INTERVAL_MS, {
      name: 'chat',
    });
    const removeChat = addAppEventListener(AppEvents.CHAT_MESSAGE, (payload) => {
      if (!isCurrent()) return;
      intake(payload ?? {});
      void loadMessages();
    });
    const removeOpened = addAppEventListener(AppEvents.APP_OPENED_FROM_NOTIFICATION, () => {
      if (isCurrent()) void loadMessages();
    });
    return () => {
      current.current = { ...current.current, generation: current.current.generation + 1 };
      stopPoll();
      removeChat();
      removeOpened();
    };
  }, [validRoom, roomId, ownId, scrollToBottom, updateMessages]);

  const channelIntake = useCallback(
    (payload: unknown) => {
      const { roomId: openRoom, ownId: openOwn } = current.current;
      if (!mounted.current || openRoom !== roomId) return;
      if (updateMessages((list) => acceptIncomingMessage(list, payload, openRoom, openOwn, true)))
        scrollToBottom();
    },
    [roomId, scrollToBottom, updateMessages],
  );

  const roomChannel = validRoom ? realtimeChannels.chatRoom(roomId) : null;
  const chatHandlers = useMemo(
    () => Object.fromEntries(CHAT_EVENT_NAMES.map((name) => [name, channelIntake])),
    [channelIntake],
  );
  const onSubscribed = useMemo(
    () => ({ onSubscribed: () => logger.info('Chat', 'room channel subscribed', { roomId }) }),
    [roomId],
  );
  // Only the authorised room channel: a public channel of a guessable name would let anyone read.
  // Other channels and connection-wide events are not fed in; the poll brings what they would.
  useChannelEvents(roomChannel, 'private', chatHandlers, onSubscribed);

  const riderParam = asText(params.riderId);
  const rideParam = asText(params.rideId);
  const fromParam = asText(params.from);
  useEffect(() => {
    if (roomId === '') return undefined;
    setActiveChat(null);
    setActiveChat({
      roomId,
      riderId: counterpartId || riderParam,
      driverId: ownId,
      rideId: rideParam,
      from: fromParam,
    });
    return () => setActiveChat(null);
  }, [roomId, counterpartId, riderParam, ownId, rideParam, fromParam]);

  return { isSupport, ownId, counterpartId, roomId, messages, updateMessages, scrollToBottom };
}
