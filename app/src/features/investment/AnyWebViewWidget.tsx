import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { registry } from '@/core/di/registry';
import { useScreenProps } from '@/core/route/useScreenProps';
import { WebView } from '@/platform/webView';
import { useBackKey } from '@/ui/chrome/useBackKey';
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
 * A full-screen page of the one address it was opened with; every link is followed inside it and
 * the system back action closes it. A spinner shows through the page until it has loaded.
 */
export function AnyWebViewWidget() {
  const url = useScreenProps<{ url: string }>()?.url ?? 'about:blank';
  const insets = useContext(SafeAreaInsetsContext);
  const controller = useController(createAnyWebViewController);
  useBackKey(() => controller.close());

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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  web: { flex: 1, backgroundColor: colors.transparent },
});
