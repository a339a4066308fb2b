// Metro and Jest pick battery.native.ts or battery.web.ts; this file serves editors and plain tsc.
import type { BatteryInfo } from './battery.types';

export type { BatteryInfo } from './battery.types';
export declare const battery: BatteryInfo;
