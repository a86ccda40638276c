import { ControlRoutes, RouteHelper, type RouteName } from '@/core/route/RouteNames';
import type { AssetName } from '@/ui/assets/appAssets';

export interface MenuEntry {
  text: string;
  picture: AssetName;
  route: RouteName;
}

/** The first card: the account. */
export const accountEntries: readonly MenuEntry[] = [
  {
    text: 'User Profile',
    picture: 'assets/images/person.svg',
    route: RouteHelper.userProfileScreen,
  },
  {
    text: 'Change Password',
    picture: 'assets/images/change_password.svg',
    route: RouteHelper.changePasswordScreen,
  },
  {
    text: 'Language',
    picture: 'assets/images/change_password.svg',
    route: RouteHelper.languagesScreen,
  },
  { text: 'Security', picture: 'assets/images/security.svg', route: ControlRoutes.securityScreen },
  {
    text: 'Notifications',
    picture: 'assets/images/notifications.svg',
    route: ControlRoutes.notificationSettingsScreen,
  },
];

/** The second card: money and signals. */
export const activityEntries: readonly MenuEntry[] = [
  {
    text: 'Deposit History',
    picture: 'assets/images/history.svg',
    route: RouteHelper.depositHistoryScreen,
  },
  {
    text: 'Deposit Now',
    picture: 'assets/images/deposit.svg',
    route: RouteHelper.depositNowScreen,
  },
  { text: 'Signals', picture: 'assets/images/signal.svg', route: RouteHelper.signalScreen },
  { text: 'Referrals', picture: 'assets/images/referral.svg', route: RouteHelper.referralScreen },
];

/** The third card's entries that open a screen; deletion and sign-out follow them. */
export const helpEntries: readonly MenuEntry[] = [
  {
    text: 'Privacy Policy',
    picture: 'assets/images/privacy.svg',
    route: RouteHelper.privacyPolicyScreen,
  },
  {
    text: 'Support Ticket',
    picture: 'assets/images/support.svg',
    route: RouteHelper.allTicketScreen,
  },
  { text: 'FAQ', picture: 'assets/images/faq.svg', route: RouteHelper.faqScreen },
];
