import { useCallback, useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DateConverter } from '@/core/helper/DateConverter';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useSignalPushReload } from '@/core/push/signalPushes';
import { RouteHelper } from '@/core/route/RouteNames';
import { RenewPlanBottomSheet } from '@/features/plans/RenewPlanBottomSheet';
import {
  SignalListBottomSheet,
  useSignalListBottomSheet,
} from '@/features/signal/SignalListBottomSheet';
import { appWorker } from '@/platform/appWorker';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomBottomNavBar } from '@/ui/chrome/CustomBottomNavBar';
import { useReloadOnReconnect } from '@/ui/chrome/useReloadOnReconnect';
import { WillPopWidget } from '@/ui/chrome/WillPopWidget';
import { ListFailedView } from '@/ui/lists/ListFailedView';
import { useReloadOnReturn } from '@/ui/lists/useReloadOnReturn';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { KeptDataLine } from '@/ui/text/KeptDataLine';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { useController } from '@/ui/useController';
import { createHomeController } from './createHomeController';
import type { LatestSignal } from './DashboardModel';
import { HomeScreenBottom } from './parts/HomeScreenBottom';
import { HomeScreenCardList } from './parts/HomeScreenCardList';
import { HomeScreenSignalList } from './parts/HomeScreenSignalList';
import { HomeScreenTop } from './parts/HomeScreenTop';

/** The dashboard: balance, figures, plan, the latest signals and the referral link. */
export function HomeScreen() {
  const controller = useController(createHomeController);
  const sheet = useSignalListBottomSheet();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const t = useTranslation();

  useEffect(() => {
    // Signed in and the dashboard drawn: the web app's worker keeps the rest of its files now.
    void controller.getDashboardData().then(() => appWorker.keepForOffline());
  }, [controller]);
  const reload = useCallback(() => controller.getDashboardData(), [controller]);
  useSignalPushReload(reload);
  // The dashboard shows money and the plan: fresh whenever it is back in view.
  useReloadOnReturn(reload);
  useReloadOnReconnect(reload);

  const openSignal = (delivery: LatestSignal) => {
    sheet.showBottomSheet(
      delivery.signal?.signal ?? 'null',
      delivery.signal?.name ?? 'null',
      DateConverter.getSubtractTime(delivery.createdAt),
    );
  };

  return (
    <WillPopWidget nextRoute="">
      <View style={[styles.page, { paddingTop: top }]}>
        {controller.isLoading ? (
          <CustomLoader />
        ) : controller.loadFailed ? (
          <View style={styles.failed}>
            <ListFailedView
              text={t('The dashboard could not be loaded.')}
              retry={t('Try again')}
              onRetry={() => void controller.retry()}
            />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <KeptDataLine mark={controller.keptMark} />
            <HomeScreenTop
              balance={controller.balanceText}
              onDeposit={() => controller.open(RouteHelper.depositNowScreen)}
            />
            <HomeScreenCardList
              figures={controller}
              onOpen={(route) => controller.open(route)}
              onPressing={(route) => controller.pressing(route)}
              onPlan={() => controller.openRenewal()}
              onPlans={() => controller.openPlans()}
            />
            <View style={styles.latestHeader}>
              <Text accessibilityRole="header" style={styles.latestTitle}>
                Latest Signal
              </Text>
              <KitPressable
                accessibilityRole="button"
                accessibilityLabel="All Signals"
                hitSlop={8}
                onPressIn={() => controller.pressing(RouteHelper.signalScreen)}
                onPress={() => controller.open(RouteHelper.signalScreen)}
              >
                <Text style={styles.allSignals}>All Signals</Text>
              </KitPressable>
            </View>
            <HomeScreenSignalList signals={controller.latestSignalList} onOpen={openSignal} />
            <HomeScreenBottom
              referralLink={controller.referralLink}
              onCopy={() => void controller.copyReferralLink()}
            />
          </ScrollView>
        )}
        <CustomBottomNavBar currentIndex={0} />
      </View>
      <SignalListBottomSheet texts={sheet.texts} onClose={sheet.onClose} />
      <RenewPlanBottomSheet
        visible={controller.isRenewSheetOpen}
        plan={controller}
        onClose={() => controller.closeRenewal()}
        onRenewed={() => void controller.getDashboardData()}
      />
    </WillPopWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  body: { padding: spacing.lg, gap: spacing.lg },
  failed: { flex: 1 },
  latestHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
  },
  latestTitle: { ...textStyles.interNormalDefaultLarge, fontFamily: fonts.semiBold },
  allSignals: {
    ...textStyles.interNormalDefault,
    color: colors.brandYellow,
    paddingVertical: spacing.xs,
  },
});
