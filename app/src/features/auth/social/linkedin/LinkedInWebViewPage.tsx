import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from '@/platform/webView';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { colors, withOpacity } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { useController } from '@/ui/useController';
import { createLinkedInPageController } from './createLinkedInPageController';

/**
 * LinkedIn's authorization page, full screen over a progress ring until a page has loaded. The
 * redirect back to the app is caught here and never loaded; the back action closes the page.
 */
export function LinkedInWebViewPage() {
  const controller = useController(createLinkedInPageController);
  const url = controller.authorizationUrl;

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
      <KitPressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => controller.close()}
        style={styles.close}
      >
        <Ionicons name="close" size={22} color={colors.white} />
      </KitPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.darkBackground, 0.8),
  },
});
