import { StyleSheet } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  text: string;
  onPress: () => void;
  color?: string;
  textColor?: string;
  /** Given when the button is one tab of a tab list: whether it is the chosen one. */
  selected?: boolean;
}

/** A small text button on a coloured ground. */
export function CategoryButton({
  text,
  onPress,
  color = colors.brandYellow,
  textColor = colors.darkBackground,
  selected,
}: Props) {
  const tab = selected !== undefined;
  return (
    <KitPressable
      accessibilityRole={tab ? 'tab' : 'button'}
      accessibilityState={tab ? { selected } : undefined}
      // In a tab list only the chosen tab is a Tab stop; the arrow keys reach the others.
      focusable={tab ? selected : undefined}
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
