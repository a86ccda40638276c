import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appConfig } from '@/core/config/config';
import { urlLauncher } from '@/platform/urlLauncher';
import { WebView } from '@/platform/webView';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { type CheckoutEnd, checkoutEnd, opensInside } from './checkoutRules';

interface Props {
  url: string;
  /** Called once, when the page reaches one of the two service pages that end a checkout. */
  onEnd: (end: CheckoutEnd) => void;
}

/** The checkout's web page over a spinner that shows until the first page has loaded. */
export function MyWebViewWidget({ url, onEnd }: Props) {
  const [isLoading, setLoading] = useState(true);
  const ended = useRef(false);

  /** True when `address` ends the checkout (reported once; later pages change nothing). */
  const reached = (address: string | null): boolean => {
    if (ended.current) return true;
    const end = address === null ? null : checkoutEnd(address, appConfig().baseUrl);
    if (end === null) return false;
    ended.current = true;
    onEnd(end);
    return true;
  };

  const onNavigation = (link: string): boolean => {
    if (reached(link)) return false;
    if (opensInside(link)) return true;
    // A scheme the page cannot follow (a bank app, a phone number) goes to the system; when no
    // app takes it the page simply stays where it is.
    void urlLauncher.open(link);
    return false;
  };

  return (
    <View style={styles.frame}>
      {isLoading && (
        <View style={StyleSheet.absoluteFill}>
          <CustomLoader />
        </View>
      )}
      <WebView
        source={{ uri: url }}
        accessibilityLabel="Checkout"
        testID="checkout-web-view"
        transparentBackground
        style={styles.page}
        onLoadStart={reached}
        onNavigation={onNavigation}
        onLoadEnd={(address) => {
          setLoading(false);
          reached(address);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
