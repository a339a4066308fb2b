import { createSlice } from '@reduxjs/toolkit';

import {
  currencyDataGet,
  languageDataGet,
  movellosettingDataGet,
  planDataGet,
  settingDataGet,
  translateDataGet,
} from '../actions/settings';
import { pending, rejected, type Flags } from './handlers';

export interface SettingState extends Flags {
  /** The `PlatformSettings` record. */
  settingData: unknown;
  /** The `BookingSettings` record. */
  movelloSettingData: unknown;
  /** The `TranslationTable`; an empty list before it arrives, so every key reads as absent. */
  translateData: unknown;
  /** Failed reads of the table since the last good one; while above 0 the table is read again. */
  translateFailures: number;
  /** Body whose `data` holds the `LanguageOption` entries. */
  languageData: unknown;
  /** Body whose `data` holds the `SubscriptionPlan` entries. */
  planData: unknown;
  currencyData: unknown;
}

const initialState: SettingState = {
  settingData: [],
  movelloSettingData: [],
  translateData: [],
  translateFailures: 0,
  languageData: [],
  planData: [],
  currencyData: [],
  loading: false,
  success: false,
};

export const settingSlice = createSlice({
  name: 'setting',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    const fields = [
      [settingDataGet, 'settingData'],
      [movellosettingDataGet, 'movelloSettingData'],
      [translateDataGet, 'translateData'],
      [languageDataGet, 'languageData'],
      [planDataGet, 'planData'],
      [currencyDataGet, 'currencyData'],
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
      .addMatcher(translateDataGet.fulfilled.match, (state) => {
        state.translateFailures = 0;
      })
      .addMatcher(translateDataGet.rejected.match, (state) => {
        state.translateFailures += 1;
      });
  },
});
