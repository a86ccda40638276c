import { Platform } from 'react-native';
import { renderOnPlatform } from './testing/renderOnPlatform';
import { WebView } from './webView';

const PAGE = 'https://gateway.example/checkout/1';

/** Opens a page; returns what the platform loads, its label, and the load-end reports. */
async function open(onNavigation: (url: string) => boolean = () => true) {
  const loads: (string | null)[] = [];
  const view = await renderOnPlatform(
    <WebView
      source={{ uri: PAGE }}
      accessibilityLabel="Checkout"
      onLoadEnd={(url) => loads.push(url)}
      onNavigation={onNavigation}
    />,
  );
  if (view.container) {
    const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
    return {
      source: frame.getAttribute('src'),
      label: frame.title,
      loads,
      // An outside page in a browser: its load is seen, its address never read.
      finishLoading: () => frame.dispatchEvent(new Event('load')),
    };
  }
  const { WebView: NativeWebView } = require('react-native-webview');
  const props = view.native(NativeWebView).props as {
    source: { uri: string };
    accessibilityLabel: string;
    onLoadEnd: (event: { nativeEvent: { url: string } }) => void;
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  };
  return {
    source: props.source.uri,
    label: props.accessibilityLabel,
    loads,
    finishLoading: () => props.onLoadEnd({ nativeEvent: { url: PAGE } }),
    ask: props.onShouldStartLoadWithRequest,
  };
}

describe(`the web view (${Platform.OS})`, () => {
  test('loads the page, labelled, and reports when it has loaded', async () => {
    const view = await open();
    expect(view.source).toBe(PAGE);
    expect(view.label).toBe('Checkout');
    view.finishLoading();
    // A browser reads the address of its own origin's pages only; an outside one loads unnamed.
    expect(view.loads).toHaveLength(1);
    expect([null, PAGE]).toContain(view.loads[0]);
  });

  if (Platform.OS !== 'web') {
    // A browser cannot see an outside page's navigations (webView.web.test.tsx covers its own).
    test('asks before the page goes elsewhere, and keeps it on a refusal', async () => {
      const refused = 'https://kestrova.example/user/dashboard';
      const view = await open((url) => url !== refused);
      expect(view.ask?.({ url: refused, isTopFrame: true })).toBe(false);
      expect(view.ask?.({ url: `${PAGE}/pay`, isTopFrame: true })).toBe(true);
      // A frame inside the page loads what it likes.
      expect(view.ask?.({ url: refused, isTopFrame: false })).toBe(true);
    });
  }
});
