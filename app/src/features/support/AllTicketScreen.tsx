import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { FAB } from '@/ui/buttons/FAB';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { NoSupportTicketScreen } from '@/ui/empty/NoSupportTicketScreen';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { TicketShimmer } from '@/ui/loaders/TicketShimmer';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { AllTicketListItem } from './AllTicketListItem';
import { createSupportController } from './createSupportControllers';

const GAP = 10;
const SHIMMER_ROWS = Array.from({ length: 10 }, (_, i) => i);

/** The account's support tickets, paged as the list scrolls, with the button for a new one. */
export function AllTicketScreen() {
  const controller = useController(createSupportController);

  useEffect(() => {
    void controller.loadData();
  }, [controller]);

  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void controller.loadData()}
      tintColor={colors.brandYellow}
      colors={[colors.brandYellow]}
    />
  );

  return (
    <View style={styles.page}>
      <CustomAppBar title="Support Ticket" showBack />
      {controller.isLoading ? (
        <FlatList
          data={SHIMMER_ROWS}
          keyExtractor={String}
          renderItem={() => <TicketShimmer />}
          contentContainerStyle={styles.list}
          refreshControl={refresh}
          accessibilityLabel="Loading"
          // It scrolls but holds nothing to focus: keyboard users reach it themselves.
          focusable
        />
      ) : controller.ticketList.length === 0 ? (
        <FlatList
          data={[]}
          renderItem={null}
          ListEmptyComponent={NoSupportTicketScreen}
          contentContainerStyle={styles.empty}
          refreshControl={refresh}
          accessibilityLabel="No support ticket found"
          focusable
        />
      ) : (
        <FlatList
          data={controller.ticketList}
          keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
          renderItem={({ item }) => (
            <AllTicketListItem item={item} onPress={() => void controller.openTicket(item)} />
          )}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={controller.hasNext() ? CustomLoader : null}
          onEndReached={() => void controller.loadMore()}
          onEndReachedThreshold={0.05}
          contentContainerStyle={styles.list}
          refreshControl={refresh}
        />
      )}
      <View style={styles.fab}>
        <FAB accessibilityLabel="New ticket" onPress={() => void controller.openNewTicket()} />
      </View>
    </View>
  );
}

function Separator() {
  return <View style={{ height: GAP }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  list: { padding: 16, paddingBottom: 96, gap: 0 },
  empty: { flexGrow: 1, justifyContent: 'center' },
  fab: { position: 'absolute', right: 20, bottom: 28 },
});
