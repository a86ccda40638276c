import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { ExpandedSection } from '@/ui/layout/ExpandedSection';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  question: string;
  answer: string;
  index: number;
  selectedIndex: number;
  onPress: (index: number) => void;
}

/** One question; its answer unfolds below it while it is the selected entry. */
export function FaqListItem({ question, answer, index, selectedIndex, onPress }: Props) {
  const { width } = useWindowDimensions();
  const open = index === selectedIndex;
  return (
    <KitPressable
      accessibilityRole="button"
      aria-expanded={open}
      onPress={() => onPress(index)}
      style={styles.panel}
    >
      <View style={styles.row}>
        <Text style={[styles.question, { maxWidth: width * 0.7 }]}>{question}</Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colors.brandYellow}
        />
      </View>
      <ExpandedSection expand={open}>
        <Text style={[textStyles.interNormalSmall, styles.answer]} aria-hidden={!open}>
          {answer}
        </Text>
      </ExpandedSection>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.card, borderRadius: radius.field, padding: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  question: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.white },
  answer: { color: withOpacity(colors.white, 0.7), marginTop: 10, lineHeight: 18 },
});
