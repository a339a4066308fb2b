// Metro and Jest pick netInfo.native.ts or netInfo.web.ts; this file serves editors and plain tsc.
import type { NetInfoFacility } from './netInfo.types';

export type { ConnectivityReport, NetInfoFacility } from './netInfo.types';
export declare const netInfo: NetInfoFacility;
