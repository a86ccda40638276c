import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web page inside a screen. Usage:
 *
 *   <WebView
 *     source={{ uri: checkoutUrl }}
 *     accessibilityLabel="Checkout"
 *     onLoadStart={() => setLoading(true)}
 *     onLoadEnd={(url) => { setLoading(false); if (url) setUrl(url); }}
 *     onNavigation={(url) => url !== doneUrl || (finish(), false)}
 *   />
 *
 * On a phone it is react-native-webview. In a browser it is an iframe: pages on the app's own
 * origin are read (their address, their navigations); outside pages stay cross-origin, so their
 * loads are reported without an address and their navigations cannot be seen or refused.
 */
export interface WebViewProps {
  source: { uri: string };
  /** The frame's title on the web, the label on a phone; screen readers announce it. */
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Lets the page's own background show what lies under the view until it draws. */
  transparentBackground?: boolean;
  /** Pinch zoom inside the page (phones; a browser keeps its own zoom). Default on. */
  zoomEnabled?: boolean;
  /** A page starts loading; the address when it is known (a browser cannot tell for outside pages). */
  onLoadStart?: (url: string | null) => void;
  /** A page has loaded; its address, or null for an outside page in a browser. */
  onLoadEnd?: (url: string | null) => void;
  /**
   * Asked before the page goes to a new address; false refuses it. Phones ask for every
   * navigation of the page itself. A browser asks for the navigations a same-origin page starts
   * and, after the fact, for every same-origin address the frame lands on (a server redirect, a
   * page reached from outside); refusing then takes the frame back to the last allowed page.
   * The first address (`source`) is never asked about.
   */
  onNavigation?: (url: string) => boolean;
}

// Metro and Jest load webView.native.tsx or webView.web.tsx; this declaration types both. It is a
// .d.ts because a plain webView.ts would win over the .tsx files in Metro's lookup.
export declare function WebView(props: WebViewProps): JSX.Element;
