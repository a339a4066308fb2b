import { entriesOf, isRecord, rideStatusSlug, type UnknownRecord } from '@/services/records';

/*
 * Where a ride of the driver's history belongs. One table decides it for the lists, the labels the
 * lists hand to the detail screen and the tabs, so a ride shows in exactly one list: every ride
 * still to be driven is pending, every ride under way is active, and every cancelled form the back
 * end sends ("cancelled", "canceled", "rejected") is past. The category plays no part: a scheduled
 * ride that has been accepted is as pending as any other.
 */

export const HISTORY_LISTS = {
  pending: 'pending',
  active: 'active',
  completed: 'completed',
  cancelled: 'cancelled',
} as const;

export type HistoryList = (typeof HISTORY_LISTS)[keyof typeof HISTORY_LISTS];

export const HISTORY_TABS = { active: 1, past: 2 } as const;

export type HistoryTab = (typeof HISTORY_TABS)[keyof typeof HISTORY_TABS];

/** The labels the detail screen's title starts with; fixed English texts. */
export const HISTORY_STATUS_LABELS = {
  pending: 'Pending',
  active: 'Active',
  scheduled: 'Scheduled',
  completed: 'Completed',
  cancelled: 'Cancel',
} as const;

export type HistoryStatusLabel = (typeof HISTORY_STATUS_LABELS)[keyof typeof HISTORY_STATUS_LABELS];

interface SlugPlace {
  list: HistoryList;
  label: HistoryStatusLabel;
}

/** Every ride state the back end sends, lower case, and where it goes. */
const PLACE_BY_SLUG: Readonly<Record<string, SlugPlace>> = {
  accepted: { list: HISTORY_LISTS.pending, label: HISTORY_STATUS_LABELS.pending },
  arrived: { list: HISTORY_LISTS.pending, label: HISTORY_STATUS_LABELS.pending },
  schedule: { list: HISTORY_LISTS.pending, label: HISTORY_STATUS_LABELS.scheduled },
  started: { list: HISTORY_LISTS.active, label: HISTORY_STATUS_LABELS.active },
  in_progress: { list: HISTORY_LISTS.active, label: HISTORY_STATUS_LABELS.active },
  completed: { list: HISTORY_LISTS.completed, label: HISTORY_STATUS_LABELS.completed },
  cancelled: { list: HISTORY_LISTS.cancelled, label: HISTORY_STATUS_LABELS.cancelled },
  canceled: { list: HISTORY_LISTS.cancelled, label: HISTORY_STATUS_LABELS.cancelled },
  rejected: { list: HISTORY_LISTS.cancelled, label: HISTORY_STATUS_LABELS.cancelled },
};

/** The tab each list stands on. */
export const TAB_OF_LIST: Readonly<Record<HistoryList, HistoryTab>> = {
  pending: HISTORY_TABS.active,
  active: HISTORY_TABS.active,
  completed: HISTORY_TABS.past,
  cancelled: HISTORY_TABS.past,
};

/** The status words the list wrappers pass, and the list each stands for. */
const LIST_BY_WORD: Readonly<Record<string, HistoryList>> = {
  accepted: HISTORY_LISTS.pending,
  started: HISTORY_LISTS.active,
  completed: HISTORY_LISTS.completed,
  cancelled: HISTORY_LISTS.cancelled,
};

function placeOf(ride: unknown): SlugPlace | null {
  const slug = rideStatusSlug(ride);
  return Object.prototype.hasOwnProperty.call(PLACE_BY_SLUG, slug) ? PLACE_BY_SLUG[slug] : null;
}

/** The list a ride belongs to; null for a ride without a known state, which no list shows. */
export function historyListOf(ride: unknown): HistoryList | null {
  return placeOf(ride)?.list ?? null;
}

/** The label of a ride's state for the detail screen's title; null for an unknown state. */
export function historyLabelOf(ride: unknown): HistoryStatusLabel | null {
  return placeOf(ride)?.label ?? null;
}

/** The tab a ride is shown on; null when it is shown on none. */
export function historyTabOf(ride: unknown): HistoryTab | null {
  const list = historyListOf(ride);
  return list === null ? null : TAB_OF_LIST[list];
}

/** True while the ride is neither finished nor cancelled: the driver can still reach the rider. */
export function isRideOpen(ride: unknown): boolean {
  const list = historyListOf(ride);
  return list === HISTORY_LISTS.pending || list === HISTORY_LISTS.active;
}

/**
 * The rides of one list, in the order the back end sent them. `body` is the stored reply of the
 * ride list: without a `data` list there is no selection at all (null), which differs from an
 * empty one. A status word that names no list selects the rides whose state equals it.
 */
export function selectRides(body: unknown, statusWord: string): UnknownRecord[] | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  const word = statusWord.trim().toLowerCase();
  const list = Object.prototype.hasOwnProperty.call(LIST_BY_WORD, word) ? LIST_BY_WORD[word] : null;
  return entriesOf(body).filter((ride) =>
    list === null ? rideStatusSlug(ride) === word && word !== '' : historyListOf(ride) === list,
  );
}
