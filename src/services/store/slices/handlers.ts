import { isRecord } from '@/services/records';

/** The flags most slices share. */
export interface Flags {
  loading: boolean;
  success: boolean;
}

/** A member of a payload that may be absent or not a record; absent reads as undefined. */
export function member(payload: unknown, key: string): unknown {
  return isRecord(payload) ? payload[key] : undefined;
}

/** Standard pending: the slice is busy. */
export function pending(state: { loading: boolean }): void {
  state.loading = true;
}

/** Standard rejected: not busy, not successful. */
export function rejected(state: Flags): void {
  state.loading = false;
  state.success = false;
}

/** The status a rejection leaves: the payload's `status`, else 500 (a rejection carries none). */
export function rejectedStatus(payload: unknown): unknown {
  return member(payload, 'status') ?? 500;
}
