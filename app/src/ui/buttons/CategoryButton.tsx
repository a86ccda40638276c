import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/ui/theme/colors';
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
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={[textStyles.interSemiBoldSmall, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 7, borderRadius: 4, alignSelf: 'flex-start' },
});
