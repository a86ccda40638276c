import { StyleSheet, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { radius } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  label: string;
  text: string;
  onPress: () => void;
}

/** A label over a box showing the current choice and a chevron; tapping opens the choices. */
export function FilterRowWidget({ label, text, onPress }: Props) {
  return (
    <View style={styles.column}>
      <Text style={[textStyles.interNormalSmall, styles.label]}>{label}</Text>
      <KitPressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        accessibilityHint="Opens the choices"
        onPress={onPress}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <Text style={[textStyles.interNormalSmall, styles.text]} numberOfLines={1}>
          {text}
        </Text>
        <Ionicons name="chevron-down" size={16} color={colors.white} />
      </KitPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  label: { marginBottom: 6 },
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.lineGrey,
    borderRadius: radius.field,
    backgroundColor: colors.darkBackground,
  },
  text: { flex: 1 },
  pressed: { opacity: 0.85 },
});
