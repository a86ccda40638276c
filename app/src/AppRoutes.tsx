import type { ComponentType } from 'react';
import { ControlRoutes, RouteHelper, type RouteName } from '@/core/route/RouteNames';
import { ANY_WEB_VIEW } from '@/features/investment/anyWebView';
import { SplashScreen } from '@/features/splash/SplashScreen';
import { type LazyScreen, lazyScreen } from '@/shell/lazyScreen';

// One file for every later screen: screens share most of their code, and apart they would each
// wait for a shared file too.
const later = () => import('./laterScreens');

const SignInScreen = lazyScreen(() => import('./signInScreen'), 'SignInScreen');

const SignUpScreen = lazyScreen(later, 'SignUpScreen');
const LanguageScreen = lazyScreen(later, 'LanguageScreen');
const HomeScreen = lazyScreen(later, 'HomeScreen');
const SignalScreen = lazyScreen(later, 'SignalScreen');
const PlanScreen = lazyScreen(later, 'PlanScreen');
const MenuScreen = lazyScreen(later, 'MenuScreen');
const InvestmentScreen = lazyScreen(later, 'InvestmentScreen');
const AnyWebViewWidget = lazyScreen(later, 'AnyWebViewWidget');
const AllTicketScreen = lazyScreen(later, 'AllTicketScreen');
const NewTicketScreen = lazyScreen(later, 'NewTicketScreen');
const TicketDetailsScreen = lazyScreen(later, 'TicketDetailsScreen');
const DepositNowScreen = lazyScreen(later, 'DepositNowScreen');
const DepositHistoryScreen = lazyScreen(later, 'DepositHistoryScreen');
const DepositWebView = lazyScreen(later, 'DepositWebView');
const TransactionHistoryScreen = lazyScreen(later, 'TransactionHistoryScreen');
const ReferralScreen = lazyScreen(later, 'ReferralScreen');
const UserProfileScreen = lazyScreen(later, 'UserProfileScreen');
const EditProfileScreen = lazyScreen(later, 'EditProfileScreen');
const FaqScreen = lazyScreen(later, 'FaqScreen');
const PrivacyScreen = lazyScreen(later, 'PrivacyScreen');
const EmailVerificationScreen = lazyScreen(later, 'EmailVerificationScreen');
const SmsVerificationScreen = lazyScreen(later, 'SmsVerificationScreen');
const ProfileCompleteScreen = lazyScreen(later, 'ProfileCompleteScreen');
const ForgetPasswordScreen = lazyScreen(later, 'ForgetPasswordScreen');
const VerifyForgetPassScreen = lazyScreen(later, 'VerifyForgetPassScreen');
const ResetPasswordScreen = lazyScreen(later, 'ResetPasswordScreen');
const ChangePasswordScreen = lazyScreen(later, 'ChangePasswordScreen');
const PreviewImage = lazyScreen(later, 'PreviewImage');
const TwoStepScreen = lazyScreen(later, 'TwoStepScreen');
const SecurityScreen = lazyScreen(later, 'SecurityScreen');
const NotificationSettingsScreen = lazyScreen(later, 'NotificationSettingsScreen');

export const KIT_GALLERY = 'kit-gallery';

/**
 * The screen each route opens. The splash is in the first bundle; every other screen is a
 * `lazyScreen`, fetched when it first opens or ahead of it.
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
  [ControlRoutes.twoStepScreen]: TwoStepScreen,
  [ControlRoutes.securityScreen]: SecurityScreen,
  [ControlRoutes.notificationSettingsScreen]: NotificationSettingsScreen,
};

/** Screens opened without a route name, by kind. */
export const unnamedScreens: Record<string, ComponentType> = {
  [ANY_WEB_VIEW]: AnyWebViewWidget,
  // Development builds only: every piece of the screen kit in its states. Required inside the
  // branch so that production bundles leave the gallery out altogether.
  ...(__DEV__ ? { [KIT_GALLERY]: require('./ui/gallery/KitGalleryScreen').KitGalleryScreen } : {}),
};

/** Fetches the sign-in screen's code, so the splash gives way to it at once (see signInScreen). */
export function prefetchSignIn(): void {
  SignInScreen.prefetch();
}

/** Fetches the code of every later screen, so each opens at once (see laterScreens). */
export function prefetchLaterScreens(): void {
  for (const screen of [...Object.values(appRoutes), ...Object.values(unnamedScreens)]) {
    (screen as Partial<LazyScreen>).prefetch?.();
  }
}
