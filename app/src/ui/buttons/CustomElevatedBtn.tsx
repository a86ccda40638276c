import { ActivityIndicator, StyleSheet } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';

interface Props {
  text: string;
  onPress: () => void;
  isLoading?: boolean;
  /** The name for screen readers when the text alone does not say what it acts on. */
  accessibilityLabel?: string;
}

/** The full-width brand-yellow main button; while loading it shows a ring and ignores taps. */
export function CustomElevatedBtn({ text, onPress, isLoading = false, accessibilityLabel }: Props) {
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      accessibilityLabel={accessibilityLabel ?? text}
      disabled={isLoading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {isLoading ? (
        <ActivityIndicator
          color={colors.white}
          size="small"
          style={styles.ring}
          // The button says it is busy; the ring is only its drawing.
          aria-hidden
        />
      ) : (
        <Text style={styles.label}>{text}</Text>
      )}
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    // At least 55 high; a label grown with the device's text size wraps and the button grows.
    minHeight: 55,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  ring: { width: 20, height: 20 },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.darkBackground,
    textAlign: 'center',
  },
});
