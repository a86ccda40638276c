import { RouteHelper, type RouteName } from './RouteNames';

/** The user facts that decide the onboarding step, as texts ("" when absent). */
export interface UserFlags {
  ev: string;
  sv: string;
  profileComplete: string;
}

/** The first onboarding screen the user still has to pass, or home. No user: e-mail pending. */
export function nextStepFor(user: UserFlags | undefined | null): RouteName {
  if (user?.profileComplete === '0') return RouteHelper.profileCompleteScreen;
  if (user?.ev !== '1') return RouteHelper.emailVerificationScreen;
  if (user.sv !== '1') return RouteHelper.smsVerificationScreen;
  return RouteHelper.homeScreen;
}
