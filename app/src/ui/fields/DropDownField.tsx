import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { arrowKeyProps } from '@/ui/layout/arrowKeys';
import { CustomBottomSheet } from '@/ui/layout/CustomBottomSheet';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';
import { DropDownTextFieldContainer } from './DropDownTextFieldContainer';

interface Props {
  label: string;
  hint: string;
  /** The choices, as shown. */
  options: readonly string[];
  /** The chosen one's index, or -1 while nothing is chosen. */
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * A labelled choice from a list: the field shows the choice (or the hint), and a tap opens the
 * list in a bottom sheet. Texts are shown as given.
 */
export function DropDownField({ label, hint, options, selected, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  const chosen = options[selected];
  return (
    <View style={styles.field}>
      <Text style={textStyles.interSemiBoldLarge} aria-hidden>
        {label}
      </Text>
      <KitPressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen ?? hint}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
      >
        <DropDownTextFieldContainer>
          <View style={styles.row}>
            <Text style={[textStyles.interNormalDefault, !chosen && styles.hint]} numberOfLines={1}>
              {chosen ?? hint}
            </Text>
            <Ionicons name="chevron-down" size={18} color={colors.white} />
          </View>
        </DropDownTextFieldContainer>
      </KitPressable>
      <CustomBottomSheet visible={open} onClose={() => setOpen(false)} label={label}>
        <Text style={[textStyles.interSemiBoldLarge, styles.title]} aria-hidden>
          {label}
        </Text>
        <ScrollView style={styles.list}>
          <View role="radiogroup" aria-label={label} {...arrowKeyProps()}>
            {options.map((option, index) => (
              <KitPressable
                // biome-ignore lint/suspicious/noArrayIndexKey: two choices may carry the same text
                key={index}
                accessibilityRole="radio"
                accessibilityLabel={option}
                accessibilityState={{ checked: index === selected }}
                focusable={index === selected || (selected < 0 && index === 0)}
                onPress={() => {
                  setOpen(false);
                  onSelect(index);
                }}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <Text style={[textStyles.interNormalDefaultLarge, styles.optionText]}>
                  {option}
                </Text>
                {index === selected ? (
                  <Ionicons name="checkmark" size={20} color={colors.brandYellow} />
                ) : null}
              </KitPressable>
            ))}
          </View>
        </ScrollView>
      </CustomBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  hint: { color: withOpacity(colors.white, 0.7) },
  title: { marginBottom: 12 },
  list: { maxHeight: 360 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.lineGrey,
  },
  optionText: { flex: 1 },
  pressed: { opacity: 0.7 },
});
