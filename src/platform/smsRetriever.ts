// Metro and Jest pick smsRetriever.native.ts or smsRetriever.web.ts; this file serves editors and plain tsc.
import type { SmsRetriever } from './smsRetriever.types';

export { SMS_RETRIEVER_TIMEOUT } from './smsRetriever.types';
export type { SmsListener, SmsRetriever } from './smsRetriever.types';
export declare const smsRetriever: SmsRetriever;
