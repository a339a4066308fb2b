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

/** A text unchanged, else the record's `message` when it counts as true, else its JSON text. */
export function toastText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message !== null && typeof message === 'object') {
    const field = (message as { message?: unknown }).message;
    if (field) return typeof field === 'string' ? field : JSON.stringify(field);
  }
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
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
