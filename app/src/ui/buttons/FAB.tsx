import { StyleSheet } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { colors } from '@/ui/theme/colors';

interface Props {
  onPress: () => void;
  accessibilityLabel?: string;
}

/** The round brand-yellow floating button with a white plus. */
export function FAB({ onPress, accessibilityLabel = 'Add' }: Props) {
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
    >
      <Ionicons name="add" size={30} color={colors.white} />
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.85 },
});
