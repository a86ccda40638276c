import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomElevatedBtn } from '@/ui/buttons/CustomElevatedBtn';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { CustomDivider } from '@/ui/layout/CustomDivider';
import { useReachableScroll } from '@/ui/layout/useReachableScroll';
import { BottomButtonArea } from '@/ui/snackbar/BottomButtonArea';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

/** A label over its value. */
export type SheetFact = [label: string, value: string];

interface Props {
  title: string;
  /** Two rows of two facts each. */
  facts: [SheetFact, SheetFact, SheetFact, SheetFact];
  isLoading: boolean;
  /** A problem that kept "Confirm" from sending anything; empty when there is none. */
  problem?: string;
  /** What the purchase does to the account's plan, said before "Confirm". */
  note?: string;
  onClose: () => void;
  onConfirm: () => void;
}

/** The confirmation of a purchase or a renewal: what is bought, at what price, from what balance. */
export function PlanSheetBody({
  title,
  facts,
  isLoading,
  problem,
  note,
  onClose,
  onConfirm,
}: Props) {
  const reachable = useReachableScroll();
  return (
    <View style={styles.body}>
      <View style={styles.handle} />
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {title}
        </Text>
        <KitPressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <Ionicons name="close" size={18} color={colors.white} />
        </KitPressable>
      </View>
      {/* Between the header and the buttons, the facts scroll when the sheet would be taller
          than the screen (a large text size on a small phone): "Confirm" stays in reach. */}
      <ScrollView style={styles.middle} {...reachable}>
        <CustomDivider space={16} />
        {[facts.slice(0, 2), facts.slice(2)].map((row) => (
          <View key={row[0][0]} style={styles.row}>
            {row.map(([label, value]) => (
              <View key={label} style={styles.fact}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
          </View>
        ))}
        {note ? (
          <Text style={styles.note} accessibilityLiveRegion="polite" testID="plan-sheet-note">
            {note}
          </Text>
        ) : null}
        <CustomDivider space={16} />
        {problem ? (
          <Text style={styles.problem} accessibilityRole="alert">
            {problem}
          </Text>
        ) : null}
      </ScrollView>
      <BottomButtonArea style={styles.buttons}>
        <KitPressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>Close</Text>
        </KitPressable>
        <View style={styles.confirm}>
          <CustomElevatedBtn text="Confirm" isLoading={isLoading} onPress={onConfirm} />
        </View>
      </BottomButtonArea>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  middle: { flexGrow: 0, flexShrink: 1 },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.lineGrey,
    marginBottom: spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { ...textStyles.interSemiBoldLarge, flex: 1, fontSize: 18 },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.lineGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: spacing.lg, marginBottom: 14 },
  fact: { flex: 1, gap: spacing.xs },
  label: { ...textStyles.interNormalSmall, opacity: 0.7 },
  value: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.white },
  problem: { ...textStyles.interNormalDefault, color: colors.danger, marginBottom: spacing.md },
  note: {
    ...textStyles.interNormalDefault,
    lineHeight: 21,
    padding: spacing.md,
    borderLeftWidth: 3,
    borderLeftColor: colors.brandYellow,
    borderRadius: radius.sm,
    backgroundColor: colors.card,
  },
  buttons: { flexDirection: 'row', gap: spacing.md },
  closeButton: {
    flex: 1,
    minHeight: 55,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.lineGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.white },
  pressed: { opacity: 0.85 },
  confirm: { flex: 1 },
});
