import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  name: string;
  hasError: boolean;
}

/** One rule of the strength guide: green with a tick when met, red with a cross when not. */
export function ChipWidget({ name, hasError }: Props) {
  const color = hasError ? colors.exitRed : colors.successGreen;
  return (
    <View
      style={styles.chip}
      accessible
      accessibilityLabel={`${name}: ${hasError ? 'not met' : 'met'}`}
      testID={hasError ? 'rule-unmet' : 'rule-met'}
    >
      <Ionicons name={hasError ? 'close' : 'checkmark'} size={14} color={color} />
      <Text style={[textStyles.interNormalSmall, { color }]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
