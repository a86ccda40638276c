import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { useEscapeKey } from '@/ui/chrome/useEscapeKey';
import { DropDownTextFieldContainer } from '@/ui/fields/DropDownTextFieldContainer';
import Ionicons from '@/ui/icons/Ionicons';
import { arrowKeyProps } from '@/ui/layout/arrowKeys';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  options: string[];
  selected: string;
  onSelect: (option: string) => void;
}

/** The "Priority" choice: the chosen level, opening into the list of levels. */
export function PriorityDropDown({ options, selected, onSelect }: Props) {
  const t = useTranslation();
  const [open, setOpen] = useState(false);
  const toggle = useRef<ViewInstance>(null);
  // Closing the list (Escape, a choice) hands the focus back to the field, not to the page.
  const close = () => {
    setOpen(false);
    toggle.current?.focus();
  };
  useEscapeKey(close, open);
  // An opened list takes the focus, on its chosen level: the arrow keys then walk the levels.
  const chosen = useRef<ViewInstance>(null);
  useEffect(() => {
    if (open) chosen.current?.focus();
  }, [open]);
  return (
    <View style={styles.field}>
      <Text style={textStyles.interSemiBoldLarge}>{t('Priority')}</Text>
      <DropDownTextFieldContainer>
        <KitPressable
          ref={toggle}
          accessibilityRole="button"
          accessibilityLabel={`${t('Priority')}: ${selected}`}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(!open)}
          style={styles.current}
        >
          <Text style={textStyles.interNormalDefault}>{selected}</Text>
          <Ionicons
            name="chevron-down"
            size={18}
            color={colors.white}
            style={open ? styles.flipped : undefined}
          />
        </KitPressable>
      </DropDownTextFieldContainer>
      {open ? (
        <View style={styles.menu} role="radiogroup" aria-label={t('Priority')} {...arrowKeyProps()}>
          {options.map((option) => (
            <KitPressable
              key={option}
              ref={option === selected ? chosen : undefined}
              accessibilityRole="radio"
              accessibilityLabel={option}
              accessibilityState={{ checked: option === selected }}
              focusable={option === selected}
              onPress={() => {
                close();
                onSelect(option);
              }}
              style={[styles.option, option === selected && styles.chosen]}
            >
              <Text style={textStyles.interNormalDefault}>{option}</Text>
            </KitPressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 10 },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
  },
  menu: { backgroundColor: colors.card, borderRadius: radius.field, overflow: 'hidden' },
  option: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  chosen: { backgroundColor: withOpacity(colors.brandYellow, 0.15) },
  flipped: { transform: [{ rotate: '180deg' }] },
});
