import { useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { SearchBtn } from '@/ui/buttons/SearchBtn';
import { SearchTextField } from '@/ui/fields/SearchTextField';
import { useTitleFocusOnLeave } from '@/ui/layout/useTitleFocusOnLeave';
import { Text } from '@/ui/text/Text';
import { fonts } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** Run by the button and by the keyboard's search key; typing alone searches nothing. */
  onSearch: () => void;
  /** A label above the field, when the list has one. */
  label?: string;
  /** The field takes the focus when the row is opened, so typing goes to it. */
  autoFocus?: boolean;
}

/** A list's search: the 45-high field and the search button beside it. */
export function SearchRow({ value, onChange, hint, onSearch, label, autoFocus }: Props) {
  const box = useRef<ViewInstance>(null);
  useTitleFocusOnLeave(box);
  const row = (
    <View ref={label === undefined ? box : undefined} style={styles.row}>
      <View style={styles.field}>
        <SearchTextField
          value={value}
          onChange={onChange}
          hint={hint}
          onSubmit={onSearch}
          autoFocus={autoFocus}
        />
      </View>
      <SearchBtn onPress={onSearch} />
    </View>
  );
  if (label === undefined) return row;
  return (
    <View ref={box} style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  labelled: { gap: spacing.sm },
  label: { ...textStyles.interSemiBoldSmall, fontFamily: fonts.semiBold },
  row: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  field: { flex: 1, height: 45, justifyContent: 'center' },
});
