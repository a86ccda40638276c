import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { CustomDivider } from './CustomDivider';

interface Props {
  first: string;
  second: string;
  /** Space below the texts (and on each side of the divider). */
  space?: number;
  showDivider?: boolean;
}

/** Two texts at opposite ends of a row, optionally followed by a divider. */
export function CustomRow({ first, second, space = 10, showDivider = true }: Props) {
  return (
    <View>
      <View style={[styles.row, !showDivider && { marginBottom: space }]}>
        <Text style={[textStyles.interNormalDefault, styles.first]} numberOfLines={1}>
          {first}
        </Text>
        <Text style={[textStyles.interNormalDefault, styles.second]} numberOfLines={2}>
          {second}
        </Text>
      </View>
      {showDivider ? <CustomDivider space={space} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: spacing.lg,
  },
  first: { color: withOpacity(colors.white, 0.8), flexShrink: 0, maxWidth: '50%' },
  second: { textAlign: 'right', flex: 1 },
});
