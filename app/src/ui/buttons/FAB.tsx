import { StyleSheet } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons, { type IoniconName } from '@/ui/icons/Ionicons';
import { colors } from '@/ui/theme/colors';

interface Props {
  onPress: () => void;
  accessibilityLabel?: string;
  /** White on the button; a plus unless given. */
  icon?: IoniconName;
  /** Brand yellow unless given. */
  color?: string;
}

/** The round floating button: brand yellow with a white plus, or another colour and icon. */
export function FAB({ onPress, accessibilityLabel = 'Add', icon = 'add', color }: Props) {
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.fab,
        color && { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={30} color={colors.white} />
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
