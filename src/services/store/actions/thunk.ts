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

/** An action that resolves to the whole reply: status and body, or the failure. */
export function replyAction<Arg = void>(type: string, call: (arg: Arg) => Promise<ApiResult>) {
  return createAppThunk<ReplyRecord, Arg>(type, async (arg) => replyOf(await call(arg)));
}

/** An action that resolves to the body beside the HTTP status. */
export function pairAction<Arg = void>(type: string, call: (arg: Arg) => Promise<ApiResult>) {
  return createAppThunk<BodyAndStatus, Arg>(type, async (arg) => bodyAndStatusOf(await call(arg)));
}
