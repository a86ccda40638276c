import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { MyUtil } from '@/core/utils/MyUtil';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomBottomNavBar } from '@/ui/chrome/CustomBottomNavBar';
import { NoDataWidget } from '@/ui/empty/NoDataWidget';
import { arrowKeyProps } from '@/ui/layout/arrowKeys';
import { CustomIndicator } from '@/ui/layout/CustomIndicator';
import { ListFailedView } from '@/ui/lists/ListFailedView';
import { useReloadOnReturn } from '@/ui/lists/useReloadOnReturn';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { useController } from '@/ui/useController';
import { createPlanController } from './createPlanController';
import { PlanBottomSheet } from './PlanBottomSheet';
import { PlanCard } from './PlanCard';

/** Each card takes this share of the width, so its neighbours show at the sides. */
const VIEWPORT_FRACTION = 0.8;
/** Browsers do not snap to cards on their own: the view settles on the nearest after a pause. */
const SETTLE_MS = 120;

const FAILED = { text: 'The plans could not be loaded.', retry: 'Try again' };

/** Tab 1: the plans on sale as swipeable cards, with page indicators and the purchase sheet. */
export function PlanScreen() {
  const controller = useController(createPlanController);
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollViewInstance>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cardWidth = width * VIEWPORT_FRACTION;
  const side = (width - cardWidth) / 2;

  useEffect(() => {
    void MyUtil.makePortraitOnly();
    return () => void MyUtil.makePortraitAndLandscape();
  }, []);

  useEffect(() => {
    // Safe twice (StrictMode): a page request on its way makes the second call wait its turn.
    if (controller.page === 0) void controller.getAllPackageData();
  }, [controller]);

  useEffect(() => () => clearTimeout(settle.current), []);
  useReloadOnReturn(() => void controller.refreshBalance());

  const moveTo = (index: number, animated = true) =>
    pager.current?.scrollTo({ x: index * cardWidth, animated });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / cardWidth);
    const bounded = Math.max(0, Math.min(index, controller.packageList.length - 1));
    if (bounded !== controller.selectedIndex) controller.changeSelectedIndex(bounded);
    if (Platform.OS === 'web') {
      clearTimeout(settle.current);
      settle.current = setTimeout(() => moveTo(bounded), SETTLE_MS);
    }
  };

  const { packageList, selectedIndex } = controller;
  return (
    <View style={styles.page}>
      <CustomAppBar title="Package Pricing Plan" showBack={false} />
      <View style={styles.body}>
        {controller.isLoading ? (
          <CustomLoader />
        ) : controller.packageList.length === 0 && controller.loadFailed ? (
          <ListFailedView {...FAILED} onRetry={() => void controller.retry()} />
        ) : controller.packageList.length === 0 ? (
          <View style={styles.empty}>
            <NoDataWidget text="No Data Found" />
          </View>
        ) : (
          <>
            <ScrollView
              ref={pager}
              horizontal
              style={styles.pager}
              contentContainerStyle={{ paddingHorizontal: side }}
              showsHorizontalScrollIndicator={false}
              snapToInterval={cardWidth}
              decelerationRate="fast"
              disableIntervalMomentum
              scrollEventThrottle={16}
              onScroll={onScroll}
            >
              {packageList.map((plan, index) => (
                <PlanCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: pages only append, so a place keeps its plan
                  key={`${index}:${plan.id}`}
                  plan={plan}
                  currencySymbol={controller.currencySymbol}
                  selected={index === selectedIndex}
                  width={cardWidth}
                  onChoose={() => controller.openPurchaseSheet(index)}
                />
              ))}
            </ScrollView>
            {/* One Tab stop (the plan in view); the arrow keys, Home and End move among them. */}
            <View
              style={styles.indicators}
              accessibilityRole="tablist"
              accessibilityLabel="Plans"
              {...arrowKeyProps((index) => moveTo(index))}
            >
              {packageList.map((plan, index) => (
                <KitPressable
                  // biome-ignore lint/suspicious/noArrayIndexKey: pages only append, so a place keeps its plan
                  key={`${index}:${plan.id}`}
                  accessibilityRole="tab"
                  accessibilityLabel={`Plan ${index + 1} of ${packageList.length}: ${plan.name ?? ''}`}
                  accessibilityState={{ selected: index === selectedIndex }}
                  focusable={index === selectedIndex}
                  style={styles.indicator}
                  onPress={() => moveTo(index)}
                >
                  <CustomIndicator isActive={index === selectedIndex} />
                </KitPressable>
              ))}
            </View>
          </>
        )}
      </View>
      <CustomBottomNavBar currentIndex={1} />
      <PlanBottomSheet controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  body: { flex: 1, paddingVertical: spacing.md },
  pager: { flex: 1 },
  empty: { flex: 1, paddingHorizontal: spacing.lg },
  /** Room round the dot, so the target is big enough to hit. */
  indicator: {
    minWidth: 24,
    minHeight: 24,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicators: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 14,
  },
});
