import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  name: string;
  hasError: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One rule of the strength guide: green with a tick when met, red with a cross when not. */
export function ChipWidget({ name, hasError, style }: Props) {
  const color = hasError ? colors.danger : colors.success;
  return (
    // A list item, so screen readers read the state in its name ("met" or "not met"), not only
    // the colour.
    <View
      style={[styles.chip, style]}
      role="listitem"
      accessible
      accessibilityLabel={`${name}: ${hasError ? 'not met' : 'met'}`}
      testID={hasError ? 'rule-unmet' : 'rule-met'}
    >
      <Ionicons name={hasError ? 'close' : 'checkmark'} size={14} color={color} aria-hidden />
      <Text aria-hidden style={[textStyles.interNormalSmall, { color }]}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
