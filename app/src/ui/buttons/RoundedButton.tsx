import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  text: string;
  onPress: () => void;
  color?: string;
  textColor?: string;
  /** The button's width as a fraction of the screen width. */
  widthFactor?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
}

/** A filled button with corners of radius 4. */
export function RoundedButton({
  text,
  onPress,
  color = colors.brandYellow,
  textColor = colors.darkBackground,
  widthFactor = 1,
  horizontalPadding = 35,
  verticalPadding = 18,
}: Props) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          width: width * widthFactor,
          backgroundColor: color,
          paddingHorizontal: horizontalPadding,
          paddingVertical: verticalPadding,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text style={[textStyles.interNormalDefault, { color: textColor }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
});
