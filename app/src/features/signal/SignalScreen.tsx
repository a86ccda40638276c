import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateConverter } from '@/core/helper/DateConverter';
import { useSignalPushReload } from '@/core/push/signalPushes';
import { useTextScale } from '@/platform/textScale';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { useEscapeKey } from '@/ui/chrome/useEscapeKey';
import { NoDataFoundScreen } from '@/ui/empty/NoDataFoundScreen';
import Ionicons from '@/ui/icons/Ionicons';
import { PagedListView } from '@/ui/lists/PagedListView';
import { SearchRow } from '@/ui/lists/SearchRow';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { createSignalsController } from './createSignalsController';
import { rowDate } from './rowDate';
import { SignalListBottomSheet, useSignalListBottomSheet } from './SignalListBottomSheet';
import { SignalListItem, signalRowHeight } from './SignalListItem';
import type { SignalData } from './SignalModel';

const keyOf = (item: SignalData, index: number) => `${item.id ?? 'none'}-${index}`;

const FAILED = { text: 'The signals could not be loaded.', retry: 'Try again' };

/** Every signal delivered to the subscriber, paged in as the list reaches its end. */
export function SignalScreen() {
  const controller = useController(createSignalsController);
  const sheet = useSignalListBottomSheet();
  const { showBottomSheet } = sheet;

  useEffect(() => {
    void controller.initData();
  }, [controller]);
  // A new signal arrived while the list is open: page 1 again, the rows shown staying meanwhile.
  useSignalPushReload(useCallback(() => controller.refresh(), [controller]));

  const open = useCallback(
    (index: number) => {
      const delivery = controller.signalList[index];
      if (!delivery) return;
      showBottomSheet(
        delivery.signal?.signal ?? '',
        delivery.signal?.name ?? '',
        rowDate(delivery.createdAt ?? '', DateConverter.isoStringToLocalDateAndTime),
      );
    },
    [controller, showBottomSheet],
  );

  const renderRow = useCallback(
    (item: SignalData, index: number) => (
      <SignalListItem
        index={index}
        createdAt={item.createdAt ?? ''}
        name={item.signal?.name ?? ''}
        onPress={open}
      />
    ),
    [open],
  );

  const { isSearch } = controller;
  // The rows grow with the device's text size.
  const fontScale = useTextScale();
  // Escape closes an open search, as its app bar button does.
  useEscapeKey(() => controller.changeIcon(), isSearch);
  return (
    <View style={styles.page}>
      <CustomAppBar
        title="Signals"
        showBack
        showAction
        backgroundColor={colors.card}
        onAction={() => controller.changeIcon()}
        actionLabel={isSearch ? 'Hide search' : 'Show search'}
        actionIcon={
          <Ionicons name={isSearch ? 'close' : 'search'} size={18} color={colors.white} />
        }
      />
      <PagedListView
        testID="signal-list"
        label="Signals"
        list={controller}
        renderRow={renderRow}
        rowKey={keyOf}
        rowHeight={signalRowHeight(fontScale)}
        gap={10}
        empty={<NoDataFoundScreen text="No Signal Found" />}
        failed={FAILED}
        searchRow={
          <SearchRow
            autoFocus
            label="Signal Name"
            value={controller.searchField}
            onChange={(text) => controller.setSearchText(text)}
            hint="Search by signal name"
            onSearch={() => void controller.filterData()}
          />
        }
      />
      <SignalListBottomSheet texts={sheet.texts} onClose={sheet.onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
});
