import { useContext, useEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CustomElevatedBtn } from '@/ui/buttons/CustomElevatedBtn';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { NoDataWidget } from '@/ui/empty/NoDataWidget';
import { arrowKeyProps } from '@/ui/layout/arrowKeys';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { BottomButtonArea } from '@/ui/snackbar/BottomButtonArea';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { createLanguageController } from './createLanguageController';
import { LanguageCard } from './LanguageCard';

const PADDING = 16;
const GAP = 12;

/** Lists the languages the service offers and switches to the one confirmed. */
export function LanguageScreen() {
  const t = useTranslation();
  const { width } = useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const controller = useController(createLanguageController);

  useEffect(() => {
    controller.loadLanguage();
  }, [controller]);

  const cardWidth = (width - 2 * PADDING - GAP) / 2;
  const { languageList, selectedIndex, languageImagePath } = controller;

  return (
    <View style={styles.page}>
      <CustomAppBar title={t('Language')} showBack />
      <View style={styles.body}>
        {controller.isLoading ? (
          <CustomLoader />
        ) : languageList.length === 0 ? (
          <View style={styles.empty}>
            <NoDataWidget text="No Data Found" />
          </View>
        ) : (
          <FlatList
            role="radiogroup"
            aria-label={t('Language')}
            {...arrowKeyProps((index) => controller.changeSelectedIndex(index))}
            // The padding inside the list leaves room for the focus ring of the outer cards.
            contentContainerStyle={styles.list}
            data={languageList}
            numColumns={2}
            keyExtractor={(item, index) => `${index}:${item.languageCode}`}
            columnWrapperStyle={styles.row}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => (
              <LanguageCard
                name={t(item.languageName)}
                imageUrl={`${languageImagePath}/${item.imageUrl}`}
                selected={index === selectedIndex}
                tabStop={index === Math.max(selectedIndex, 0)}
                width={cardWidth}
                onPress={() => controller.changeSelectedIndex(index)}
              />
            )}
          />
        )}
      </View>
      <BottomButtonArea style={[styles.footer, { paddingBottom: PADDING + bottomInset }]}>
        <CustomElevatedBtn
          text={t('Confirm')}
          isLoading={controller.isChangeLangLoading}
          onPress={() => void controller.changeLanguage(controller.selectedIndex)}
        />
      </BottomButtonArea>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  body: { flex: 1 },
  list: { padding: PADDING },
  empty: { flex: 1, padding: PADDING },
  row: { gap: GAP },
  separator: { height: GAP },
  footer: { paddingHorizontal: PADDING },
});
