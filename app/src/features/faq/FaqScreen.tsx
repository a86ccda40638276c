import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { NoDataWidget } from '@/ui/empty/NoDataWidget';
import { ListFailedView } from '@/ui/lists/ListFailedView';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { useController } from '@/ui/useController';
import { createFaqController } from './createFaqController';
import { FaqListItem } from './FaqListItem';

/** The frequently asked questions; the service's texts pass through the translation table. */
export function FaqScreen() {
  const t = useTranslation();
  const controller = useController(createFaqController);

  useEffect(() => {
    void controller.loadData();
  }, [controller]);

  return (
    <View style={styles.page}>
      <CustomAppBar title={t('FAQ')} showBack />
      {controller.isLoading ? (
        <CustomLoader />
      ) : controller.loadFailed ? (
        <ListFailedView
          text={t('The questions could not be loaded.')}
          retry={t('Try again')}
          onRetry={() => void controller.retry()}
        />
      ) : controller.faqList.length === 0 ? (
        <View style={styles.empty}>
          <NoDataWidget text="No Data Found" />
        </View>
      ) : (
        <FlatList
          data={controller.faqList}
          keyExtractor={(item, index) => `${index}:${item.id ?? ''}`}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          renderItem={({ item, index }) => (
            <FaqListItem
              question={t(item.dataValues?.question ?? '')}
              answer={t(item.dataValues?.answer ?? '')}
              index={index}
              selectedIndex={controller.selectedIndex}
              onPress={(i) => controller.changeSelectedIndex(i)}
            />
          )}
        />
      )}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  list: { padding: 10 },
  empty: { flex: 1, padding: spacing.lg },
  gap: { height: 10 },
});
