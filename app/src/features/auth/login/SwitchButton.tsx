import { StyleSheet, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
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
    // The 18-point box sits in a 24 by 24 target, the smallest the web's guidelines accept.
    <KitPressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onChanged}
      style={styles.target}
    >
      <View style={[styles.box, value ? styles.on : styles.off]}>
        {value ? <Ionicons name="checkmark" size={14} color={colors.darkBackground} /> : null}
      </View>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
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
