import { idText, isRecord, type UnknownRecord } from '@/services/records';
import type { TranslateFn } from '@/ui/i18n';

/** The driver's cancellation reasons on the start screen, and the body of the cancellation. */

export interface ReasonEntry {
  /** Tells rows apart: the reason's id, else its position. */
  key: string;
  id: unknown;
  text: string;
  iconUrl: string | null;
  reason: UnknownRecord | string;
}

/** Offered when the back end offers none. */
export const BUILT_IN_REASONS = [
  { id: 101, key: 'riderNotAtLocation', fallback: 'Rider not at pickup location' },
  { id: 102, key: 'incorrectAddress', fallback: 'Incorrect pickup address' },
  { id: 103, key: 'vehicleBreakdown', fallback: 'Vehicle emergency or breakdown' },
  { id: 104, key: 'riderAskedToCancel', fallback: 'Rider requested cancellation' },
  { id: 105, key: 'other', fallback: 'Other reason' },
] as const;

function builtInTitle(t: TranslateFn, key: (typeof BUILT_IN_REASONS)[number]['key']): string {
  // Written out so the translation key check finds each key.
  switch (key) {
    case 'riderNotAtLocation':
      return t('riderNotAtLocation', 'Rider not at pickup location');
    case 'incorrectAddress':
      return t('incorrectAddress', 'Incorrect pickup address');
    case 'vehicleBreakdown':
      return t('vehicleBreakdown', 'Vehicle emergency or breakdown');
    case 'riderAskedToCancel':
      return t('riderAskedToCancel', 'Rider requested cancellation');
    default:
      return t('other', 'Other reason');
  }
}

/** The list in the stored reply: the reply, its `data`, its `data.data` or its `reasons`. */
export function reasonList(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  if (!isRecord(reply)) return [];
  if (Array.isArray(reply.data)) return reply.data;
  if (isRecord(reply.data) && Array.isArray(reply.data.data)) return reply.data.data;
  if (Array.isArray(reply.reasons)) return reply.reasons;
  return [];
}

const hidden = (status: unknown) => status === 0 || status === '0' || status === false;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The offered reasons, or the built-in five when the back end offers none. */
export function offeredReasons(reply: unknown, t: TranslateFn): ReasonEntry[] {
  const fromServer = reasonList(reply)
    .filter((entry) => entry !== null && entry !== undefined && entry !== '')
    .filter((entry) => !(isRecord(entry) && hidden(entry.status)))
    .map((entry, index): ReasonEntry => {
      const record = isRecord(entry) ? entry : null;
      const id = record ? record.id : undefined;
      return {
        key: idText(id) || `#${index}`,
        id,
        text: record ? textOf(record.title) || textOf(record.reason) : textOf(entry),
        iconUrl: record && textOf(record.icon_image_url) ? textOf(record.icon_image_url) : null,
        reason: record ?? textOf(entry),
      };
    });
  if (fromServer.length > 0) return fromServer;
  return BUILT_IN_REASONS.map((entry) => {
    const text = builtInTitle(t, entry.key);
    return {
      key: String(entry.id),
      id: entry.id,
      text,
      iconUrl: null,
      reason: { id: entry.id, title: text },
    };
  });
}

/** The reason's text as sent: its `title`, else its `reason`, else the reason itself when a text. */
export function reasonText(reason: UnknownRecord | string): string {
  if (typeof reason === 'string') return reason;
  return textOf(reason.title) || textOf(reason.reason);
}

/** The driver's cancellation, as the pickup screen sends it too. */
export function cancellationBody(reason: UnknownRecord | string, id: unknown) {
  return {
    status: 'cancelled',
    ride_status: 'cancelled',
    ride_status_slug: 'cancelled',
    cancellation_reason: reasonText(reason),
    cancellation_reason_id: id,
    cancel_by: 'driver',
    cancelled_by: 'driver',
    canceled_by: 'driver',
  };
}
