import { StyleSheet } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { colors } from '@/ui/theme/colors';
import { radius } from '@/ui/theme/spacing';

/** The brand-yellow square search button. */
export function SearchBtn({ onPress }: { onPress: () => void }) {
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="search" size={22} color={colors.white} />
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 45,
    height: 45,
    borderRadius: radius.sm,
    backgroundColor: colors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
