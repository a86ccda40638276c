import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from '@/platform/webView';
import { PageCloseButton } from '@/ui/chrome/PageCloseButton';
import { useEscapeKey } from '@/ui/chrome/useEscapeKey';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { createLinkedInPageController } from './createLinkedInPageController';

/**
 * LinkedIn's authorization page, full screen over a progress ring until a page has loaded. The
 * redirect back to the app is caught here and never loaded; the back action closes the page.
 */
export function LinkedInWebViewPage() {
  const controller = useController(createLinkedInPageController);
  const url = controller.authorizationUrl;
  useEscapeKey(() => controller.close());

  return (
    <View style={styles.page} testID="linkedin-page">
      {url ? (
        <WebView
          source={{ uri: url }}
          accessibilityLabel="LinkedIn sign-in"
          transparentBackground
          onLoadEnd={() => controller.onPageFinished()}
          onNavigation={(next) => controller.onNavigation(next)}
        />
      ) : null}
      {controller.loading ? (
        <View style={styles.loader} pointerEvents="none">
          <ActivityIndicator color={colors.brandYellow} size="large" accessibilityLabel="Loading" />
        </View>
      ) : null}
      <PageCloseButton onPress={() => controller.close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
