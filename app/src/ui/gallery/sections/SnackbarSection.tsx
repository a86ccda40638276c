import { StyleSheet, View } from 'react-native';
import { CategoryButton } from '@/ui/buttons/CategoryButton';
import { GalleryCaption, GallerySection } from '@/ui/gallery/GallerySection';
import { MySnackbar } from '@/ui/snackbar/MySnackbar';
import { colors } from '@/ui/theme/colors';

export function SnackbarSection() {
  return (
    <GallerySection title="Snackbars">
      <GalleryCaption text="Each waits for the one on screen (5 s each)." />
      <View style={styles.row}>
        <CategoryButton
          text="Success"
          color={colors.successGreen}
          onPress={() => MySnackbar.success(['Saved'])}
        />
        <CategoryButton
          text="Error, two lines"
          color={colors.danger}
          onPress={() => MySnackbar.error(['First problem', 'Second problem'])}
        />
        <CategoryButton
          text="Empty lists"
          onPress={() => {
            MySnackbar.success([]);
            MySnackbar.error([]);
          }}
        />
        <CategoryButton
          text="JSON list text"
          onPress={() => MySnackbar.error(['["The code is invalid"]'])}
        />
        <CategoryButton
          text="Long text"
          onPress={() =>
            MySnackbar.error([
              'The selected package is no longer offered in your country, please choose another one from the list of packages',
            ])
          }
        />
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
