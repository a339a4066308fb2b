/*
 * Keeps the support replies in one slice: each fetch thunk from `../actions/support` fills a field
 * of its own, while `addTicket` only moves the flags. All five thunks share one `loading` and one
 * `success`, so with overlapping requests the flags tell of whichever action came last.
 */
import { createSlice } from '@reduxjs/toolkit';

import {
  addTicket,
  departmentDataGet,
  messageDataGet,
  priorityDataGet,
  ticketDataGet,
} from '../actions/support';
import { addFieldCases, pending, type Flags } from './handlers';

export interface TicketsState extends Flags {
  /** Body whose `data` holds the user's `TicketRecord` entries. */
  ticketData: unknown;
  /** Body of one ticket with its `TicketMessage` thread. */
  messageData: unknown;
  priorityData: unknown;
  departmentData: unknown;
  /**
   * Of the thunks here, `ticketDataGet` is the one registered with a `status` option; null until a
   * status is written.
   */
  statusCode: unknown;
}

const initialState: TicketsState = {
  ticketData: [],
  messageData: [],
  priorityData: [],
  departmentData: [],
  statusCode: null,
  loading: false,
  success: false,
};

export const ticketsSlice = createSlice({
  name: 'tickets',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addFieldCases(builder, [[ticketDataGet, 'ticketData']], { succeeds: true, status: 'both' });
    const fields = [
      [messageDataGet, 'messageData'],
      [priorityDataGet, 'priorityData'],
    ] as const;
    addFieldCases(builder, fields, { succeeds: true });
    builder
      .addCase(departmentDataGet.pending, pending)
      .addCase(departmentDataGet.fulfilled, (state, action) => {
        state.departmentData = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(addTicket.pending, pending)
      .addCase(addTicket.fulfilled, (state) => {
        // The reply body is not kept, so `ticketData` shows the new ticket only after another
        // `ticketDataGet`.
        state.loading = false;
        state.success = true;
      });
  },
});
