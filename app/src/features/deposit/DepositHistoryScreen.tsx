import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { MyUtil } from '@/core/utils/MyUtil';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { NoDataFoundScreen } from '@/ui/empty/NoDataFoundScreen';
import Ionicons from '@/ui/icons/Ionicons';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { createDepositController } from './createDepositController';
import type { DepositController } from './DepositController';
import { CustomDepositCard } from './parts/CustomDepositCard';
import { DepositHistoryTop } from './parts/DepositHistoryTop';

/** Scrolled to the very end (a pixel of rounding allowed). */
function atEnd({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  return e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - 1;
}

function Spinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={colors.brandYellow} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

function DepositList({ controller: c }: { controller: DepositController }) {
  if (c.depositList.length === 0 && !c.isSearchLoading) {
    return <NoDataFoundScreen text="No Deposit Found" />;
  }
  if (c.isSearchLoading) return <Spinner />;
  return (
    <FlatList
      data={c.depositList}
      keyExtractor={(deposit, index) => `${deposit.id ?? 'x'}-${index}`}
      renderItem={({ index }) => <CustomDepositCard deposit={c.cardTexts(index)} />}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      ListFooterComponent={
        <View style={styles.pagingRow}>
          {c.hasNext() ? (
            <ActivityIndicator color={colors.brandYellow} accessibilityLabel="Loading more" />
          ) : null}
        </View>
      }
      contentContainerStyle={styles.list}
      // The cards hold nothing to tab to, so the list itself takes the focus to scroll by keyboard.
      tabIndex={0}
      role="region"
      aria-label="Deposits"
      onScroll={(event) => {
        if (atEnd(event) && c.hasNext()) void c.loadPaginationData();
      }}
      scrollEventThrottle={100}
    />
  );
}

/** The account's deposits, newest first, a page at a time, with a search by transaction number. */
export function DepositHistoryScreen() {
  const controller = useController(createDepositController);
  useEffect(() => {
    void MyUtil.makePortraitOnly();
    void controller.initData();
  }, [controller]);

  return (
    <View style={styles.screen}>
      <CustomAppBar
        title="Deposit History"
        showAction
        onAction={() => controller.changeSearchStatus()}
        actionLabel={controller.isSearch ? 'Close search' : 'Search'}
        actionIcon={
          <Ionicons
            name={controller.isSearch ? 'close' : 'search'}
            size={22}
            color={colors.white}
          />
        }
      />
      {controller.isLoading ? (
        <Spinner />
      ) : (
        <>
          {controller.isSearch ? (
            <DepositHistoryTop
              value={controller.searchController.text}
              onChange={(text) => controller.setSearchText(text)}
              onSearch={() => void controller.filterData()}
            />
          ) : null}
          <DepositList controller={controller} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 15 },
  gap: { height: 10 },
  pagingRow: { height: 40, justifyContent: 'center' },
});
