import { createElement, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './WebPage.types';

/**
 * The web build's web view: an iframe with the same props. Generated HTML gets the same
 * `window.ReactNativeWebView.postMessage` the native view offers, posting to this window only, and
 * only messages from this frame reach `onMessage`, with the sender's origin as their address. An
 * iframe cannot be stopped from following links, so the load filter applies to the first address
 * only; and many sites refuse to be framed at all. Pages of this window's own origin get the bridge
 * and `injectedJavaScript` on each load and report their address; other origins can be neither read
 * nor scripted, so they report nothing.
 */

function scriptLiteral(value: string): string {
  // JSON text inside a script element: "<" escaped so the text cannot close the element.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function bridgeScript(origin: string): string {
  return (
    `window.ReactNativeWebView={postMessage:function(d){` +
    `window.parent.postMessage(String(d),${scriptLiteral(origin)});}};`
  );
}

function withBridge(html: string, origin: string, injected?: string): string {
  const bridge = `<script>${bridgeScript(origin)}</script>`;
  const after = injected ? `<script>${injected}</script>` : '';
  const withHead = /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (tag) => tag + bridge)
    : bridge + html;
  return /<\/body>/i.test(withHead) ? withHead.replace(/<\/body>/i, `${after}</body>`) : withHead + after;
}

/** The frame's address when its page is of this window's origin, else null. */
function sameOriginAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function frameTitle(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentDocument?.title ?? undefined;
  } catch {
    return undefined;
  }
}

function runInFrame(frame: HTMLIFrameElement | null, script: string): void {
  const doc = frame?.contentDocument; // null for pages of another origin
  if (!doc?.body) return;
  const element = doc.createElement('script');
  element.textContent = script;
  doc.body.appendChild(element);
  element.remove();
}

export function WebPage({
  source,
  style,
  testID,
  onMessage,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  injectedJavaScript,
  geolocationEnabled,
  onNavigationStateChange,
  onLoadStart,
  ref,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => runInFrame(frame.current, script),
      reload: () => frame.current?.contentWindow?.location.reload(),
    }),
    [],
  );

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessage({
        nativeEvent: {
          data: typeof event.data === 'string' ? event.data : JSON.stringify(event.data),
          url: event.origin,
        },
      });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const frameProps = useMemo(() => {
    if ('html' in source) {
      return { srcDoc: withBridge(source.html, window.location.origin, injectedJavaScript) };
    }
    const allowed = onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url: source.uri }) : true;
    return { src: allowed ? source.uri : 'about:blank' };
  }, [source, injectedJavaScript, onShouldStartLoadWithRequest]);

  // Only a new address starts a load; a new handler does not.
  const loadStart = useRef(onLoadStart);
  useEffect(() => {
    loadStart.current = onLoadStart;
  });
  const address = 'src' in frameProps ? frameProps.src : undefined;
  useEffect(() => {
    if (address !== undefined) loadStart.current?.();
  }, [address]);

  const handleLoad = () => {
    if ('uri' in source) {
      const href = sameOriginAddress(frame.current);
      if (href !== null) {
        runInFrame(frame.current, bridgeScript(window.location.origin) + (injectedJavaScript ?? ''));
        onNavigationStateChange?.({ url: href, loading: false, title: frameTitle(frame.current) });
      }
    }
    onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ...frameProps,
        ref: frame,
        title: testID ?? 'web page',
        allow: geolocationEnabled ? 'geolocation' : undefined,
        onLoad: handleLoad,
        style: FRAME_STYLE,
      })}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
