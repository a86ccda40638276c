import { StyleSheet, View } from 'react-native';
import { SignalListItem } from '@/features/signal/SignalListItem';
import { NoDataWidget } from '@/ui/empty/NoDataWidget';
import type { LatestSignal } from '../DashboardModel';

interface Props {
  signals: LatestSignal[];
  onOpen: (delivery: LatestSignal) => void;
}

/** The latest deliveries as rows of the page (they do not scroll by themselves). */
export function HomeScreenSignalList({ signals, onOpen }: Props) {
  if (signals.length === 0) return <NoDataWidget text="No Data Found" />;
  return (
    <View style={styles.list} testID="home-latest-signals">
      {signals.map((delivery, index) => (
        <SignalListItem
          // A row is its position: the list is only ever replaced whole, never reordered.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          index={index}
          createdAt={delivery.createdAt}
          name={delivery.signal?.name ?? 'null'}
          nameLines={1}
          clockPicture
          onPress={() => onOpen(delivery)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
});
