import { StyleSheet, Text, View } from 'react-native';
import { registry } from '@/core/di/registry';
import { RouteHelper } from '@/core/route/RouteNames';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { CustomBottomNavBar } from '@/ui/chrome/CustomBottomNavBar';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

/**
 * PLACEHOLDER for the menu tab: until the menu exists it offers the built screens that the menu
 * will lead to, and the bottom bar back to the other tabs. Replaced by the menu feature.
 */
export function MenuPlaceholderScreen() {
  return (
    <View style={styles.page}>
      <View style={styles.body} testID="placeholder-screen">
        <Text style={textStyles.interSemiBoldLarge}>/menu_screen</Text>
        <Text style={styles.note}>The menu is not built yet.</Text>
        <RoundedButton
          text="Language"
          widthFactor={0.5}
          onPress={() => void registry.get('navigator').push(RouteHelper.languagesScreen)}
        />
        <RoundedButton
          text="Support Ticket"
          widthFactor={0.5}
          onPress={() => void registry.get('navigator').push(RouteHelper.allTicketScreen)}
        />
      </View>
      <CustomBottomNavBar currentIndex={3} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  note: { ...textStyles.interNormalDefault, opacity: 0.6 },
});
