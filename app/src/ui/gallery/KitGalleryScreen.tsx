import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { colors } from '@/ui/theme/colors';
import { ButtonsSection } from './sections/ButtonsSection';
import { ChromeSection } from './sections/ChromeSection';
import { FieldsSection } from './sections/FieldsSection';
import { ImagesSection } from './sections/ImagesSection';
import { LayoutSection } from './sections/LayoutSection';
import { SnackbarSection } from './sections/SnackbarSection';
import { TextAndEmptySection } from './sections/TextAndEmptySection';
import { ThemeSection } from './sections/ThemeSection';

/** Development only: every piece of the screen kit in each of its states, for review. */
export function KitGalleryScreen() {
  return (
    <View style={styles.screen}>
      <CustomAppBar title="Screen kit" backgroundColor={colors.card} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ThemeSection />
        <SnackbarSection />
        <ButtonsSection />
        <FieldsSection />
        <TextAndEmptySection />
        <ImagesSection />
        <LayoutSection />
        <ChromeSection />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBackground },
  content: { paddingBottom: 48 },
});
