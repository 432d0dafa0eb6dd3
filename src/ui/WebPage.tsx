// A page in a web view, with text messages both ways. Phones: react-native-webview.
import { Asset } from 'expo-asset';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { PageLoading } from './PageLoading';
import { withQuery } from '../core/links';

/** A page by address, or a page packaged with the app (a `require`d .html asset) with an optional query. */
export type WebPageSource = { uri: string } | { asset: number; query?: string };

/** What a screen may do with a shown page. */
export interface WebPageHandle {
  /** Hands a text message to the page; lost while no page is there to take it. */
  postMessage(text: string): void;
  /** Runs a script in the page. A browser frame of another origin cannot be scripted, so there it does nothing. */
  injectJavaScript(js: string): void;
}

export interface WebPageProps {
  source: WebPageSource;
  /** Each text message the page sends from its own origin. */
  onMessage?: (text: string) => void;
  /** Each time the page finishes loading (a failed load included). */
  onLoadEnd?: () => void;
  /** Script run before the page's own content (phones). */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Script run once the page's content has loaded (phones). */
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebPageHandle>;
}

/** "scheme://host:port" of an address, lower case; undefined when it has none. */
function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

/** Resolves the source to an address: a packaged page is copied out of the app first. */
function usePageAddress(source: WebPageSource): string | undefined {
  const uri = 'uri' in source ? source.uri : undefined;
  const asset = 'asset' in source ? source.asset : undefined;
  const query = 'asset' in source ? source.query : undefined;
  const [assetAddress, setAssetAddress] = useState<string>();
  useEffect(() => {
    if (asset === undefined) return;
    let live = true;
    Asset.fromModule(asset)
      .downloadAsync()
      .then((loaded) => {
        const local = loaded.localUri ?? loaded.uri;
        if (live && local) setAssetAddress(withQuery(local, query));
      })
      .catch(() => {
        // a page that cannot be unpacked stays blank, like any other failed load
      });
    return () => {
      live = false;
    };
  }, [asset, query]);
  return uri ?? assetAddress;
}

export function WebPage({ source, onMessage, onLoadEnd, injectedJavaScriptBeforeContentLoaded, injectedJavaScript, style, testID, ref }: WebPageProps) {
  const view = useRef<WebView>(null);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  const address = usePageAddress(source);
  const origin = address === undefined ? undefined : originOf(address);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => view.current?.postMessage(text),
      injectJavaScript: (js: string) => view.current?.injectJavaScript(js),
    }),
    [],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      // only the configured page may talk to the app, and only in texts
      if (typeof data !== 'string' || origin === undefined || originOf(url ?? '') !== origin) return;
      onMessage?.(data);
    },
    [onMessage, origin],
  );

  const handleLoadEnd = useCallback(() => {
    setFirstLoadEnded(true);
    onLoadEnd?.();
  }, [onLoadEnd]);

  return (
    <View style={[styles.wrap, style]} testID={testID}>
      {address !== undefined ? (
        <WebView
          ref={view}
          source={{ uri: address }}
          originWhitelist={origin ? [origin === 'file://' ? 'file://*' : origin] : []}
          javaScriptEnabled
          // Android refuses file:// pages unless told otherwise; only an unpacked page of the app is one
          allowFileAccess={origin === 'file://'}
          domStorageEnabled={false}
          mediaPlaybackRequiresUserAction
          injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
          injectedJavaScript={injectedJavaScript}
          onMessage={handleMessage}
          onLoadEnd={handleLoadEnd}
          // load errors are ignored: the page simply stays as it is
          onError={ignore}
          onHttpError={ignore}
          renderError={renderNothing}
          style={styles.page}
        />
      ) : null}
      {!firstLoadEnded ? <PageLoading testID={testID ? `${testID}-loading` : undefined} /> : null}
    </View>
  );
}

function ignore() {}
function renderNothing() {
  return <View />;
}

const styles = StyleSheet.create({
  wrap: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
