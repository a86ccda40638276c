import { useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { CustomElevatedBtn } from '@/ui/buttons/CustomElevatedBtn';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { CustomDivider } from '@/ui/layout/CustomDivider';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { timing } from '@/ui/theme/motion';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import type { PackageData } from './PlanModel';

interface Props {
  plan: PackageData;
  currencySymbol: string;
  /** The card in view is drawn at full size, the others at 0.85. */
  selected: boolean;
  width: number;
  onChoose: () => void;
}

/** The price line of a card: the symbol directly followed by the price. */
export function cardPrice(currencySymbol: string, price: string | null): string {
  return `${currencySymbol}${price ?? ''}`;
}

/** One plan of the pricing screen: name, price per validity, features and "Choose Plan". */
export function PlanCard({ plan, currencySymbol, selected, width, onChoose }: Props) {
  const scale = useRef(new Animated.Value(selected ? 1 : 0.85)).current;
  useEffect(() => {
    const animation = timing(scale, {
      toValue: selected ? 1 : 0.85,
      duration: 400,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [scale, selected]);

  return (
    <Animated.View style={[styles.slot, { width, transform: [{ scale }] }]}>
      <View style={styles.card} accessibilityLabel={plan.name ?? ''}>
        {/* The card scrolls as a whole when its content is taller (a large text size on a small
            phone): name, price, features and "Choose Plan" all stay within reach. */}
        <ScrollView contentContainerStyle={styles.content} persistentScrollbar>
          <Text style={styles.name} numberOfLines={2}>
            {plan.name ?? ''}
          </Text>
          <Text style={styles.priceLine}>
            {/* Already large: grown further it would break the figure across lines. */}
            <Text style={styles.price} maxFontSizeMultiplier={1.25}>
              {cardPrice(currencySymbol, plan.price)}
            </Text>
            <Text style={styles.per}>{` / ${plan.validity} Days`}</Text>
          </Text>
          <CustomDivider space={16} />
          <View style={styles.features}>
            {plan.features.map((feature, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a plan's feature lines never reorder
              <View key={`${index}:${feature}`} style={styles.feature}>
                <CustomSvgPicture
                  name="assets/images/Check.svg"
                  width={18}
                  color={colors.brandYellow}
                />
                <Text style={styles.featureText}>{feature}</Text>
              </View>
            ))}
          </View>
          <CustomElevatedBtn
            text="Choose Plan"
            accessibilityLabel={`Choose Plan ${plan.name ?? ''}`.trim()}
            onPress={onChoose}
          />
        </ScrollView>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: 6, paddingVertical: spacing.sm },
  card: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lineGrey,
    overflow: 'hidden',
  },
  content: { flexGrow: 1, padding: spacing.xl },
  name: { ...textStyles.interSemiBoldLarge, textAlign: 'center' },
  priceLine: { textAlign: 'center', marginTop: 14 },
  price: { fontFamily: fonts.semiBold, fontSize: 32, color: colors.brandYellow },
  per: textStyles.interNormalDefault,
  features: { flexGrow: 1, gap: 30, paddingVertical: spacing.xs, marginBottom: spacing.lg },
  feature: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  featureText: { ...textStyles.interNormalDefault, flex: 1 },
});
