import { problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { Form } from '@/core/form/Form';
import { tr } from '@/core/i18n/Messages';
import { debugLog } from '@/core/log/debugLog';
import { RouteHelper } from '@/core/route/RouteNames';
import { checkUserStatusAndGoToNextStep } from '@/core/session/RouteHelperActions';
import type { TwoStepArgs } from './askForTwoStepCode';
import type { TwoStepRepo } from './TwoStepRepo';

export interface TwoStepDeps extends ScreenDeps {
  twoStepRepo: TwoStepRepo;
}

/** A six-digit code, or a recovery code ("xxxxx-xxxxx"). */
export function authenticationCodeChecks({ code }: { code: string }) {
  return code.trim() === ''
    ? { code: tr('Enter the code from your authenticator app or a recovery code') }
    : {};
}

/** The authentication code screen of a sign-in whose password (or provider) has passed. */
export class TwoStepController extends Controller {
  private challenge = '';
  private remember = false;

  readonly form = new Form(
    {
      fields: ['code'],
      check: authenticationCodeChecks,
      send: ({ code }) => this.signIn(code.trim()),
    },
    () => this.update(),
  );

  constructor(private readonly deps: TwoStepDeps) {
    super(deps);
  }

  /** The screen's arguments; without them there is no sign-in to finish. */
  setArgs(args: TwoStepArgs | undefined): void {
    this.challenge = args?.[0] ?? '';
    this.remember = args?.[1] === '1';
  }

  backToSignIn(): void {
    this.navigator.replace(RouteHelper.loginScreen);
  }

  private async signIn(code: string): Promise<void> {
    try {
      const answer = await this.deps.twoStepRepo.signInWithCode(this.challenge, code);
      if (answer.kind !== 'ok') {
        this.notices.error(problemTexts(answer));
        return;
      }
      const data = answer.model.data;
      await checkUserStatusAndGoToNextStep(
        data?.user ?? null,
        data?.accessToken ?? '',
        this.remember,
        data?.tokenType ?? '',
        undefined,
        this.navigator,
      );
    } catch (error) {
      // Only the next-step rule can get here (store or navigation); the request never throws.
      debugLog(`two-step sign-in next step failed: ${(error as Error).name}`);
      this.notices.error([tr('Something went wrong')]);
    }
  }
}
