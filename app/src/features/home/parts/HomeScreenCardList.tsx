import { ScrollView, StyleSheet } from 'react-native';
import { RouteHelper, type RouteName } from '@/core/route/RouteNames';
import type { AssetName } from '@/ui/assets/appAssets';
import { spacing } from '@/ui/theme/spacing';
import { HomeSingleCard } from './HomeSingleCard';

/** What the strip shows, as the controller formats it. */
export interface HomeFigures {
  totalTrxText: string;
  validityDate: string;
  packageName: string;
  totalSignalText: string;
  totalDepositText: string;
  totalReferralText: string;
  /** A validity date is known, so the plan card opens the renewal sheet. */
  canRenew: boolean;
  /** No plan is held, so the plan card leads to the plans. */
  hasNoPlan: boolean;
}

interface Card {
  id: string;
  value: string;
  label: string;
  icon: AssetName;
  route?: RouteName;
}

function cards(figures: HomeFigures): Card[] {
  return [
    {
      id: 'transactions',
      value: figures.totalTrxText,
      label: 'Total Transaction',
      icon: 'assets/images/file.svg',
      route: RouteHelper.transactionHistoryScreen,
    },
    {
      id: 'plan',
      value: figures.validityDate,
      label: figures.packageName,
      icon: 'assets/images/planning.png',
    },
    {
      id: 'signals',
      value: figures.totalSignalText,
      label: 'Total Signal',
      icon: 'assets/images/euro.svg',
      route: RouteHelper.signalScreen,
    },
    {
      id: 'deposit',
      value: figures.totalDepositText,
      label: 'Total Deposit',
      icon: 'assets/images/money.svg',
      route: RouteHelper.depositHistoryScreen,
    },
    {
      id: 'referrals',
      value: figures.totalReferralText,
      label: 'Total Referral',
      icon: 'assets/images/referral.svg',
      route: RouteHelper.referralScreen,
    },
  ];
}

interface Props {
  figures: HomeFigures;
  onOpen: (route: RouteName) => void;
  /** A press on a card that leads to a screen begins. */
  onPressing: (route: RouteName) => void;
  onPlan: () => void;
  onPlans: () => void;
}

/** The five figures in a strip that scrolls sideways; each card opens its own screen. */
export function HomeScreenCardList({ figures, onOpen, onPressing, onPlan, onPlans }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.frame}
    >
      {cards(figures).map((card) => (
        <HomeSingleCard
          key={card.id}
          testID={`home-card-${card.id}`}
          value={card.value}
          label={card.label}
          icon={card.icon}
          enabled={card.route !== undefined || figures.canRenew || figures.hasNoPlan}
          onPressIn={card.route ? () => onPressing(card.route!) : undefined}
          onPress={() => {
            if (card.route) onOpen(card.route);
            else if (figures.hasNoPlan) onPlans();
            else onPlan();
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 0, marginHorizontal: -16 },
  strip: { gap: spacing.md, paddingHorizontal: spacing.lg, minHeight: 130 },
});
