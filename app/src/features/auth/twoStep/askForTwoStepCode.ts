import type { Navigator } from '@/core/route/Navigator';
import { ControlRoutes } from '@/core/route/RouteNames';

/** The arguments of the code screen: the challenge, and whether the sign-in is remembered. */
export type TwoStepArgs = [challenge: string, remember: '1' | '0'];

/**
 * Opens the authentication code screen in place of the sign-in: the sign-in continues there, and
 * the next-step rule runs once the code has passed.
 */
export function askForTwoStepCode(navigator: Navigator, challenge: string, remember: boolean) {
  const args: TwoStepArgs = [challenge, remember ? '1' : '0'];
  navigator.replace(ControlRoutes.twoStepScreen, args);
}
