import { useEffect, useState } from 'react';
import {
  FlatList,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { MyConverter } from '@/core/helper/MyConverter';
import { textForm } from '@/core/records/json';
import { MyUtil } from '@/core/utils/MyUtil';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomBottomNavBar } from '@/ui/chrome/CustomBottomNavBar';
import { NoDataFoundScreen } from '@/ui/empty/NoDataFoundScreen';
import Ionicons from '@/ui/icons/Ionicons';
import { PagingRow } from '@/ui/lists/PagingRow';
import { SearchRow } from '@/ui/lists/SearchRow';
import { scrolledToEnd } from '@/ui/lists/scrolledToEnd';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';
import { useController } from '@/ui/useController';
import { CustomTransactionCard } from './CustomTransactionCard';
import { createTransactionController } from './createTransactionController';
import { FilterRowWidget } from './FilterRowWidget';
import type { TransactionController } from './TransactionController';
import { TrxBottomSheet, type TrxSheet } from './TrxBottomSheet';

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
        value={controller.searchController.text}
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
    controller.page = 0;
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

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (scrolledToEnd(e.nativeEvent)) controller.loadNextPage();
  };

  const { transactionList, isSearchLoading, expandIndex } = controller;
  let list: React.ReactNode;
  if (transactionList.length === 0 && !isSearchLoading) {
    list = <NoDataFoundScreen text="No Transaction Found" />;
  } else if (isSearchLoading) {
    list = <CustomLoader />;
  } else {
    list = (
      <FlatList
        data={transactionList}
        keyExtractor={(item, index) => `${index}:${item.id ?? ''}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <CustomTransactionCard
            transaction={item}
            expanded={index === expandIndex}
            onPress={() => controller.changeTrxIndex(index)}
          />
        )}
        ListFooterComponent={<PagingRow more={controller.hasNext()} />}
      />
    );
  }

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
        {controller.isLoading ? (
          <CustomLoader />
        ) : (
          <>
            {controller.isSearch ? (
              <FilterPanel controller={controller} open={showTrxBottomSheet} />
            ) : null}
            <View style={styles.body}>{list}</View>
          </>
        )}
      </View>
      <CustomBottomNavBar currentIndex={2} />
      <TrxBottomSheet sheet={sheet} onChoose={choose} onClose={() => setSheet(null)} />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  body: { flex: 1 },
  panel: { padding: 16, paddingBottom: 4, gap: 6 },
  filterRow: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  label: { marginTop: 2 },
  list: { padding: 16 },
  gap: { height: 15 },
});
