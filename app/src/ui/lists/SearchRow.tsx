import { StyleSheet, View } from 'react-native';
import { SearchBtn } from '@/ui/buttons/SearchBtn';
import { SearchTextField } from '@/ui/fields/SearchTextField';

interface Props {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** Run by the button and by the keyboard's search key; typing alone searches nothing. */
  onSearch: () => void;
}

/** A list's search: the 45-high field and the search button beside it. */
export function SearchRow({ value, onChange, hint, onSearch }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <SearchTextField value={value} onChange={onChange} hint={hint} onSubmit={onSearch} />
      </View>
      <SearchBtn onPress={onSearch} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  field: { flex: 1, height: 45, justifyContent: 'center' },
});
