import { useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { DateConverter } from '@/core/helper/DateConverter';
import { SearchBtn } from '@/ui/buttons/SearchBtn';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { NoDataFoundScreen } from '@/ui/empty/NoDataFoundScreen';
import { SearchTextField } from '@/ui/fields/SearchTextField';
import Ionicons from '@/ui/icons/Ionicons';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { textStyles } from '@/ui/theme/textStyles';
import { useController } from '@/ui/useController';
import { createSignalsController } from './createSignalsController';
import { rowDate } from './rowDate';
import { SignalListBottomSheet, useSignalListBottomSheet } from './SignalListBottomSheet';
import { SIGNAL_ROW_HEIGHT, SignalListItem } from './SignalListItem';
import type { SignalData } from './SignalModel';

const GAP = 10;
const ITEM_LENGTH = SIGNAL_ROW_HEIGHT + GAP;

/** The end counts as reached within a pixel: browsers scroll by fractions of one. */
const END_SLACK = 1;

const keyOf = (item: SignalData, index: number) => `${item.id ?? 'none'}-${index}`;

const layoutOf = (_: unknown, index: number) => ({
  length: ITEM_LENGTH,
  offset: ITEM_LENGTH * index,
  index,
});

/** Every signal delivered to the subscriber, paged in as the list reaches its end. */
export function SignalScreen() {
  const controller = useController(createSignalsController);
  const sheet = useSignalListBottomSheet();
  const { showBottomSheet } = sheet;

  useEffect(() => {
    void controller.initData();
  }, [controller]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
      if (atEnd && controller.hasNext()) void controller.loadPaginationData();
    },
    [controller],
  );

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

  const renderItem: ListRenderItem<SignalData> = useCallback(
    ({ item, index }) => (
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
      {controller.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.brandYellow} size="large" accessibilityLabel="Loading" />
        </View>
      ) : (
        <>
          {isSearch ? (
            <View style={styles.search}>
              <Text style={styles.label}>Signal Name</Text>
              <View style={styles.searchRow}>
                <View style={styles.field}>
                  <SearchTextField
                    value={controller.searchController}
                    onChange={(text) => controller.setSearchText(text)}
                    hint="Search by signal name"
                    onSubmit={() => void controller.filterData()}
                    autoFocus
                  />
                </View>
                <SearchBtn onPress={() => void controller.filterData()} />
              </View>
            </View>
          ) : null}
          {controller.signalList.length === 0 && !controller.isSearchLoading ? (
            <NoDataFoundScreen text="No Signal Found" />
          ) : controller.isSearchLoading ? (
            <CustomLoader />
          ) : (
            <FlatList
              testID="signal-list"
              data={controller.signalList}
              extraData={controller.hasNext()}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={layoutOf}
              ItemSeparatorComponent={Gap}
              onScroll={onScroll}
              scrollEventThrottle={16}
              alwaysBounceVertical
              contentContainerStyle={styles.list}
              ListFooterComponent={controller.hasNext() ? MoreRow : EndRow}
            />
          )}
        </>
      )}
      <SignalListBottomSheet texts={sheet.texts} onClose={sheet.onClose} />
    </View>
  );
}

/** Shown after the last row while a further page exists. */
function MoreRow() {
  return (
    <View style={styles.more} testID="signal-list-more">
      <ActivityIndicator color={colors.brandYellow} accessibilityLabel="Loading more signals" />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function EndRow() {
  return <View style={styles.end} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { paddingHorizontal: 16, paddingTop: 14, gap: 8 },
  label: { ...textStyles.interSemiBoldSmall, fontFamily: fonts.semiBold },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1, height: 45, justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 0 },
  more: { height: 40, alignItems: 'center', justifyContent: 'center' },
  gap: { height: GAP },
  end: { height: 16 },
});
