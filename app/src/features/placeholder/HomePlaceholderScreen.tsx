import { StyleSheet, Text, View } from 'react-native';
import { registry } from '@/core/di/registry';
import { RouteHelper } from '@/core/route/RouteNames';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

/**
 * PLACEHOLDER for the dashboard: shows that sign-in reached home, and until the menu tab exists
 * offers the built screens that the menu will lead to. Replaced by the dashboard feature.
 */
export function HomePlaceholderScreen() {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={textStyles.interSemiBoldLarge}>/home_screen</Text>
      <Text style={styles.note}>The dashboard is not built yet.</Text>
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
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: colors.darkBackground,
  },
  note: { ...textStyles.interNormalDefault, opacity: 0.6 },
});
