import type { ComponentType } from 'react';
import { RouteHelper, type RouteName } from '@/core/route/RouteNames';
import { SignInScreen } from '@/features/auth/login/SignInScreen';
import { ANY_WEB_VIEW } from '@/features/investment/anyWebView';
import { SplashScreen } from '@/features/splash/SplashScreen';
import { lazyScreen } from '@/shell/lazyScreen';

const SignUpScreen = lazyScreen(
  () => import('@/features/auth/registration/SignUpScreen'),
  'SignUpScreen',
);
const LanguageScreen = lazyScreen(
  () => import('@/features/language/LanguageScreen'),
  'LanguageScreen',
);
const HomeScreen = lazyScreen(() => import('@/features/home/HomeScreen'), 'HomeScreen');
const SignalScreen = lazyScreen(() => import('@/features/signal/SignalScreen'), 'SignalScreen');
const PlanScreen = lazyScreen(() => import('@/features/plans/PlanScreen'), 'PlanScreen');
const MenuScreen = lazyScreen(() => import('@/features/menu/MenuScreen'), 'MenuScreen');
const InvestmentScreen = lazyScreen(
  () => import('@/features/investment/InvestmentScreen'),
  'InvestmentScreen',
);
const AnyWebViewWidget = lazyScreen(
  () => import('@/features/investment/AnyWebViewWidget'),
  'AnyWebViewWidget',
);
const AllTicketScreen = lazyScreen(
  () => import('@/features/support/AllTicketScreen'),
  'AllTicketScreen',
);
const NewTicketScreen = lazyScreen(
  () => import('@/features/support/NewTicketScreen'),
  'NewTicketScreen',
);
const TicketDetailsScreen = lazyScreen(
  () => import('@/features/support/TicketDetailsScreen'),
  'TicketDetailsScreen',
);
const DepositNowScreen = lazyScreen(
  () => import('@/features/deposit/DepositNowScreen'),
  'DepositNowScreen',
);
const DepositHistoryScreen = lazyScreen(
  () => import('@/features/deposit/DepositHistoryScreen'),
  'DepositHistoryScreen',
);
const DepositWebView = lazyScreen(
  () => import('@/features/deposit/DepositWebView'),
  'DepositWebView',
);
const TransactionHistoryScreen = lazyScreen(
  () => import('@/features/transactions/TransactionHistoryScreen'),
  'TransactionHistoryScreen',
);
const ReferralScreen = lazyScreen(
  () => import('@/features/referral/ReferralScreen'),
  'ReferralScreen',
);
const UserProfileScreen = lazyScreen(
  () => import('@/features/profile/UserProfileScreen'),
  'UserProfileScreen',
);
const EditProfileScreen = lazyScreen(
  () => import('@/features/profile/EditProfileScreen'),
  'EditProfileScreen',
);
const FaqScreen = lazyScreen(() => import('@/features/faq/FaqScreen'), 'FaqScreen');
const PrivacyScreen = lazyScreen(() => import('@/features/privacy/PrivacyScreen'), 'PrivacyScreen');
const EmailVerificationScreen = lazyScreen(
  () => import('@/features/auth/verification/EmailVerificationScreen'),
  'EmailVerificationScreen',
);
const SmsVerificationScreen = lazyScreen(
  () => import('@/features/auth/verification/SmsVerificationScreen'),
  'SmsVerificationScreen',
);
const ProfileCompleteScreen = lazyScreen(
  () => import('@/features/auth/profileComplete/ProfileCompleteScreen'),
  'ProfileCompleteScreen',
);
const ForgetPasswordScreen = lazyScreen(
  () => import('@/features/auth/recovery/ForgetPasswordScreen'),
  'ForgetPasswordScreen',
);
const VerifyForgetPassScreen = lazyScreen(
  () => import('@/features/auth/recovery/VerifyForgetPassScreen'),
  'VerifyForgetPassScreen',
);
const ResetPasswordScreen = lazyScreen(
  () => import('@/features/auth/recovery/ResetPasswordScreen'),
  'ResetPasswordScreen',
);
const ChangePasswordScreen = lazyScreen(
  () => import('@/features/auth/changePassword/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
const PreviewImage = lazyScreen(() => import('@/ui/preview/PreviewImage'), 'PreviewImage');

export const KIT_GALLERY = 'kit-gallery';

/**
 * The screen each route opens. The splash and sign-in are in the first bundle; every other screen
 * is a `lazyScreen`, fetched when it first opens.
 */
export const appRoutes: Record<RouteName, ComponentType> = {
  [RouteHelper.splashScreen]: SplashScreen,
  [RouteHelper.loginScreen]: SignInScreen,
  [RouteHelper.signUpScreen]: SignUpScreen,
  [RouteHelper.homeScreen]: HomeScreen,
  [RouteHelper.languagesScreen]: LanguageScreen,
  [RouteHelper.pricingScreen]: PlanScreen,
  [RouteHelper.menuScreen]: MenuScreen,
  [RouteHelper.userProfileScreen]: UserProfileScreen,
  [RouteHelper.editProfileScreen]: EditProfileScreen,
  [RouteHelper.changePasswordScreen]: ChangePasswordScreen,
  [RouteHelper.transactionHistoryScreen]: TransactionHistoryScreen,
  [RouteHelper.investmentsScreen]: InvestmentScreen,
  [RouteHelper.depositHistoryScreen]: DepositHistoryScreen,
  [RouteHelper.depositNowScreen]: DepositNowScreen,
  [RouteHelper.privacyPolicyScreen]: PrivacyScreen,
  [RouteHelper.depositWebViewScreen]: DepositWebView,
  [RouteHelper.signalScreen]: SignalScreen,
  [RouteHelper.emailVerificationScreen]: EmailVerificationScreen,
  [RouteHelper.smsVerificationScreen]: SmsVerificationScreen,
  [RouteHelper.profileCompleteScreen]: ProfileCompleteScreen,
  [RouteHelper.forgetPasswordScreen]: ForgetPasswordScreen,
  [RouteHelper.verifyPassCodeScreen]: VerifyForgetPassScreen,
  [RouteHelper.resetPasswordScreen]: ResetPasswordScreen,
  [RouteHelper.referralScreen]: ReferralScreen,
  [RouteHelper.faqScreen]: FaqScreen,
  [RouteHelper.allTicketScreen]: AllTicketScreen,
  [RouteHelper.ticketDetailsScreen]: TicketDetailsScreen,
  [RouteHelper.newTicketScreen]: NewTicketScreen,
  [RouteHelper.previewImageScreen]: PreviewImage,
};

/** Screens opened without a route name, by kind. */
export const unnamedScreens: Record<string, ComponentType> = {
  [ANY_WEB_VIEW]: AnyWebViewWidget,
  // Development builds only: every piece of the screen kit in its states. Required inside the
  // branch so that production bundles leave the gallery out altogether.
  ...(__DEV__ ? { [KIT_GALLERY]: require('./ui/gallery/KitGalleryScreen').KitGalleryScreen } : {}),
};
