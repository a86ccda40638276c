import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomBottomNavBar } from '@/ui/chrome/CustomBottomNavBar';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { useController } from '@/ui/useController';
import { createInvestmentController } from './createInvestmentController';
import { DashboardNavigation } from './DashboardNavigation';
import { InvestmentPlan } from './InvestmentPlan';
import { investmentPlans } from './investmentPlans';

const TITLE = 'Go to Investment Dashboard';

/** Tab 2: the operator's investment site, advertised, with its dashboard and plans a tap away. */
export function InvestmentScreen() {
  const controller = useController(createInvestmentController);
  const { width } = useWindowDimensions();
  const cardWidth = width * 0.45;
  const rows = [investmentPlans.slice(0, 2), investmentPlans.slice(2, 4)];

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.greeting} accessibilityRole="header">
          Welome to Tolvane Investment Manager!
        </Text>
        <KitPressable
          accessibilityRole="link"
          onPress={() => controller.openDashboard()}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <DashboardNavigation
            title={TITLE}
            subtitle="Navigate to your investment dashboard and manage your portfolio"
          />
        </KitPressable>
        <Text style={styles.lead}>Choose from our awesome investment plans</Text>
        {rows.map((row) => (
          <View key={row[0]!.name} style={styles.row}>
            {row.map((plan) => (
              <InvestmentPlan
                key={plan.name}
                plan={plan}
                width={cardWidth}
                onStart={() => controller.openPlans()}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <CustomBottomNavBar currentIndex={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { padding: spacing.lg, paddingTop: 48, gap: 18 },
  greeting: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.white, textAlign: 'center' },
  lead: { ...textStyles.interNormalDefaultLarge, textAlign: 'left' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  pressed: { opacity: 0.85 },
});
