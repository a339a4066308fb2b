import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from './rootReducer';
import { createSessionGuard } from './sessionGuard';

/** A store over the root reducer; the app has one (`appStore`), tests make their own. */
export function makeStore() {
  const guard = createSessionGuard();
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: { extraArgument: guard.extra } }).prepend(guard.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
