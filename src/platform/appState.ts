// Metro and Jest pick appState.native.ts or appState.web.ts; this file serves editors and plain tsc.
import type { AppStateFacility } from './appState.types';

export type { AppStateFacility, AppStateName } from './appState.types';
export declare const appState: AppStateFacility;
