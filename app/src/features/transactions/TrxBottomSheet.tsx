import { StyleSheet, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomBottomSheet } from '@/ui/layout/CustomBottomSheet';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { trxSheetLabel } from './transactionCardTexts';

/** What the option sheet offers: type choices (kind 1) or remark choices (kind 2). */
export interface TrxSheet {
  choices: string[];
  kind: 1 | 2;
}

interface Props {
  sheet: TrxSheet | null;
  onChoose: (choice: string, kind: 1 | 2) => void;
  onClose: () => void;
}

/** The option sheet of the filter panel: a grab bar, then one row per choice. */
export function TrxBottomSheet({ sheet, onChoose, onClose }: Props) {
  return (
    <CustomBottomSheet
      visible={sheet !== null}
      onClose={onClose}
      label={sheet?.kind === 2 ? 'Remark' : 'Type'}
    >
      <View style={styles.grab} />
      <View>
        {sheet?.choices.map((choice, index) => (
          <KitPressable
            // biome-ignore lint/suspicious/noArrayIndexKey: the service may list a remark twice
            key={`${index}:${choice}`}
            accessibilityRole="button"
            onPress={() => onChoose(choice, sheet.kind)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={textStyles.interNormalDefault}>{trxSheetLabel(choice, sheet.kind)}</Text>
          </KitPressable>
        ))}
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  grab: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.lineGrey,
    marginBottom: spacing.md,
  },
  row: { paddingVertical: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.lineGrey },
  pressed: { opacity: 0.7 },
});
