import { StyleSheet, Text, View } from 'react-native';
import { registry } from '@/core/di/registry';
import { RouteHelper } from '@/core/route/RouteNames';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { CustomBottomNavBar } from '@/ui/chrome/CustomBottomNavBar';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

/**
 * PLACEHOLDER for the dashboard: shows that sign-in reached home, with the bottom bar to the other
 * tabs (the menu leads to the language screen too). Replaced by the dashboard feature.
 */
export function HomePlaceholderScreen() {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <View style={styles.body}>
        <Text style={textStyles.interSemiBoldLarge}>/home_screen</Text>
        <Text style={styles.note}>The dashboard is not built yet.</Text>
        <RoundedButton
          text="Language"
          widthFactor={0.5}
          onPress={() => void registry.get('navigator').push(RouteHelper.languagesScreen)}
        />
      </View>
      <CustomBottomNavBar currentIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  note: { ...textStyles.interNormalDefault, opacity: 0.6 },
});
