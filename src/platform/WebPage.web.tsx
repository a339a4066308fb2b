import {
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './WebPage.types';

/**
 * The web build's web view: an iframe with the same props.
 *
 * Generated HTML runs in a sandboxed frame (scripts, never the app's origin), so nothing in it can
 * read the app's storage, the token included. Its document gets `window.ReactNativeWebView.postMessage`
 * as the native view offers it, and talks to the app over a message channel that only that document
 * holds: the document proves itself with a one-time key written into it, so a page the frame may
 * have been led to can neither send the app messages nor receive its injected scripts.
 *
 * A page by address (the back end's own flows) loads as it is. An iframe cannot be stopped from
 * following links, so the load filter applies to the first address only; and many sites refuse to
 * be framed at all. Pages of this window's own origin get the bridge and `injectedJavaScript` on
 * each load and report their address; other origins can be neither read nor scripted, so they
 * report nothing.
 */

/** Scripts and nothing else: no same origin, no forms, pop-ups or top navigation. */
export const GENERATED_PAGE_SANDBOX = 'allow-scripts';
/** What the generated document posts to hand the app its end of the channel. */
export const CHANNEL_HELLO = 'movello:web-page-channel';

function scriptLiteral(value: string): string {
  // JSON text inside a script element: "<" escaped so the text cannot close the element.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** Runs each script that comes over the channel, as the native view's `injectJavaScript` does. */
function channelBridgeScript(appOrigin: string, key: string): string {
  return (
    `(function(){var channel=new MessageChannel(),port=channel.port1;` +
    `window.ReactNativeWebView={postMessage:function(d){port.postMessage(String(d));}};` +
    `port.onmessage=function(e){if(typeof e.data!=='string')return;` +
    `var s=document.createElement('script');s.textContent=e.data;` +
    `(document.body||document.documentElement).appendChild(s);s.remove();};` +
    `window.parent.postMessage({type:${scriptLiteral(CHANNEL_HELLO)},key:${scriptLiteral(key)}},` +
    `${scriptLiteral(appOrigin)},[channel.port2]);})();`
  );
}

/** The bridge of a page of this window's own origin, injected once it has loaded. */
function sameOriginBridgeScript(origin: string): string {
  return (
    `window.ReactNativeWebView={postMessage:function(d){` +
    `window.parent.postMessage(String(d),${scriptLiteral(origin)});}};`
  );
}

/** A generated document with the channel bridge first in its head and `injected` at its end. */
export function withChannelBridge(html: string, appOrigin: string, key: string, injected?: string): string {
  const bridge = `<script>${channelBridgeScript(appOrigin, key)}</script>`;
  const after = injected ? `<script>${injected}</script>` : '';
  const withHead = /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (tag) => tag + bridge)
    : bridge + html;
  return /<\/body>/i.test(withHead) ? withHead.replace(/<\/body>/i, `${after}</body>`) : withHead + after;
}

/** A key no page outside the document can know. */
function channelKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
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

function isHello(data: unknown, key: string): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const hello = data as { type?: unknown; key?: unknown };
  return hello.type === CHANNEL_HELLO && hello.key === key;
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
  const generated = 'html' in source;
  const [reloads, setReloads] = useState(0);

  // The channel of the generated document now shown; null until it has said hello.
  const port = useRef<MessagePort | null>(null);
  const loaded = useRef(false);
  const latest = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    latest.current = { onMessage, onLoadEnd };
  });

  // The document is written anew (with a new key) only when its text changes or on a reload.
  const html = 'html' in source ? source.html : null;
  const uri = 'uri' in source ? source.uri : null;
  const written = useMemo(() => {
    if (html === null) return null;
    const key = channelKey();
    return { key, reloads, srcDoc: withChannelBridge(html, window.location.origin, key, injectedJavaScript) };
  }, [html, injectedJavaScript, reloads]);
  const frameProps = useMemo(() => {
    if (written !== null)
      return { srcDoc: written.srcDoc, sandbox: GENERATED_PAGE_SANDBOX, key: written.key };
    const allowed =
      onShouldStartLoadWithRequest && uri !== null ? onShouldStartLoadWithRequest({ url: uri }) : true;
    return { src: allowed && uri !== null ? uri : 'about:blank' };
  }, [written, uri, onShouldStartLoadWithRequest]);
  const key = frameProps.key ?? null;

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        if (generated) port.current?.postMessage(script);
        else runInFrame(frame.current, script);
      },
      reload: () => {
        if (generated) setReloads((count) => count + 1);
        else frame.current?.contentWindow?.location.reload();
      },
    }),
    [generated],
  );

  // Each generated document opens its own channel; the one before it is closed with it. Listening
  // starts as the document is committed, before it can say hello.
  useLayoutEffect(() => {
    if (key === null) return undefined;
    loaded.current = false;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isHello(event.data, key) || event.ports.length !== 1) return;
      const channel = event.ports[0];
      channel.onmessage = (message: MessageEvent) => {
        const data = message.data as unknown;
        latest.current.onMessage?.({
          nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data) },
        });
      };
      // The same document loaded again (it reloaded itself) hands over a new channel.
      const reopened = port.current !== null;
      port.current?.close();
      port.current = channel;
      // The frame's load event may have come first.
      if (!reopened && loaded.current) latest.current.onLoadEnd?.();
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      port.current?.close();
      port.current = null;
    };
  }, [key]);

  // Pages by address post to this window; only those of this frame count.
  useEffect(() => {
    if (generated || !onMessage) return undefined;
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
  }, [generated, onMessage]);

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
    if (generated) {
      // A generated page has loaded once it has also handed over its channel.
      const first = !loaded.current;
      loaded.current = true;
      if (first && !port.current) return;
      onLoadEnd?.();
      return;
    }
    const href = sameOriginAddress(frame.current);
    if (href !== null) {
      runInFrame(frame.current, sameOriginBridgeScript(window.location.origin) + (injectedJavaScript ?? ''));
      onNavigationStateChange?.({ url: href, loading: false, title: frameTitle(frame.current) });
    }
    onLoadEnd?.();
  };

  const attributes =
    frameProps.srcDoc !== undefined
      ? { srcDoc: frameProps.srcDoc, sandbox: frameProps.sandbox }
      : { src: frameProps.src };
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ...attributes,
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
