import { StyleSheet, View } from 'react-native';
import { MyUtil } from '@/core/utils/MyUtil';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { MyImageWidget } from '@/ui/images/MyImageWidget';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { SelectedBadge } from './SelectedBadge';

interface Props {
  /** Already translated. */
  name: string;
  imageUrl: string;
  selected: boolean;
  /** The group's one Tab stop: the chosen language, or the first while none is. */
  tabStop: boolean;
  width: number;
  onPress: () => void;
}

export const LANGUAGE_CARD_HEIGHT = 150;

/** One language of the grid: its flag and name; the selected one carries a check badge. */
export function LanguageCard({ name, imageUrl, selected, tabStop, width, onPress }: Props) {
  return (
    <KitPressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={name}
      // The arrow keys reach the other languages.
      focusable={tabStop}
      onPress={onPress}
      style={[styles.card, MyUtil.getCardShadow(), { width }]}
    >
      {/* The flag decorates: the card is named after its language. */}
      <MyImageWidget url={imageUrl} width={50} height={50} radius={25} alt="" />
      <Text style={[textStyles.interNormalDefault, styles.name]} numberOfLines={2}>
        {name}
      </Text>
      {selected ? (
        <View style={styles.badge}>
          <SelectedBadge />
        </View>
      ) : null}
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: LANGUAGE_CARD_HEIGHT,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
    gap: spacing.md,
  },
  name: { textAlign: 'center' },
  badge: { position: 'absolute', top: 8, right: 8 },
});
