import { StyleSheet, View } from 'react-native';
import { SearchBtn } from '@/ui/buttons/SearchBtn';
import { SearchTextField } from '@/ui/fields/SearchTextField';

interface Props {
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
}

/** The search row over the deposit list: a search by transaction number. */
export function DepositHistoryTop({ value, onChange, onSearch }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <SearchTextField
          value={value}
          onChange={onChange}
          hint="Search by transactions"
          onSubmit={onSearch}
        />
      </View>
      <SearchBtn onPress={onSearch} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  field: { flex: 1, height: 45, justifyContent: 'center' },
});
