/**
 * The toast banner's entry point, callable from anywhere (services included): it only queues a
 * request for the banner host, which owns timing, replacement and gestures.
 */

export type ToastType = 'success' | 'error' | 'warn' | 'info' | (string & {});

export interface ToastRequest {
  id: number;
  title: string;
  /** The text shown; the title is never displayed. */
  text: string;
  type: ToastType;
}

type Presenter = (request: ToastRequest) => void;

let presenter: Presenter | null = null;
let waiting: ToastRequest | null = null;
let nextId = 1;

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** One pass of the banner text rule: a text, else a record's true-counting `message` field as it is. */
function pass(value: unknown): unknown {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  if (value !== null && typeof value === 'object') {
    const field = (value as { message?: unknown }).message;
    if (field) return field;
  }
  return json(value);
}

/**
 * The banner text of any value: a text unchanged, else the record's `message` when it counts as true
 * (a `message` that is itself a record is read once more the same way), else the JSON text; a missing
 * value gives the empty text. The result is always a text, so a banner can always draw it.
 */
export function toastText(message: unknown): string {
  const first = pass(message);
  if (typeof first === 'string') return first;
  const second = pass(first);
  return typeof second === 'string' ? second : json(second);
}

export function notificationHelper(title: string, message: unknown, type: ToastType = 'info'): void {
  const request: ToastRequest = { id: nextId++, title, text: toastText(message), type };
  if (presenter) presenter(request);
  else waiting = request; // before the host mounts, only the newest request is kept
}

/** Called by the banner host when it mounts (and with null when it unmounts). */
export function setToastPresenter(next: Presenter | null): void {
  presenter = next;
  if (next && waiting) {
    const request = waiting;
    waiting = null;
    next(request);
  }
}
