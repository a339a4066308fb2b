import { createElement, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './WebPage.types';

/**
 * The web build's web view: an iframe with the same props. Generated HTML gets the same
 * `window.ReactNativeWebView.postMessage` the native view offers, posting to this window only, and
 * only messages from this frame reach `onMessage`. An iframe cannot be stopped from following links,
 * so the load filter applies to the first address only; and many sites refuse to be framed at all.
 */

function scriptLiteral(value: string): string {
  // JSON text inside a script element: "<" escaped so the text cannot close the element.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function withBridge(html: string, origin: string, injected?: string): string {
  const bridge =
    `<script>window.ReactNativeWebView={postMessage:function(d){` +
    `window.parent.postMessage(String(d),${scriptLiteral(origin)});}};</script>`;
  const after = injected ? `<script>${injected}</script>` : '';
  const withHead = /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (tag) => tag + bridge)
    : bridge + html;
  return /<\/body>/i.test(withHead) ? withHead.replace(/<\/body>/i, `${after}</body>`) : withHead + after;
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
        nativeEvent: { data: typeof event.data === 'string' ? event.data : JSON.stringify(event.data) },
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

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ...frameProps,
        ref: frame,
        title: testID ?? 'web page',
        allow: geolocationEnabled ? 'geolocation' : undefined,
        onLoad: onLoadEnd,
        style: FRAME_STYLE,
      })}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
