import { StyleSheet, Text } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { colors } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  text: string;
  onPress: () => void;
  color?: string;
  textColor?: string;
}

/** A small text button on a coloured ground. */
export function CategoryButton({
  text,
  onPress,
  color = colors.brandYellow,
  textColor = colors.darkBackground,
}: Props) {
  return (
    <KitPressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={[textStyles.interSemiBoldSmall, { color: textColor }]}>{text}</Text>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 7,
    borderRadius: radius.sm,
    alignSelf: 'center',
  },
});
