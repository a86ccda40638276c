import { useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { SAFE_LINK } from './htmlAllowlist';
import { htmlCss } from './htmlCss';
import { sanitizeHtml } from './htmlSanitizer';
import type { HtmlViewProps } from './htmlView';

/** Nothing runs inside the page even if the filter missed something: scripts off, and a CSP. */
function page(body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https:; style-src 'unsafe-inline'">
<style>${htmlCss('body')} html, body { background: transparent; }</style></head><body>${body}</body></html>`;
}

/** Links open in the browser; the web view itself never leaves the document. */
function openOutside(request: WebViewNavigation): boolean {
  if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
  if (SAFE_LINK.test(request.url)) void Linking.openURL(request.url).catch(() => undefined);
  return false;
}

/** The sanitiser is part of the app here: nothing to fetch. */
export function prepareHtmlView(): void {}

/** The document scrolls inside the web view itself; it never fails to prepare. */
export function HtmlView({ html, label, loaderColor }: HtmlViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <WebView
        source={{ html: page(sanitizeHtml(html)) }}
        originWhitelist={['about:blank']}
        javaScriptEnabled={false}
        allowFileAccess={false}
        domStorageEnabled={false}
        onShouldStartLoadWithRequest={openOutside}
        onLoadEnd={() => setLoading(false)}
        style={styles.web}
        accessibilityLabel={label}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator color={loaderColor} size="large" accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
