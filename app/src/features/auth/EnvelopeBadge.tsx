import { StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/icons/Ionicons';
import { colors, withOpacity } from '@/ui/theme/colors';

/** The envelope in a circle above every code entry. */
export function EnvelopeBadge() {
  return (
    <View
      style={styles.circle}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Ionicons name="mail-open-outline" size={40} color={colors.brandYellow} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.brandYellow, 0.12),
    alignSelf: 'center',
  },
});
