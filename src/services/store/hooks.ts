import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

/** `useDispatch` typed for the store: async actions give back their final action. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** `useSelector` typed for the store's state. */
export const useAppSelector = useSelector.withTypes<RootState>();
