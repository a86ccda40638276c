import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { isolate } from '@/core/i18n/bidi';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  text: string;
  /** Drawn before the label, e.g. a provider's logo. */
  icon?: ReactNode;
  onPress: () => void;
  isLoading?: boolean;
}

/** A full-width outlined button; while loading a yellow ring takes the icon's place and taps are ignored. */
export function CustomOutlinedBtn({ text, icon, onPress, isLoading = false }: Props) {
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      accessibilityLabel={text}
      disabled={isLoading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {isLoading ? (
        <ActivityIndicator
          color={colors.brandYellow}
          size="small"
          style={styles.ring}
          aria-hidden
        />
      ) : (
        icon
      )}
      {/* Isolated, so a translated label keeps its own direction beside the icon: "Sign In with
          Google" in Arabic ends with the product name on every platform. */}
      <Text style={[textStyles.interNormalDefault, styles.label]}>{isolate(text)}</Text>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 55,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: withOpacity(colors.white, 0.3),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  pressed: { backgroundColor: withOpacity(colors.white, 0.05) },
  ring: { width: 20, height: 20 },
  label: { flexShrink: 1, textAlign: 'center' },
});
