import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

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

/** An async action whose three phases a slice answers; only the fulfilled payload is read. */
interface PhasedThunk {
  pending: { type: string };
  fulfilled: { type: string };
  rejected: { type: string };
}

export interface FieldCaseOptions {
  /** A fulfilled call also sets `success`. */
  succeeds?: boolean;
  /** Pending also clears `success`, so a screen waits for this call's own outcome. */
  afresh?: boolean;
  /**
   * `statusCode` follows the call: 'fulfilled' keeps the body's `status` on success only, 'both'
   * also keeps a rejection's status.
   */
  status?: 'fulfilled' | 'both';
}

/**
 * The standard three cases for each [thunk, field]: pending is busy, fulfilled stores the payload in
 * the field and ends busy, rejected ends busy and unsuccessful.
 */
export function addFieldCases<S extends Flags>(
  builder: ActionReducerMapBuilder<S>,
  fields: readonly (readonly [PhasedThunk, keyof S & string])[],
  options: FieldCaseOptions = {},
): void {
  const { succeeds = false, afresh = false, status } = options;
  for (const [thunk, field] of fields) {
    builder
      .addCase(thunk.pending.type, (state) => {
        state.loading = true;
        if (afresh) state.success = false;
      })
      .addCase(thunk.fulfilled.type, (state, action: { type: string; payload: unknown }) => {
        const record = state as Record<string, unknown>;
        record[field] = action.payload;
        if (status) record.statusCode = member(action.payload, 'status');
        state.loading = false;
        if (succeeds) state.success = true;
      })
      .addCase(thunk.rejected.type, (state, action: { type: string; payload?: unknown }) => {
        if (status === 'both') (state as Record<string, unknown>).statusCode = rejectedStatus(action.payload);
        state.loading = false;
        state.success = false;
      });
  }
}
