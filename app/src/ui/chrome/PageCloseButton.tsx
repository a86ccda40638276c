import { StyleSheet } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { colors, withOpacity } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

interface Props {
  onPress: () => void;
  /** Distance from the top of the page (the safe area's inset). */
  top?: number;
}

/** The round "Close" button over a full-screen web page, at its top right. */
export function PageCloseButton({ onPress, top = 0 }: Props) {
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      testID="page-close"
      style={[styles.close, { top: top + spacing.sm }]}
    >
      <Ionicons name="close" size={22} color={colors.white} />
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    right: spacing.sm,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.darkBackground, 0.8),
  },
});
