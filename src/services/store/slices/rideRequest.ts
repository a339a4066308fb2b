import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { hasValue, isPresentId, isRecord, sameId, type UnknownRecord } from '@/services/records';
import {
  acceptRequestValue,
  cancelRideRequestValue,
  driverRequestDataGet,
  rejectRequestValue,
  rideRequestDataGet,
} from '../actions/rideRequest';
import { member, pending, rejectedStatus, type Flags } from './handlers';

export interface RideRequestState extends Flags {
  /** The `RideRequest` list; an error body of the poll is kept as it came. */
  rideRequestdata: unknown;
  statusCode: unknown;
}

const initialState: RideRequestState = {
  rideRequestdata: [],
  statusCode: null,
  loading: false,
  success: false,
};

/** The list a poll reply stands for: the list itself, its `data` list, else the body; nothing gives none. */
export function requestListOf(payload: unknown): unknown {
  if (Array.isArray(payload)) return payload;
  if (isRecord(payload) && Array.isArray(payload.data)) return payload.data;
  return payload ?? [];
}

/** Merges a request into the list by id (ids as texts), or puts it first. */
export function addOrUpdate(list: unknown, request: unknown): unknown {
  if (!isRecord(request) || !isPresentId(request.id)) return list;
  const entries = Array.isArray(list) ? [...list] : [];
  const index = entries.findIndex((entry) => isRecord(entry) && sameId(entry.id, request.id));
  if (index === -1) return [request, ...entries];
  const present = Object.fromEntries(Object.entries(request).filter(([, value]) => value !== undefined));
  entries[index] = { ...(entries[index] as UnknownRecord), ...present };
  return entries;
}

/**
 * Drops every entry that the id names as its `id`, `ride_id` or `ride_request_id`. An empty id names
 * nothing: a cancellation without an id must not wipe the requests that lack one of those members.
 */
export function removeById(list: unknown, id: unknown): unknown[] {
  const entries = Array.isArray(list) ? list : [];
  return entries.filter(
    (entry) =>
      !isRecord(entry) ||
      !(sameId(entry.id, id) || sameId(entry.ride_id, id) || sameId(entry.ride_request_id, id)),
  );
}

export const rideRequestSlice = createSlice({
  name: 'rideRequest',
  initialState,
  reducers: {
    /** The home screen's merged and ordered list, kept as given. */
    setRideRequests(state, action: PayloadAction<UnknownRecord[]>) {
      state.rideRequestdata = action.payload;
    },
    addOrUpdateRideRequest(state, action: PayloadAction<UnknownRecord>) {
      state.rideRequestdata = addOrUpdate(state.rideRequestdata, action.payload);
    },
    removeRideRequestById(state, action: PayloadAction<string | number>) {
      state.rideRequestdata = removeById(state.rideRequestdata, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(rideRequestDataGet.pending, pending)
      .addCase(rideRequestDataGet.fulfilled, (state, action) => {
        state.loading = false;
        state.rideRequestdata = requestListOf(action.payload);
        const status = member(action.payload, 'status');
        state.statusCode = hasValue(status) ? status : 200;
        state.success = true;
      })
      .addCase(rideRequestDataGet.rejected, (state, action) => {
        state.statusCode = rejectedStatus(action.payload);
        state.loading = false;
        state.success = false;
      });
    for (const thunk of [
      driverRequestDataGet,
      acceptRequestValue,
      rejectRequestValue,
      cancelRideRequestValue,
    ]) {
      builder.addCase(thunk.pending, pending).addCase(thunk.fulfilled, (state) => {
        state.loading = false;
      });
    }
  },
});
