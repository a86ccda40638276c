import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, type ViewInstance } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { useFocusHandoff } from './useFocusHandoff';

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
  horizontalPadding = spacing.buttonInline,
  verticalPadding = 18,
}: Props) {
  const { width } = useWindowDimensions();
  const ref = useRef<ViewInstance>(null);
  useFocusHandoff(ref);
  return (
    <KitPressable
      ref={ref}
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
      <Text style={[textStyles.interNormalDefault, styles.label, { color: textColor }]}>
        {text}
      </Text>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  label: { textAlign: 'center' },
});
