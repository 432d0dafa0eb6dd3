// Browser build of the web page: an <iframe> bridged with window.postMessage. A frame of another
// origin cannot be scripted, so injected scripts are dropped; the pages post to their parent frame
// themselves, which is what the phones' injected bridge scripts achieve.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps, WebPageSource } from './WebPage';
import { PageLoading } from './PageLoading';

export type { WebPageHandle, WebPageProps, WebPageSource } from './WebPage';

/** Origin of an absolute http(s) address; undefined for anything else. */
function pageOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

// A packaged page has no address a browser could load safely: screens give the browser build a served one.
function addressOf(source: WebPageSource): string | undefined {
  return 'uri' in source ? source.uri : undefined;
}

export function WebPage({ source, onMessage, onLoadEnd, style, testID, ref }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  // the frame comes a task after the screen: making its browsing context is long work of its own,
  // and the screen around it should not wait for it
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    const later = setTimeout(() => setFramed(true), 0);
    return () => clearTimeout(later);
  }, []);
  const address = addressOf(source);
  const origin = address === undefined ? undefined : pageOrigin(address);

  const listener = useRef(onMessage);
  useEffect(() => {
    listener.current = onMessage;
  }, [onMessage]);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => {
        const target = frame.current?.contentWindow;
        // the target origin keeps the text from whatever else the frame may show meanwhile
        if (target && origin !== undefined) target.postMessage(String(text), origin);
      },
      injectJavaScript: () => {},
    }),
    [origin],
  );

  useEffect(() => {
    if (origin === undefined) return;
    const receive = (event: MessageEvent) => {
      // only this frame's own window, only from the configured page origin, only texts
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.origin !== origin || typeof event.data !== 'string') return;
      listener.current?.(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [origin]);

  const handleLoad = useCallback(() => {
    setFirstLoadEnded(true);
    onLoadEnd?.();
  }, [onLoadEnd]);

  return (
    <View style={[styles.wrap, style]} testID={testID}>
      {framed && address !== undefined && origin !== undefined ? (
        // scripts run; no top navigation, forms or pop-ups; media only on a user's action
        <iframe
          ref={frame}
          src={address}
          title="page"
          onLoad={handleLoad}
          sandbox="allow-scripts allow-same-origin"
          allow=""
          referrerPolicy="origin"
          style={frameStyle}
        />
      ) : null}
      {!firstLoadEnded ? <PageLoading testID={testID ? `${testID}-loading` : undefined} /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  wrap: { flex: 1, overflow: 'hidden' },
});
