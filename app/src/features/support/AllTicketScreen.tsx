import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FAB } from '@/ui/buttons/FAB';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { NoSupportTicketScreen } from '@/ui/empty/NoSupportTicketScreen';
import { PagedListView } from '@/ui/lists/PagedListView';
import { TicketShimmer } from '@/ui/loaders/TicketShimmer';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { useController } from '@/ui/useController';
import { AllTicketListItem } from './AllTicketListItem';
import { createSupportController } from './createSupportControllers';
import type { TicketData } from './SupportRecords';

const SHIMMER_ROWS = Array.from({ length: 10 }, (_, i) => i);

const keyOf = (item: TicketData, index: number) => `${item.id ?? 'x'}:${index}`;

/** Ten placeholder rows while a page loads. */
function Placeholders() {
  return (
    <View style={styles.placeholders}>
      {SHIMMER_ROWS.map((row) => (
        <TicketShimmer key={row} />
      ))}
    </View>
  );
}

/** The account's support tickets, paged as the list scrolls, with the button for a new one. */
export function AllTicketScreen() {
  const controller = useController(createSupportController);
  const t = useTranslation();

  useEffect(() => {
    void controller.loadData();
  }, [controller]);

  const open = useCallback((item: TicketData) => void controller.openTicket(item), [controller]);
  const renderRow = useCallback(
    (item: TicketData) => <AllTicketListItem item={item} onPress={open} />,
    [open],
  );
  const reload = useCallback(() => void controller.loadData(), [controller]);

  return (
    <View style={styles.page}>
      <CustomAppBar title="Support Ticket" showBack />
      <PagedListView
        label="Support tickets"
        list={controller}
        renderRow={renderRow}
        rowKey={keyOf}
        gap={10}
        firstLoad={<Placeholders />}
        empty={<NoSupportTicketScreen />}
        failed={{ text: t('The tickets could not be loaded.'), retry: t('Try again') }}
        onRefresh={reload}
        contentStyle={styles.list}
      />
      <View style={styles.fab}>
        <FAB accessibilityLabel="New ticket" onPress={() => void controller.openNewTicket()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  placeholders: { padding: spacing.lg },
  /** Room under the last row for the floating button. */
  list: { paddingBottom: 96 },
  fab: { position: 'absolute', right: 20, bottom: 28 },
});
