/*
 * Mounts the page component and plays the native side by calling the handlers it passes to the web
 * view. The cases cover a page given by address and one packaged with the app, and for both they
 * check the address loaded, the origins allowed and which messages get through.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WebPage } from './WebPage';

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: jest.fn(() => ({
      downloadAsync: async () => ({ localUri: 'file:///data/app/cache/maps.html', uri: 'asset:/maps.html' }),
    })),
  },
}));

// react-native-webview is a plain View under Jest: its props are what the phone would get
const webView = () => screen.UNSAFE_getByProps({ javaScriptEnabled: true });
/**
 * Carries just the two fields the message handler reads: the data and the address of the page that
 * sent it.
 */
const message = (data: unknown, url: string | undefined) => ({ nativeEvent: { data, url } });

describe('WebPage', () => {
  it('loads the page with scripts on, page storage off, media on user action and a loader until the first load', () => {
    const onLoadEnd = jest.fn();
    render(<WebPage source={{ uri: 'https://web.example:8443/tolvekit/m/mapsapp.html?get_key=' }} onLoadEnd={onLoadEnd} testID="page" />);
    const view = webView();
    expect(view.props.source).toEqual({ uri: 'https://web.example:8443/tolvekit/m/mapsapp.html?get_key=' });
    expect(view.props).toMatchObject({ domStorageEnabled: false, mediaPlaybackRequiresUserAction: true });
    // Path and query are cut off, while the port stays part of the origin.
    expect(view.props.originWhitelist).toEqual(['https://web.example:8443']);
    expect(view.props.allowFileAccess).toBe(false);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The error itself changes nothing on screen; the load end that follows removes the loader. A
    // second load end calls the callback again, but the loader does not come back.
    act(() => view.props.onError({ nativeEvent: { description: 'net::ERR' } }));
    act(() => view.props.onLoadEnd({}));
    act(() => view.props.onLoadEnd({}));
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('passes on text messages of the page origin only', () => {
    const onMessage = jest.fn();
    render(<WebPage source={{ uri: 'https://web.example/page.html' }} onMessage={onMessage} />);
    const view = webView();
    act(() => {
      // Only this one passes: its origin equals the page's, since path and fragment are not
      // compared. Port 444 makes a different origin, a missing url has none, and an object is not
      // text.
      view.props.onMessage(message('isLoad', 'https://web.example/page.html#x'));
      view.props.onMessage(message('from elsewhere', 'https://evil.example/page.html'));
      view.props.onMessage(message('other port', 'https://web.example:444/page.html'));
      view.props.onMessage(message('no url', undefined));
      view.props.onMessage(message({ not: 'text' }, 'https://web.example/page.html'));
    });
    expect(onMessage.mock.calls).toEqual([['isLoad']]);
  });

  it('shows a packaged page from its unpacked file with the query, and takes its messages', async () => {
    const onMessage = jest.fn();
    render(<WebPage source={{ asset: 42, query: 'get_key=' }} onMessage={onMessage} />);
    // Lets the unpacking promise resolve and the address reach the state; until then no web view
    // is drawn and webView() would find nothing.
    await act(async () => {});
    const view = webView();
    expect(view.props.source).toEqual({ uri: 'file:///data/app/cache/maps.html?get_key=' });
    expect(view.props.originWhitelist).toEqual(['file://*']);
    // without it Android refuses to open the unpacked file
    expect(view.props.allowFileAccess).toBe(true);
    act(() => {
      view.props.onMessage(message('isLoadDocument', 'file:///data/app/cache/maps.html?get_key='));
      view.props.onMessage(message('web', 'https://web.example/'));
    });
    expect(onMessage.mock.calls).toEqual([['isLoadDocument']]);
  });
});
