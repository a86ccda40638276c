import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
} from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { PagedListState } from '@/core/controller/PagedListController';
import { useReloadOnReconnect } from '@/ui/chrome/useReloadOnReconnect';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { KeptDataLine } from '@/ui/text/KeptDataLine';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { FixedRowList } from './FixedRowList';
import { type ListFailedTexts, ListFailedView } from './ListFailedView';
import { PagingRow } from './PagingRow';
import { scrolledToEnd } from './scrolledToEnd';
import { useReloadOnReturn } from './useReloadOnReturn';

interface Props<Row> {
  list: PagedListState<Row>;
  /** Draws one row; keep it stable (`useCallback`) and the row component memoized. */
  renderRow: (row: Row, index: number) => ReactElement;
  rowKey: (row: Row, index: number) => string;
  /**
   * The height of every row, when all rows have one: rows are then placed by their index and
   * reuse each other's slots as they scroll (FixedRowList).
   */
  rowHeight?: number;
  /** The space between rows. */
  gap: number;
  /** Shown when the list has no rows. */
  empty: ReactElement;
  /** Shown when the first page failed. */
  failed: ListFailedTexts;
  /** Shown while the first page loads (default: the centred loader). */
  firstLoad?: ReactElement;
  /** The search row, drawn above the list while `list.isSearch` is set. */
  searchRow?: ReactNode;
  /** Pull to refresh; the indicator ends at once, the list shows its own loading. */
  onRefresh?: () => void;
  /** The list loads page 1 again whenever its screen comes back into view (money, plans). */
  reloadOnReturn?: boolean;
  /** The name screen readers give the scrolling list. */
  label: string;
  /** Rows that hold nothing to tab to: the list itself takes the focus, to scroll by keyboard. */
  focusable?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A paged list screen's body: the first-load and search-load states, the error state with a way
 * to ask again, the empty state, and the rows with the paging row after them. The next page is
 * asked for when the list is scrolled to its very end. Kept rows carry a line saying since when;
 * the list reloads its first page when the connection comes back.
 */
export function PagedListView<Row>({
  list,
  renderRow,
  rowKey,
  rowHeight,
  gap,
  empty,
  failed,
  firstLoad,
  searchRow,
  onRefresh,
  reloadOnReturn = false,
  label,
  focusable = false,
  contentStyle,
  testID,
}: Props<Row>) {
  useReloadOnReturn(reloadOnReturn ? () => void list.refresh() : null);
  useReloadOnReconnect(() => void list.refresh());

  const refreshControl = useMemo(
    () =>
      onRefresh ? (
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          tintColor={colors.brandYellow}
          colors={[colors.brandYellow]}
        />
      ) : undefined,
    [onRefresh],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (scrolledToEnd(nativeEvent) && list.hasNext()) void list.loadNext();
    },
    [list],
  );

  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );

  /** A state in place of the rows; it still takes the pull when there is one. */
  const still = (child: ReactElement) =>
    refreshControl ? (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        accessibilityLabel={label}
        // It scrolls but may hold nothing to focus: keyboard users reach it themselves.
        focusable
      >
        {child}
      </ScrollView>
    ) : (
      child
    );

  if (list.isLoading) return still(firstLoad ?? <CustomLoader />);

  let body: ReactElement;
  if (list.isSearchLoading) body = <CustomLoader />;
  else if (list.rows.length === 0 && list.loadFailed) {
    body = still(<ListFailedView {...failed} onRetry={() => void list.retry()} />);
  } else if (list.rows.length === 0) body = still(empty);
  else {
    const footer = (
      <PagingRow more={list.hasNext()} testID={testID ? `${testID}-more` : undefined} />
    );
    const scrollProps = {
      testID,
      onScroll,
      scrollEventThrottle: 16,
      alwaysBounceVertical: true,
      keyboardShouldPersistTaps: 'handled' as const,
      refreshControl,
      contentContainerStyle: [styles.list, contentStyle],
      accessibilityLabel: label,
      ...(focusable ? { tabIndex: 0 as const, role: 'region' as const } : null),
    };
    body =
      rowHeight === undefined ? (
        <GapContext.Provider value={gap}>
          <FlatList
            {...scrollProps}
            data={list.rows}
            keyExtractor={rowKey}
            renderItem={renderItem}
            ItemSeparatorComponent={Gap}
            ListFooterComponent={footer}
            // Rows are drawn in small batches, and only about ten screens either side of the one
            // in view stay mounted (the default window of 21 screens): thousands of rows stay cheap.
            initialNumToRender={12}
            maxToRenderPerBatch={10}
            removeClippedSubviews={Platform.OS === 'android'}
          />
        </GapContext.Provider>
      ) : (
        <FixedRowList
          {...scrollProps}
          rows={list.rows}
          renderRow={renderRow}
          rowHeight={rowHeight}
          gap={gap}
          footer={footer}
        />
      );
  }
  return (
    <View style={styles.body}>
      {list.isSearch ? <View style={styles.search}>{searchRow}</View> : null}
      <KeptDataLine mark={list.keptMark} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** The space between rows, as the list around it asks. */
const GapContext = createContext(0);

function Gap() {
  return <View style={{ height: useContext(GapContext) }} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  search: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  list: { padding: spacing.lg },
});
