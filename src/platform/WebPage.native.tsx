/*
 * Shows a page in the native WebView behind the props shared with the web build. Most props pass
 * straight through, while the event handlers are wrapped so callers receive small plain objects or
 * values instead of the library's events. Commands go the other way, through a handle that
 * forwards to the mounted view.
 */
import { useImperativeHandle, useRef, type ComponentProps, type ComponentType, type Ref } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './WebPage.types';

interface NativeHandle {
  injectJavaScript(script: string): void;
  reload(): void;
}

// The library's declarations differ by platform file (one without a ref); this is the shape all share.
const NativeWebView = WebView as unknown as ComponentType<
  ComponentProps<typeof WebView> & { ref?: Ref<NativeHandle> }
>;

export function WebPage({
  ref,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onError,
  onHttpError,
  onOpenWindow,
  ...props
}: WebPageProps) {
  const view = useRef<NativeHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The view is looked up at call time, so the handle can be built once; a call while no view
      // is mounted does nothing.
      injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  // A handler the caller left out is passed as undefined, not as an empty wrapper, so the library
  // sees it as not set.
  return (
    <NativeWebView
      ref={view}
      {...props}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest
          ? (request: { url: string }) => onShouldStartLoadWithRequest({ url: request.url })
          : undefined
      }
      onNavigationStateChange={
        onNavigationStateChange
          ? (state: { url: string; loading: boolean; title?: string }) =>
              onNavigationStateChange({ url: state.url, loading: state.loading, title: state.title })
          : undefined
      }
      onOpenWindow={
        onOpenWindow
          ? (event: { nativeEvent: { targetUrl?: string } }) =>
              onOpenWindow({ targetUrl: event.nativeEvent.targetUrl })
          : undefined
      }
      onError={onError ? () => onError() : undefined}
      onHttpError={
        onHttpError
          ? (event: { nativeEvent: { statusCode: number } }) => onHttpError(event.nativeEvent.statusCode)
          : undefined
      }
    />
  );
}
