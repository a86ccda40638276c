import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme/colors';

/** The row after a paged list's last entry: 40 high, with a spinner while more pages exist. */
export function PagingRow({ more, testID }: { more: boolean; testID?: string }) {
  return (
    <View style={styles.row}>
      {more ? (
        <ActivityIndicator
          color={colors.brandYellow}
          accessibilityLabel="Loading more"
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
