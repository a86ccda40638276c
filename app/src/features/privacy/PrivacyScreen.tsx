import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { HtmlView, prepareHtmlView } from '@/platform/htmlView';
import { CategoryButton } from '@/ui/buttons/CategoryButton';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { NoDataWidget } from '@/ui/empty/NoDataWidget';
import { arrowKeyProps } from '@/ui/layout/arrowKeys';
import { ListFailedView } from '@/ui/lists/ListFailedView';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors, withOpacity } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { useController } from '@/ui/useController';
import { createPrivacyController } from './createPrivacyController';

/** The service's policy documents: a row of tabs over the selected document. */
export function PrivacyScreen() {
  const controller = useController(createPrivacyController);
  const t = useTranslation();

  useEffect(() => {
    prepareHtmlView();
    void controller.loadData();
  }, [controller]);

  const { policyList, selectedIndex } = controller;
  let body: React.ReactNode;
  if (controller.isLoading) {
    body = (
      <View style={styles.loader}>
        <CustomLoader />
      </View>
    );
  } else if (policyList.length === 0 && controller.loadFailed) {
    body = (
      <ListFailedView
        text={t('The policies could not be loaded.')}
        retry={t('Try again')}
        onRetry={() => void controller.retry()}
      />
    );
  } else if (policyList.length === 0) {
    body = (
      <View style={styles.empty}>
        <NoDataWidget text="No Data Found" />
      </View>
    );
  } else {
    body = (
      <>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          <View
            role="tablist"
            style={styles.tabRow}
            {...arrowKeyProps((index) => controller.changeIndex(index))}
          >
            {policyList.map((policy, index) => (
              <CategoryButton
                // biome-ignore lint/suspicious/noArrayIndexKey: documents may share a title
                key={`${index}:${policy.id ?? ''}`}
                text={policy.dataValues?.title ?? ''}
                selected={index === selectedIndex}
                color={index === selectedIndex ? colors.brandYellow : colors.mutedGrey}
                textColor={index === selectedIndex ? colors.darkBackground : colors.white}
                onPress={() => controller.changeIndex(index)}
              />
            ))}
          </View>
        </ScrollView>
        <View style={styles.panel}>
          <HtmlView
            html={controller.selectedHtml}
            label={policyList[selectedIndex]?.dataValues?.title ?? ''}
            loaderColor={colors.brandYellow}
            renderFailed={(retry) => (
              <ListFailedView
                text={t('Something went wrong')}
                retry={t('Try again')}
                onRetry={retry}
              />
            )}
          />
        </View>
      </>
    );
  }

  return (
    <View style={styles.page}>
      <CustomAppBar title="Policies" showBack backgroundColor={colors.transparent} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, padding: spacing.lg },
  tabs: { flexGrow: 0, height: 30, marginLeft: 10 },
  tabRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  panel: { flex: 1, marginTop: 5, backgroundColor: withOpacity(colors.black, 0.5) },
});
