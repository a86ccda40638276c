import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text/Text';
import { withOpacity } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  text: string;
  /** A #RRGGBB colour: the text and frame in it, the ground in it at 20 %. */
  color: string;
}

/** A short state text framed and tinted in its colour. */
export function StatusBadge({ text, color }: Props) {
  return (
    <View style={[styles.badge, { borderColor: color, backgroundColor: withOpacity(color, 0.2) }]}>
      <Text style={[textStyles.interNormalSmall, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    alignSelf: 'flex-start',
  },
});
