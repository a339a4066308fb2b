import { createSlice } from '@reduxjs/toolkit';

import {
  addTicket,
  departmentDataGet,
  messageDataGet,
  priorityDataGet,
  ticketDataGet,
} from '../actions/support';
import { member, pending, rejected, rejectedStatus, type Flags } from './handlers';

export interface TicketsState extends Flags {
  /** Body whose `data` holds the user's `TicketRecord` entries. */
  ticketData: unknown;
  /** Body of one ticket with its `TicketMessage` thread. */
  messageData: unknown;
  priorityData: unknown;
  departmentData: unknown;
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
    builder
      .addCase(ticketDataGet.pending, pending)
      .addCase(ticketDataGet.fulfilled, (state, action) => {
        state.ticketData = action.payload;
        state.statusCode = member(action.payload, 'status');
        state.loading = false;
        state.success = true;
      })
      .addCase(ticketDataGet.rejected, (state, action) => {
        state.statusCode = rejectedStatus(action.payload);
        state.loading = false;
        state.success = false;
      });
    const fields = [
      [messageDataGet, 'messageData'],
      [priorityDataGet, 'priorityData'],
    ] as const;
    for (const [thunk, field] of fields) {
      builder
        .addCase(thunk.pending, pending)
        .addCase(thunk.fulfilled, (state, action) => {
          state[field] = action.payload;
          state.loading = false;
          state.success = true;
        })
        .addCase(thunk.rejected, rejected);
    }
    builder
      .addCase(departmentDataGet.pending, pending)
      .addCase(departmentDataGet.fulfilled, (state, action) => {
        state.departmentData = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(addTicket.pending, pending)
      .addCase(addTicket.fulfilled, (state) => {
        state.loading = false;
        state.success = true;
      });
  },
});
