import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppDispatch, AppStore } from './store';

/** `useDispatch` typed for the store: async actions give back their final action. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** `useSelector` typed for the store's state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for reading state in a callback without drawing again on each change. */
export const useAppStore = useStore.withTypes<AppStore>();
