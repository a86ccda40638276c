import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { MyConverter } from '@/core/helper/MyConverter';
import { textForm } from '@/core/records/json';
import { MyUtil } from '@/core/utils/MyUtil';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomBottomNavBar } from '@/ui/chrome/CustomBottomNavBar';
import { NoDataFoundScreen } from '@/ui/empty/NoDataFoundScreen';
import Ionicons from '@/ui/icons/Ionicons';
import { PagedListView } from '@/ui/lists/PagedListView';
import { SearchRow } from '@/ui/lists/SearchRow';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { useController } from '@/ui/useController';
import { CustomTransactionCard } from './CustomTransactionCard';
import { createTransactionController } from './createTransactionController';
import { FilterRowWidget } from './FilterRowWidget';
import type { TransactionController } from './TransactionController';
import type { TransactionData } from './TransactionResponseModel';
import { TrxBottomSheet, type TrxSheet } from './TrxBottomSheet';

const FAILED = { text: 'The transactions could not be loaded.', retry: 'Try again' };

const keyOf = (item: TransactionData, index: number) => `${index}:${item.id ?? ''}`;

function FilterPanel({
  controller,
  open,
}: {
  controller: TransactionController;
  open: (sheet: TrxSheet) => void;
}) {
  return (
    <View style={styles.panel}>
      <View style={styles.filterRow}>
        <FilterRowWidget
          label="Type"
          text={controller.selectedTrxType || 'Trx Type'}
          onPress={() => open({ choices: controller.trxTypeList, kind: 1 })}
        />
        <FilterRowWidget
          label="Remark"
          text={MyConverter.replaceUnderscoreWithSpace(controller.selectedRemark || 'Any')}
          onPress={() =>
            open({ choices: controller.remarksList.map((r) => textForm(r.remark)), kind: 2 })
          }
        />
      </View>
      <Text style={[textStyles.interNormalSmall, styles.label]}>Transaction Number</Text>
      <SearchRow
        value={controller.searchField}
        onChange={(text) => controller.setSearchText(text)}
        hint="Enter transaction number"
        onSearch={() => void controller.filterData()}
      />
    </View>
  );
}

/** The balance movements, newest first, with the filter panel behind the app bar's search icon. */
export function TransactionHistoryScreen() {
  const controller = useController(createTransactionController);
  const [sheet, setSheet] = useState<TrxSheet | null>(null);

  useEffect(() => {
    void MyUtil.makePortraitOnly();
    void controller.initData();
  }, [controller]);

  /** Does nothing for an empty list of choices. */
  const showTrxBottomSheet = (next: TrxSheet) => {
    if (next.choices.length > 0) setSheet(next);
  };

  const choose = (choice: string, kind: 1 | 2) => {
    if (kind === 1) controller.changeSelectedTrxType(choice);
    else controller.changeSelectedRemark(choice);
    void controller.filterData();
    setSheet(null);
    Keyboard.dismiss();
  };

  const { expandIndex } = controller;
  const toggle = useCallback((index: number) => controller.changeTrxIndex(index), [controller]);
  const renderRow = useCallback(
    (item: TransactionData, index: number) => (
      <CustomTransactionCard
        transaction={item}
        index={index}
        expanded={index === expandIndex}
        onPress={toggle}
      />
    ),
    [expandIndex, toggle],
  );

  return (
    <View style={styles.page}>
      <CustomAppBar
        title="Transaction History"
        showBack={false}
        showAction
        backgroundColor={colors.card}
        onAction={() => controller.changeSearchIcon()}
        actionLabel={controller.isSearch ? 'Hide filters' : 'Show filters'}
        actionIcon={
          controller.isSearch ? <Ionicons name="close" size={18} color={colors.white} /> : undefined
        }
      />
      <View
        style={styles.body}
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          return false;
        }}
      >
        <PagedListView
          label="Transactions"
          reloadOnReturn
          list={controller}
          renderRow={renderRow}
          rowKey={keyOf}
          gap={15}
          empty={<NoDataFoundScreen text="No Transaction Found" />}
          failed={FAILED}
          searchRow={<FilterPanel controller={controller} open={showTrxBottomSheet} />}
        />
      </View>
      <CustomBottomNavBar currentIndex={2} />
      <TrxBottomSheet sheet={sheet} onChoose={choose} onClose={() => setSheet(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  body: { flex: 1 },
  panel: { paddingTop: spacing.xs, gap: 6 },
  filterRow: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.sm },
  label: { marginTop: 2 },
});
