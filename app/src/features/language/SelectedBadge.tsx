import { StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/icons/Ionicons';
import { colors } from '@/ui/theme/colors';

const SIZE = 20;

/** The small yellow disc with a white check mark on the selected language card. */
export function SelectedBadge() {
  return (
    <View style={styles.disc} testID="language-selected-badge">
      <Ionicons name="checkmark" size={14} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
