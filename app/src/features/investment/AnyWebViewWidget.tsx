import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useScreenProps } from '@/core/route/useScreenProps';
import { WebView } from '@/platform/webView';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors } from '@/ui/theme/colors';

/**
 * A full-screen page of the one address it was opened with; every link is followed inside it and
 * the system back action closes it. A spinner shows until the first page has loaded.
 */
export function AnyWebViewWidget() {
  const url = useScreenProps<{ url: string }>()?.url ?? 'about:blank';
  const insets = useContext(SafeAreaInsetsContext);
  const [isLoading, setLoading] = useState(true);

  return (
    <View
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
    >
      {isLoading ? (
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
        onLoadEnd={() => setLoading(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { ...StyleSheet.absoluteFillObject, justifyContent: 'center' },
  web: { flex: 1, backgroundColor: colors.transparent },
});
