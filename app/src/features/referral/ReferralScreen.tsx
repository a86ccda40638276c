import { useEffect } from 'react';
import {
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
import { PagingRow } from '@/ui/lists/PagingRow';
import { SearchRow } from '@/ui/lists/SearchRow';
import { scrolledToEnd } from '@/ui/lists/scrolledToEnd';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { createReferralController } from './createReferralController';
import { ReferralRow } from './ReferralRow';

/** The users who signed up through the subscriber's link; portrait only while open. */
export function ReferralScreen() {
  const controller = useController(createReferralController);

  useEffect(() => {
    void MyUtil.makePortraitOnly();
    controller.page = 0;
    void controller.initData();
    return () => void MyUtil.makePortraitAndLandscape();
  }, [controller]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (scrolledToEnd(e.nativeEvent)) void controller.loadPaginationData();
  };

  const { referralList, isSearchLoading, isSearch } = controller;
  let list: React.ReactNode;
  if (referralList.length === 0 && !isSearchLoading) {
    list = <NoDataFoundScreen text="No Referral Data Found" heightFactor={isSearch ? 0.75 : 0.8} />;
  } else if (isSearchLoading) {
    list = <CustomLoader />;
  } else {
    list = (
      <FlatList
        data={referralList}
        keyExtractor={(item, index) => `${index}:${item.id ?? ''}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        alwaysBounceVertical
        // The rows are not tappable, so the list itself takes the focus for keyboard scrolling.
        focusable
        accessibilityLabel="Referred users"
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => <ReferralRow referral={item} position={index} />}
        ListFooterComponent={<PagingRow more={controller.hasNext()} />}
      />
    );
  }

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
      {controller.isLoading ? (
        <CustomLoader />
      ) : (
        <View style={styles.body}>
          {isSearch ? (
            <View style={styles.search}>
              <SearchRow
                value={controller.searchController.text}
                onChange={(text) => controller.setSearchText(text)}
                hint="Search by username"
                onSearch={() => void controller.filterData()}
              />
            </View>
          ) : null}
          <View style={styles.body}>{list}</View>
        </View>
      )}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  body: { flex: 1 },
  search: { padding: 16, paddingBottom: 0 },
  list: { padding: 16 },
  gap: { height: 10 },
});
