// Metro and Jest pick WebPage.native.tsx or WebPage.web.tsx; this file serves editors and plain tsc.
// It is a .tsx file like them: Metro tries one extension at a time, and a WebPage.ts would win over
// WebPage.web.tsx.
import type { ComponentType } from 'react';

import type { WebPageProps } from './WebPage.types';

export type {
  WebPageHandle,
  WebPageLoadRequest,
  WebPageMessageEvent,
  WebPageNavigation,
  WebPageProps,
  WebPageSource,
} from './WebPage.types';
export declare const WebPage: ComponentType<WebPageProps>;
