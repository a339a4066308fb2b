import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address, or generated HTML. */
export type WebPageSource = { uri: string } | { html: string; baseUrl?: string };

/**
 * What a page posted (`window.ReactNativeWebView.postMessage(text)`), as text, with the address of
 * the page that posted it where the platform tells it (the page's origin alone on the web).
 */
export interface WebPageMessageEvent {
  nativeEvent: { data: string; url?: string };
}

/** The view's address as it changes: each page it loads. */
export interface WebPageNavigation {
  url: string;
  loading: boolean;
  /** The page's title where the platform can read it. */
  title?: string;
}

/** A page's request to open a new window (with `setSupportMultipleWindows` on). */
export interface WebPageOpenWindowRequest {
  targetUrl?: string;
}

export interface WebPageLoadRequest {
  url: string;
}

export interface WebPageHandle {
  /** Runs app-generated script in the page. */
  injectJavaScript(script: string): void;
  reload(): void;
}

/** The embedded web view's props; the same on every platform. */
export interface WebPageProps {
  source: WebPageSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onMessage?: (event: WebPageMessageEvent) => void;
  /** Return false to keep the view from loading an address (the caller may open it elsewhere). */
  onShouldStartLoadWithRequest?: (request: WebPageLoadRequest) => boolean;
  onLoadEnd?: () => void;
  /** Script run once the page has loaded. */
  injectedJavaScript?: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  geolocationEnabled?: boolean;
  originWhitelist?: string[];
  /** False keeps links that ask for a new window in the same view. */
  setSupportMultipleWindows?: boolean;
  /** Each change of the view's address (on the web: each page of the view's own origin). */
  onNavigationStateChange?: (navigation: WebPageNavigation) => void;
  onLoadStart?: () => void;
  /** A page failed to load. */
  onError?: () => void;
  /** A page answered with an HTTP error status (not reported on the web). */
  onHttpError?: (statusCode: number) => void;
  /** Whether an https page may load http parts (Android); the web follows the browser's own rule. */
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  thirdPartyCookiesEnabled?: boolean;
  /** Runs `injectedJavaScript` in the main frame only. */
  injectedJavaScriptForMainFrameOnly?: boolean;
  /** Off: the caller draws its own loading cover. */
  startInLoadingState?: boolean;
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** New-window requests; nothing opens by itself while this is given (not reported on the web). */
  onOpenWindow?: (request: WebPageOpenWindowRequest) => void;
  /** The user agent every request of the view carries (the web keeps the browser's own). */
  userAgent?: string;
  /** Android: use the device-wide cookie store. */
  sharedCookiesEnabled?: boolean;
  ref?: Ref<WebPageHandle>;
}
