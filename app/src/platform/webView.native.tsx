import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './webView';

export function WebView(props: WebViewProps) {
  const { source, onLoadStart, onLoadEnd, onNavigation, zoomEnabled = true } = props;
  return (
    <NativeWebView
      source={{ uri: source.uri }}
      style={[props.transparentBackground && { backgroundColor: 'transparent' }, props.style]}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      originWhitelist={['*']}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      mediaCapturePermissionGrantType="prompt"
      webviewDebuggingEnabled={false}
      setBuiltInZoomControls={zoomEnabled}
      scalesPageToFit={zoomEnabled}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onShouldStartLoadWithRequest={(request) =>
        // Frames inside the page load what they like; only the page's own address is governed.
        request.isTopFrame === false || !onNavigation || onNavigation(request.url)
      }
    />
  );
}
