import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiResult } from '@/services/api/types';
import { bodyAndStatusOf, bodyOf, replyOf, type BodyAndStatus, type ReplyRecord } from '../results';
import type { StoreExtra } from '../sessionGuard';

/** `createAsyncThunk` with the store's `extra`. */
export const createAppThunk = createAsyncThunk.withTypes<{ extra: StoreExtra }>();

/** An action that resolves to the reply body (nothing when no reply arrived). */
export function bodyAction<Arg = void>(type: string, call: (arg: Arg) => Promise<ApiResult>) {
  return createAppThunk<unknown, Arg>(type, async (arg) => bodyOf(await call(arg)));
}

/** What an action that keeps the reply's status puts beside its payload. */
export interface ReplyMeta {
  /** The HTTP status of the reply (the client's own refusal is 429); absent when no reply came. */
  replyStatus?: number;
}

/**
 * An action that resolves to the reply body, like `bodyAction`, and carries the reply's HTTP status
 * in the fulfilled action's `meta.replyStatus`, so that a caller can tell a refusal by the back end
 * from a request that never got an answer. Readers of the payload see no difference.
 */
export function bodyActionWithStatus<Arg = void>(type: string, call: (arg: Arg) => Promise<ApiResult>) {
  return createAsyncThunk.withTypes<{ extra: StoreExtra; fulfilledMeta: ReplyMeta }>()<unknown, Arg>(
    type,
    async (arg, { fulfillWithValue }) => {
      const result = await call(arg);
      return fulfillWithValue(bodyOf(result), { replyStatus: bodyAndStatusOf(result).status });
    },
  );
}

/** An action that resolves to the whole reply: status and body, or the failure. */
export function replyAction<Arg = void>(type: string, call: (arg: Arg) => Promise<ApiResult>) {
  return createAppThunk<ReplyRecord, Arg>(type, async (arg) => replyOf(await call(arg)));
}

/** An action that resolves to the body beside the HTTP status. */
export function pairAction<Arg = void>(type: string, call: (arg: Arg) => Promise<ApiResult>) {
  return createAppThunk<BodyAndStatus, Arg>(type, async (arg) => bodyAndStatusOf(await call(arg)));
}

/** The reply status an action of `bodyActionWithStatus` carried; undefined when none came (or another action). */
export function replyStatusOf(action: unknown): number | undefined {
  if (typeof action !== 'object' || action === null || !('meta' in action)) return undefined;
  const meta: unknown = action.meta;
  if (typeof meta !== 'object' || meta === null || !('replyStatus' in meta)) return undefined;
  return typeof meta.replyStatus === 'number' ? meta.replyStatus : undefined;
}
