// Metro and Jest pick push.native.ts or push.web.ts; this file serves editors and plain tsc.
import type { PushMessaging } from './push.types';

export type { MessagingPermission, PushMessaging, Unsubscribe } from './push.types';
export declare const push: PushMessaging;
