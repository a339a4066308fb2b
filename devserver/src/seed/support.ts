/*
 * Defines the shapes of the support records and keeps one set of them for each DevState.
 * supportState looks the set up by the state object and, on a miss, has seedSupport build it and
 * remembers the result. Later calls with the same state get the same object back, so a change made
 * through one call is seen by the next. The seeded times are all worked out from a single "now",
 * which keeps the ages of the records consistent with each other.
 */
import type { DevState } from '../state/state';

/**
 * Support data: chat rooms, the notification inbox, support tickets and leave applications. It
 * hangs off the state object it belongs to, so a reset (a new state) starts it afresh.
 */

export interface ChatRecord {
  id: number;
  /**
   * The seeded messages use '1_7' whichever of the two writes, so both directions of a
   * conversation fall in one room.
   */
  room_id: string;
  sender_id: number;
  /**
   * Can be a number or a string, so a strict comparison with a numeric account id misses the
   * string form unless one side is converted.
   */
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
  /**
   * A string, unlike the numeric ids of the other records, and nextIds has no counter for it.
   */
  id: string;
  user_id: number;
  data: { title: string; message: string };
  created_at: string;
}

export interface NamedRecord {
  id: number;
  name: string;
}

export interface TicketMessageRecord {
  id: number;
  message: string;
  created_at: string;
  created_by: { id: number; name: string; image_url: string | null };
  /** Picture addresses (paths under the server, or absolute). */
  media: string[];
}

export interface TicketRecord {
  id: number;
  user_id: number;
  /**
   * In the seeds this is the ticket's id padded to six digits: 101 gives '#TKT-000101'.
   */
  ticket_number: string;
  subject: string;
  description: string;
  created_at: string;
  ticketStatus: NamedRecord;
  department: NamedRecord;
  priority: NamedRecord;
  messages: TicketMessageRecord[];
}

export interface LeaveRecord {
  id: number;
  user_id: number;
  leave_type: string;
  status: 'pending' | 'approved' | 'rejected';
  /**
   * Both ends count as leave: day(10) to day(11) makes total_days 2, and a single day has equal
   * dates and a total of 1.
   */
  from_date: string;
  to_date: string;
  applied_date: string;
  total_days: number;
  reason: string;
}

/**
 * The seeded leaves store the value ('Casual Leave') in leave_type, not the short name ('casual').
 */
export const LEAVE_TYPES = [
  { label: 'Sick Leave', name: 'sick', value: 'Sick Leave' },
  { label: 'Casual Leave', name: 'casual', value: 'Casual Leave' },
  { label: 'Annual Leave', name: 'annual', value: 'Annual Leave' },
];

export interface SupportState {
  leaves: LeaveRecord[];
  /** Ids of the applications withdrawn through the cancel route, for tests and the control API. */
  cancelledLeaves: number[];
  chats: ChatRecord[];
  uploads: Map<string, StoredUpload>;
  notifications: InboxRecord[];
  priorities: NamedRecord[];
  departments: NamedRecord[];
  tickets: TicketRecord[];
  /**
   * Each counter holds the next free id and has to start above the seeded ones: chats end at 3,
   * tickets at 102, ticket messages at 1003 and leaves at 2.
   */
  nextIds: { chat: number; upload: number; ticket: number; ticketMessage: number; leave: number };
}

/**
 * Tickets point at these very objects, which outlive a reset. Move a ticket to another status by
 * assigning the other record; editing the name in place would change every ticket that shares it,
 * in later states too.
 */
export const TICKET_STATUSES = {
  open: { id: 1, name: 'Open' },
  pending: { id: 2, name: 'Pending' },
} as const;
export const SUPPORT_AGENT = { id: 1, name: 'Movello Support', image_url: null };

/**
 * Keyed by the state object itself and held weakly, so support data can be collected together with
 * a state that is no longer used.
 */
const stateOf = new WeakMap<DevState, SupportState>();

