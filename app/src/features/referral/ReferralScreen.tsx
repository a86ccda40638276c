import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyUtil } from '@/core/utils/MyUtil';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { NoDataFoundScreen } from '@/ui/empty/NoDataFoundScreen';
import Ionicons from '@/ui/icons/Ionicons';
import { PagedListView } from '@/ui/lists/PagedListView';
import { SearchRow } from '@/ui/lists/SearchRow';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { createReferralController } from './createReferralController';
import type { ReferralData } from './ReferralModel';
import { ReferralRow } from './ReferralRow';

const FAILED = { text: 'The referrals could not be loaded.', retry: 'Try again' };

const keyOf = (item: ReferralData, index: number) => `${index}:${item.id ?? ''}`;
const renderRow = (item: ReferralData, index: number) => (
  <ReferralRow referral={item} position={index} />
);

/** The users who signed up through the subscriber's link; portrait only while open. */
export function ReferralScreen() {
  const controller = useController(createReferralController);

  useEffect(() => {
    void MyUtil.makePortraitOnly();
    void controller.initData();
    return () => void MyUtil.makePortraitAndLandscape();
  }, [controller]);

  const { isSearch } = controller;
  const onSearch = useCallback(() => void controller.filterData(), [controller]);
  return (
    <View style={styles.page}>
      <CustomAppBar
        title="Referrals"
        showAction
        backgroundColor={colors.card}
        onAction={() => controller.changeSearchStatus()}
        actionLabel={isSearch ? 'Close search' : 'Search'}
        actionIcon={isSearch ? <Ionicons name="close" size={18} color={colors.white} /> : undefined}
      />
      <PagedListView
        label="Referred users"
        focusable
        list={controller}
        renderRow={renderRow}
        rowKey={keyOf}
        gap={10}
        empty={
          <NoDataFoundScreen text="No Referral Data Found" heightFactor={isSearch ? 0.75 : 0.8} />
        }
        failed={FAILED}
        searchRow={
          <SearchRow
            autoFocus
            value={controller.searchField}
            onChange={(text) => controller.setSearchText(text)}
            hint="Search by username"
            onSearch={onSearch}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
});
