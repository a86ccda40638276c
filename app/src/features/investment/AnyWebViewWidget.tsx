import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { registry } from '@/core/di/registry';
import { useScreenProps } from '@/core/route/useScreenProps';
import { WebView } from '@/platform/webView';
import { PageCloseButton } from '@/ui/chrome/PageCloseButton';
import { useBackKey } from '@/ui/chrome/useBackKey';
import { useEscapeKey } from '@/ui/chrome/useEscapeKey';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { AnyWebViewController } from './AnyWebViewController';

function createAnyWebViewController(): AnyWebViewController {
  return new AnyWebViewController({
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}

/**
 * A full-screen page of the one address it was opened with; every link is followed inside it. The
 * system back action, the close button and Escape close it. A spinner shows through the page until
 * it has loaded.
 */
export function AnyWebViewWidget() {
  const url = useScreenProps<{ url: string }>()?.url ?? 'about:blank';
  const insets = useContext(SafeAreaInsetsContext);
  const controller = useController(createAnyWebViewController);
  useBackKey(() => controller.close());
  useEscapeKey(() => controller.close());

  return (
    <View
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
    >
      {controller.isLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <CustomLoader />
        </View>
      ) : null}
      <WebView
        source={{ uri: url }}
        accessibilityLabel="Investment site"
        testID="any-web-view"
        transparentBackground
        zoomEnabled={false}
        style={styles.web}
        onLoadEnd={() => controller.loaded()}
      />
      {/* The way out where there is no back key (a browser, an iPhone): the frame's own links
          would otherwise take the browser's back button for themselves. */}
      <PageCloseButton top={insets?.top ?? 0} onPress={() => controller.close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  web: { flex: 1, backgroundColor: colors.transparent },
});