/**
 * Takes minutes, so longer ages are written as products: 60 * 26 is 26 hours, and 60 * 24 * 40 is
 * 40 days. The result is in UTC.
 */
const minutesAgo = (minutes: number, now: number) => new Date(now - minutes * 60_000).toISOString();

/**
 * supportState passes no time, so ages count from the first use of the support data, not from the
 * creation of the state. Pass a fixed value for repeatable records.
 */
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
  // The tickets below pick priorities and departments by position, not by id: priorities[2] is
  // High, whose id is 3. Reordering either list changes the seeded tickets.
  const priorities: NamedRecord[] = [
    { id: 1, name: 'Low' },
    { id: 2, name: 'Medium' },
    { id: 3, name: 'High' },
  ];
  const departments: NamedRecord[] = [
    { id: 1, name: 'Payments' },
    { id: 2, name: 'Rides' },
    { id: 3, name: 'Documents' },
  ];
  const arjun = { id: 7, name: 'Arjun Rao', image_url: null };
  const tickets: TicketRecord[] = [
    {
      id: 101,
      user_id: 7,
      ticket_number: '#TKT-000101',
      subject: 'Payout not received',
      description: 'My payout for last week has not reached my bank account.',
      created_at: minutesAgo(60 * 24 * 3, now),
      ticketStatus: TICKET_STATUSES.open,
      department: departments[0],
      priority: priorities[2],
      messages: [
        {
          id: 1001,
          message:
            'My payout for last week has not reached my bank account. It was due on Monday and the app shows it as paid.',
          created_at: minutesAgo(60 * 24 * 3, now),
          created_by: arjun,
          media: [],
        },
        {
          id: 1002,
          message:
            'Thank you. We have asked the bank for the transfer reference; here is the receipt we hold.',
          created_at: minutesAgo(60 * 24 * 2, now),
          created_by: SUPPORT_AGENT,
          media: ['/storage/onboarding-3.svg'],
        },
      ],
    },
    {
      id: 102,
      user_id: 7,
      ticket_number: '#TKT-000102',
      subject: 'Rider left an item',
      description: 'A rider left an umbrella in my car.',
      created_at: minutesAgo(60 * 5, now),
      ticketStatus: TICKET_STATUSES.pending,
      department: departments[1],
      priority: priorities[0],
      messages: [
        {
          id: 1003,
          message: 'A rider left an umbrella in my car.',
          created_at: minutesAgo(60 * 5, now),
          created_by: arjun,
          media: [],
        },
      ],
    },
  ];
  // Shifts by whole days of 86,400,000 ms, then reads the local calendar date; toISOString would
  // give the UTC date, which can differ near midnight. At noon on 7 March 2025, day(10) gives
  // '2025-03-17'.
  const day = (offset: number) => {
    const date = new Date(now + offset * 86_400_000);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };
  const leaves: LeaveRecord[] = [
    {
      id: 1,
      user_id: 7,
      leave_type: 'Casual Leave',
      status: 'pending',
      from_date: day(10),
      to_date: day(11),
      applied_date: day(-1),
      total_days: 2,
      reason: 'Family function in Mysuru.',
    },
    {
      id: 2,
      user_id: 7,
      leave_type: 'Sick Leave',
      status: 'approved',
      from_date: day(-20),
      to_date: day(-20),
      applied_date: day(-21),
      total_days: 1,
      reason: 'Fever.',
    },
  ];
  return {
    leaves,
    cancelledLeaves: [],
    chats,
    uploads: new Map(),
    notifications,
    priorities,
    departments,
    tickets,
    nextIds: { chat: 4, upload: 1, ticket: 103, ticketMessage: 1004, leave: 3 },
  };
}

/** The support data of this state, seeded on first use. */
export function supportState(state: DevState): SupportState {
  let support = stateOf.get(state);
  if (!support) {
    // Lookup, seeding and storing run without an await between them, so two overlapping requests
    // cannot each seed a copy.
    support = seedSupport();
    stateOf.set(state, support);
  }
  return support;
}
