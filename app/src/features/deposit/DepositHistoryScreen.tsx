import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyUtil } from '@/core/utils/MyUtil';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { NoDataFoundScreen } from '@/ui/empty/NoDataFoundScreen';
import Ionicons from '@/ui/icons/Ionicons';
import { PagedListView } from '@/ui/lists/PagedListView';
import { SearchRow } from '@/ui/lists/SearchRow';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { createDepositController } from './createDepositController';
import type { DepositController } from './DepositController';
import type { DepositData } from './DepositHistoryModel';
import { CustomDepositCard } from './parts/CustomDepositCard';

const FAILED = { text: 'The deposits could not be loaded.', retry: 'Try again' };

const keyOf = (deposit: DepositData, index: number) => `${deposit.id ?? 'x'}-${index}`;

/** One card, drawn again only when its deposit changes. */
const DepositRow = memo(function DepositRow({
  controller,
  index,
}: {
  controller: DepositController;
  index: number;
  deposit: DepositData;
}) {
  return <CustomDepositCard deposit={controller.cardTexts(index)} />;
});

/** The account's deposits, newest first, a page at a time, with a search by transaction number. */
export function DepositHistoryScreen() {
  const controller = useController(createDepositController);
  useEffect(() => {
    void MyUtil.makePortraitOnly();
    void controller.initData();
  }, [controller]);

  const renderRow = useCallback(
    (deposit: DepositData, index: number) => (
      <DepositRow controller={controller} index={index} deposit={deposit} />
    ),
    [controller],
  );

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
      <PagedListView
        label="Deposits"
        focusable
        reloadOnReturn
        list={controller}
        renderRow={renderRow}
        rowKey={keyOf}
        gap={10}
        empty={<NoDataFoundScreen text="No Deposit Found" />}
        failed={FAILED}
        searchRow={
          <SearchRow
            autoFocus
            value={controller.searchField}
            onChange={(text) => controller.setSearchText(text)}
            hint="Search by transactions"
            onSearch={() => void controller.filterData()}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBackground },
});
