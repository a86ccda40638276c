// Every screen after the splash and sign-in, in one file of their own on the web: the first visit
// downloads only what sign-in needs, and this file follows as soon as the first screen is drawn
// (prefetchLaterScreens), so the next screen opens without waiting for its code.
export { ChangePasswordScreen } from '@/features/auth/changePassword/ChangePasswordScreen';
export { ProfileCompleteScreen } from '@/features/auth/profileComplete/ProfileCompleteScreen';
export { ForgetPasswordScreen } from '@/features/auth/recovery/ForgetPasswordScreen';
export { ResetPasswordScreen } from '@/features/auth/recovery/ResetPasswordScreen';
export { VerifyForgetPassScreen } from '@/features/auth/recovery/VerifyForgetPassScreen';
export { SignUpScreen } from '@/features/auth/registration/SignUpScreen';
export { TwoStepScreen } from '@/features/auth/twoStep/TwoStepScreen';
export { EmailVerificationScreen } from '@/features/auth/verification/EmailVerificationScreen';
export { SmsVerificationScreen } from '@/features/auth/verification/SmsVerificationScreen';
export { DepositHistoryScreen } from '@/features/deposit/DepositHistoryScreen';
export { DepositNowScreen } from '@/features/deposit/DepositNowScreen';
export { DepositWebView } from '@/features/deposit/DepositWebView';
export { FaqScreen } from '@/features/faq/FaqScreen';
export { HomeScreen } from '@/features/home/HomeScreen';
export { AnyWebViewWidget } from '@/features/investment/AnyWebViewWidget';
export { InvestmentScreen } from '@/features/investment/InvestmentScreen';
export { LanguageScreen } from '@/features/language/LanguageScreen';
export { MenuScreen } from '@/features/menu/MenuScreen';
export { NotificationSettingsScreen } from '@/features/notifications/NotificationSettingsScreen';
export { PlanScreen } from '@/features/plans/PlanScreen';
export { PrivacyScreen } from '@/features/privacy/PrivacyScreen';
export { EditProfileScreen } from '@/features/profile/EditProfileScreen';
export { UserProfileScreen } from '@/features/profile/UserProfileScreen';
export { ReferralScreen } from '@/features/referral/ReferralScreen';
export { SecurityScreen } from '@/features/security/SecurityScreen';
export { SignalScreen } from '@/features/signal/SignalScreen';
export { AllTicketScreen } from '@/features/support/AllTicketScreen';
export { NewTicketScreen } from '@/features/support/NewTicketScreen';
export { TicketDetailsScreen } from '@/features/support/TicketDetailsScreen';
export { TransactionHistoryScreen } from '@/features/transactions/TransactionHistoryScreen';
export { PreviewImage } from '@/ui/preview/PreviewImage';
