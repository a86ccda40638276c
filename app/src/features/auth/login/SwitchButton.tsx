import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/ui/theme/colors';

interface Props {
  value: boolean;
  onChanged: () => void;
  /** What the box stands for, for screen readers (its visible label is a separate text). */
  accessibilityLabel: string;
}

/** A square check box: yellow with a tick when on, an empty grey frame when off. */
export function SwitchButton({ value, onChanged, accessibilityLabel }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onChanged}
      style={[styles.box, value ? styles.on : styles.off]}
    >
      {value ? <Ionicons name="checkmark" size={14} color={colors.darkBackground} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.brandYellow, borderColor: colors.brandYellow },
  off: { backgroundColor: colors.transparent, borderColor: colors.mutedGrey },
});
