// Metro and Jest pick sound.native.ts or sound.web.ts; this file serves editors and plain tsc.
import type { SoundFacility } from './sound.types';

export type { SoundFacility, SoundPlayer, SoundSource, SoundStatus } from './sound.types';
export declare const sound: SoundFacility;
