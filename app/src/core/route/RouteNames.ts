/** Every route of the navigation stack, named exactly as the service's deep links and callers expect. */
export const RouteHelper = {
  splashScreen: '/splash_screen',
  loginScreen: '/login_screen',
  signUpScreen: '/sign_up_screen',
  homeScreen: '/home_screen',
  languagesScreen: '/languages_screen',
  pricingScreen: '/pricing_screen',
  menuScreen: '/menu_screen',
  userProfileScreen: '/user_profile_screen',
  editProfileScreen: '/edit_profile_screen',
  changePasswordScreen: '/change_password_screen',
  transactionHistoryScreen: '/transaction_history_screen',
  investmentsScreen: '/investments_screen',
  depositHistoryScreen: '/deposit_history_screen',
  depositNowScreen: '/deposit_now_screen',
  privacyPolicyScreen: '/privacy_policy_screen',
  depositWebViewScreen: '/deposit_web_view_screen',
  signalScreen: '/signal_screen',
  emailVerificationScreen: '/email_verification_screen',
  smsVerificationScreen: '/sms_verification_screen',
  profileCompleteScreen: '/profile_complete_screen',
  forgetPasswordScreen: '/forget_password_screen',
  verifyPassCodeScreen: '/verify-pass-code',
  resetPasswordScreen: '/reset-pass',
  referralScreen: '/referral_screen',
  faqScreen: '/faq-screen',
  allTicketScreen: '/all_ticket_screen',
  ticketDetailsScreen: '/ticket_details_screen',
  newTicketScreen: '/new_ticket_screen',
  previewImageScreen: '/preview-image-screen',
} as const;

/** The screens of the account's own controls, beside the table above and apart from it. */
export const ControlRoutes = {
  twoStepScreen: '/two_step_screen',
  securityScreen: '/security_screen',
  notificationSettingsScreen: '/notification_settings_screen',
} as const;

export type RouteName =
  | (typeof RouteHelper)[keyof typeof RouteHelper]
  | (typeof ControlRoutes)[keyof typeof ControlRoutes];

/** A route's single argument: a text, or a list of texts. */
export type RouteArgs = string | string[] | undefined;
