import { createAction } from '@reduxjs/toolkit';

/** The store's own action: every slice back to its initial state at once. */
export const RESET_STATE = 'RESET_STATE';

/** Makes the reset action; it takes nothing. */
export const resetState = createAction(RESET_STATE);
