import { useContext, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { registry } from '@/core/di/registry';
import { RouteHelper, type RouteName } from '@/core/route/RouteNames';
import type { AssetName } from '@/ui/assets/appAssets';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { arrowKeyProps } from '@/ui/layout/arrowKeys';
import { Text, useTextGrowth } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

interface Tab {
  label: string;
  icon: AssetName;
  route: RouteName;
}

export const bottomNavTabs: readonly Tab[] = [
  { label: 'Home', icon: 'assets/images/home.svg', route: RouteHelper.homeScreen },
  { label: 'Package', icon: 'assets/images/price-tag.svg', route: RouteHelper.pricingScreen },
  {
    label: 'Investment',
    icon: 'assets/images/transaction.svg',
    route: RouteHelper.investmentsScreen,
  },
  { label: 'Menu', icon: 'assets/images/main-menu.svg', route: RouteHelper.menuScreen },
];

const LARGEST = 14;
const SMALLEST = 12;
const TAB_PADDING = 8;

/**
 * One shared label size that lets every label fit its tab on one line, between 12 and the
 * largest (14, grown with the device's text size).
 */
export function sharedLabelSize(
  tabWidth: number,
  widthsAtLargest: readonly number[],
  largest = LARGEST,
): number {
  const room = tabWidth - 2 * TAB_PADDING;
  let size = largest;
  for (const width of widthsAtLargest)
    if (width > 0) size = Math.min(size, (largest * room) / width);
  return Math.max(SMALLEST, Math.floor(size * 2) / 2);
}

/** The four-tab bar of the main screens; a tab replaces the current screen with its own. */
export function CustomBottomNavBar({ currentIndex }: { currentIndex: number }) {
  const [current] = useState(currentIndex);
  const [barWidth, setBarWidth] = useState(0);
  const [widths, setWidths] = useState<number[]>(() => bottomNavTabs.map(() => 0));
  const insets = useContext(SafeAreaInsetsContext);
  // The labels grow with the device's text size only as far as all four still fit their tabs:
  // the bar sizes them itself, so the platform does not grow them again.
  const largest = LARGEST * useTextGrowth();
  const fontSize =
    barWidth > 0 ? sharedLabelSize(barWidth / bottomNavTabs.length, widths, largest) : SMALLEST;

  const measured = (index: number) => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setWidths((old) => (old[index] === width ? old : old.map((w, i) => (i === index ? width : w))));
  };

  const open = (index: number) => {
    if (index === current) return;
    registry.get('navigator').replace(bottomNavTabs[index].route);
  };

  return (
    <View
      role="navigation"
      aria-label="Main"
      style={[styles.bar, { paddingBottom: 8 + (insets?.bottom ?? 0) }]}
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
    >
      {/* Labels at the largest size, unseen and unheard, to find the size that fits them all. It
          has no height of its own, so it never hangs below the bar. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        {bottomNavTabs.map((tab, i) => (
          <Text
            key={tab.route}
            style={[styles.label, { fontSize: largest }]}
            maxFontSizeMultiplier={1}
            onLayout={measured(i)}
          >
            {tab.label}
          </Text>
        ))}
      </View>
      <View role="tablist" style={styles.tabs} {...arrowKeyProps()}>
        {bottomNavTabs.map((tab, i) => {
          const color = i === current ? colors.brandYellow : colors.white;
          return (
            <KitPressable
              key={tab.route}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === current }}
              accessibilityLabel={tab.label}
              focusable={i === current}
              onPress={() => open(i)}
              style={styles.tab}
            >
              <CustomSvgPicture testID={`tab-icon-${i}`} name={tab.icon} width={20} color={color} />
              <Text
                style={[styles.label, { fontSize, color }]}
                numberOfLines={1}
                maxFontSizeMultiplier={1}
              >
                {tab.label}
              </Text>
            </KitPressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.card,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.lineGrey,
  },
  measure: {
    position: 'absolute',
    opacity: 0,
    left: 0,
    top: 0,
    height: 0,
    overflow: 'hidden',
    flexDirection: 'column',
    alignItems: 'flex-start',
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', gap: 5, paddingHorizontal: TAB_PADDING },
  label: { fontFamily: fonts.regular },
});
