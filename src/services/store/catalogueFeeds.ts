import { useCallback, useMemo } from 'react';

import {
  categoryDataGet,
  serviceDataGet,
  vehicleTypeDataGet,
  type VehicleTypeQuery,
} from './actions/catalogue';
import { useAppDispatch, useAppSelector } from './hooks';

/**
 * The catalogue lists the kit's pickers draw: the store's last reply and a stable request that
 * loads it again, so a picker asks only when what it shows changes.
 */
export interface CatalogueFeed<Query = void> {
  body: unknown;
  request: (query: Query) => void;
}

export function useVehicleTypeFeed(): CatalogueFeed<VehicleTypeQuery> {
  const dispatch = useAppDispatch();
  const body = useAppSelector((state) => state.vehicleType.vehicleTypedata);
  const request = useCallback(
    (query: VehicleTypeQuery) => void dispatch(vehicleTypeDataGet(query)),
    [dispatch],
  );
  return useMemo(() => ({ body, request }), [body, request]);
}

export function useCategoryFeed(): CatalogueFeed {
  const dispatch = useAppDispatch();
  const body = useAppSelector((state) => state.serviceCategory.categoryData);
  const request = useCallback(() => void dispatch(categoryDataGet()), [dispatch]);
  return useMemo(() => ({ body, request }), [body, request]);
}

export function useServiceFeed(): CatalogueFeed {
  const dispatch = useAppDispatch();
  const body = useAppSelector((state) => state.service.serviceData);
  const request = useCallback(() => void dispatch(serviceDataGet()), [dispatch]);
  return useMemo(() => ({ body, request }), [body, request]);
}
