import { StyleSheet, View } from 'react-native';
import { CategoryButton } from '@/ui/buttons/CategoryButton';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomBottomNavBar } from '@/ui/chrome/CustomBottomNavBar';
import { showExitDialog } from '@/ui/chrome/exitDialog';
import { GalleryCaption, GallerySection } from '@/ui/gallery/GallerySection';
import Ionicons from '@/ui/icons/Ionicons';
import { MySnackbar } from '@/ui/snackbar/MySnackbar';
import { colors } from '@/ui/theme/colors';

export function ChromeSection() {
  return (
    <GallerySection title="App shell">
      <GalleryCaption text="CustomAppBar: back and title; no back; action button; own actions; card colour" />
      <View style={styles.frame}>
        <CustomAppBar title="Deposit History" />
        <CustomAppBar title="Sign In" showBack={false} />
        <CustomAppBar
          title="Support Tickets"
          backgroundColor={colors.card}
          showAction
          onAction={() => MySnackbar.success(['Search'])}
        />
        <CustomAppBar
          title="A title long enough to be cut off before the end of the bar"
          actions={
            <KitPressable
              accessibilityRole="button"
              accessibilityLabel="Add"
              onPress={() => MySnackbar.success(['Add'])}
            >
              <Ionicons name="add-circle-outline" size={22} color={colors.brandYellow} />
            </KitPressable>
          }
        />
      </View>
      <GalleryCaption text="CustomBottomNavBar on home (0) and on the transaction history (2); taps navigate" />
      <View style={styles.frame}>
        <CustomBottomNavBar currentIndex={0} />
      </View>
      <View style={styles.frame}>
        <CustomBottomNavBar currentIndex={2} />
      </View>
      <GalleryCaption text="The exit dialog (the back key opens it on wrapped screens)" />
      <CategoryButton text="Show the exit dialog" onPress={showExitDialog} />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.lineGrey,
    overflow: 'hidden',
    marginHorizontal: -16,
  },
});
