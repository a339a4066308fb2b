import type { DevState } from '../state/state';

/**
 * Support data: chat rooms, the notification inbox, support tickets and leave applications. It
 * hangs off the state object it belongs to, so a reset (a new state) starts it afresh.
 */

export interface ChatRecord {
  id: number;
  room_id: string;
  sender_id: number;
  receiver_id: number | string;
  ride_id: number | null;
  message: string | null;
  images: string[];
  created_at: string;
}

/** A file received by a chat send or a ticket, served back at its address. */
export interface StoredUpload {
  mimetype: string;
  bytes: Buffer;
}

export interface InboxRecord {
  id: string;
  user_id: number;
  data: { title: string; message: string };
  created_at: string;
}

export interface SupportState {
  chats: ChatRecord[];
  uploads: Map<string, StoredUpload>;
  notifications: InboxRecord[];
  nextIds: { chat: number; upload: number };
}

const stateOf = new WeakMap<DevState, SupportState>();

const minutesAgo = (minutes: number, now: number) => new Date(now - minutes * 60_000).toISOString();

export function seedSupport(now = Date.now()): SupportState {
  const chats: ChatRecord[] = [
    {
      id: 1,
      room_id: '1_7',
      sender_id: 1,
      receiver_id: 7,
      ride_id: null,
      message: 'Hello Arjun, how can we help you today?',
      images: [],
      created_at: minutesAgo(30, now),
    },
    {
      id: 2,
      room_id: '1_7',
      sender_id: 7,
      receiver_id: 1,
      ride_id: null,
      message: 'My last payout has not arrived yet.',
      images: [],
      created_at: minutesAgo(28, now),
    },
    {
      id: 3,
      room_id: '1_7',
      sender_id: 1,
      receiver_id: 7,
      ride_id: null,
      message: 'We are checking it with the bank and will write back shortly.',
      images: [],
      created_at: minutesAgo(25, now),
    },
  ];
  const notifications: InboxRecord[] = [
    {
      id: 'a1f0c3e2-0001',
      user_id: 7,
      data: { title: 'Weekly bonus', message: 'Complete 20 rides this week to earn a ₹500 bonus.' },
      created_at: minutesAgo(5, now),
    },
    {
      id: 'a1f0c3e2-0002',
      user_id: 7,
      data: { title: 'Document reminder', message: 'Your vehicle insurance expires next month.' },
      created_at: minutesAgo(60 * 26, now),
    },
    {
      id: 'a1f0c3e2-0003',
      user_id: 7,
      data: { title: 'Welcome to Movello', message: 'Your account has been approved. Happy driving!' },
      created_at: minutesAgo(60 * 24 * 40, now),
    },
    {
      id: 'a1f0c3e2-0004',
      user_id: 20,
      data: { title: 'Fleet report', message: 'Your fleet completed 42 rides last week.' },
      created_at: minutesAgo(90, now),
    },
  ];
  return { chats, uploads: new Map(), notifications, nextIds: { chat: 4, upload: 1 } };
}

/** The support data of this state, seeded on first use. */
export function supportState(state: DevState): SupportState {
  let support = stateOf.get(state);
  if (!support) {
    support = seedSupport();
    stateOf.set(state, support);
  }
  return support;
}
