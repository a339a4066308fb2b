import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address, or generated HTML. */
export type WebPageSource = { uri: string } | { html: string; baseUrl?: string };

/** What a page posted (`window.ReactNativeWebView.postMessage(text)`), as text. */
export interface WebPageMessageEvent {
  nativeEvent: { data: string };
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
  ref?: Ref<WebPageHandle>;
}
