import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouteArgs } from '@/core/route/useRouteArgs';
import { mediaPermissions } from '@/platform/mediaPermissions';
import { FAB } from '@/ui/buttons/FAB';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { useEscapeKey } from '@/ui/chrome/useEscapeKey';
import { NoDataFoundScreen } from '@/ui/empty/NoDataFoundScreen';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { createCheckoutController } from './createCheckoutController';
import { MyWebViewWidget } from './MyWebViewWidget';

/**
 * The checkout: the payment page on the address the deposit was opened with. It replaced the
 * deposit form, so closing it returns to the screen the form was opened from.
 */
export function DepositWebView() {
  const args = useRouteArgs();
  return <CheckoutPage url={typeof args === 'string' ? args : ''} />;
}

export function CheckoutPage({ url }: { url: string }) {
  // An empty or non-web address would load nothing useful (an empty frame address loads the app).
  const openable = /^https?:\/\//i.test(url);

  useEffect(() => {
    // A gateway page may take a picture of a card or a document; the answers are not needed here.
    void mediaPermissions.requestCameraThenMicrophone().catch(() => undefined);
  }, []);

  const controller = useController(createCheckoutController);
  // Escape leaves the checkout as its cancel button does.
  useEscapeKey(() => controller.close());

  return (
    <View style={styles.screen}>
      <CustomAppBar title="" label="Checkout" />
      {openable ? (
        <MyWebViewWidget url={url} onEnd={(end) => controller.finish(end)} />
      ) : (
        <NoDataFoundScreen text="The payment page could not be opened." />
      )}
      <View style={styles.cancel}>
        <FAB
          onPress={() => controller.close()}
          icon="close"
          color={colors.exitRed}
          accessibilityLabel="Cancel payment"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBackground },
  cancel: { position: 'absolute', right: 16, bottom: 24 },
});
