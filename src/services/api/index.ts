// contract stub: replaced by the real module at merge
import type { ApiResult } from './types';

export declare const zoneService: {
  driversStatus(body: { is_online: 0 | 1; location: { lat: number; lng: number } }): Promise<ApiResult>;
};
